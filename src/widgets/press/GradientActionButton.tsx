/*
 * Draws a gradient button that scales while pressed and can swap its icon for a spinner. The tap
 * callback goes into usePress, which hands back a ref for the element to scale and the handlers
 * that drive the press; both are put on the outer box. Its spec shrinks it to 0.96 over 140 ms
 * with no haptic, so a release only plays the scale back and calls the callback. Loading changes
 * the content, gap and aria-busy but leaves the press handlers active.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { gradientBoxSx } from './gradientBox';
import { PRESS_SPECS } from './pressSpecs';
import { pressableBaseSx, usePress } from './usePress';

export interface GradientActionButtonProps {
  readonly label: string;
  /**
   * The gradient runs from this colour to the same colour at 80 % opacity. It passes through MUI's
   * alpha, so it must be a format that can be parsed, such as hex or rgb(), not a CSS name like
   * "red".
   */
  readonly color: string;
  readonly shadowColor: string;
  readonly icon: ReactNode;
  /** Without a callback the button still animates and does nothing else. */
  readonly onTap?: () => void;
  /**
   * Stretches the button to its container; with border-box sizing the 24px side padding stays
   * inside that 100 % width.
   */
  readonly fullWidth?: boolean;
  /** Shows a spinner in place of the icon; the caller withholds the callback meanwhile. */
  readonly loading?: boolean;
}

/** A gradient button with an icon and a label, or a spinner while loading. */
export function GradientActionButton({
  label,
  color,
  shadowColor,
  icon,
  onTap,
  fullWidth = false,
  loading = false,
}: GradientActionButtonProps) {
  const { ref, handlers } = usePress<HTMLDivElement>(PRESS_SPECS.GradientActionButton, onTap);
  return (
    <Box
      ref={ref}
      role="button"
      tabIndex={0}
      aria-busy={loading || undefined}
      {...handlers}
      sx={{
        ...pressableBaseSx,
        ...gradientBoxSx(color, shadowColor),
        display: fullWidth ? 'flex' : 'inline-flex',
        width: fullWidth ? '100%' : 'auto',
        boxSizing: 'border-box',
        justifyContent: 'center',
        alignItems: 'center',
        px: '24px',
        py: '15px',
        borderRadius: '16px',
        color: '#FFFFFF',
      }}
    >
      <Box
        data-testid="gradient-action-content"
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: fullWidth ? 1 : '0 0 auto',
          gap: loading ? '10px' : '8px',
        }}
      >
        {loading ? (
          <CircularProgress size={20} thickness={4.4} sx={{ color: '#FFFFFF' }} />
        ) : (
          <Box
            component="span"
            aria-hidden
            sx={{ display: 'inline-flex', color: '#FFFFFF', '& svg': { fontSize: 18 } }}
          >
            {icon}
          </Box>
        )}
        <Box component="span" sx={{ color: '#FFFFFF', fontSize: 15, fontWeight: 700 }}>
          {label}
        </Box>
      </Box>
    </Box>
  );
}
