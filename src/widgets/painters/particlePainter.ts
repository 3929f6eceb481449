import { fraction, TWO_PI, withOpacity } from './color';
import type { PaintContext, Painter } from './painter';
import { seededRandom } from './seededRandom';

/** One gold dot of the welcome backdrop; the table of them never changes. */
export interface Particle {
  /** Home position as fractions of the canvas width and height, in [0, 1). */
  readonly x: number;
  readonly y: number;
  /** Radius in CSS pixels, in [0.8, 3.3). */
  readonly radius: number;
  /** Cycles per run of the animation, in [0.06, 0.31). */
  readonly speed: number;
  /** Offset of the cycle and of the sideways sway, in [0, 2π). */
  readonly phase: number;
}

export const PARTICLE_COUNT = 28;
export const PARTICLE_SEED = 42;
export const PARTICLE_COLOR = '#B8963E';

let particleTable: readonly Particle[] | null = null;

function buildParticleTable(): readonly Particle[] {
  const next = seededRandom(PARTICLE_SEED);
  const particles: Particle[] = [];
  for (let i = 0; i < PARTICLE_COUNT; i++) {
    const x = next();
    const y = next();
    const radius = next() * 2.5 + 0.8;
    const speed = next() * 0.25 + 0.06;
    const phase = next() * TWO_PI;
    particles.push(Object.freeze({ x, y, radius, speed, phase }));
  }
  return Object.freeze(particles);
}

/** The process-wide particle table, built by the first `ParticlePainter`. */
export function particles(): readonly Particle[] {
  particleTable ??= buildParticleTable();
  return particleTable;
}

/** Whether the table exists yet (it is made on first use, not at start-up). */
export function particleTableBuilt(): boolean {
  return particleTable !== null;
}

/** Where one particle is drawn at animation value t on a canvas of width × height. */
export function particlePlacement(
  p: Particle,
  t: number,
  dark: boolean,
  width: number,
  height: number,
): { readonly x: number; readonly y: number; readonly opacity: number } {
  const m = fraction(t * p.speed + p.phase / TWO_PI);
  const sway = Math.sin(TWO_PI * m + p.phase);
  const cap = dark ? 0.22 : 0.12;
  const opacity = Math.min(cap, Math.max(0, Math.sin(Math.PI * m) * 0.5 + 0.15));
  return { x: p.x * width + 22 * sway, y: p.y * height - 0.35 * height * m, opacity };
}

/** Slowly rising, swaying gold dots (the welcome slides' backdrop). */
export class ParticlePainter implements Painter {
  private readonly table: readonly Particle[];

  constructor(
    readonly t: number,
    readonly dark: boolean,
  ) {
    this.table = particles();
  }

  paint(ctx: PaintContext, width: number, height: number): void {
    for (const p of this.table) {
      const at = particlePlacement(p, this.t, this.dark, width, height);
      ctx.fillStyle = withOpacity(PARTICLE_COLOR, at.opacity);
      ctx.beginPath();
      ctx.arc(at.x, at.y, p.radius, 0, TWO_PI);
      ctx.fill();
    }
  }

  shouldRepaint(previous: Painter): boolean {
    return !(previous instanceof ParticlePainter) || previous.t !== this.t;
  }
}
