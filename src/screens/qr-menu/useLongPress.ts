/*
 * Tells a long press from a click using two refs that survive re-renders: the pending timer and
 * whether it already fired.
 */
import { useRef } from 'react';

const LONG_PRESS_MS = 500;

/** A press that fires `onLongPress` after half a second, and a click otherwise. */
export function useLongPress(onLongPress: () => void, onClick: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fired = useRef(false);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    onPointerDown: () => {
      fired.current = false;
      cancel();
      timer.current = setTimeout(() => {
        fired.current = true;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
    onClick: () => {
      // A click can still arrive when a held press is released; it is swallowed once, so a long
      // press does not also run `onClick`.
      if (fired.current) {
        fired.current = false;
        return;
      }
      onClick();
    },
  };
}
