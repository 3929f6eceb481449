/*
 * Measures a line of text against its container and scales it down with a CSS transform, again
 * whenever the text or the container's width changes.
 */
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useLayoutEffect, useRef } from 'react';

/** One line of text that shrinks (never grows) to fit the width it is given. */
export function FitWidthText({
  text,
  sx,
}: {
  readonly text: string;
  readonly sx?: SxProps<Theme>;
}) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);

  // Runs before the browser paints, so the unscaled line does not flash.
  useLayoutEffect(() => {
    const box = outer.current;
    const line = inner.current;
    if (!box || !line) return;
    const fit = () => {
      // Lets a line that fits again return to full size.
      line.style.transform = '';
      const room = box.clientWidth;
      const needed = line.scrollWidth;
      // Room of 120 for 150 needed gives scale(0.8). A box without width is skipped, as scale(0)
      // would hide the text.
      if (room > 0 && needed > room) line.style.transform = `scale(${room / needed})`;
    };
    fit();
    // Without the observer the first fit still stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    return () => observer.disconnect();
  }, [text]);

  return (
    <Box sx={sx}>
      <Box ref={outer} sx={{ width: '100%', overflow: 'hidden' }}>
        <Box
          component="span"
          ref={inner}
          sx={{ display: 'inline-block', whiteSpace: 'nowrap', transformOrigin: 'left center' }}
        >
          {text}
        </Box>
      </Box>
    </Box>
  );
}
