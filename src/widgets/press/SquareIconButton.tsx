import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useAppPalette } from '../palette';
import { PRESS_SPECS } from './pressSpecs';
import { pressableBaseSx, usePress } from './usePress';

export interface SquareIconButtonProps {
  readonly icon: ReactNode;
  readonly onTap: () => void;
  /** What the button does, for screen readers (the icon alone says nothing to them). */
  readonly ariaLabel?: string;
}

/** A small square icon button with a light tick after the tap. */
export function SquareIconButton({ icon, onTap, ariaLabel }: SquareIconButtonProps) {
  const palette = useAppPalette();
  const { ref, handlers } = usePress<HTMLDivElement>(PRESS_SPECS.SquareIconButton, onTap);
  return (
    <Box
      ref={ref}
      role="button"
      tabIndex={0}
      aria-label={ariaLabel}
      {...handlers}
      sx={{
        ...pressableBaseSx,
        width: 40,
        height: 40,
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: '12px',
        bgcolor: palette.isDark ? 'rgba(255, 255, 255, 0.06)' : 'rgba(0, 0, 0, 0.04)',
        border: `1px solid ${palette.border}`,
        color: palette.secondaryText,
        '& svg': { fontSize: 18 },
      }}
    >
      {icon}
    </Box>
  );
}
