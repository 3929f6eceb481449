import { useEffect, useState } from 'react';

/**
 * False on the first render, true from the next animation frame on: a screen draws what the
 * user sees first in one commit, and the parts that are still invisible then (below the fold,
 * or waiting for their fade-in) in the next, so that the first screen does not wait for them.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (after) return;
    const frame = requestAnimationFrame(() => setAfter(true));
    return () => cancelAnimationFrame(frame);
  }, [after]);
  return after;
}
