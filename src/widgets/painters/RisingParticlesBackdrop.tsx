import { useCallback, useState } from 'react';
import { useAnimationController } from '../animation';
import { PainterCanvas } from './PainterCanvas';
import { createRisingParticles, RisingParticlesPainter } from './risingParticlesPainter';

export const RISING_CYCLE_MS = 10_000;

/**
 * Ten soft grey dots that drift upwards and re-enter at the bottom, filling the space its parent
 * gives it. Each opening draws a new pattern; under reduced motion the dots stay still.
 */
export function RisingParticlesBackdrop() {
  const controller = useAnimationController({ duration: RISING_CYCLE_MS, start: 'repeat' });
  const [particles] = useState(() => createRisingParticles());
  const painter = useCallback((t: number) => new RisingParticlesPainter(particles, t), [particles]);
  return (
    <PainterCanvas
      animation={controller}
      painter={painter}
      style={{ position: 'absolute', inset: 0 }}
    />
  );
}
