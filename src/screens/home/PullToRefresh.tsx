/*
 * Turns a downward drag into a refresh: touch start records where the finger landed, touch move
 * turns the distance into `pull`, and touch end compares that with the trigger. The indicator
 * grows with the pull, then stays at a fixed height and spins until `onRefresh` settles.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { useTranslations } from '../../state/l10n/hooks';

const TRIGGER_PX = 70;

export interface PullToRefreshProps {
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
  readonly testId?: string;
}

/**
 * A scrolling page that refreshes when pulled down from its top. Its overscroll is contained, so
 * the browser's own pull-to-reload does not fire over it.
 */
export function PullToRefresh({ onRefresh, children, testId }: PullToRefreshProps) {
  const t = useTranslations();
  const scroller = useRef<HTMLDivElement>(null);
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    // A drag counts when it begins at the very top with no refresh running; otherwise `null` makes
    // the moves ignored. A missing element falls back to 1, which means not at the top.
    startY.current =
      (scroller.current?.scrollTop ?? 1) <= 0 && !refreshing
        ? (event.touches[0]?.clientY ?? null)
        : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (startY.current === null) return;
    const dy = (event.touches[0]?.clientY ?? startY.current) - startY.current;
    // The page follows at half the finger's distance, so 140 px of drag reaches the trigger of 70.
    // The pull stops at 98, and an upward drag gives 0.
    setPull(Math.max(0, Math.min(dy * 0.5, TRIGGER_PX * 1.4)));
  };
  const onTouchEnd = () => {
    const pulled = pull;
    startY.current = null;
    setPull(0);
    if (pulled >= TRIGGER_PX) {
      setRefreshing(true);
      // `finally` removes the spinner after a failed refresh too.
      void onRefresh().finally(() => setRefreshing(false));
    }
  };

  return (
    <Box
      ref={scroller}
      data-testid={testId}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      sx={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      {(pull > 0 || refreshing) && (
        <Box
          role="status"
          aria-label={t.shellRefreshing}
          sx={{
            display: 'flex',
            justifyContent: 'center',
            height: refreshing ? 48 : pull,
            alignItems: 'center',
            overflow: 'hidden',
          }}
        >
          <CircularProgress
            size={24}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / TRIGGER_PX) * 100)}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
