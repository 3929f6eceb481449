/** The standard kinds of haptic feedback. */
export type HapticKind = 'light' | 'selection' | 'medium';

/** Vibration lengths that feel like each kind on a phone. */
export const HAPTIC_MS: Readonly<Record<HapticKind, number>> = {
  light: 10,
  selection: 5,
  medium: 20,
};

/**
 * Gives a short vibration where the browser can (Android Chrome); does nothing elsewhere and
 * never throws: feedback must not break the action it accompanies.
 */
export function haptic(kind: HapticKind): void {
  try {
    if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
    navigator.vibrate(HAPTIC_MS[kind]);
  } catch {
    // Some browsers refuse vibration outside a gesture; that is not worth reporting.
  }
}
