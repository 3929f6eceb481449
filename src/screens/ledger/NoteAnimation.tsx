/*
 * Draws the looping note as one inline SVG, animated purely by CSS keyframes, with no timers or
 * React state. The lines share one keyframe rule and differ by their delay, while the pen follows
 * a single path over the whole cycle, so the two stay in step through matching numbers alone.
 */
import Box from '@mui/material/Box';

/**
 * Our own drawn ledger note: a page whose lines write themselves one after another while a pen
 * moves along them, looping. Decoration only (hidden from screen readers).
 */
export function NoteAnimation({ size }: { readonly size: number }) {
  // The y positions lie 12 apart, the same step the pen moves down per row. Each line starts 0.8s
  // after the one before, a quarter of the 3.2s cycle: the third line (index 2) starts at 1.6s,
  // just when the pen reaches its third row at 50%. Changing the count, spacing or duration means
  // changing the pen's keyframes too.
  const lines = [28, 40, 52, 64];
  // The dash of 44 is longer than the longest line, 72 - 38 = 34, so an offset of 44 hides a line
  // fully and 0 shows it fully. Under reduced motion the offset must be set to 0 as well as the
  // animation removed, or the lines would stay hidden.
  return (
    <Box
      component="svg"
      viewBox="0 0 100 100"
      aria-hidden
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        '& .ledger-note-line': {
          strokeDasharray: 44,
          strokeDashoffset: 44,
          animation: 'ledgerNoteWrite 3.2s ease-in-out infinite',
        },
        '& .ledger-note-pen': { animation: 'ledgerNotePen 3.2s ease-in-out infinite' },
        '@keyframes ledgerNoteWrite': {
          '0%': { strokeDashoffset: 44 },
          '20%, 85%': { strokeDashoffset: 0 },
          '100%': { strokeDashoffset: 44 },
        },
        '@keyframes ledgerNotePen': {
          '0%': { transform: 'translate(0px, 0px)' },
          '20%': { transform: 'translate(30px, 0px)' },
          '25%': { transform: 'translate(0px, 12px)' },
          '45%': { transform: 'translate(30px, 12px)' },
          '50%': { transform: 'translate(0px, 24px)' },
          '70%': { transform: 'translate(30px, 24px)' },
          '75%': { transform: 'translate(0px, 36px)' },
          '95%, 100%': { transform: 'translate(22px, 36px)' },
        },
        '@media (prefers-reduced-motion: reduce)': {
          '& .ledger-note-line': { animation: 'none', strokeDashoffset: 0 },
          '& .ledger-note-pen': { animation: 'none' },
        },
      }}
    >
      <rect
        x="18"
        y="10"
        width="64"
        height="80"
        rx="8"
        fill="#FFF8E1"
        stroke="#FFB300"
        strokeWidth="4"
      />
      <rect x="18" y="10" width="14" height="80" rx="6" fill="#FFE082" />
      {lines.map((y, i) => (
        <line
          key={y}
          className="ledger-note-line"
          x1="38"
          y1={y}
          x2={i === lines.length - 1 ? 62 : 72}
          y2={y}
          stroke="#5D4037"
          strokeWidth="4"
          strokeLinecap="round"
          style={{ animationDelay: `${String(i * 0.8)}s` }}
        />
      ))}
      <g className="ledger-note-pen">
        <path d="M40 24 l6 -14 l5 2 l-6 14 z" fill="#1E88E5" />
        <path d="M40 24 l5 2 l-5 3 z" fill="#263238" />
      </g>
    </Box>
  );
}
