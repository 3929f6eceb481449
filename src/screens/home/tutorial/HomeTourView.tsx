/*
 * Builds one coach mark step from each entry of HOME_TUTORIAL_TARGETS and hands the steps to
 * CoachMarkTour together with `open`. The tour's finish and skip callbacks and the extra button
 * end in `onClose`, which tells the caller how the tour ended. Nothing here closes the tour
 * itself, so the caller must set `open` to false.
 */
import AnalyticsRounded from '@mui/icons-material/AnalyticsRounded';
import EventRounded from '@mui/icons-material/EventRounded';
import FlashOnRounded from '@mui/icons-material/FlashOnRounded';
import InsightsRounded from '@mui/icons-material/InsightsRounded';
import PsychologyRounded from '@mui/icons-material/PsychologyRounded';
import Button from '@mui/material/Button';
import Portal from '@mui/material/Portal';
import { useMemo, type ReactNode } from 'react';
import { HOME_TUTORIAL_TARGETS, type HomeTutorialTarget } from '../../../state/home';
import { useTranslations } from '../../../state/l10n/hooks';
import type { CoachMarkStep } from '../../../widgets/tutorial/coachMark';
import { CoachMarkTour } from '../../../widgets/tutorial/CoachMarkTour';
import { TutorialStepCard } from '../../../widgets/tutorial/TutorialStepCard';

/**
 * Keyed by the target ids, so a new id in HomeTutorialTarget fails to compile until it has an icon
 * here.
 */
const ICONS: Readonly<Record<HomeTutorialTarget['id'], ReactNode>> = {
  summary: <InsightsRounded />,
  quick_actions: <FlashOnRounded />,
  revenue: <AnalyticsRounded />,
  upcoming: <EventRounded />,
  analytics: <PsychologyRounded />,
};

/** The home tour's five steps over the Today tab while `open`, and its "skip all" button. */
export function HomeTourView({
  open,
  onClose,
}: {
  readonly open: boolean;
  readonly onClose: (how: 'finish' | 'skip') => void;
}) {
  const t = useTranslations();
  // Kept until `t` changes, so a re-render for a change of `open` passes the same array to the
  // tour.
  const steps = useMemo<CoachMarkStep[]>(
    () =>
      HOME_TUTORIAL_TARGETS.map((target) => ({
        id: target.id,
        placement: target.placement,
        // Looked up when the tour calls it, not when the steps are built; gives null when no
        // element carries the anchor.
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

  return (
    <>
      <CoachMarkTour
        steps={steps}
        open={open}
        onFinish={() => onClose('finish')}
        onSkip={() => onClose('skip')}
        highlightRadius={16}
        contentInset={20}
        dimOpacity={0.8}
        focusPadding={10}
      />
      {open && (
        <Portal>
          <Button
            onClick={() => onClose('skip')}
            sx={{
              position: 'fixed',
              right: 16,
              bottom: 'calc(env(safe-area-inset-bottom, 0px) + 16px)',
              // Two above the theme's modal layer; the portal takes the button out of the tab's
              // own stacking.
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
