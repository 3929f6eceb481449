import Box from '@mui/material/Box';
import type { SystemStyleObject } from '@mui/system';
import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { SwipePager } from './swipePager';

/** One page of a `SwipePages` row. */
export interface SwipePage {
  readonly key: string;
  readonly label?: string;
  readonly content: ReactNode;
}

/** The row of pages, one screen wide each, snapping to a page; only the shown one is read out. */
export function SwipePages({
  pager,
  pages,
  testId,
  sx,
  pageSx,
}: {
  readonly pager: SwipePager;
  readonly pages: readonly SwipePage[];
  readonly testId?: string;
  readonly sx?: SystemStyleObject<Theme>;
  readonly pageSx?: SystemStyleObject<Theme>;
}) {
  const { attach: rowElement, onScroll, tab } = pager;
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
          {page.content}
        </Box>
      ))}
    </Box>
  );
}
