/*
 * Checks the exact lines the logger prints by giving it a recording console and a fixed time. Each
 * table row logs once through a module function, which passes through the one AppLogger object,
 * and compares everything recorded. Because that object is shared, its sink and clock are replaced
 * before each test and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeConsoleSink } from '../platform/console/fake';
import { AppLogger, logDebug, logError, logInfo, logWarning } from './logger';

describe('AppLogger', () => {
  // Holds the sink and the clock but not minLevel, so a test that changes the level must restore
  // it itself.
  const original = { sink: AppLogger.sink, now: AppLogger.now };
  let sink: FakeConsoleSink;
  beforeEach(() => {
    sink = new FakeConsoleSink();
    AppLogger.sink = sink;
    // Local fields keep the hour at 14 in any time zone; 3, 7 and 5 exercise the padding, giving
    // 14:03:07.005.
    AppLogger.now = () => new Date(2026, 11, 31, 14, 3, 7, 5);
  });
  afterEach(() => {
    Object.assign(AppLogger, original);
  });

  it.each([
    [
      'warning with tag',
      () => logWarning('Disk dolu', 'CacheService'),
      ['⚠️ 14:03:07.005 OrvantaMenu: [CacheService] Disk dolu'],
    ],
    ['warning without tag', () => logWarning('x'), ['⚠️ 14:03:07.005 OrvantaMenu: x']],
    [
      'error with an error and no tag',
      () => logError('Kaydedilemedi', new TypeError('bad value')),
      ['❌ 14:03:07.005 OrvantaMenu: Kaydedilemedi', '  ├─ Error: TypeError: bad value'],
    ],
    [
      'error with a plain value as error',
      () => logError('m', 'boom', 'T'),
      ['❌ 14:03:07.005 OrvantaMenu: [T] m', '  ├─ Error: boom'],
    ],
    [
      'error without error',
      () => logError('m', undefined, 'T'),
      ['❌ 14:03:07.005 OrvantaMenu: [T] m'],
    ],
    [
      'multi-line message unchanged',
      () => logWarning('a\nb'),
      ['⚠️ 14:03:07.005 OrvantaMenu: a\nb'],
    ],
    ['info is dropped', () => logInfo('hidden', 'T'), []],
    ['debug is dropped', () => logDebug('hidden'), []],
  ])('%s', (_name, log, expected) => {
    log();
    expect(sink.lines).toEqual(expected);
  });

  it('does not format the time for dropped lines', () => {
    let calls = 0;
    // An empty sink could not show this, as the time might be formatted and then thrown away;
    // counting clock reads does.
    AppLogger.now = () => {
      calls++;
      return new Date();
    };
    logInfo('x');
    logDebug('y');
    expect(calls).toBe(0);
  });
});
