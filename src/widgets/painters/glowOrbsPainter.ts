import { TWO_PI, withOpacity } from './color';
import type { PaintContext, Painter } from './painter';

interface Orb {
  readonly cx: number;
  readonly cy: number;
  readonly radius: number;
  readonly color: string;
  readonly opacity: number;
}

/** The centres of the two orbs at animation value t on a canvas of width × height. */
export function glowOrbs(t: number, width: number, height: number): readonly [Orb, Orb] {
  const d = TWO_PI * t;
  return [
    {
      cx: width * (0.3 + 0.4 * Math.sin(d)),
      cy: height * (0.2 + 0.3 * Math.cos(d)),
      radius: 80,
      color: '#8B5CF6',
      opacity: 0.12,
    },
    {
      cx: width * (0.7 + 0.3 * Math.cos(d + 1)),
      cy: height * (0.7 + 0.2 * Math.sin(d + 1)),
      radius: 60,
      color: '#06B6D4',
      opacity: 0.1,
    },
  ];
}

/** Two soft coloured lights that travel their closed paths once per run of the host's animation. */
export class GlowOrbsPainter implements Painter {
  constructor(readonly t: number) {}

  paint(ctx: PaintContext, width: number, height: number): void {
    for (const orb of glowOrbs(this.t, width, height)) {
      // The gradient spans the square around the orb, its radius 0.8 of the square's side.
      const gradient = ctx.createRadialGradient(
        orb.cx,
        orb.cy,
        0,
        orb.cx,
        orb.cy,
        orb.radius * 2 * 0.8,
      );
      gradient.addColorStop(0, withOpacity(orb.color, orb.opacity));
      gradient.addColorStop(1, 'rgba(0, 0, 0, 0)');
      ctx.fillStyle = gradient;
      ctx.beginPath();
      ctx.arc(orb.cx, orb.cy, orb.radius, 0, TWO_PI);
      ctx.fill();
    }
  }

  shouldRepaint(previous: Painter): boolean {
    return !(previous instanceof GlowOrbsPainter) || previous.t !== this.t;
  }
}
