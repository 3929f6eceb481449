import { useCallback } from 'react';
import { useAnimationController } from '../animation';
import { PainterCanvas } from './PainterCanvas';
import { ParticlePainter } from './particlePainter';

export const PARTICLE_CYCLE_MS = 12_000;

/**
 * A full-screen layer of slowly rising gold dots (behind the welcome slides). Its 12-second
 * animation repeats while the layer is shown; under reduced motion the dots stay still.
 */
export function ParticleBackground({ dark }: { readonly dark: boolean }) {
  const controller = useAnimationController({ duration: PARTICLE_CYCLE_MS, start: 'repeat' });
  const painter = useCallback((t: number) => new ParticlePainter(t, dark), [dark]);
  return (
    <PainterCanvas
      animation={controller}
      painter={painter}
      style={{ position: 'fixed', inset: 0, width: '100vw', height: '100dvh' }}
    />
  );
}
