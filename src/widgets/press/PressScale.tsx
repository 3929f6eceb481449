import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { PRESS_SPECS } from './pressSpecs';
import { pressableBaseSx, usePress } from './usePress';

export interface PressScaleProps {
  readonly children: ReactNode;
  readonly onTap: () => void;
  readonly ariaLabel?: string;
}

/** Scales its child down a little while pressed; adds no look of its own. */
export function PressScale({ children, onTap, ariaLabel }: PressScaleProps) {
  const { ref, handlers } = usePress<HTMLDivElement>(PRESS_SPECS.PressScale, onTap);
  return (
    <Box
      ref={ref}
      role="button"
      tabIndex={0}
      aria-label={ariaLabel}
      {...handlers}
      sx={{ ...pressableBaseSx, display: 'inline-block' }}
    >
      {children}
    </Box>
  );
}
