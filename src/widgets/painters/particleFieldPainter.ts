import { TWO_PI, withOpacity } from './color';
import type { PaintContext, Painter } from './painter';
import { seededRandom } from './seededRandom';

/** One dot of the report backdrop; the table of them never changes. */
export interface FieldParticle {
  /** Home position as fractions of the canvas width and height, in [0, 1). */
  readonly x: number;
  readonly y: number;
  /** Radius in CSS pixels, in [0.6, 2.4). */
  readonly radius: number;
  /** Opacity in [0.05, 0.25). */
  readonly opacity: number;
  /** Offset of the drift, in [0, 2π). */
  readonly phase: number;
}

export const FIELD_PARTICLE_COUNT = 20;
export const FIELD_PARTICLE_SEED = 7;

let fieldTable: readonly FieldParticle[] | null = null;

/** The process-wide table of the 20 dots, made once from the generator seeded with 7. */
export function fieldParticles(): readonly FieldParticle[] {
  if (fieldTable) return fieldTable;
  const next = seededRandom(FIELD_PARTICLE_SEED);
  const table: FieldParticle[] = [];
  for (let i = 0; i < FIELD_PARTICLE_COUNT; i++) {
    table.push(
      Object.freeze({
        x: next(),
        y: next(),
        radius: 0.6 + next() * 1.8,
        opacity: 0.05 + next() * 0.2,
        phase: next() * TWO_PI,
      }),
    );
  }
  fieldTable = Object.freeze(table);
  return fieldTable;
}

/** Where a dot is drawn at animation value t: a small circle around its home position. */
export function fieldPlacement(
  p: FieldParticle,
  t: number,
  width: number,
  height: number,
): { readonly x: number; readonly y: number } {
  const angle = TWO_PI * t + p.phase;
  return { x: p.x * width + 14 * Math.cos(angle), y: p.y * height + 10 * Math.sin(angle) };
}

/** The report's backdrop: 20 faint dots drifting in slow circles, gold on dark, ink on light. */
export class ParticleFieldPainter implements Painter {
  constructor(
    readonly t: number,
    readonly dark: boolean,
  ) {}

  paint(ctx: PaintContext, width: number, height: number): void {
    const colour = this.dark ? '#D4AF6A' : '#8A7A55';
    for (const p of fieldParticles()) {
      const at = fieldPlacement(p, this.t, width, height);
      ctx.fillStyle = withOpacity(colour, p.opacity);
      ctx.beginPath();
      ctx.arc(at.x, at.y, p.radius, 0, TWO_PI);
      ctx.fill();
    }
  }

  shouldRepaint(previous: Painter): boolean {
    return (
      !(previous instanceof ParticleFieldPainter) ||
      previous.t !== this.t ||
      previous.dark !== this.dark
    );
  }
}
