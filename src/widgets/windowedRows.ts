/** Where the view stands over a list: its top from the list's top, and its height (pixels). */
export interface ScrollView {
  readonly top: number;
  readonly height: number;
}

/** The rows to draw (first to last, both drawn) and the empty space above and below them. */
export interface RowWindow {
  readonly first: number;
  readonly last: number;
  readonly before: number;
  readonly after: number;
}

/**
 * The rows that meet the view widened by `margin` on both sides, from the rows' heights. With
 * no rows, first is 0 and last -1.
 */
export function rowWindow(heights: readonly number[], view: ScrollView, margin: number): RowWindow {
  const from = view.top - margin;
  const to = view.top + view.height + margin;
  let offset = 0;
  let first = -1;
  let last = -1;
  let before = 0;
  for (let i = 0; i < heights.length; i++) {
    const height = heights[i] ?? 0;
    const end = offset + height;
    if (first === -1 && end > from) {
      first = i;
      before = offset;
    }
    if (first !== -1 && offset < to) last = i;
    offset = end;
  }
  if (first === -1) {
    // The view is below every row: draw the last one, so the end is still reached.
    if (heights.length === 0) return { first: 0, last: -1, before: 0, after: 0 };
    first = heights.length - 1;
    last = first;
    before = offset - (heights[first] ?? 0);
  }
  if (last < first) last = first;
  let drawn = 0;
  for (let i = first; i <= last; i++) drawn += heights[i] ?? 0;
  return { first, last, before, after: offset - before - drawn };
}
