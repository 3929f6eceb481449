/*
 * Both halves of a barcode scan are held to a single answer here: the frame handler passes on one
 * code, and the pending request resolves once and is then cleared.
 */
import { describe, expect, it } from 'vitest';
import { createStore } from 'jotai';
import { detectionHandler, finishScanAtom, pendingScanAtom } from './scanRequest';

describe('detectionHandler', () => {
  it.each([
    ['the first of two codes in a frame', [[{ rawValue: '111' }, { rawValue: '222' }]], ['111']],
    [
      'one result for a burst of frames',
      [[{ rawValue: '111' }], [{ rawValue: '333' }], [{ rawValue: '444' }]],
      ['111'],
    ],
    [
      'nothing for an empty frame, then the next code',
      [[], [{ rawValue: '' }], [{ rawValue: '555' }]],
      ['555'],
    ],
  ])('%s', (_name, frames, expected) => {
    const codes: string[] = [];
    // One handler takes all the frames of a case, because the flag that stops later codes lives in
    // its closure.
    const handle = detectionHandler((code) => codes.push(code));
    for (const frame of frames) handle(frame);
    expect(codes).toEqual(expected);
  });
});

describe('the scan request', () => {
  it('answers the waiting opener once: a code, then nothing more', async () => {
    const store = createStore();
    // A promise runs its executor at once, so the request is already pending when the code arrives
    // below.
    const answer = new Promise<string | null>((resolve) => store.set(pendingScanAtom, { resolve }));
    store.set(finishScanAtom, '8691234567895');
    store.set(finishScanAtom, null); // the page's unmount after the code
    expect(await answer).toBe('8691234567895');
    expect(store.get(pendingScanAtom)).toBeNull();
  });
});
