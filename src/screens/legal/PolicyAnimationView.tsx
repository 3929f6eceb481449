/*
 * Draws an inline SVG and moves it purely with CSS, without state or timers. The wrapping box ties
 * two keyframe sets to the class names inside the SVG, so renaming a class there stops its motion.
 */
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';

/**
 * Over the 4 s cycle the glass rests until 1.6 s, is upside down by 2 s, rests until 3.6 s and
 * completes the circle at 4 s. Ending at 360 degrees looks the same as 0, so the loop restarts
 * without a jump.
 */
const turn = keyframes`
  0%, 40% { transform: rotate(0deg); }
  50%, 90% { transform: rotate(180deg); }
  100% { transform: rotate(360deg); }
`;
/**
 * Runs twice per turn cycle: the upper sand is gone after 0.9 s and stays so until 2 s. Its origin
 * at y 58 is the lowest point of the sand's path, so it shrinks towards the neck.
 */
const fall = keyframes`
  0% { transform: scaleY(1); }
  45% { transform: scaleY(0); }
  100% { transform: scaleY(0); }
`;

/**
 * An hourglass that turns over and runs, drawn by the app itself (120 by 120): the privacy
 * page's sign that data is kept with care. Still where the user asks for less motion.
 */
export function PolicyAnimationView() {
  return (
    <Box
      aria-hidden
      data-testid="policy-animation"
      sx={{
        width: 120,
        height: 120,
        mx: 'auto',
        display: 'grid',
        placeItems: 'center',
        '& .glass': { animation: `${turn} 4s ease-in-out infinite`, transformOrigin: '60px 60px' },
        '& .sand': { animation: `${fall} 2s linear infinite`, transformOrigin: '60px 58px' },
        '@media (prefers-reduced-motion: reduce)': {
          '& .glass, & .sand': { animation: 'none' },
        },
      }}
    >
      <svg width="120" height="120" viewBox="0 0 120 120">
        <g className="glass">
          <rect x="30" y="14" width="60" height="8" rx="4" fill="#1565C0" />
          <rect x="30" y="98" width="60" height="8" rx="4" fill="#1565C0" />
          <path
            d="M38 22 H82 C82 44 66 52 62 60 C66 68 82 76 82 98 H38 C38 76 54 68 58 60 C54 52 38 44 38 22 Z"
            fill="rgba(33,150,243,0.12)"
            stroke="#2196F3"
            strokeWidth="3"
          />
          <path
            className="sand"
            d="M44 30 H76 C74 44 64 50 60 58 C56 50 46 44 44 30 Z"
            fill="#F4C430"
          />
          <path d="M46 94 H74 C72 84 64 80 60 78 C56 80 48 84 46 94 Z" fill="#F4C430" />
        </g>
      </svg>
    </Box>
  );
}
