import type { CurveName } from '../animation/curves';
import type { HapticKind } from './haptics';

/** When a control's haptic fires relative to its press. */
export type HapticTiming = 'onDown' | 'beforeTap' | 'afterTap';

/** How a press-animated control answers a finger. */
export interface PressSpec {
  /** Time of the press animation from rest to full press, in milliseconds. */
  readonly duration: number;
  /** The content's scale at full press (above 1 grows, below 1 shrinks). */
  readonly scale: number;
  readonly curve: CurveName;
  readonly haptic: { readonly kind: HapticKind; readonly timing: HapticTiming } | null;
  /** Whether the control keeps a pressed flag that changes its look. */
  readonly pressedFlag: boolean;
}

export const PRESS_SPECS = {
  PressScale: { duration: 120, scale: 0.95, curve: 'easeInOut', haptic: null, pressedFlag: false },
  GradientActionButton: {
    duration: 140,
    scale: 0.96,
    curve: 'easeInOut',
    haptic: null,
    pressedFlag: false,
  },
  GradientPressableCard: {
    duration: 150,
    scale: 0.96,
    curve: 'easeInOut',
    haptic: null,
    pressedFlag: false,
  },
  SquareIconButton: {
    duration: 150,
    scale: 0.88,
    curve: 'easeOut',
    haptic: { kind: 'light', timing: 'afterTap' },
    pressedFlag: false,
  },
  SelectableChip: {
    duration: 160,
    scale: 0.93,
    curve: 'easeOut',
    haptic: { kind: 'selection', timing: 'beforeTap' },
    pressedFlag: false,
  },
  SelectableOptionCard: {
    duration: 180,
    scale: 1.04,
    curve: 'easeOut',
    haptic: { kind: 'selection', timing: 'onDown' },
    pressedFlag: true,
  },
  AnimatedChip: {
    duration: 200,
    scale: 1.06,
    curve: 'easeOut',
    haptic: { kind: 'selection', timing: 'onDown' },
    pressedFlag: true,
  },
  AnimatedPressCard: {
    duration: 150,
    scale: 0.92,
    curve: 'easeOut',
    haptic: null,
    pressedFlag: false,
  },
  /** The four menu tiles of the analytics hub. */
  HubMenuTile: { duration: 150, scale: 0.95, curve: 'easeInOut', haptic: null, pressedFlag: false },
} as const satisfies Record<string, PressSpec>;

export type PressControlName = keyof typeof PRESS_SPECS;
