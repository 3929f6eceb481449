/*
 * Provides the buttons and chips that the QR menu's cards and dialogs share. Both buttons go
 * through one styling function and differ only in the sizes and the border they pass to it, so a
 * change there reaches both. The chips each take one colour and derive their lighter tints from
 * it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactElement } from 'react';
import { QR_ACTIVE, QR_GREY, alpha } from './qrMenuPalette';

export interface QrButtonProps {
  readonly label: string;
  /** The spoken name, when the label alone would be the same as a neighbour's. */
  readonly name?: string;
  readonly icon: ReactElement;
  readonly color: string;
  readonly onClick: () => void;
  /**
   * False by default, which gives the filled look.
   */
  readonly outlined?: boolean;
}

/**
 * A plain function that uses no hooks, called by the two components below during their render. The
 * size argument carries all that sets them apart; without a font, the theme's button size stays in
 * force.
 */
function styledButton(
  { label, name, icon, color, onClick, outlined = false }: QrButtonProps,
  size: { icon: number; font?: number; px: number; border: string },
) {
  // Without a name the aria-label is left off, and the visible label is what gets spoken. The
  // hover rules restate the given colour, because the theme's own hover colour would replace it; a
  // filled button is only darkened slightly by the filter.
  return (
    <Button
      onClick={onClick}
      aria-label={name}
      disableElevation
      variant={outlined ? 'outlined' : 'contained'}
      startIcon={icon}
      sx={{
        borderRadius: '12px',
        px: `${String(size.px)}px`,
        py: '10px',
        textTransform: 'none',
        fontWeight: 600,
        ...(size.font ? { fontSize: size.font } : {}),
        '& .MuiButton-startIcon svg': { fontSize: size.icon },
        ...(outlined
          ? {
              color,
              borderColor: size.border,
              bgcolor: 'transparent',
              '&:hover': { borderColor: color },
            }
          : {
              color: '#FFFFFF',
              bgcolor: color,
              '&:hover': { bgcolor: color, filter: 'brightness(0.95)' },
            }),
      }}
    >
      {label}
    </Button>
  );
}

/** A step button of an order card: filled in its colour, or outlined. */
export function OrderActionButton(props: QrButtonProps) {
  // Outlined, the border has the full colour of the text.
  return styledButton(props, { icon: 16, px: 14, border: props.color });
}

/** A smaller action button (the table QR dialog): filled, or outlined at 40 %. */
export function QRMenuActionButton(props: QrButtonProps) {
  // The font is set here, and the border is fainter than the text.
  return styledButton(props, { icon: 14, font: 12, px: 12, border: alpha(props.color, 0.4) });
}

export interface QRMenuActiveChipProps {
  /**
   * Picks both the colour and which of the two labels is shown; the other label is not rendered at
   * all.
   */
  readonly active: boolean;
  readonly activeLabel: string;
  readonly passiveLabel: string;
}

/** A dot and a label: green while active, grey while not. */
export function QRMenuActiveChip({ active, activeLabel, passiveLabel }: QRMenuActiveChipProps) {
  // This one colour feeds the dot, the text, the 10 % background and the 30 % border, so the parts
  // cannot drift apart.
  const color = active ? QR_ACTIVE : QR_GREY;
  return (
    <Box
      component="span"
      data-active={active}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.75,
        px: 1,
        py: 0.25,
        borderRadius: '10px',
        bgcolor: alpha(color, 0.1),
        border: `1px solid ${alpha(color, 0.3)}`,
        color,
        fontSize: 11,
        fontWeight: 600,
      }}
    >
      <Box component="span" sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: color }} />
      {active ? activeLabel : passiveLabel}
    </Box>
  );
}

export interface QRMenuInfoChipProps {
  readonly icon: ReactElement;
  readonly label: string;
  /**
   * Used at full strength for the icon and the text and at 8 % for the background.
   */
  readonly color: string;
}

/** A small chip of a fact (price, kcal) in its colour. */
export function QRMenuInfoChip({ icon, label, color }: QRMenuInfoChipProps) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 0.75,
        py: 0.25,
        borderRadius: '6px',
        bgcolor: alpha(color, 0.08),
        color,
        fontSize: 10,
        fontWeight: 600,
        '& svg': { fontSize: 11 },
      }}
    >
      {icon}
      {label}
    </Box>
  );
}
