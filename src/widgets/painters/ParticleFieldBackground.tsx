import { useCallback } from 'react';
import { useAnimationController } from '../animation';
import { PainterCanvas } from './PainterCanvas';
import { ParticleFieldPainter } from './particleFieldPainter';

export const PARTICLE_FIELD_CYCLE_MS = 16_000;

/**
 * A decorative full-screen layer of 20 faint drifting dots (behind the sales report). Its
 * animation repeats while the layer is shown and stops when it is removed; under reduced motion
 * the dots stay still.
 */
export function ParticleFieldBackground({ dark }: { readonly dark: boolean }) {
  const controller = useAnimationController({ duration: PARTICLE_FIELD_CYCLE_MS, start: 'repeat' });
  const painter = useCallback((t: number) => new ParticleFieldPainter(t, dark), [dark]);
  return (
    <PainterCanvas
      animation={controller}
      painter={painter}
      style={{
        position: 'fixed',
        inset: 0,
        width: '100vw',
        height: '100dvh',
        pointerEvents: 'none',
      }}
    />
  );
}
