/** The drawing surface a painter gets: the 2D context of a canvas. */
export type PaintContext = CanvasRenderingContext2D;

/**
 * A drawing routine of a fixed size-independent design: it paints on a canvas of the size its
 * host gives it, from the few values it was made with, and says whether a new painter needs a
 * repaint compared with the previous one.
 */
export interface Painter {
  paint(ctx: PaintContext, width: number, height: number): void;
  shouldRepaint(previous: Painter): boolean;
}
