/*
 * Draws an emoji and a one-line label in a bordered box whose fill, border and shadow switch to
 * accent tints while usePress reports it pressed. The caller supplies the resting colours and the
 * width; the press hook supplies the ref, the event handlers and the pressed flag.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { useReducedMotion } from '../animation/hooks';
import { PRESS_SPECS } from './pressSpecs';
import { pressableBaseSx, usePress } from './usePress';

/** An emoji and its label. */
export interface ChipEntry {
  readonly emoji: string;
  /**
   * Cut off with an ellipsis when it is wider than the chip allows.
   */
  readonly label: string;
}

export interface AnimatedChipProps {
  readonly entry: ChipEntry;
  /**
   * Sets only the strength of the black shadow and of the pressed tint; the colours below must
   * already suit the theme.
   */
  readonly dark: boolean;
  readonly fill: string;
  readonly border: string;
  readonly text: string;
  /**
   * Goes through alpha(), which has to parse it: a hex or rgb() value works, a named colour
   * throws.
   */
  readonly accent: string;
  /** The chip's width in pixels. */
  readonly width: number;
}

/** A feature chip that grows and takes its accent colour while held. */
export function AnimatedChip({
  entry,
  dark,
  fill,
  border,
  text,
  accent,
  width,
}: AnimatedChipProps) {
  // Turns off the 180 ms colour fades, so the pressed colours then switch at once.
  const reduced = useReducedMotion();
  const { ref, handlers, pressed } = usePress<HTMLDivElement>(PRESS_SPECS.AnimatedChip);
  // Stays in both states; pressing adds the accent glow as a second layer.
  const blackShadow = `0 4px 12px rgba(0, 0, 0, ${dark ? 0.3 : 0.06})`;
  return (
    <Box
      ref={ref}
      data-pressed={pressed}
      {...handlers}
      sx={{
        ...pressableBaseSx,
        cursor: 'default',
        width,
        boxSizing: 'border-box',
        px: '14px',
        py: '13px',
        borderRadius: '14px',
        border: `1.2px solid ${pressed ? alpha(accent, 0.5) : border}`,
        bgcolor: pressed ? alpha(accent, dark ? 0.18 : 0.1) : fill,
        boxShadow: pressed ? `${blackShadow}, 0 6px 20px ${alpha(accent, 0.2)}` : blackShadow,
        transition: reduced
          ? 'none'
          : 'background-color 180ms linear, border-color 180ms linear, box-shadow 180ms linear',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: '10px',
        minWidth: 0,
      }}
    >
      <Box component="span" aria-hidden sx={{ fontSize: 20, lineHeight: 1 }}>
        {entry.emoji}
      </Box>
      <Box
        component="span"
        sx={{
          flex: 1,
          minWidth: 0,
          fontSize: 13,
          fontWeight: 600,
          color: text,
          textAlign: 'start',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {entry.label}
      </Box>
    </Box>
  );
}
