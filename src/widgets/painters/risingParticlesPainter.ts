import { fraction, TWO_PI, withOpacity } from './color';
import type { PaintContext, Painter } from './painter';

/** One grey dot of the rising backdrop, fixed once the backdrop is set up. */
export interface RisingParticle {
  /** Horizontal position and start height as fractions of the layer, in [0, 1). */
  readonly x: number;
  readonly y: number;
  /** Radius in CSS pixels, in [2, 8); also sets the opacity. */
  readonly size: number;
  /** Fraction of the layer's height travelled per cycle, in [0.1, 0.3). */
  readonly speed: number;
}

export const RISING_PARTICLE_COUNT = 10;

/** Ten particles from `random` (four draws each, in field order); a new pattern per call. */
export function createRisingParticles(
  random: () => number = Math.random,
): readonly RisingParticle[] {
  const list: RisingParticle[] = [];
  for (let i = 0; i < RISING_PARTICLE_COUNT; i++) {
    const x = random();
    const y = random();
    const size = random() * 6 + 2;
    const speed = random() * 0.2 + 0.1;
    list.push({ x, y, size, speed });
  }
  return list;
}

/** Where a particle is drawn at animation value t, and how opaque it is. */
export function risingPlacement(
  p: RisingParticle,
  t: number,
  width: number,
  height: number,
): { readonly x: number; readonly y: number; readonly opacity: number } {
  return { x: p.x * width, y: fraction(p.y - t * p.speed) * height, opacity: p.size / 20 + 0.1 };
}

/** Soft grey dots drifting upwards and re-entering at the bottom (behind the reset screen). */
export class RisingParticlesPainter implements Painter {
  constructor(
    readonly particles: readonly RisingParticle[],
    readonly t: number,
  ) {}

  paint(ctx: PaintContext, width: number, height: number): void {
    for (const p of this.particles) {
      const at = risingPlacement(p, this.t, width, height);
      ctx.fillStyle = withOpacity('#9E9E9E', at.opacity);
      ctx.beginPath();
      ctx.arc(at.x, at.y, p.size, 0, TWO_PI);
      ctx.fill();
    }
  }

  shouldRepaint(previous: Painter): boolean {
    return (
      !(previous instanceof RisingParticlesPainter) ||
      previous.t !== this.t ||
      previous.particles !== this.particles
    );
  }
}
