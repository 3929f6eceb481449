import { alpha } from '@mui/material/styles';
import { useCallback, useMemo } from 'react';
import { tween, type Animated } from '../../widgets/animation/controller';
import { Curves } from '../../widgets/animation/curves';
import { useAnimationController } from '../../widgets/animation/hooks';

/** The six running values the slides draw from. */
export interface WelcomeAnimations {
  /** The text panel's opacity, 0 → 1 over 700 ms. */
  readonly fade: Animated<number>;
  /** The text panel's rise, 0 → 1 over 800 ms: it starts 18 % of its height lower. */
  readonly slide: Animated<number>;
  /** The picture's scale, 0.96 ↔ 1.04 over 1.8 s each way. */
  readonly pulse: Animated<number>;
  /** The shimmer's position, 0 → 1 over 2.2 s, again and again. */
  readonly shimmer: Animated<number>;
  /** The picture's vertical offset in pixels, −8 ↔ +8 over 2.6 s each way. */
  readonly float: Animated<number>;
  /** The chips' entrance, 0 → 1 with an overshoot over 900 ms. */
  readonly pop: Animated<number>;
}

/**
 * The slides' six controllers, started when the screen appears and released when it goes;
 * `replayEntrance` runs the text and chip entrance again from 0 (at each page change).
 */
export function useWelcomeAnimations(): WelcomeAnimations & {
  readonly replayEntrance: () => void;
} {
  const fade = useAnimationController({ duration: 700, start: 'forward' });
  const slide = useAnimationController({ duration: 800, start: 'forward' });
  const pulse = useAnimationController({ duration: 1800, start: 'repeatReverse', restValue: 0.5 });
  const shimmer = useAnimationController({ duration: 2200, start: 'repeat' });
  const float = useAnimationController({ duration: 2600, start: 'repeatReverse', restValue: 0.5 });
  const pop = useAnimationController({ duration: 900, start: 'forward' });

  const replayEntrance = useCallback(() => {
    void fade.forward(0);
    void slide.forward(0);
    void pop.forward(0);
  }, [fade, slide, pop]);

  return useMemo(
    () => ({
      fade: tween(fade, Curves.easeOut),
      slide: tween(slide, Curves.easeOutCubic),
      pulse: tween(pulse, Curves.easeInOut, 0.96, 1.04),
      shimmer,
      float: tween(float, Curves.easeInOut, -8, 8),
      pop: tween(pop, Curves.easeOutBack),
      replayEntrance,
    }),
    [fade, slide, pulse, shimmer, float, pop, replayEntrance],
  );
}

/** The tag badge's shimmer at t: a band half the badge wide sweeping from left to right. */
export function badgeShimmerBackground(t: number, accent1: string, accent2: string): string {
  const faded = alpha(accent1, 0.6);
  const start = 175 * t - 25;
  // A gradient stop of a style, not a figure the user reads.
  // eslint-disable-next-line no-restricted-syntax
  const at = (p: number) => `${p.toFixed(2)}%`;
  return `linear-gradient(90deg, ${faded} ${at(start)}, ${accent2} ${at(start + 25)}, ${faded} ${at(start + 50)})`;
}

/**
 * The start button's moving gradient at t, for a button of `width` × `height`: the colours run
 * evenly along the diagonal from (3.5t − 1.5, −0.5) to (3.5t − 0.5, 0.5) in alignment units
 * (−1 and 1 are the edges) and hold their end colours beyond it.
 */
export function shimmerGradient(
  t: number,
  width: number,
  height: number,
  colors: readonly string[],
): string {
  const w = Math.max(1, width);
  const h = Math.max(1, height);
  const point = (ax: number, ay: number) => [((ax + 1) / 2) * w, ((ay + 1) / 2) * h] as const;
  const [bx, by] = point(3.5 * t - 1.5, -0.5);
  const [ex, ey] = point(3.5 * t - 0.5, 0.5);
  const dx = ex - bx;
  const dy = ey - by;
  const length = Math.hypot(dx, dy);
  const ux = dx / length;
  const uy = dy / length;
  // CSS draws the gradient along a line through the centre whose length covers the box.
  const angle = Math.atan2(ux, -uy);
  const line = Math.abs(w * Math.sin(angle)) + Math.abs(h * Math.cos(angle));
  const sx = w / 2 - (ux * line) / 2;
  const sy = h / 2 - (uy * line) / 2;
  const offset = (bx - sx) * ux + (by - sy) * uy;
  const last = Math.max(1, colors.length - 1);
  const stops = colors.map((c, i) => `${c} ${(offset + (i / last) * length).toFixed(2)}px`);
  return `linear-gradient(${((angle * 180) / Math.PI).toFixed(3)}deg, ${stops.join(', ')})`;
}
