import { useEffect, useRef, type RefObject } from 'react';

/**
 * A ref that is true while the component is shown and false once it has gone, so that work
 * finishing after a page or dialog closed (a save, a load) does not touch its state.
 */
export function useShownRef(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
