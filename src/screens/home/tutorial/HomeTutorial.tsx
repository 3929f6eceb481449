import { useStore } from 'jotai';
import { Suspense, useEffect, useRef, useState, type RefObject } from 'react';
import { logWarning } from '../../../core/logger';
import { HomeTutorialRun, shellHooksProvider, tutorialFlagsProvider } from '../../../state/home';
import { lazyComponent } from '../../../widgets/lazyComponent';

const TAG = 'HomeTutorial';

/** The tour's steps and overlay: their module loads when a tour is asked for. */
const HomeTourView = lazyComponent(() =>
  import('./HomeTourView').then((m) => ({ default: m.HomeTourView })),
);

interface ShownTour {
  readonly run: HomeTutorialRun;
  /** Resolves the shell's `showHomeTutorial`. */
  readonly done: () => void;
}

/** Ends the tour that shows, if one does: it is recorded as seen and the shell's wait ends. */
function endRun(shown: RefObject<ShownTour | null>, how: 'finish' | 'skip' | 'leave'): void {
  const current = shown.current;
  if (!current) return;
  shown.current = null;
  current.run[how]().catch((error: unknown) =>
    logWarning(`Home tour not recorded as seen: ${String(error)}`, TAG),
  );
  current.done();
}

/**
 * The home tour over the Today tab. While mounted it is the shell's `showHomeTutorial`, which
 * shows the five steps once the Today tab is `shown` and resolves when the tour ended; the shell
 * leaving mid-tour counts as finished.
 */
export function HomeTutorial({ shown }: { readonly shown: boolean }) {
  const store = useStore();
  const [requested, setRequested] = useState(false);
  // Only over the Today tab itself: with a page opened over the shell the tour waits for it.
  const open = requested && shown;
  const run = useRef<ShownTour | null>(null);

  const end = (how: 'finish' | 'skip') => endRun(run, how);

  useEffect(() => {
    store.set(shellHooksProvider, {
      ...store.get(shellHooksProvider),
      showHomeTutorial: () =>
        new Promise<void>((resolve) => {
          if (run.current) return resolve();
          run.current = {
            run: new HomeTutorialRun(store.get(tutorialFlagsProvider)),
            done: resolve,
          };
          // After the next frame, so that the cards are laid out when the first step measures.
          requestAnimationFrame(() => setRequested(true));
        }),
    });
    return () => {
      const { showHomeTutorial: _gone, ...rest } = store.get(shellHooksProvider);
      store.set(shellHooksProvider, rest);
      endRun(run, 'leave');
    };
  }, [store]);

  const close = (how: 'finish' | 'skip') => {
    end(how);
    setRequested(false);
  };

  return (
    requested && (
      <Suspense fallback={null}>
        <HomeTourView open={open} onClose={close} />
      </Suspense>
    )
  );
}
