/*
 * Draws small figure and action tiles from their props alone: values and labels arrive as finished
 * text, and taps go straight back through `onTap`. The tiles keep no state; the pill's text on the
 * trend card is the one string looked up here. The faint grounds come from one tint helper, so a
 * caller hands over a plain colour and the tile decides how strong its tint is.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useTranslations } from '../../state/l10n/hooks';
import { TWO_LINES } from './textStyles';

/** A colour with an alpha of 0–255, as the tiles tint their grounds. */
function withAlpha(colour: string, alpha: number): string {
  // Mixing with transparent keeps the colour and lowers its alpha, without having to parse the
  // colour's notation. The share is rounded to whole percents: 13 / 255 is 5.1, giving 5%, and 26
  // / 255 is 10.2, giving 10%.
  return `color-mix(in srgb, ${colour} ${Math.round((alpha / 255) * 100)}%, transparent)`;
}

export interface IconStatTileProps {
  readonly label: string;
  readonly value: string;
  readonly icon: ReactNode;
  /**
   * Used at full strength for the icon and the value, and at 5% for the ground; the label keeps
   * the theme's secondary text colour.
   */
  readonly colour: string;
}

/** One figure with its icon and label, on a faint ground of its colour. */
export function IconStatTile({ label, value, icon, colour }: IconStatTileProps) {
  // `minWidth: 0` on both the tile and its label lets them shrink below the text's own width in a
  // flex row. Without it a long label would push the tile wider instead of ending in an ellipsis.
  return (
    <Box
      sx={{ flex: 1, minWidth: 0, bgcolor: withAlpha(colour, 13), borderRadius: '12px', p: '12px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', color: colour }}>
        <Box sx={{ display: 'flex', fontSize: 16, '& svg': { fontSize: 16 } }}>{icon}</Box>
        <Box
          component="span"
          sx={{
            flex: 1,
            minWidth: 0,
            color: 'text.secondary',
            fontSize: 10,
            fontWeight: 600,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {label}
        </Box>
      </Box>
      <Box sx={{ mt: '6px', color: colour, fontSize: 18, fontWeight: 700 }}>{value}</Box>
    </Box>
  );
}

export interface QuickActionTileProps {
  readonly icon: ReactNode;
  readonly label: string;
  readonly colour: string;
  /**
   * Required here, unlike on the trend card, so this tile has no disabled state.
   */
  readonly onTap: () => void;
}

/** A 70-wide action with its icon in a tinted square and a two-line label under it. */
export function QuickActionTile({ icon, label, colour, onTap }: QuickActionTileProps) {
  // ButtonBase lays its children out in a row, so the column has to be set for the label to fall
  // under the icon. Of the 70 px, 62 remain inside the padding, enough for the 50 px square.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: 70,
        px: '4px',
        borderRadius: '12px',
        flexDirection: 'column',
        fontFamily: 'inherit',
      }}
    >
      <Box
        sx={{
          width: 50,
          height: 50,
          borderRadius: '12px',
          bgcolor: withAlpha(colour, 26),
          color: colour,
          display: 'grid',
          placeItems: 'center',
          '& svg': { fontSize: 28 },
        }}
      >
        {icon}
      </Box>
      <Box
        component="span"
        sx={{
          mt: '6px',
          textAlign: 'center',
          color: 'text.secondary',
          fontSize: 11,
          fontWeight: 500,
          ...TWO_LINES,
        }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}

export interface TrendMetricCardProps {
  readonly label: string;
  readonly value: string;
  readonly icon: ReactNode;
  /**
   * Colours the icon and, at 10%, the square behind it; the value and the card's ground have their
   * own props.
   */
  readonly colour: string;
  readonly background: string;
  readonly valueColour: string;
  /** Opens the figure's screen; the card is a button when given. */
  readonly onTap?: () => void;
}

/** A day figure: its icon, the "Trend" pill, the value and its label. */
export function TrendMetricCard({
  label,
  value,
  icon,
  colour,
  background,
  valueColour,
  onTap,
}: TrendMetricCardProps) {
  const t = useTranslations();
  // `display: 'block'` and the left alignment undo ButtonBase's centred flex layout, so the header
  // row, value and label stack as on a plain card. Without `onTap` the button is disabled and
  // takes neither focus nor taps.
  return (
    <ButtonBase
      onClick={onTap}
      disabled={!onTap}
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'block',
        textAlign: 'left',
        bgcolor: background,
        borderRadius: '20px',
        boxShadow: '0 4px 10px rgba(0, 0, 0, 0.05)',
        p: 2,
        fontFamily: 'inherit',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Box
          sx={{
            display: 'flex',
            p: 1,
            borderRadius: '12px',
            bgcolor: withAlpha(colour, 26),
            color: colour,
            '& svg': { fontSize: 20 },
          }}
        >
          {icon}
        </Box>
        <Box
          component="span"
          sx={{
            color: '#2E7D32',
            bgcolor: '#E8F5E9',
            fontSize: 10,
            fontWeight: 700,
            borderRadius: '20px',
            px: 1,
            py: 0.5,
          }}
        >
          {t.metricTrendPill}
        </Box>
      </Box>
      <Box sx={{ mt: 2, fontSize: 24, fontWeight: 800, color: valueColour }}>{value}</Box>
      <Box sx={{ mt: 0.5, fontSize: 13, fontWeight: 500, color: 'text.secondary' }}>{label}</Box>
    </ButtonBase>
  );
}
