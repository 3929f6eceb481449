/*
 * Draws a toggle-like chip whose selected state is owned by the caller: a tap only reports through
 * onTap, and the gold look follows the next value of selected. usePress handles the scale, and its
 * spec vibrates just before the callback. The selection look is separate, done with CSS
 * transitions that reduced motion switches off.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { CSS_CURVES } from '../animation/curves';
import { useReducedMotion } from '../animation/hooks';
import { useAppPalette } from '../palette';
import { PRESS_SPECS } from './pressSpecs';
import { pressableBaseSx, usePress } from './usePress';

export interface SelectableChipProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/**
 * Top-left stop of the gold gradient, also used at 60 % opacity for the selected border and 35 %
 * for the glow.
 */
const GOLD = '#B8963E';
const GOLD_LIGHT = '#D4AF6A';

/** A choice chip that turns gold when selected; the caller gives it its width. */
export function SelectableChip({ label, selected, onTap }: SelectableChipProps) {
  const palette = useAppPalette();
  const reduced = useReducedMotion();
  const { ref, handlers } = usePress<HTMLDivElement>(PRESS_SPECS.SelectableChip, onTap);
  // Duration and easing appended to each property name below. The gold layer is a ::before faded
  // by opacity because CSS cannot interpolate from a plain colour to a gradient; the label is
  // positioned so that it paints above that layer.
  const look = reduced ? 'none' : `280ms ${CSS_CURVES.easeInOutCubic}`;
  return (
    <Box
      ref={ref}
      role="button"
      tabIndex={0}
      aria-pressed={selected}
      {...handlers}
      sx={{
        ...pressableBaseSx,
        position: 'relative',
        boxSizing: 'border-box',
        py: '10px',
        px: 0,
        borderRadius: '10px',
        border: '1px solid',
        borderColor: selected ? alpha(GOLD, 0.6) : palette.border,
        bgcolor: palette.isDark ? 'rgba(255, 255, 255, 0.05)' : 'rgba(0, 0, 0, 0.04)',
        boxShadow: selected ? `0 4px 12px ${alpha(GOLD, 0.35)}` : 'none',
        overflow: 'hidden',
        textAlign: 'center',
        transition: reduced ? 'none' : `border-color ${look}, box-shadow ${look}`,
        '&::before': {
          content: '""',
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(to bottom right, ${GOLD}, ${GOLD_LIGHT})`,
          opacity: selected ? 1 : 0,
          transition: reduced ? 'none' : `opacity ${look}`,
        },
      }}
    >
      <Box
        component="span"
        sx={{
          position: 'relative',
          fontSize: 12.5,
          letterSpacing: '0.2px',
          fontWeight: selected ? 700 : 500,
          color: selected ? '#FFFFFF' : palette.secondaryText,
          transition: reduced ? 'none' : `color ${look}`,
        }}
      >
        {label}
      </Box>
    </Box>
  );
}
