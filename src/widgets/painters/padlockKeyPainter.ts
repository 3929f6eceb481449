import { TWO_PI, withOpacity } from './color';
import type { PaintContext, Painter } from './painter';

export const EMBLEM_COLORS = {
  blue: '#2196F3',
  blue200: '#90CAF9',
  blue300: '#64B5F6',
  blue400: '#42A5F5',
  blue900: '#0D47A1',
  cyan400: '#26C6DA',
  cyanAccent: '#18FFFF',
  blueGrey300: '#90A4AE',
  amber: '#FFC107',
  slate800: '#1E293B',
  slate900: '#0F172A',
} as const;

/** The padlock's pose at lock value t: key slide, key turn, shackle lift and sparkle strength. */
export interface PadlockPhase {
  /** How far the key has slid in, 0…15 pixels. */
  readonly slide: number;
  /** The key's turn, 0…π/2. */
  readonly turn: number;
  /** The shackle's lift: 0 closed, −8 open. */
  readonly lift: number;
  /** The sparkle's strength, 0…1. */
  readonly sparkle: number;
}

const QUARTER = Math.PI / 2;

/**
 * One six-second cycle: the key slides in, turns, the shackle springs open with a sparkle, stays
 * open, closes as the key turns back, and the key slides out to where it started.
 */
export function padlockPhase(t: number): PadlockPhase {
  if (t < 0.2) return { slide: (15 * t) / 0.2, turn: 0, lift: 0, sparkle: 0 };
  if (t < 0.4) return { slide: 15, turn: ((t - 0.2) / 0.2) * QUARTER, lift: 0, sparkle: 0 };
  if (t < 0.5) {
    const sparkle = Math.min(1, Math.max(0, 1 - (t - 0.4) / 0.1));
    return { slide: 15, turn: QUARTER, lift: -8, sparkle };
  }
  if (t < 0.75) return { slide: 15, turn: QUARTER, lift: -8, sparkle: 0 };
  if (t < 0.85) return { slide: 15, turn: (1 - (t - 0.75) / 0.1) * QUARTER, lift: 0, sparkle: 0 };
  return { slide: (1 - (t - 0.85) / 0.15) * 15, turn: 0, lift: 0, sparkle: 0 };
}

/** The key's pivot (the centre of its bow) for a canvas centre and a slide. */
export function keyPivot(cx: number, cy: number, slide: number): { x: number; y: number } {
  return { x: cx + slide - 15, y: cy + 8 };
}

