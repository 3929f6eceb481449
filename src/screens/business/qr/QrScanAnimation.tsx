/*
 * Draws a decorative SVG in the colour it is given and animates two parts of it with CSS
 * keyframes.
 */
import Box from '@mui/material/Box';
import { keyframes } from '@emotion/react';

/**
 * The line rests at y 16 and travels 44 units to y 60, so it crosses the squares, which lie
 * between 20 and 60. Changing the drawing's height means changing this distance too.
 */
const sweep = keyframes`
  0%, 100% { transform: translateY(0); }
  50% { transform: translateY(44px); }
`;
/**
 * Shares the sweep's length and easing, so the code is brightest just as the line reaches the
 * bottom, 1.2 of 2.4 seconds in.
 */
const pulse = keyframes`
  0%, 100% { opacity: 0.55; }
  50% { opacity: 1; }
`;

/**
 * A small looping picture beside the export buttons: a phone-camera frame over a QR code with a
 * scan line sweeping down and up. Drawn here; it carries no meaning and stops for reduced motion.
 */
export function QrScanAnimation({ color }: { readonly color: string }) {
  // The reduced-motion rule must stay after the two animation rules: its selectors weigh the same,
  // so the later one wins. With it the line stands still at the top.
  return (
    <Box
      component="svg"
      viewBox="0 0 80 80"
      width={80}
      height={80}
      aria-hidden="true"
      sx={{
        flex: 'none',
        '& .qr-line': { animation: `${sweep} 2.4s ease-in-out infinite` },
        '& .qr-code': { animation: `${pulse} 2.4s ease-in-out infinite` },
        '@media (prefers-reduced-motion: reduce)': {
          '& .qr-line, & .qr-code': { animation: 'none' },
        },
      }}
    >
      <g className="qr-code" fill={color}>
        <rect x="20" y="20" width="14" height="14" rx="2" />
        <rect x="46" y="20" width="14" height="14" rx="2" />
        <rect x="20" y="46" width="14" height="14" rx="2" />
        <rect x="24" y="24" width="6" height="6" fill="#fff" />
        <rect x="50" y="24" width="6" height="6" fill="#fff" />
        <rect x="24" y="50" width="6" height="6" fill="#fff" />
        <rect x="38" y="38" width="5" height="5" />
        <rect x="46" y="46" width="5" height="5" />
        <rect x="54" y="40" width="5" height="5" />
        <rect x="40" y="52" width="5" height="5" />
        <rect x="55" y="54" width="5" height="5" />
      </g>
      <g fill="none" stroke={color} strokeWidth="3" strokeLinecap="round">
        <path d="M10 22 V10 H22" />
        <path d="M58 10 H70 V22" />
        <path d="M70 58 V70 H58" />
        <path d="M22 70 H10 V58" />
      </g>
      <rect
        className="qr-line"
        x="14"
        y="16"
        width="52"
        height="3"
        rx="1.5"
        fill={color}
        opacity="0.8"
      />
    </Box>
  );
}
