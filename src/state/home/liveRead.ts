import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import type { Unsubscribe } from '../../backend/firestore/types';
import type { AsyncValue } from '../../core/state';
import { currentUidAtom } from '../session';

/** Starts a live read: calls `next` with each value, `fail` on an error, returns the stop. */
export type LiveRead<T> = (next: (value: T) => void, fail: (error: unknown) => void) => Unsubscribe;

/**
 * What a card's read depends on beyond the signed-in user (a window's start, a moment), compared
 * by identity: another value reads again.
 */
export type ReadKey = unknown;

const LOADING = { state: 'loading' } as const;

/** The latest of a value the render gives, for the effects and timers that run later. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * A card's live read: started when the card mounts, again for another signed-in user and again
 * when `key` changes (its window moved on), not at each render; the dashboard's refresh mounts
 * the cards anew, which reads again. While a read of the same user starts again, the card keeps
 * what the previous one gave until the new one answers.
 */
export function useLiveRead<T>(start: LiveRead<T>, key: ReadKey = null): AsyncValue<T> {
  const uid = useAtomValue(currentUidAtom);
  const read = useLatest(start);
  const [result, setResult] = useState<{ uid: string | null; value: AsyncValue<T> }>({
    uid,
    value: LOADING,
  });
  useEffect(() => {
    let closed = false;
    const show = (value: AsyncValue<T>) => !closed && setResult({ uid, value });
    const fail = (error: unknown) => show({ state: 'hasError', error });
    let stop: Unsubscribe = () => undefined;
    try {
      stop = read.current((data) => show({ state: 'hasData', data }), fail);
    } catch (error) {
      fail(error);
    }
    return () => {
      closed = true;
      stop();
    };
  }, [uid, key, read]);
  return result.uid === uid ? result.value : LOADING;
}

/**
 * A card's one-off load, run when the card mounts and again when `key` changes (what it reads
 * may have changed); the previous result stays until the new one arrives.
 */
export function useLoad<T>(load: () => Promise<T>, key: ReadKey = null): AsyncValue<T> {
  const run = useLatest(load);
  const [value, setValue] = useState<AsyncValue<T>>(LOADING);
  useEffect(() => {
    let closed = false;
    run.current().then(
      (data) => !closed && setValue({ state: 'hasData', data }),
      (error: unknown) => !closed && setValue({ state: 'hasError', error }),
    );
    return () => {
      closed = true;
    };
  }, [key, run]);
  return value;
}
