import { atom, useSetAtom, useStore } from 'jotai';
import { useCallback } from 'react';
import { useNavigate } from 'react-router';

/** The scanned code, or null when the scanner was left without one. */
type Resolve = (code: string | null) => void;

/** The opener waiting for the scanner page's answer. */
export const pendingScanAtom = atom<{ readonly resolve: Resolve } | null>(null);

/** Answers the waiting opener once; later answers (a burst, the page's unmount) do nothing. */
export const finishScanAtom = atom(null, (get, set, code: string | null) => {
  const pending = get(pendingScanAtom);
  if (!pending) return;
  set(pendingScanAtom, null);
  pending.resolve(code);
});

/**
 * Opens the barcode scanner over the calling page (its `scan` child route) and waits for the
 * code it reads, or null when the user goes back.
 */
export function useBarcodeScan(): () => Promise<string | null> {
  const navigate = useNavigate();
  const store = useStore();
  const finish = useSetAtom(finishScanAtom);
  return useCallback(
    () =>
      new Promise<string | null>((resolve) => {
        finish(null);
        store.set(pendingScanAtom, { resolve });
        void navigate('scan');
      }),
    [navigate, store, finish],
  );
}

/**
 * The scanner's detection handler: the first code of the first frame that has one wins; every
 * later frame (a burst while the page closes) is ignored.
 */
export function detectionHandler(
  onCode: (code: string) => void,
): (codes: readonly { readonly rawValue?: string | null }[]) => boolean {
  let processing = false;
  return (codes) => {
    if (processing) return false;
    const first = codes[0]?.rawValue;
    if (!first) return false;
    processing = true;
    onCode(first);
    return true;
  };
}