function roundedRect(ctx: PaintContext, x: number, y: number, w: number, h: number, r: number) {
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

/** A key turning in a padlock whose shackle springs open, driven by the lock value t. */
export class PadlockKeyPainter implements Painter {
  constructor(readonly t: number) {}

  paint(ctx: PaintContext, width: number, height: number): void {
    const cx = width / 2;
    const cy = height / 2;
    const { slide, turn, lift, sparkle } = padlockPhase(this.t);

    // Shackle, drawn first so that its legs disappear behind the body.
    ctx.save();
    ctx.strokeStyle = EMBLEM_COLORS.blue300;
    ctx.lineWidth = 4;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(cx - 8, cy - 10);
    ctx.lineTo(cx - 8, cy + lift - 12);
    ctx.arc(cx + 5, cy + lift - 12, 13, Math.PI, TWO_PI, false);
    ctx.lineTo(cx + 18, cy - 10);
    ctx.stroke();
    ctx.restore();

    // Body.
    const bodyX = cx + 5 - 35 / 2;
    const bodyY = cy + 5 - 40 / 2;
    const body = ctx.createLinearGradient(0, bodyY, 0, bodyY + 40);
    body.addColorStop(0, EMBLEM_COLORS.slate800);
    body.addColorStop(1, EMBLEM_COLORS.slate900);
    roundedRect(ctx, bodyX, bodyY, 35, 40, 4);
    ctx.fillStyle = body;
    ctx.fill();
    ctx.strokeStyle = EMBLEM_COLORS.blue400;
    ctx.lineWidth = 2;
    ctx.stroke();

    // Keyhole.
    ctx.fillStyle = EMBLEM_COLORS.blue900;
    ctx.beginPath();
    ctx.arc(cx + 5, cy + 8, 4, 0, TWO_PI);
    ctx.fill();
    ctx.fillRect(cx + 5 - 4, cy + 12 - 2, 8, 4);

    // Key, in a frame turned about its pivot.
    const pivot = keyPivot(cx, cy, slide);
    ctx.save();
    ctx.translate(pivot.x, pivot.y);
    ctx.rotate(turn);
    ctx.fillStyle = EMBLEM_COLORS.blueGrey300;
    ctx.beginPath();
    ctx.arc(0, 0, 6, 0, TWO_PI);
    ctx.fill();
    ctx.fillRect(4, -2, 16, 4);
    ctx.fillRect(16, 2, 3, 4);
    ctx.fillRect(12, 2, 3, 3);
    ctx.restore();

    if (sparkle > 0) {
      ctx.save();
      ctx.strokeStyle = withOpacity(EMBLEM_COLORS.amber, sparkle);
      ctx.lineWidth = 2;
      ctx.beginPath();
      ctx.moveTo(cx + 5, cy);
      ctx.lineTo(cx + 15, cy - 15);
      ctx.moveTo(cx + 5, cy);
      ctx.lineTo(cx - 5, cy - 15);
      ctx.stroke();
      ctx.fillStyle = withOpacity(EMBLEM_COLORS.amber, 0.3 * sparkle);
      ctx.beginPath();
      ctx.arc(cx + 5, cy, 15, 0, TWO_PI);
      ctx.fill();
      ctx.restore();
    }
  }

  shouldRepaint(previous: Painter): boolean {
    return !(previous instanceof PadlockKeyPainter) || previous.t !== this.t;
  }
}

/** A blue grid of 20-pixel squares over the emblem's core. */
export class ScanGridPainter implements Painter {
  paint(ctx: PaintContext, width: number, height: number): void {
    ctx.strokeStyle = withOpacity(EMBLEM_COLORS.blue, 0.15);
    ctx.lineWidth = 1;
    ctx.beginPath();
    for (let x = 0; x <= width; x += 20) {
      ctx.moveTo(x, 0);
      ctx.lineTo(x, height);
    }
    for (let y = 0; y <= height; y += 20) {
      ctx.moveTo(0, y);
      ctx.lineTo(width, y);
    }
    ctx.stroke();
  }

  shouldRepaint(previous: Painter): boolean {
    return !(previous instanceof ScanGridPainter);
  }
}

/** The three pulse rings: colour, offset in the ring cycle. */
export const PULSE_RINGS = [
  { color: EMBLEM_COLORS.blue400, offset: 0 },
  { color: EMBLEM_COLORS.cyan400, offset: 0.3 },
  { color: EMBLEM_COLORS.blue200, offset: 0.6 },
] as const;

/** A ring's outline opacity and scale at ring value r. */
export function pulseRing(r: number, offset: number): { opacity: number; scale: number } {
  let x = r - offset;
  if (x < 0) x += 1;
  return { opacity: (1 - x) * 0.6, scale: 1 + 0.5 * x };
}

/** The top edge of the 40-pixel scan band inside the 160-pixel core, at scan value s. */
export function scanLineTop(s: number): number {
  return 200 * s - 20;
}

/**
 * The emblem's haptic rule: a tick when the lock value rises past 0.4 (the shackle opening),
 * once per cycle; the wrap from 1 back to 0 gives none.
 */
export function emblemLockPhase(onOpen: () => void): (value: number) => void {
  let last = 0;
  return (value: number) => {
    if (last < 0.4 && value >= 0.4) onOpen();
    last = value;
  };
}
