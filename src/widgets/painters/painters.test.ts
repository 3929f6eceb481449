/*
 * Checks the painters without a real canvas: some cases call the pure placement and phase
 * functions with chosen animation values, others let a painter draw on a fake context and count or
 * read back its calls. The particle table is module state shared by these cases, so the one that
 * expects it not to be built yet has to run before anything constructs a ParticlePainter or calls
 * particles().
 */
import { describe, expect, it } from 'vitest';
import { glowOrbs } from './glowOrbsPainter';
import {
  emblemLockPhase,
  keyPivot,
  PadlockKeyPainter,
  padlockPhase,
  pulseRing,
  ScanGridPainter,
  scanLineTop,
} from './padlockKeyPainter';
import type { PaintContext } from './painter';
import {
  PARTICLE_COUNT,
  ParticlePainter,
  particlePlacement,
  particles,
  particleTableBuilt,
} from './particlePainter';
import {
  createRisingParticles,
  RisingParticlesPainter,
  risingPlacement,
} from './risingParticlesPainter';
import { waveControlPoints, WaveBandsPainter } from './waveBandsPainter';

/** A 2D context that records the calls and the fill colours it was given. */
function recordingContext() {
  const calls: { name: string; args: unknown[]; fillStyle: unknown }[] = [];
  const state: Record<string | symbol, unknown> = {};
  const gradient = { addColorStop: () => undefined };
  const ctx = new Proxy(state, {
    get(target, key) {
      // Values a painter has assigned come back as they are. Other names, gradients aside, fall
      // through to a recorder, so save and restore are only logged and do not bring back an
      // earlier fillStyle.
      if (key in target) return target[key];
      // Painters call addColorStop on the result, so these two must return an object, not the
      // recorder's undefined.
      if (key === 'createLinearGradient' || key === 'createRadialGradient') return () => gradient;
      return (...args: unknown[]) => {
        // The fill is stored at the moment of the call, so later assignments leave earlier records
        // unchanged.
        calls.push({ name: String(key), args, fillStyle: target.fillStyle });
      };
    },
    set(target, key, value) {
      target[key] = value;
      // In strict mode an assignment throws unless the trap returns true.
      return true;
    },
  }) as unknown as PaintContext;
  return { ctx, calls };
}

/**
 * Needed because Math.sin(2π) comes out near −2.4e-16, not exactly 0.
 */
const close = (a: number, b: number) => Math.abs(a - b) < 1e-9;

describe('particle table', () => {
  it('is made by the first painter, once, with 28 particles inside their ranges', () => {
    expect(particleTableBuilt()).toBe(false);
    const first = new ParticlePainter(0, false);
    expect(particleTableBuilt()).toBe(true);
    new ParticlePainter(0.5, true);
    const table = particles();
    // Compares identity, not content: the second painter must not have caused a rebuild.
    expect(table).toBe(particles());
    expect(table).toHaveLength(PARTICLE_COUNT);
    for (const p of table) {
      expect(p.x).toBeGreaterThanOrEqual(0);
      expect(p.x).toBeLessThan(1);
      expect(p.y).toBeGreaterThanOrEqual(0);
      expect(p.y).toBeLessThan(1);
      expect(p.radius).toBeGreaterThanOrEqual(0.8);
      expect(p.radius).toBeLessThan(3.3);
      expect(p.speed).toBeGreaterThanOrEqual(0.06);
      expect(p.speed).toBeLessThan(0.31);
      expect(p.phase).toBeGreaterThanOrEqual(0);
      expect(p.phase).toBeLessThan(2 * Math.PI);
    }
    expect(first.shouldRepaint(new ParticlePainter(0, false))).toBe(false);
  });

  it('comes out the same on every run (seeded, not random)', () => {
    const [a, b] = particles();
    // Each particle takes five draws, so b.x is the sixth number of the sequence. Adding or
    // reordering draws changes these values just as a new seed would.
    expect([a?.x, a?.y, b?.x].map((v) => v?.toFixed(6))).toMatchInlineSnapshot(`
      [
        "0.601104",
        "0.448291",
        "0.526593",
      ]
    `);
  });

  // The unclamped opacity, sin(πm) · 0.5 + 0.15, does not drop below 0.15 for m in [0, 1). The
  // light cap of 0.12 therefore holds it constant, while dark moves between 0.15 and 0.22.
  it.each([
    ['light', false, 0.12, 0.12],
    ['dark', true, 0.15, 0.22],
  ])('draws %s dots between their opacity bounds', (_name, dark, low, high) => {
    for (let step = 0; step <= 100; step++) {
      for (const p of particles()) {
        const { opacity } = particlePlacement(p, step / 100, dark, 390, 844);
        expect(opacity).toBeGreaterThanOrEqual(low - 1e-12);
        expect(opacity).toBeLessThanOrEqual(high + 1e-12);
      }
    }
  });

  it('paints one dot per particle, rising at most 35 % of the height and swaying 22 px', () => {
    const { ctx, calls } = recordingContext();
    new ParticlePainter(0.3, false).paint(ctx, 400, 1000);
    const arcs = calls.filter((c) => c.name === 'arc');
    expect(arcs).toHaveLength(PARTICLE_COUNT);
    expect(new Set(calls.filter((c) => c.name === 'fill').map((c) => c.fillStyle))).toEqual(
      new Set(['rgba(184, 150, 62, 0.12)']),
    );
    particles().forEach((p, i) => {
      // Arcs come in table order, so index i pairs a dot with its home position. The rise is 0.35
      // · 1000 · m, hence 0 to 350.
      const [x, y] = arcs[i]?.args as [number, number];
      expect(Math.abs(x - p.x * 400)).toBeLessThanOrEqual(22);
      expect(p.y * 1000 - y).toBeGreaterThanOrEqual(0);
      expect(p.y * 1000 - y).toBeLessThanOrEqual(350);
    });
  });
});

