import { useState } from 'react';

/**
 * Whether `open` has been true at any render so far: a lazily loaded dialog or sheet mounts the
 * first time it opens and stays mounted after, so that it closes with its animation.
 */
export function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open;
}
