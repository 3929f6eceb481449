import type { ComponentType } from 'react';
import { trackLoad } from '../core/pendingLoads';
import { loadMoreMessages } from '../l10n/messageTables';

/**
 * The `lazy` of an area's route module; the area renders once its texts are loaded too (every
 * later screen's, `loadMoreMessages`, unless `texts` names fewer). Module and texts load side
 * by side. A chunk that fails to load becomes the area's render error: the router shows no error
 * element for a failed `lazy` of the first page it opens.
 */
export function lazyArea<M>(
  load: () => Promise<M>,
  component: (module: M) => ComponentType,
  texts: () => Promise<void> = loadMoreMessages,
) {
  return () =>
    trackLoad(Promise.all([load(), texts()])).then(
      ([module]) => ({ Component: component(module) }),
      (error: unknown) => ({
        Component: () => {
          throw error;
        },
      }),
    );
}
