import { useCallback, useMemo, useState } from 'react';
import type { TextKey } from '../../l10n/messages/en';
import { PRESS_SPECS } from '../press/pressSpecs';
import { usePress, type Press } from '../press/usePress';
import { tween, type Animated } from './controller';
import { Curves } from './curves';
import { useAnimationController } from './hooks';

/**
 * The report's two running animations, both started before the first paint and released when
 * the screen closes (while loading too): a pulse breathing in scale from 0.97 to 1.03 over
 * 2.2 s each way, read by the loading and the report views, and a glow from 0 to 1 over 2 s
 * that starts again from 0, read by the header.
 */
export function useSalesReportAnimations(): {
  readonly pulse: Animated<number>;
  readonly glow: Animated<number>;
} {
  const pulseController = useAnimationController({
    duration: 2200,
    start: 'repeatReverse',
    restValue: 0.5,
  });
  const glowController = useAnimationController({ duration: 2000, start: 'repeat' });
  const pulse = useMemo(
    () => tween(pulseController, Curves.easeInOut, 0.97, 1.03),
    [pulseController],
  );
  const glow = useMemo(() => tween(glowController, Curves.easeInOut), [glowController]);
  return { pulse, glow };
}

/** The header card's glow of the analytics hub: 0 → 1 over 3 s, again and again, linear. */
export function useHubHeaderGlow(): Animated<number> {
  return useAnimationController({ duration: 3000, start: 'repeat' });
}

/** A menu tile of the analytics hub: shrinks to 0.95 over 150 ms while pressed. */
export function useHubMenuTilePress<E extends HTMLElement = HTMLElement>(
  onTap?: () => void,
): Press<E> {
  return usePress<E>(PRESS_SPECS.HubMenuTile, onTap);
}

/** The cash analysis body's entrance: 0 → 1 over 600 ms (ease-out) once, then it rests at 1. */
export function useCashAnalysisEntrance(): Animated<number> {
  const controller = useAnimationController({ duration: 600, start: 'forward' });
  return useMemo(() => tween(controller, Curves.easeOut), [controller]);
}

/**
 * The home screen's quick-actions overlay: `toggle` flips the open flag, then plays the 300 ms
 * controller forward (now open) or back (now closed) from the value reached.
 */
export function useQuickActionsMenuAnimation(): {
  readonly open: boolean;
  readonly toggle: () => void;
  readonly progress: Animated<number>;
} {
  const controller = useAnimationController({ duration: 300 });
  const [open, setOpen] = useState(false);
  const toggle = useCallback(() => {
    const opening = !open;
    setOpen(opening);
    void (opening ? controller.forward() : controller.reverse());
  }, [controller, open]);
  return { open, toggle, progress: controller };
}

/** The selected tab of a tabbed screen; the first tab is selected at first. */
export interface TabController {
  readonly length: number;
  readonly index: number;
  readonly select: (index: number) => void;
}

export function useTabController(length: number): TabController {
  const [index, setIndex] = useState(0);
  const select = useCallback(
    (next: number) => {
      if (Number.isInteger(next) && next >= 0 && next < length) setIndex(next);
    },
    [length],
  );
  return { length, index: Math.min(index, length - 1), select };
}

/** The loyalty programme screen has four tabs. */
export const LOYALTY_PROGRAM_TAB_COUNT = 4;

/** The advanced reporting screen's three tabs, as message keys. */
export const ADVANCED_REPORTING_TABS = [
  'reportingTabTemplates',
  'reportingTabScheduled',
  'reportingTabExportHistory',
] as const satisfies readonly TextKey[];
