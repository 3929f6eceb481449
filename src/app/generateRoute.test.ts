/*
 * Checks how a requested address is turned into either a guest portal page or the start gate, and
 * that each request is logged. The logger's sink and level are shared by the whole module, so they
 * are swapped before each test and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLogger, LogLevel } from '../core/logger';
import { FakeConsoleSink } from '../platform/console/fake';
import { generateRoute } from './generateRoute';

describe('generateRoute', () => {
  const original = AppLogger.sink;
  let sink: FakeConsoleSink;
  beforeEach(() => {
    sink = new FakeConsoleSink();
    AppLogger.sink = sink;
    // Requests are logged at debug level, so the level is lowered for the log test to see them.
    AppLogger.minLevel = LogLevel.debug;
  });
  afterEach(() => {
    AppLogger.sink = original;
    AppLogger.minLevel = LogLevel.warning;
  });

  // A guest page needs two segments after the first "guest". '/menu/guest/a/b' has it at index 1
  // and 4 segments, which meets 1 + 3; '/guest/abc' has 2 where 3 are needed, so it opens the
  // gate. A segment with a malformed escape keeps its raw text.
  it.each([
    [null, { kind: 'authGate' }],
    ['/', { kind: 'authGate' }],
    ['/inventory', { kind: 'authGate' }],
    ['/debt_detail?id=4', { kind: 'authGate' }],
    ['/guest/abc/102', { kind: 'guestPortal', hotelId: 'abc', roomNumber: '102' }],
    ['/x/guest/abc/102', { kind: 'guestPortal', hotelId: 'abc', roomNumber: '102' }],
    ['/guest/a/b/c', { kind: 'guestPortal', hotelId: 'a', roomNumber: 'b' }],
    ['/menu/guest/a/b', { kind: 'guestPortal', hotelId: 'a', roomNumber: 'b' }],
    ['/guest/abc', { kind: 'authGate' }],
    ['/guest', { kind: 'authGate' }],
    // The first "guest" counts even when a later one would have enough segments after it.
    ['/guest/x/guest/a/b', { kind: 'guestPortal', hotelId: 'x', roomNumber: 'guest' }],
    [
      '/guest/Otel%20Deniz/12A?lang=tr',
      { kind: 'guestPortal', hotelId: 'Otel Deniz', roomNumber: '12A' },
    ],
    ['/guests/a/b', { kind: 'authGate' }],
    ['/guest/%E0%A4%A/1', { kind: 'guestPortal', hotelId: '%E0%A4%A', roomNumber: '1' }],
    ['http://[bad', { kind: 'authGate' }],
  ])('%s opens %o', (name, expected) => {
    expect(generateRoute(name)).toEqual(expected);
  });

  it('logs each request with its Turkish letters intact', () => {
    generateRoute('/guest/abc/102');
    // A null name is logged as '/', the path it is replaced with.
    generateRoute(null);
    expect(sink.lines).toEqual([
      expect.stringContaining('[Router] Route requested: /guest/abc/102'),
      expect.stringContaining('[Router] Route requested: /'),
    ]);
  });
});
