import AnalyticsRounded from '@mui/icons-material/AnalyticsRounded';
import EventRounded from '@mui/icons-material/EventRounded';
import FlashOnRounded from '@mui/icons-material/FlashOnRounded';
import InsightsRounded from '@mui/icons-material/InsightsRounded';
import PsychologyRounded from '@mui/icons-material/PsychologyRounded';
import Button from '@mui/material/Button';
import Portal from '@mui/material/Portal';
import { useStore } from 'jotai';
import { useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { logWarning } from '../../../core/logger';
import {
  HOME_TUTORIAL_TARGETS,
  HomeTutorialRun,
  shellHooksProvider,
  tutorialFlagsProvider,
  type HomeTutorialTarget,
} from '../../../state/home';
import { useTranslations } from '../../../state/l10n/hooks';
import type { CoachMarkStep } from '../../../widgets/tutorial/coachMark';
import { CoachMarkTour } from '../../../widgets/tutorial/CoachMarkTour';
import { TutorialStepCard } from '../../../widgets/tutorial/TutorialStepCard';

const TAG = 'HomeTutorial';

const ICONS: Readonly<Record<HomeTutorialTarget['id'], ReactNode>> = {
  summary: <InsightsRounded />,
  quick_actions: <FlashOnRounded />,
  revenue: <AnalyticsRounded />,
  upcoming: <EventRounded />,
  analytics: <PsychologyRounded />,
};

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
  const t = useTranslations();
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

  const steps = useMemo<CoachMarkStep[]>(
    () =>
      HOME_TUTORIAL_TARGETS.map((target) => ({
        id: target.id,
        placement: target.placement,
        target: () => document.querySelector(`[data-tour-anchor="${target.anchor}"]`),
        content: (controller) => (
          <TutorialStepCard
            title={t[target.title]}
            description={t[target.text]}
            icon={ICONS[target.id]}
            color={target.colour}
            controller={controller}
            isLast={target.isLast}
          />
        ),
      })),
    [t],
  );

  const close = (how: 'finish' | 'skip') => {
    end(how);
    setRequested(false);
  };

  return (
    <>
      <CoachMarkTour
        steps={steps}
        open={open}
        onFinish={() => close('finish')}
        onSkip={() => close('skip')}
        highlightRadius={16}
        contentInset={20}
        dimOpacity={0.8}
        focusPadding={10}
      />
      {open && (
        <Portal>
          <Button
            onClick={() => close('skip')}
            sx={{
              position: 'fixed',
              right: 16,
              bottom: 'calc(env(safe-area-inset-bottom, 0px) + 16px)',
              zIndex: (theme) => theme.zIndex.modal + 2,
              color: '#FFFFFF',
              fontWeight: 700,
              letterSpacing: 1,
            }}
          >
            {t.homeTourSkipAll}
          </Button>
        </Portal>
      )}
    </>
  );
}
