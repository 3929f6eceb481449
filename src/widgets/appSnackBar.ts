import { atom, useSetAtom } from 'jotai';
import { useCallback, useEffect, useState } from 'react';

export const SNACK_BAR_COLORS = {
  error: '#F44336',
  success: '#4CAF50',
  info: '#2196F3',
} as const;

/** How long one bar stays. */
export const SNACK_BAR_DURATION_MS = 4000;

export type SnackBarKind = keyof typeof SNACK_BAR_COLORS;

export interface SnackBarMessage {
  readonly id: number;
  readonly message: string;
  readonly kind: SnackBarKind;
  /** How long this bar stays, when it is not the usual 4 seconds. */
  readonly durationMs?: number;
}

/** An error wins over a success; neither gives the plain (blue) bar. */
export function snackBarKind(isError: boolean, isSuccess: boolean): SnackBarKind {
  if (isError) return 'error';
  return isSuccess ? 'success' : 'info';
}

let nextId = 1;

/** The bar on screen (at most one: a newer outcome replaces the bars before it). */
export const snackBarQueueAtom = atom<readonly SnackBarMessage[]>([]);

/**
 * Shows a bar in place of any bar before it: a bar tells the outcome of the user's last step, so
 * an older outcome (a failed attempt before a successful one) must not stay on screen or queue up
 * behind it.
 */
export const enqueueSnackBarAtom = atom(null, (_get, set, request: Omit<SnackBarMessage, 'id'>) => {
  set(snackBarQueueAtom, [{ id: nextId++, ...request }]);
});

/** Removes every bar: a step has ended well with nothing to say (a sign-in, a filed request). */
export const clearSnackBarsAtom = atom(null, (_get, set) => {
  set(snackBarQueueAtom, []);
});

/** Removes a bar once it has gone from the screen; the next one then shows. */
export const dismissSnackBarAtom = atom(null, (_get, set, id: number) => {
  set(snackBarQueueAtom, (queue) => queue.filter((m) => m.id !== id));
});

type Enqueue = (request: Omit<SnackBarMessage, 'id'>) => void;

/**
 * A screen as the snack bar sees it: whether it is still shown, and where its bars go. Hold it
 * across awaits; once the screen has closed, bars asked for through it are dropped.
 */
export class ScreenState {
  #enqueue: Enqueue | null = null;

  get mounted(): boolean {
    return this.#enqueue !== null;
  }

  /** Connects the screen to the messenger (while it is shown). */
  attach(enqueue: Enqueue): void {
    this.#enqueue = enqueue;
  }

  detach(): void {
    this.#enqueue = null;
  }

  /** @internal used by `showAppSnackBar` */
  post(message: string, kind: SnackBarKind, durationMs?: number): void {
    this.#enqueue?.(durationMs === undefined ? { message, kind } : { message, kind, durationMs });
  }
}

/**
 * Shows a floating bar with an icon and the message for 4 seconds (or `durationMs`): red for an
 * error, else green for a success, else blue. Does nothing once the screen has closed. A bar
 * already showing gives way to the new one.
 */
export function showAppSnackBar(
  screen: ScreenState | null | undefined,
  message: string,
  isError = false,
  isSuccess = false,
  durationMs?: number,
): void {
  if (!screen?.mounted) return;
  screen.post(message, snackBarKind(isError, isSuccess), durationMs);
}

/** The calling component as a `ScreenState`, mounted while the component is. */
export function useScreenState(): ScreenState {
  const enqueue = useSetAtom(enqueueSnackBarAtom);
  const [screen] = useState(() => new ScreenState());
  useEffect(() => {
    screen.attach(enqueue);
    return () => screen.detach();
  }, [screen, enqueue]);
  return screen;
}

/** Removes the bars on screen, for an outcome that ends well without a bar of its own. */
export function useClearSnackBars(): () => void {
  return useSetAtom(clearSnackBarsAtom);
}

/** `showAppSnackBar` bound to the calling component. */
export function useAppSnackBar(): (
  message: string,
  isError?: boolean,
  isSuccess?: boolean,
) => void {
  const screen = useScreenState();
  return useCallback(
    (message: string, isError = false, isSuccess = false) =>
      showAppSnackBar(screen, message, isError, isSuccess),
    [screen],
  );
}
