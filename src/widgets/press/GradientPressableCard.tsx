/*
 * Wraps arbitrary children in a gradient box that acts as one button. usePress supplies the ref it
 * scales through and the pointer, key and click handlers, while gradientBoxSx supplies the
 * background and shadow. A release inside calls the callback at once, without waiting for the
 * scale to return.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { gradientBoxSx } from './gradientBox';
import { PRESS_SPECS } from './pressSpecs';
import { pressableBaseSx, usePress } from './usePress';

export interface GradientPressableCardProps {
  readonly children: ReactNode;
  readonly color: string;
  readonly shadowColor: string;
  /** Without a callback the card still animates and does nothing else. */
  readonly onTap?: () => void;
  readonly fullWidth?: boolean;
}

/** A gradient card around any content, shrinking a little while pressed. */
export function GradientPressableCard({
  children,
  color,
  shadowColor,
  onTap,
  fullWidth = false,
}: GradientPressableCardProps) {
  // Ref and handlers belong on the same element, since the pointer handlers work on the element
  // they are attached to.
  const { ref, handlers } = usePress<HTMLDivElement>(PRESS_SPECS.GradientPressableCard, onTap);
  return (
    <Box
      ref={ref}
      role="button"
      tabIndex={0}
      {...handlers}
      sx={{
        ...pressableBaseSx,
        ...gradientBoxSx(color, shadowColor),
        display: fullWidth ? 'block' : 'inline-block',
        width: fullWidth ? '100%' : 'auto',
        boxSizing: 'border-box',
        px: '20px',
        py: '14px',
        borderRadius: '14px',
      }}
    >
      {children}
    </Box>
  );
}
