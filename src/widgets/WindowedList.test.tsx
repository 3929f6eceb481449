/*
 * Checks the window arithmetic on plain numbers, then the list itself inside a scroller of fixed
 * height. The list tests depend on the layout helper that runs before each of them and on the
 * mocks being restored afterwards. Rows count as 50px and the view as 400px, so expected row
 * numbers come from dividing a scroll offset by 50.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rowWindow } from './windowedRows';
import { WINDOW_MARGIN_PX, WindowedList } from './WindowedList';
import { phoneLayout, scrollListTo } from './windowedListTesting';

const ROW = 50;
const VIEW = 400;
/**
 * `from` continues the numbering: `rows(40, 40)` gives row 40 to row 79. The text is also the
 * row's key, so appended pages must not repeat a number.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `row ${from + i}`);

/** A scroller of a fixed height, as the page would lay it out. */
function Scroller({
  items,
  onEndReached,
  hasMore,
}: {
  readonly items: readonly string[];
  readonly onEndReached?: () => void;
  readonly hasMore?: boolean;
}) {
  return (
    <div data-testid="scroller" style={{ overflowY: 'auto', height: VIEW }}>
      <WindowedList
        items={items}
        itemKey={(item) => item}
        renderItem={(item) => <span data-testid="row">{item}</span>}
        estimatedRowHeight={ROW}
        onEndReached={onEndReached}
        hasMore={hasMore}
      />
    </div>
  );
}

/**
 * `queryAll` gives an empty array when no row is drawn, where `getAll` would throw.
 */
const drawn = () => screen.queryAllByTestId('row').map((r) => r.textContent);

const scrollTo = (top: number) =>
  scrollListTo(screen.getByTestId('scroller').firstElementChild as HTMLElement, top);

describe('rowWindow', () => {
  const tenOf50 = Array.from({ length: 10 }, () => 50);
  // Ten rows of 50px make 500px. In the margin case the view 200–300 widens to 150–350, which is
  // rows 3 to 6 with 150px left on either side. A row that only touches the edge is not drawn: at
  // the top, row 2 starts at 100, where the view ends. Past the end the last row is kept.
  it.each([
    ['the top', { top: 0, height: 100 }, 0, { first: 0, last: 1, before: 0, after: 400 }],
    ['the middle', { top: 120, height: 100 }, 0, { first: 2, last: 4, before: 100, after: 250 }],
    ['a margin', { top: 200, height: 100 }, 50, { first: 3, last: 6, before: 150, after: 150 }],
    ['past the end', { top: 900, height: 100 }, 0, { first: 9, last: 9, before: 450, after: 0 }],
  ])('draws the rows that meet the view at %s', (_, view, margin, expected) => {
    expect(rowWindow(tenOf50, view, margin)).toEqual(expected);
  });

  it('draws nothing of no rows', () => {
    // With `last` at -1, the list's `slice(first, last + 1)` becomes `slice(0, 0)`, which is
    // empty.
    expect(rowWindow([], { top: 0, height: 100 }, 0)).toEqual({
      first: 0,
      last: -1,
      before: 0,
      after: 0,
    });
  });
});

describe('WindowedList', () => {
  beforeEach(() => phoneLayout(VIEW));
  afterEach(() => vi.restoreAllMocks());

  // (400 + 800) / 50 = 24 rows: at the top of the list the margin can only reach downwards.
  const shownAtOnce = (VIEW + WINDOW_MARGIN_PX) / ROW;

  it('draws the rows in view, then the margin, of a long list, later ones as it scrolls', async () => {
    render(<Scroller items={rows(5000)} />);
    // What shows comes first; the margin a frame later.
    expect(drawn()).toHaveLength(VIEW / ROW);
    await waitFor(() => expect(drawn()).toHaveLength(shownAtOnce));
    expect(drawn()[0]).toBe('row 0');

    scrollTo(100_000);
    const later = drawn();
    // Away from the top the margin counts on both sides, 24 + 16 = 40 rows, plus one for a view
    // that cuts through a row.
    expect(later.length).toBeLessThanOrEqual(shownAtOnce + WINDOW_MARGIN_PX / ROW + 1);
    expect(later).toContain('row 2000');
    expect(later).not.toContain('row 0');
    // The rows not drawn keep their space, so the scroll bar stands for the whole list.
    const list = screen.getByTestId('scroller').firstElementChild as HTMLElement;
    const spacers = [...list.children].filter((c) => c.getAttribute('aria-hidden') === 'true');
    const space = spacers.reduce((sum, s) => sum + parseFloat((s as HTMLElement).style.height), 0);
    expect(space).toBe((5000 - later.length) * ROW);
  });

  it('asks for the next page once the end is drawn, and draws the page that comes', async () => {
    function Paged() {
      const [items, setItems] = useState(rows(40));
      const more = vi.fn(() => setItems((list) => [...list, ...rows(40, list.length)]));
      return <Scroller items={items} hasMore={items.length < 120} onEndReached={more} />;
    }
    render(<Paged />);
    await waitFor(() => expect(drawn()).toContain('row 23'));
    expect(drawn()).not.toContain('row 24');

    // Offset 1600 shows the end of the first 40 rows, which triggers the request. With 80 rows the
    // window then ends at (2000 + 800) / 50, so row 55 is the last drawn and no further page is
    // asked for yet.
    scrollTo(40 * ROW - VIEW);
    expect(drawn()).toContain('row 39');
    scrollTo(80 * ROW - VIEW);
    expect(drawn()).toContain('row 79');
    // At 120 rows `hasMore` turns false, so drawing the end brings no row 120.
    scrollTo(120 * ROW);
    expect(drawn()).toContain('row 119');
    expect(drawn()).not.toContain('row 120');
  });

  it('asks for nothing while everything is read', () => {
    // Three rows fit in the view, so the end is reached at once and only `hasMore` holds the
    // request back.
    const more = vi.fn();
    render(<Scroller items={rows(3)} hasMore={false} onEndReached={more} />);
    expect(drawn()).toEqual(['row 0', 'row 1', 'row 2']);
    expect(more).not.toHaveBeenCalled();
  });
});
