import {
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type RefObject,
} from 'react';
import { tween, type Animated, type AnimationController } from '../animation/controller';
import { Curves } from '../animation/curves';
import { useAnimatedStyle, useAnimationController } from '../animation/hooks';
import { haptic } from './haptics';
import type { PressSpec } from './pressSpecs';

/** The event handlers a press-animated element spreads onto itself. */
export interface PressHandlers {
  readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerLeave: (event: PointerEvent<HTMLElement>) => void;
  readonly onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
  readonly onKeyUp: (event: KeyboardEvent<HTMLElement>) => void;
  readonly onClick: (event: MouseEvent<HTMLElement>) => void;
}

export interface Press<E extends HTMLElement> {
  /** The element whose content is scaled. */
  readonly ref: RefObject<E | null>;
  readonly handlers: PressHandlers;
  /** The pressed flag, for controls whose look changes while held. */
  readonly pressed: boolean;
  readonly controller: AnimationController;
  readonly scale: Animated<number>;
}

export interface PressOptions {
  /** Fire the tap only once the release animation has ended (the slides' next button). */
  readonly fireAfterRelease?: boolean;
}

const isActivationKey = (key: string) => key === 'Enter' || key === ' ';

/**
 * The press protocol of the app's press-animated controls.
 * - Down: set the pressed flag, play the press forward from the value reached, then the
 *   touch-down haptic.
 * - Up inside: clear the flag, play the press back, then the tap callback and the haptic in the
 *   order of the control's spec. The callback does not wait for the release to finish.
 * - Cancel (the finger left, or a scroll took the gesture): clear the flag and play the press
 *   back; no callback, no haptic.
 * The keyboard (Enter, Space) and assistive clicks go through the same steps.
 */
export function usePress<E extends HTMLElement = HTMLElement>(
  spec: PressSpec,
  onTap?: () => void,
  options: PressOptions = {},
): Press<E> {
  const fireAfterRelease = options.fireAfterRelease ?? false;
  const ref = useRef<E>(null);
  const controller = useAnimationController({ duration: spec.duration });
  const scale = useMemo(
    () => tween(controller, Curves[spec.curve], 1, spec.scale),
    [controller, spec.curve, spec.scale],
  );
  const [pressed, setPressed] = useState(false);
  const onTapRef = useRef(onTap);
  useLayoutEffect(() => {
    onTapRef.current = onTap;
  });
  const active = useRef<number | 'key' | null>(null);

  useAnimatedStyle(ref, scale, (element, value) => {
    element.style.transform = value === 1 ? '' : `scale(${value})`;
  });

  const handlers = useMemo<PressHandlers>(() => {
    const down = () => {
      if (spec.pressedFlag) setPressed(true);
      void controller.forward();
      if (spec.haptic?.timing === 'onDown') haptic(spec.haptic.kind);
    };
    const up = () => {
      if (spec.pressedFlag) setPressed(false);
      const released = controller.reverse();
      const fire = () => {
        const feedback = spec.haptic;
        if (feedback?.timing === 'beforeTap') haptic(feedback.kind);
        onTapRef.current?.();
        if (feedback?.timing === 'afterTap') haptic(feedback.kind);
      };
      if (!fireAfterRelease) fire();
      else
        void released.then(() => {
          if (!controller.isDisposed) fire();
        });
    };
    const cancel = () => {
      if (spec.pressedFlag) setPressed(false);
      void controller.reverse();
    };
    const endPointer = (event: PointerEvent<HTMLElement>, finish: () => void) => {
      if (active.current !== event.pointerId) return;
      active.current = null;
      finish();
    };
    return {
      onPointerDown: (event) => {
        if (event.pointerType === 'mouse' && event.button !== 0) return;
        if (active.current !== null) return;
        active.current = event.pointerId;
        // A touch is captured by the element it started on; let go so that leaving it is seen.
        const target = event.currentTarget;
        if ('hasPointerCapture' in target && target.hasPointerCapture(event.pointerId)) {
          target.releasePointerCapture(event.pointerId);
        }
        down();
      },
      onPointerUp: (event) => endPointer(event, up),
      onPointerCancel: (event) => endPointer(event, cancel),
      onPointerLeave: (event) => endPointer(event, cancel),
      onKeyDown: (event) => {
        if (!isActivationKey(event.key) || event.repeat || active.current !== null) return;
        event.preventDefault();
        active.current = 'key';
        down();
      },
      onKeyUp: (event) => {
        if (!isActivationKey(event.key) || active.current !== 'key') return;
        event.preventDefault();
        active.current = null;
        up();
      },
      onClick: (event) => {
        // A click without a pointer press before it comes from assistive technology.
        if (event.detail !== 0 || active.current !== null) return;
        down();
        up();
      },
    };
  }, [controller, spec, fireAfterRelease]);

  return { ref, handlers, pressed, controller, scale };
}

/** Styles shared by every press-animated element. */
export const pressableBaseSx = {
  transformOrigin: 'center',
  touchAction: 'manipulation',
  userSelect: 'none',
  WebkitUserSelect: 'none',
  WebkitTapHighlightColor: 'transparent',
  cursor: 'pointer',
  outline: 'none',
  '&:focus-visible': { outline: '2px solid currentColor', outlineOffset: 2 },
} as const;
