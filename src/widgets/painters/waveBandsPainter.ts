import { TWO_PI, withOpacity } from './color';
import type { PaintContext, Painter } from './painter';

/** The control points of the two bands' curves at animation value t. */
export function waveControlPoints(
  t: number,
  width: number,
  height: number,
): { readonly top: readonly [number, number]; readonly bottom: readonly [number, number] } {
  const a = TWO_PI * t;
  const s = Math.sin(a);
  const c = Math.cos(a);
  return {
    top: [0.5 * width + 20 * s, 0.4 * height + 15 * c],
    bottom: [0.5 * width - 20 * s, 0.7 * height - 15 * c],
  };
}

/** Two gently waving colour bands along the top and bottom edges (behind the sign-in screen). */
export class WaveBandsPainter implements Painter {
  constructor(readonly t: number) {}

  paint(ctx: PaintContext, width: number, height: number): void {
    const { top, bottom } = waveControlPoints(this.t, width, height);
    ctx.fillStyle = withOpacity('#4361EE', 0.1);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(0, 0.3 * height);
    ctx.quadraticCurveTo(top[0], top[1], width, 0.2 * height);
    ctx.lineTo(width, 0);
    ctx.closePath();
    ctx.fill();

    ctx.fillStyle = withOpacity('#4CC9F0', 0.05);
    ctx.beginPath();
    ctx.moveTo(0, height);
    ctx.lineTo(width, height);
    ctx.lineTo(width, 0.8 * height);
    ctx.quadraticCurveTo(bottom[0], bottom[1], 0, 0.9 * height);
    ctx.closePath();
    ctx.fill();
  }

  /** Always: the host rebuilds the bands on every frame of its animation. */
  shouldRepaint(_previous: Painter): boolean {
    return true;
  }
}