describe('looping painters', () => {
  it('put the orbs and the wave bands at the same places at t = 0 and t = 1', () => {
    const [a0, b0] = glowOrbs(0, 300, 200);
    const [a1, b1] = glowOrbs(1, 300, 200);
    expect(close(a0.cx, a1.cx) && close(a0.cy, a1.cy)).toBe(true);
    expect(close(b0.cx, b1.cx) && close(b0.cy, b1.cy)).toBe(true);
    const w0 = waveControlPoints(0, 390, 844);
    const w1 = waveControlPoints(1, 390, 844);
    for (const k of ['top', 'bottom'] as const) {
      expect(close(w0[k][0], w1[k][0]) && close(w0[k][1], w1[k][1])).toBe(true);
    }
  });

  it('repaints the wave bands even when t has not changed', () => {
    expect(new WaveBandsPainter(0.2).shouldRepaint(new WaveBandsPainter(0.2))).toBe(true);
  });
});

describe('padlock and key', () => {
  // Rows lie inside phases and on their borders; 0.4, 0.5 and 0.85 already belong to the phase
  // starting there. At 0.45 the sparkle is 1 − 0.05 / 0.1 = 0.5.
  it.each([
    // t, slide, turn (in quarter turns), lift, sparkle
    [0, 0, 0, 0, 0],
    [0.1, 7.5, 0, 0, 0],
    [0.3, 15, 0.5, 0, 0],
    [0.4, 15, 1, -8, 1],
    [0.45, 15, 1, -8, 0.5],
    [0.5, 15, 1, -8, 0],
    [0.8, 15, 0.5, 0, 0],
    [0.85, 15, 0, 0, 0],
    [1, 0, 0, 0, 0],
  ])(
    'at t = %s: slide %s, turn %s·π/2, lift %s, sparkle %s',
    (t, slide, quarters, lift, sparkle) => {
      const phase = padlockPhase(t);
      expect(phase.slide).toBeCloseTo(slide, 9);
      expect(phase.turn).toBeCloseTo((quarters * Math.PI) / 2, 9);
      expect(phase.lift).toBe(lift);
      expect(phase.sparkle).toBeCloseTo(sparkle, 9);
    },
  );

  it('moves the key without jumps where the phases meet', () => {
    // 0.5 is left out because only the sparkle ends there. Lift is not compared, since it jumps to
    // −8 at 0.4 and back to 0 at 0.75.
    for (const edge of [0.2, 0.4, 0.75, 0.85]) {
      const before = padlockPhase(edge - 1e-9);
      const after = padlockPhase(edge);
      expect(after.slide).toBeCloseTo(before.slide, 6);
      expect(after.turn).toBeCloseTo(before.turn, 6);
    }
  });

  it('starts with the bow 15 pixels left of the centre', () => {
    expect(keyPivot(50, 50, padlockPhase(0).slide)).toEqual({ x: 35, y: 58 });
  });

  it('draws the sparkle only while it shows', () => {
    const strokes = (t: number) => {
      const { ctx, calls } = recordingContext();
      new PadlockKeyPainter(t).paint(ctx, 100, 100);
      return calls.filter((c) => c.name === 'stroke').length;
    };
    // Shackle and body give two strokes at either value. At 0.42 the sparkle is 0.8 and adds a
    // third, its two rays sharing one path.
    expect(strokes(0.42)).toBe(strokes(0.6) + 1);
  });

  it('gives one haptic per lock cycle, none on the wrap back to 0', () => {
    let ticks = 0;
    const listener = emblemLockPhase(() => ticks++);
    for (let cycle = 0; cycle < 3; cycle++) {
      // Frame 144 gives 0.4 and fires; frame 360 wraps to 0, which resets the remembered value so
      // that the next cycle can fire.
      for (let frame = 1; frame <= 360; frame++) listener((frame / 360) % 1);
    }
    expect(ticks).toBe(3);
  });
});

