import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * The scrolling ancestor the windowed list follows, as `WindowedList` finds it; null for the
 * page (happy-dom does not read the styles of MUI's classes, so a screen's lists follow it).
 */
function scrollerOf(list: HTMLElement): HTMLElement | null {
  for (let node = list.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/**
 * happy-dom lays nothing out: every scroller (and the page) is given the height a phone would
 * give it, and `scrollListTo` moves one as the page would. Restore with `vi.restoreAllMocks()`.
 */
export function phoneLayout(viewHeight = 700): void {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    const overflow = getComputedStyle(this).overflowY;
    return overflow === 'auto' || overflow === 'scroll' ? viewHeight : 0;
  });
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(viewHeight);
}

/** Scrolls what the list follows so that the view's top is `top` pixels below the list's top. */
export function scrollListTo(list: HTMLElement, top: number): void {
  const scroller = scrollerOf(list);
  act(() => {
    if (scroller) Object.defineProperty(scroller, 'scrollTop', { value: top, configurable: true });
    list.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: -top, width: 390, height: 0 });
    fireEvent.scroll(scroller ?? window);
  });
}
