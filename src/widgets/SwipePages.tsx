import Box from '@mui/material/Box';
import type { SystemStyleObject } from '@mui/system';
import type { Theme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import type { SwipePager } from './swipePager';

/** One page of a `SwipePages` row. */
export interface SwipePage {
  readonly key: string;
  readonly label?: string;
  readonly content: ReactNode;
}

/**
 * The row of pages, one screen wide each, snapping to a page; only the shown one is read out.
 * With `mountWhenNear`, a page's content is made only once it comes into view (selected, or
 * partly in view during a swipe) and then kept, so an opening reads and draws its first page only.
 */
export function SwipePages({
  pager,
  pages,
  testId,
  sx,
  pageSx,
  mountWhenNear = false,
}: {
  readonly pager: SwipePager;
  readonly pages: readonly SwipePage[];
  readonly testId?: string;
  readonly sx?: SystemStyleObject<Theme>;
  readonly pageSx?: SystemStyleObject<Theme>;
  readonly mountWhenNear?: boolean;
}) {
  const { attach: rowElement, onScroll, tab, position } = pager;
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set([tab]));
  const near = pages.map((_, i) => i).filter((i) => i === tab || Math.abs(position - i) < 1);
  if (near.some((i) => !seen.has(i))) setSeen(new Set([...seen, ...near]));
  return (
    <Box
      ref={rowElement}
      data-testid={testId}
      onScroll={onScroll}
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
        ...sx,
      }}
    >
      {pages.map((page, i) => (
        <Box
          key={page.key}
          role="tabpanel"
          aria-label={page.label}
          aria-hidden={i !== tab}
          sx={{
            position: 'relative',
            flex: '0 0 100%',
            height: '100%',
            scrollSnapAlign: 'start',
            ...pageSx,
          }}
        >
          {!mountWhenNear || seen.has(i) || near.includes(i) ? page.content : null}
        </Box>
      ))}
    </Box>
  );
}