describe('emblem rings, scan line and grid', () => {
  it('fades a ring out as it reaches one and a half times the core, then restarts', () => {
    // Just before the offset, −1e-9 wraps to almost 1, the end of the ring's growth; at the offset
    // itself the ring position is 0 again.
    const grown = pulseRing(0.3 - 1e-9, 0.3);
    expect(grown.opacity).toBeCloseTo(0, 6);
    expect(grown.scale).toBeCloseTo(1.5, 6);
    expect(pulseRing(0.3, 0.3)).toEqual({ opacity: 0.6, scale: 1 });
  });

  it('sweeps the scan band from above the core to below it', () => {
    expect(scanLineTop(0)).toBe(-20);
    expect(scanLineTop(1)).toBe(180);
  });

  it('draws grid lines every 20 pixels, edges included', () => {
    const { ctx, calls } = recordingContext();
    new ScanGridPainter().paint(ctx, 160, 160);
    // Both loops include the far edge: 160 / 20 + 1 = 9 lines each way.
    expect(calls.filter((c) => c.name === 'moveTo')).toHaveLength(18);
  });
});

describe('rising particles', () => {
  it('start at their home positions and wrap to the bottom, never above the top', () => {
    // A constant source makes the fields predictable: size is 0.25 · 6 + 2 = 3.5 and speed 0.25 ·
    // 0.2 + 0.1 = 0.15.
    const [p] = createRisingParticles(() => 0.25);
    if (!p) throw new Error('no particle');
    expect(p).toMatchObject({ x: 0.25, y: 0.25, size: 3.5 });
    expect(p.speed).toBeCloseTo(0.15, 12);
    expect(risingPlacement(p, 0, 200, 400)).toMatchObject({ x: 50, y: 100 });
    // y = 0.25 < t·speed = 0.3 → drawn near the bottom edge
    const wrapped = risingPlacement({ ...p, speed: 0.3 }, 1, 200, 400);
    // 0.25 − 0.3 = −0.05 wraps to 0.95, and 0.95 · 400 = 380.
    expect(wrapped.y).toBeCloseTo(380, 9);
    expect(risingPlacement(p, 1, 200, 400).y).toBeGreaterThanOrEqual(0);
  });

  it('gives each opening a new pattern of ten dots, opacity 0.2 to 0.5', () => {
    const a = createRisingParticles();
    const b = createRisingParticles();
    expect(a).toHaveLength(10);
    expect(a).not.toEqual(b);
    for (const p of a) {
      // Opacity is size / 20 + 0.1, so sizes in [2, 8) give [0.2, 0.5) whatever the time or layer
      // size.
      const { opacity } = risingPlacement(p, 0, 1, 1);
      expect(opacity).toBeGreaterThanOrEqual(0.2);
      expect(opacity).toBeLessThan(0.5);
    }
    expect(
      new RisingParticlesPainter(a, 0.1).shouldRepaint(new RisingParticlesPainter(a, 0.1)),
    ).toBe(false);
  });
});
