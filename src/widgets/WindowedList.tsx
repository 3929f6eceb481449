import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ElementType,
  type ReactNode,
} from 'react';
import { rowWindow, type ScrollView } from './windowedRows';

/** Rows drawn above and below what shows, in pixels, so a quick flick finds them ready. */
export const WINDOW_MARGIN_PX = 800;
/**
 * The margin of the first drawing: the rows in view come first, the margin's rows a frame
 * later, so a list opens as soon as what shows is drawn.
 */
const FIRST_MARGIN_PX = 0;
/** The height taken for the view before the page has laid it out (tests, the first frame). */
const VIEW_BEFORE_LAYOUT_PX = 800;

export interface WindowedListProps<T> {
  readonly items: readonly T[];
  readonly itemKey: (item: T, index: number) => string;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** A row's height (with its gap) until it has been drawn and measured. */
  readonly estimatedRowHeight: number;
  /** The space below each row, in pixels (part of the row's measured height). */
  readonly gap?: number;
  /** Asked once the drawn rows reach the end of `items` while `hasMore`: read the next page. */
  readonly onEndReached?: () => void;
  readonly hasMore?: boolean;
  /** Drawn after the last row while more are being read (a spinner), inside the list. */
  readonly footer?: ReactNode;
  /** The list's element (`ul` gives `li` rows) and its test id. */
  readonly as?: 'div' | 'ul';
  readonly testId?: string;
}

interface RowContentProps {
  readonly item: unknown;
  readonly index: number;
  readonly render: (item: never, index: number) => ReactNode;
}

/**
 * A row's content, drawn again only when its item, its place or the list's drawing changes: not
 * when the list measures its rows, widens its margin or follows a scroll.
 */
const RowContent = memo(function RowContent({ item, index, render }: RowContentProps) {
  return (render as (item: unknown, index: number) => ReactNode)(item, index);
});

function scrollingAncestor(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/**
 * A long list that draws only the rows in view of its scrolling ancestor (the nearest one that
 * scrolls vertically, else the page) plus a margin above and below; the rest are empty space
 * of their estimated or measured height, so the scroll bar and the position stay true. Rows
 * are measured once drawn and again when they change size.
 */
export function WindowedList<T>({
  items,
  itemKey,
  renderItem,
  estimatedRowHeight,
  gap = 0,
  onEndReached,
  hasMore = false,
  footer,
  as = 'div',
  testId,
}: WindowedListProps<T>) {
  const listRef = useRef<HTMLElement | null>(null);
  const [view, setView] = useState<ScrollView>({ top: 0, height: VIEW_BEFORE_LAYOUT_PX });

  // The scrolling ancestor, found once the list is in the page (null: the page scrolls).
  const scrollerRef = useRef<HTMLElement | null>(null);

  const readView = useCallback(() => {
    const list = listRef.current;
    if (!list) return;
    const scroller = scrollerRef.current;
    const listTop = list.getBoundingClientRect().top;
    const next: ScrollView = scroller
      ? {
          top: scroller.getBoundingClientRect().top - listTop,
          height: scroller.clientHeight || VIEW_BEFORE_LAYOUT_PX,
        }
      : { top: -listTop, height: window.innerHeight || VIEW_BEFORE_LAYOUT_PX };
    setView((v) => (v.top === next.top && v.height === next.height ? v : next));
  }, []);

  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return undefined;
    scrollerRef.current = scrollingAncestor(list);
    const target: HTMLElement | Window = scrollerRef.current ?? window;
    readView();
    target.addEventListener('scroll', readView, { passive: true });
    window.addEventListener('resize', readView);
    return () => {
      target.removeEventListener('scroll', readView);
      window.removeEventListener('resize', readView);
    };
  }, [readView]);

  const keys = useMemo(() => items.map(itemKey), [items, itemKey]);
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(() => new Map());
  const rowHeights = useMemo(
    () => keys.map((k) => heights.get(k) ?? estimatedRowHeight),
    [keys, heights, estimatedRowHeight],
  );
  const [margin, setMargin] = useState(FIRST_MARGIN_PX);
  useEffect(() => {
    if (margin === WINDOW_MARGIN_PX) return undefined;
    const frame = requestAnimationFrame(() => setMargin(WINDOW_MARGIN_PX));
    return () => cancelAnimationFrame(frame);
  }, [margin]);
  const shown = rowWindow(rowHeights, view, margin);

  const note = useCallback((elements: readonly Element[]) => {
    setHeights((known) => {
      let next: Map<string, number> | null = null;
      for (const element of elements) {
        const key = (element as HTMLElement).dataset.rowKey;
        const height = element.getBoundingClientRect().height;
        if (key === undefined || !(height > 0) || known.get(key) === height) continue;
        next ??= new Map(known);
        next.set(key, height);
      }
      return next ?? known;
    });
  }, []);
  const observer = useRef<ResizeObserver | null>(null);
  useEffect(() => () => observer.current?.disconnect(), []);
  // A row is observed while it is drawn, so rows scrolled away are not kept alive.
  const measure = useCallback(
    (element: HTMLElement) => {
      note([element]);
      if (typeof ResizeObserver !== 'function') return undefined;
      observer.current ??= new ResizeObserver((entries) => note(entries.map((e) => e.target)));
      const watching = observer.current;
      watching.observe(element);
      return () => watching.unobserve(element);
    },
    [note],
  );

  // One request per length of the list: the next page answers with a longer one.
  const askedAt = useRef(-1);
  const reachedEnd = items.length > 0 && shown.last >= items.length - 1;
  useEffect(() => {
    if (!reachedEnd || !hasMore || askedAt.current === items.length) return;
    askedAt.current = items.length;
    onEndReached?.();
  }, [reachedEnd, hasMore, items.length, onEndReached]);

  const List = as as ElementType;
  const Row = (as === 'ul' ? 'li' : 'div') as ElementType;
  return (
    <List ref={listRef} data-testid={testId} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {shown.before > 0 && <Row aria-hidden style={{ height: shown.before }} />}
      {items.slice(shown.first, shown.last + 1).map((item, i) => {
        const index = shown.first + i;
        const key = keys[index] ?? String(index);
        return (
          <Row
            key={key}
            ref={measure}
            data-row-key={key}
            style={{ display: 'flow-root', paddingBottom: gap }}
          >
            <RowContent item={item} index={index} render={renderItem} />
          </Row>
        );
      })}
      {shown.after > 0 && <Row aria-hidden style={{ height: shown.after }} />}
      {footer !== undefined && footer !== null && <Row>{footer}</Row>}
    </List>
  );
}
