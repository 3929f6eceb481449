import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { Animated } from '../animation';
import type { Painter } from './painter';

export interface PainterCanvasProps<T> {
  /** The value that drives the painter; a constant for a still drawing. */
  readonly animation: Animated<T>;
  /** Makes the painter of a value; called on every change of the value. */
  readonly painter: (value: T) => Painter;
  /** A fixed size in CSS pixels; absent: the canvas fills its parent and follows its size. */
  readonly width?: number;
  readonly height?: number;
  readonly style?: CSSProperties;
  readonly className?: string;
}

/**
 * A canvas that a painter draws on: sharp on high-density screens, repainted whenever the
 * animation moves and the new painter asks for it, and after each size change. Decorative only:
 * hidden from assistive technology and from the pointer.
 */
export function PainterCanvas<T>({
  animation,
  painter,
  width,
  height,
  style,
  className,
}: PainterCanvasProps<T>) {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const painterRef = useRef(painter);
  useLayoutEffect(() => {
    painterRef.current = painter;
  });

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    let previous: Painter | null = null;
    let size = { w: width ?? 0, h: height ?? 0 };

    const draw = (force: boolean) => {
      const next = painterRef.current(animation.value);
      if (!force && previous && !next.shouldRepaint(previous)) return;
      previous = next;
      const ctx = canvas.getContext('2d');
      if (!ctx || size.w <= 0 || size.h <= 0) return;
      const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
      const pixelWidth = Math.round(size.w * ratio);
      const pixelHeight = Math.round(size.h * ratio);
      if (canvas.width !== pixelWidth || canvas.height !== pixelHeight) {
        canvas.width = pixelWidth;
        canvas.height = pixelHeight;
      }
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      ctx.clearRect(0, 0, size.w, size.h);
      next.paint(ctx, size.w, size.h);
    };

    let observer: ResizeObserver | null = null;
    if (width === undefined || height === undefined) {
      const measure = () => {
        const box = canvas.getBoundingClientRect();
        size = { w: width ?? box.width, h: height ?? box.height };
      };
      measure();
      if (typeof ResizeObserver === 'function') {
        observer = new ResizeObserver(() => {
          measure();
          draw(true);
        });
        observer.observe(canvas);
      }
    }
    draw(true);
    const unsubscribe = animation.subscribe(() => draw(false));
    return () => {
      unsubscribe();
      observer?.disconnect();
    };
  }, [animation, width, height]);

  return (
    <canvas
      ref={canvasRef}
      aria-hidden
      className={className}
      style={{
        display: 'block',
        pointerEvents: 'none',
        width: width ?? '100%',
        height: height ?? '100%',
        ...style,
      }}
    />
  );
}
