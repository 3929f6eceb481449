/*
 * Builds the emblem from stacked layers driven by four repeating controllers with different
 * periods. Their values go straight to element styles through refs, or to a `PainterCanvas` that
 * makes a new painter for each value, so no React state changes from frame to frame. The lock
 * controller feeds both the padlock drawing and the haptic listener, which keeps the tick in step
 * with the picture. The grid takes a constant instead, as it does not move.
 */
import Box from '@mui/material/Box';
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { constantAnimated, useAnimatedStyle, useAnimationController } from '../animation';
import { haptic } from '../press/haptics';
import { withOpacity } from './color';
import {
  EMBLEM_COLORS,
  emblemLockPhase,
  PadlockKeyPainter,
  PULSE_RINGS,
  pulseRing,
  ScanGridPainter,
  scanLineTop,
} from './padlockKeyPainter';
import { PainterCanvas } from './PainterCanvas';

/**
 * In one lock cycle the scan runs 6000 / 3000 = 2 times and the rings 6000 / 2000 = 3 times. The
 * orbit's 20 seconds do not divide evenly by six, so the whole pattern comes round only every 60
 * seconds.
 */
export const EMBLEM_LOCK_MS = 6_000;
export const EMBLEM_SCAN_MS = 3_000;
export const EMBLEM_ORBIT_MS = 20_000;
export const EMBLEM_RING_MS = 2_000;

/**
 * Side lengths in CSS pixels. Smaller layers are centred by half the difference: the core starts
 * at (200 − 160) / 2 = 20 and the orbit at (200 − 190) / 2 = 5.
 */
const SIZE = 200;
const CORE = 160;
const ORBIT = 190;

function PulseRing({
  ring,
  color,
  offset,
}: {
  /**
   * The same controller serves all the rings; `offset` alone sets their phases apart.
   */
  readonly ring: ReturnType<typeof useAnimationController>;
  readonly color: string;
  readonly offset: number;
}) {
  const ref = useRef<HTMLDivElement | null>(null);
  // The inline colour written here overrides the transparent border in `sx`, and scaling works
  // from the centre, so the ring stays concentric with the core.
  useAnimatedStyle(ref, ring, (element, r) => {
    const { opacity, scale } = pulseRing(r, offset);
    element.style.borderColor = withOpacity(color, opacity);
    element.style.transform = `scale(${scale})`;
  });
  return (
    <Box
      ref={ref}
      sx={{
        position: 'absolute',
        left: (SIZE - CORE) / 2,
        top: (SIZE - CORE) / 2,
        width: CORE,
        height: CORE,
        borderRadius: '50%',
        border: '2px solid transparent',
        boxSizing: 'border-box',
      }}
    />
  );
}

/**
 * The dot does not move by itself: the orbit box around it turns. The −4 is half of its 8 px, so
 * it straddles the orbit's line rather than sitting inside it.
 */
function OrbitDot({ color, at }: { readonly color: string; readonly at: 'top' | 'bottom' }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        left: ORBIT / 2 - 4,
        [at]: -4,
        width: 8,
        height: 8,
        borderRadius: '50%',
        bgcolor: color,
        boxShadow: `0 0 8px ${color}`,
      }}
    />
  );
}

/**
 * The animated security emblem of the sign-in screen (200 × 200): a key turning in a padlock
 * over a scanned blue grid, three pulse rings and two orbiting dots. A medium haptic tick marks
 * the shackle opening, once per six-second cycle. Every animation stops when the emblem goes away;
 * under reduced motion the emblem stands still.
 */
