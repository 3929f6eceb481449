/*
 * Feeds a repeating controller's value to `PainterCanvas`, which makes a new `WaveBandsPainter`
 * for each change and, given no fixed size, follows the size of the positioned parent it fills.
 */
import { useCallback } from 'react';
import { useAnimationController } from '../animation';
import { PainterCanvas } from './PainterCanvas';
import { WaveBandsPainter } from './waveBandsPainter';

export const WAVE_CYCLE_MS = 5_000;

/** The sign-in screen's backdrop: two waving colour bands on a 5-second loop. */
export function WaveBandsBackground() {
  const controller = useAnimationController({ duration: WAVE_CYCLE_MS, start: 'repeat' });
  const painter = useCallback((t: number) => new WaveBandsPainter(t), []);
  return (
    <PainterCanvas
      animation={controller}
      painter={painter}
      style={{ position: 'absolute', inset: 0 }}
    />
  );
}
