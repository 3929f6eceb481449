/*
 * Shows an icon, a value and a label in a tile that reacts to being held but triggers no action.
 * An outer box plays the one-time entrance, and an inner box carries the press ref, handlers and
 * colours. The pressed flag from usePress switches border, background and shadow to the accent,
 * while the scale is written straight to the element's style. Reduced motion drops the entrance
 * and makes the colour changes immediate.
 */
import Box from '@mui/material/Box';
import { alpha, keyframes } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { CSS_CURVES } from '../animation/curves';
import { useReducedMotion } from '../animation/hooks';
import { useAppPalette } from '../palette';
import { FitWidthText } from './FitWidthText';
import { PRESS_SPECS } from './pressSpecs';
import { pressableBaseSx, usePress } from './usePress';

export interface SelectableOptionCardProps {
  readonly label: string;
  readonly value: string;
  readonly icon: ReactNode;
  /**
   * Used at several opacities through MUI's alpha, for example 0.5 for the pressed border and 0.12
   * behind the icon, so it must be a parsable colour such as hex.
   */
  readonly accent: string;
  /** Wait before the card's entrance, in milliseconds (rows of three use 0, 80 and 160). */
  readonly entranceDelay?: number;
}

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
/**
 * The percentage refers to the tile's own height: a 120px tile starts 12px low. This must stay on
 * the outer box, because a filled CSS animation of transform overrides the inline transform that
 * usePress writes.
 */
const riseIn = keyframes`from { transform: translateY(10%); } to { transform: none; }`;

/** A metric tile that grows and takes its accent colour while held. */
export function SelectableOptionCard({
  label,
  value,
  icon,
  accent,
  entranceDelay = 0,
}: SelectableOptionCardProps) {
  const palette = useAppPalette();
  const reduced = useReducedMotion();
  // No callback is passed, so a release only clears the flag and plays the scale back; the haptic
  // has already fired on touch-down.
  const { ref, handlers, pressed } = usePress<HTMLDivElement>(PRESS_SPECS.SelectableOptionCard);
  const dark = palette.isDark;
  // Stays first in the shadow list while pressed, so the accent glow is added to it instead of
  // replacing it.
  const blackShadow = `0 6px 16px rgba(0, 0, 0, ${dark ? 0.28 : 0.06})`;
  return (
    <Box
      data-testid="option-card-entrance"
      sx={
        reduced
          ? undefined
          : {
              // Both run for 350 ms after the delay; until then the card is hidden in place.
              animation: `${fadeIn} 350ms linear ${entranceDelay}ms both, ${riseIn} 350ms ${CSS_CURVES.easeOutCubic} ${entranceDelay}ms both`,
            }
      }
    >
      <Box
        ref={ref}
        data-pressed={pressed}
        {...handlers}
        sx={{
          ...pressableBaseSx,
          cursor: 'default',
          boxSizing: 'border-box',
          p: '18px',
          borderRadius: '18px',
          border: '1px solid',
          borderColor: pressed ? alpha(accent, 0.5) : palette.border,
          bgcolor: pressed ? alpha(accent, dark ? 0.16 : 0.1) : palette.surface,
          boxShadow: pressed ? `${blackShadow}, 0 6px 20px ${alpha(accent, 0.22)}` : blackShadow,
          transition: reduced
            ? 'none'
            : 'background-color 200ms linear, border-color 200ms linear, box-shadow 200ms linear',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        <Box
          sx={{
            width: 40,
            height: 40,
            borderRadius: '12px',
            bgcolor: alpha(accent, 0.12),
            color: accent,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            '& svg': { fontSize: 20 },
          }}
        >
          {icon}
        </Box>
        <FitWidthText
          text={value}
          sx={{
            mt: '14px',
            fontSize: 20,
            fontWeight: 800,
            letterSpacing: '-0.3px',
            color: palette.primaryText,
            textAlign: 'left',
          }}
        />
        <Box
          sx={{
            mt: '4px',
            fontSize: 11.5,
            fontWeight: 500,
            letterSpacing: '0.3px',
            color: palette.secondaryText,
          }}
        >
          {label}
        </Box>
      </Box>
    </Box>
  );
}