export function AnimatedGradientBackground() {
  const lock = useAnimationController({ duration: EMBLEM_LOCK_MS, start: 'repeat' });
  const scan = useAnimationController({
    duration: EMBLEM_SCAN_MS,
    start: 'repeat',
    restValue: 0.5,
  });
  const orbit = useAnimationController({ duration: EMBLEM_ORBIT_MS, start: 'repeat' });
  const ring = useAnimationController({ duration: EMBLEM_RING_MS, start: 'repeat' });

  // `emblemLockPhase` is called once per subscription and its result is the listener. Returning
  // what `subscribe` gives back lets React unsubscribe on unmount; otherwise the ticks could
  // outlive the emblem.
  useLayoutEffect(() => lock.subscribe(emblemLockPhase(() => haptic('medium'))), [lock]);

  const orbitRef = useRef<HTMLDivElement | null>(null);
  // A value of 0.25 gives 90°. As 0 and 1 are the same angle, the restart shows no jump.
  useAnimatedStyle(orbitRef, orbit, (element, value) => {
    element.style.transform = `rotate(${value * 360}deg)`;
  });
  const scanRef = useRef<HTMLDivElement | null>(null);
  // The strip sits at top 0, so this translation is its whole position; the core's hidden overflow
  // clips it to the circle.
  useAnimatedStyle(scanRef, scan, (element, value) => {
    element.style.transform = `translateY(${scanLineTop(value)}px)`;
  });

  // Must stay the same object between renders: `PainterCanvas` lists its animation as an effect
  // dependency, so a new constant each time would resubscribe and repaint the grid.
  const grid = useMemo(() => constantAnimated(0), []);
  const gridPainter = useCallback(() => new ScanGridPainter(), []);
  const lockPainter = useCallback((t: number) => new PadlockKeyPainter(t), []);

  // Later siblings paint over earlier ones, so the order matters: rings, orbit, core, and inside
  // the core grid, scan strip, padlock. Absolute offsets there count from inside the 2 px border,
  // hence the −2: the padlock's left is (160 − 100) / 2 − 2 = 28.
  return (
    <Box
      data-testid="security-emblem"
      aria-hidden
      sx={{ position: 'relative', width: SIZE, height: SIZE, flexShrink: 0 }}
    >
      {PULSE_RINGS.map((r) => (
        <PulseRing key={r.offset} ring={ring} color={r.color} offset={r.offset} />
      ))}
      <Box
        ref={orbitRef}
        sx={{
          position: 'absolute',
          left: (SIZE - ORBIT) / 2,
          top: (SIZE - ORBIT) / 2,
          width: ORBIT,
          height: ORBIT,
          borderRadius: '50%',
          border: `1px solid ${withOpacity(EMBLEM_COLORS.blue, 0.3)}`,
          boxSizing: 'border-box',
        }}
      >
        <OrbitDot color={EMBLEM_COLORS.blue} at="top" />
        <OrbitDot color={EMBLEM_COLORS.cyanAccent} at="bottom" />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          left: (SIZE - CORE) / 2,
          top: (SIZE - CORE) / 2,
          width: CORE,
          height: CORE,
          borderRadius: '50%',
          overflow: 'hidden',
          boxSizing: 'border-box',
          border: `2px solid ${withOpacity(EMBLEM_COLORS.blue, 0.4)}`,
          background: `linear-gradient(135deg, ${EMBLEM_COLORS.blue900}, ${EMBLEM_COLORS.slate900}, ${EMBLEM_COLORS.blue900})`,
          boxShadow: `0 0 30px 5px ${withOpacity(EMBLEM_COLORS.blue, 0.5)}, 0 4px 10px 2px ${withOpacity(EMBLEM_COLORS.blue900, 0.8)}`,
          // Keeps the clipped children inside the circle in every browser.
          isolation: 'isolate',
        }}
      >
        <PainterCanvas
          animation={grid}
          painter={gridPainter}
          width={CORE}
          height={CORE}
          style={{ position: 'absolute', left: -2, top: -2 }}
        />
        <Box
          ref={scanRef}
          sx={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: '100%',
            height: 40,
            background: `linear-gradient(to bottom, transparent, ${withOpacity(EMBLEM_COLORS.blue, 0.4)}, transparent)`,
          }}
        />
        <PainterCanvas
          animation={lock}
          painter={lockPainter}
          width={100}
          height={100}
          style={{ position: 'absolute', left: (CORE - 100) / 2 - 2, top: (CORE - 100) / 2 - 2 }}
        />
      </Box>
    </Box>
  );
}
