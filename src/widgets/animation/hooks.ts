import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type RefObject,
} from 'react';
import useMediaQuery from '@mui/material/useMediaQuery';
import { AnimationController, type Animated } from './controller';
import { useTicker } from './tickerContext';

export const REDUCED_MOTION_QUERY = '(prefers-reduced-motion: reduce)';

/** Whether the user asked the system for less motion. */
export function useReducedMotion(): boolean {
  return useMediaQuery(REDUCED_MOTION_QUERY, { noSsr: true });
}

export interface ControllerSetup {
  /** Time of a full run, in milliseconds. */
  readonly duration: number;
  /** What the controller does when the view appears: nothing, one run forward, or repeating. */
  readonly start?: 'idle' | 'forward' | 'repeat' | 'repeatReverse';
  /** The value a repeating controller holds under reduced motion. */
  readonly restValue?: number;
}

/**
 * An animation controller owned by the calling component: created once before the first paint,
 * started as `start` says, and released when the component goes away. Under reduced motion it
 * jumps to its targets and repeating ones hold their rest value.
 */
export function useAnimationController(setup: ControllerSetup): AnimationController {
  const ticker = useTicker();
  const reduced = useReducedMotion();
  const [controller] = useState(
    () =>
      new AnimationController({
        duration: setup.duration,
        ticker,
        instant: reduced,
        restValue: setup.restValue,
      }),
  );
  const start = setup.start ?? 'idle';

  useLayoutEffect(() => {
    controller.setInstant(reduced);
  }, [controller, reduced]);

  useLayoutEffect(() => {
    controller.revive();
    if (start === 'forward') void controller.forward(0);
    else if (start === 'repeat') controller.repeat();
    else if (start === 'repeatReverse') controller.repeat({ reverse: true });
    return () => controller.dispose();
  }, [controller, start]);

  return controller;
}

/**
 * Writes an animated value onto an element each time it changes, without re-rendering: the
 * usual way to draw a running animation.
 */
export function useAnimatedStyle<T, E extends HTMLElement = HTMLElement>(
  ref: RefObject<E | null>,
  animated: Animated<T>,
  apply: (element: E, value: T) => void,
): void {
  const applyRef = useRef(apply);
  useLayoutEffect(() => {
    applyRef.current = apply;
  });
  useLayoutEffect(() => {
    const draw = (value: T) => {
      const element = ref.current;
      if (element) applyRef.current(element, value);
    };
    draw(animated.value);
    return animated.subscribe(draw);
  }, [ref, animated]);
}

/** The current value of an animated value, re-rendering on each change (use sparingly). */
export function useAnimatedValue<T>(animated: Animated<T>): T {
  const subscribe = useCallback(
    (onChange: () => void) => animated.subscribe(() => onChange()),
    [animated],
  );
  return useSyncExternalStore(subscribe, () => animated.value);
}
