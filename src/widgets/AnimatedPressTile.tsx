import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { CSS_CURVES } from './animation/curves';
import { useReducedMotion } from './animation/hooks';

/** The two shades a loading tile breathes between, dark or light. */
function pressTileShades(dark: boolean): readonly [string, string] {
  return dark ? ['#1E2530', '#2A3441'] : ['#E8E0CC', '#F0E8D4'];
}

export interface AnimatedPressTileProps {
  readonly width: number;
  readonly height: number;
  readonly dark: boolean;
}

/**
 * A loading placeholder of exactly the given size whose colour breathes between two close
 * shades: 1.2 s one way, 1.2 s back. Under reduced motion it holds the first shade.
 */
export function AnimatedPressTile({ width, height, dark }: AnimatedPressTileProps) {
  const reduced = useReducedMotion();
  const [from, to] = pressTileShades(dark);
  const breathe = keyframes`from { background-color: ${from}; } to { background-color: ${to}; }`;
  return (
    <Box
      aria-hidden
      data-testid="press-tile"
      sx={{
        width,
        height,
        flex: 'none',
        borderRadius: '8px',
        bgcolor: from,
        animation: reduced
          ? 'none'
          : `${breathe} 1200ms ${CSS_CURVES.easeInOut} infinite alternate`,
      }}
    />
  );
}
