import Box from '@mui/material/Box';
import { useRef, useState, type ReactNode } from 'react';

/** The side a card was swiped from: the start edge (towards the end) or the end edge. */
export type SwipeSide = 'start' | 'end';

/** How far a card must travel, as a share of its width, to count as swiped. */
const SWIPE_SHARE = 0.35;
/** A drag longer than this is a swipe attempt, never a tap on the card. */
const TAP_SLOP_PX = 8;

/**
 * A card that can be swiped either way. A swipe past a third of its width slides it away and
 * runs `onSwipe`; once that settles the card comes back (a parent that removes it meanwhile
 * simply no longer shows it). A shorter drag springs back. Vertical scrolling stays the page's,
 * and a drag is never taken for a tap on what the card holds.
 */
export function SwipeableCard({
  onSwipe,
  startBackground,
  endBackground,
  children,
  testId,
}: {
  readonly onSwipe: (side: SwipeSide) => Promise<void>;
  readonly startBackground: ReactNode;
  readonly endBackground: ReactNode;
  readonly children: ReactNode;
  readonly testId?: string;
}) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const start = useRef<number | null>(null);
  const busy = useRef(false);
  const dragged = useRef(false);

  const release = (width: number) => {
    setDragging(false);
    start.current = null;
    if (busy.current) return;
    if (Math.abs(offset) < width * SWIPE_SHARE) {
      setOffset(0);
      return;
    }
    const side: SwipeSide = offset > 0 ? 'start' : 'end';
    busy.current = true;
    setOffset(offset > 0 ? width : -width);
    void onSwipe(side).finally(() => {
      busy.current = false;
      setOffset(0);
    });
  };

  return (
    <Box
      data-testid={testId}
      sx={{ position: 'relative', overflow: 'hidden', borderRadius: '16px' }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: offset >= 0 ? 'flex-start' : 'flex-end',
          px: 2,
          borderRadius: '16px',
        }}
      >
        {offset > 0 ? startBackground : offset < 0 ? endBackground : null}
      </Box>
      <Box
        onPointerDown={(e) => {
          if (busy.current) return;
          start.current = e.clientX;
          dragged.current = false;
          setDragging(true);
        }}
        onPointerMove={(e) => {
          if (start.current === null) return;
          const moved = e.clientX - start.current;
          // Captured only once it is a drag: a tap's click must still reach what was tapped.
          if (Math.abs(moved) > TAP_SLOP_PX && !dragged.current) {
            dragged.current = true;
            e.currentTarget.setPointerCapture(e.pointerId);
          }
          setOffset(moved);
        }}
        onClickCapture={(e) => {
          if (!dragged.current) return;
          dragged.current = false;
          e.stopPropagation();
        }}
        onPointerUp={(e) => release(e.currentTarget.offsetWidth)}
        onPointerCancel={() => {
          setDragging(false);
          start.current = null;
          if (!busy.current) setOffset(0);
        }}
        sx={{
          position: 'relative',
          transform: `translateX(${offset}px)`,
          transition: dragging ? 'none' : 'transform 200ms ease-out',
          touchAction: 'pan-y',
          userSelect: 'none',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
