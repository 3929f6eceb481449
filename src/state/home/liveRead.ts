import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import type { Unsubscribe } from '../../backend/firestore/types';
import type { AsyncValue } from '../../core/state';
import { currentUidAtom } from '../session';

/** Starts a live read: calls `next` with each value, `fail` on an error, returns the stop. */
export type LiveRead<T> = (next: (value: T) => void, fail: (error: unknown) => void) => Unsubscribe;

const LOADING = { state: 'loading' } as const;

/**
 * A card's live read: started when the card mounts (and again for another signed-in user), not
 * at each render; the dashboard's refresh mounts the cards anew, which reads again.
 */
export function useLiveRead<T>(start: LiveRead<T>): AsyncValue<T> {
  const uid = useAtomValue(currentUidAtom);
  const [read] = useState(() => start);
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
      stop = read((data) => show({ state: 'hasData', data }), fail);
    } catch (error) {
      fail(error);
    }
    return () => {
      closed = true;
      stop();
    };
  }, [uid, read]);
  return result.uid === uid ? result.value : LOADING;
}

/** A card's one-off load, run when the card mounts. */
export function useLoadOnMount<T>(load: () => Promise<T>): AsyncValue<T> {
  const [run] = useState(() => load);
  const [value, setValue] = useState<AsyncValue<T>>(LOADING);
  useEffect(() => {
    let closed = false;
    run().then(
      (data) => !closed && setValue({ state: 'hasData', data }),
      (error: unknown) => !closed && setValue({ state: 'hasError', error }),
    );
    return () => {
      closed = true;
    };
  }, [run]);
  return value;
}
