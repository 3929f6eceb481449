import type { ComponentType } from 'react';

/**
 * The `lazy` of an area's route module. A chunk that fails to load becomes the area's render
 * error: the router shows no error element for a failed `lazy` of the first page it opens.
 */
export function lazyArea<M>(load: () => Promise<M>, component: (module: M) => ComponentType) {
  return () =>
    load().then(
      (module) => ({ Component: component(module) }),
      (error: unknown) => ({
        Component: () => {
          throw error;
        },
      }),
    );
}
