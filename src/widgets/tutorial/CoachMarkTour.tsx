import Box from '@mui/material/Box';
import Portal from '@mui/material/Portal';
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { CoachMarkSession, type CoachMarkSnapshot, type CoachMarkStep } from './coachMark';

const noSubscription = () => () => undefined;
const CLOSED: CoachMarkSnapshot = { index: 0, showing: false };
const closedSnapshot = () => CLOSED;

export interface CoachMarkTourProps {
  readonly steps: readonly CoachMarkStep[];
  /** Whether the tour is running; it starts at the first step each time this turns true. */
  readonly open: boolean;
  /** The last step was passed with its next action. */
  readonly onFinish: () => void;
  /** The user skipped the rest of the tour. */
  readonly onSkip: () => void;
  /** Corner radius of the highlighted area. */
  readonly highlightRadius?: number;
  /** Space between the target and the step's content. */
  readonly contentInset?: number;
  /** Opacity of the dimming around the highlighted area. */
  readonly dimOpacity?: number;
  /** Space left free around the target inside the highlight. */
  readonly focusPadding?: number;
}

interface Rect {
  readonly top: number;
  readonly left: number;
  readonly width: number;
  readonly height: number;
}

function useTargetRect(step: CoachMarkStep | undefined): Rect | null {
  const [rect, setRect] = useState<Rect | null>(null);
  useLayoutEffect(() => {
    if (!step) return;
    const measure = () => {
      const element = step.target();
      if (!element) {
        setRect(null);
        return;
      }
      const r = element.getBoundingClientRect();
      setRect({ top: r.top, left: r.left, width: r.width, height: r.height });
    };
    const element = step.target();
    if (element && 'scrollIntoView' in element) element.scrollIntoView({ block: 'nearest' });
    measure();
    window.addEventListener('resize', measure);
    window.addEventListener('scroll', measure, true);
    return () => {
      window.removeEventListener('resize', measure);
      window.removeEventListener('scroll', measure, true);
    };
  }, [step]);
  return rect;
}

/**
 * A guided tour over the page: it dims the screen, highlights one target after another and
 * shows each step's content beside it. The content drives it through its controller.
 */
export function CoachMarkTour({
  steps,
  open,
  onFinish,
  onSkip,
  highlightRadius = 16,
  contentInset = 20,
  dimOpacity = 0.8,
  focusPadding = 0,
}: CoachMarkTourProps) {
  const newSession = () => new CoachMarkSession({ count: steps.length, onFinish, onSkip });
  const [session, setSession] = useState(() => (open ? newSession() : null));
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    setSession(open ? newSession() : null);
  }
  useLayoutEffect(() => {
    session?.update({ count: steps.length, onFinish, onSkip });
  });
  useEffect(() => () => session?.close(), [session]);
  const { index, showing } = useSyncExternalStore(
    session?.subscribe ?? noSubscription,
    session?.getSnapshot ?? closedSnapshot,
  );
  const step = showing ? steps[index] : undefined;
  const target = useTargetRect(step);
  const rect = target && {
    top: target.top - focusPadding,
    left: target.left - focusPadding,
    width: target.width + 2 * focusPadding,
    height: target.height + 2 * focusPadding,
  };

  useEffect(() => {
    if (!step || !session) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') session.skip();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [step, session]);

  if (!step) return null;
  const viewportHeight = typeof window === 'undefined' ? 0 : window.innerHeight;
  const below =
    step.placement === 'below' ||
    (step.placement !== 'above' && (!rect || rect.top + rect.height / 2 < viewportHeight / 2));
  const dim = `rgba(0, 0, 0, ${dimOpacity})`;

  return (
    <Portal>
      <Box
        data-testid="coach-mark-overlay"
        sx={{ position: 'fixed', inset: 0, zIndex: (theme) => theme.zIndex.modal + 1 }}
      >
        {rect ? (
          <Box
            aria-hidden
            data-testid="coach-mark-highlight"
            sx={{
              position: 'fixed',
              top: rect.top,
              left: rect.left,
              width: rect.width,
              height: rect.height,
              borderRadius: `${highlightRadius}px`,
              boxShadow: `0 0 0 200vmax ${dim}`,
              pointerEvents: 'none',
            }}
          />
        ) : (
          <Box aria-hidden sx={{ position: 'fixed', inset: 0, bgcolor: dim }} />
        )}
        <Box
          role="dialog"
          aria-modal="true"
          aria-label={`${index + 1} / ${steps.length}`}
          sx={{
            position: 'fixed',
            left: 0,
            right: 0,
            ...(rect
              ? below
                ? { top: rect.top + rect.height + contentInset }
                : { bottom: viewportHeight - rect.top + contentInset }
              : { top: '50%', transform: 'translateY(-50%)' }),
          }}
        >
          {/* A fresh content view for each step, so each step plays its own entrance. */}
          <Box key={step.id}>{session && step.content(session)}</Box>
        </Box>
      </Box>
    </Portal>
  );
}
