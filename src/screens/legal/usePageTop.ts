import { useLayoutEffect, useRef } from 'react';

/**
 * A page opened over the shell shares its scrolling area with the page it came from: start it
 * at its top (again whenever `key` changes).
 */
export function usePageTop<T extends HTMLElement>(key?: unknown) {
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    ref.current?.scrollIntoView({ block: 'start' });
  }, [key]);
  return ref;
}
