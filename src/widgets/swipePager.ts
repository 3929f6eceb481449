import { useState } from 'react';

/** The state of a row of pages the user swipes between, with tabs above it. */
export interface SwipePager {
  /** The row's element, given by React (a callback ref). */
  readonly attach: (row: HTMLDivElement | null) => void;
  /** The tab shown, or being moved to after a tap on it. */
  readonly tab: number;
  /** Where the row stands, in pages (1.5 is half-way from the second to the third). */
  readonly position: number;
  /** Moves to a page (a tap on its tab). */
  readonly showTab: (index: number) => void;
  readonly onScroll: () => void;
}

/**
 * A pager of `count` pages: a tap on a tab selects it at once and scrolls there, and the tabs
 * do not flicker through the pages passed on the way; a swipe selects the page it settles
 * nearest to. `position` follows the row continuously, for what moves with a swipe.
 */
export function useSwipePager(count: number): SwipePager {
  const [row, attach] = useState<HTMLDivElement | null>(null);
  const [target, setTarget] = useState<number | null>(null);
  const [tab, setTab] = useState(0);
  const [position, setPosition] = useState(0);
  return {
    attach,
    tab,
    position,
    showTab: (index) => {
      setTab(index);
      if (!row) return;
      setTarget(index);
      row.scrollTo({ left: index * row.clientWidth, behavior: 'smooth' });
    },
    onScroll: () => {
      if (!row || row.clientWidth === 0) return;
      const at = row.scrollLeft / row.clientWidth;
      setPosition(at);
      const index = Math.min(count - 1, Math.round(at));
      if (target !== null) {
        if (index === target) setTarget(null);
        return;
      }
      setTab(index);
    },
  };
}
