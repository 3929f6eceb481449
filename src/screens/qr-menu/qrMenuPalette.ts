/**
 * The QR menu's own colours, one dark and one light value each, chosen by the QR menu's look
 * (`isDark`), which is independent of the app's theme.
 */
export const QR_MENU_PALETTE = {
  panelSurface: { dark: '#1A1A1A', light: '#FFFFFF' },
  panelBorder: { dark: '#2A2A2A', light: '#F0E8E0' },
  fieldFill: { dark: '#0D0D0D', light: '#FFFBF7' },
  mainText: { dark: '#F5F5F5', light: '#1A1A2E' },
  secondaryText: { dark: '#888888', light: '#888888' },
  accent: { dark: '#FF6B00', light: '#FF6B00' },
  /** The empty part of a capacity bar. */
  barTrack: { dark: 'rgba(255,255,255,0.08)', light: '#E0E0E0' },
  /** The soft shadow of a form panel. */
  panelShadow: { dark: 'rgba(0,0,0,0.3)', light: 'rgba(0,0,0,0.05)' },
} as const;

export type QrMenuColor = keyof typeof QR_MENU_PALETTE;

/** One role's colour in the dark or the light look. */
export const qrColor = (role: QrMenuColor, isDark: boolean): string =>
  isDark ? QR_MENU_PALETTE[role].dark : QR_MENU_PALETTE[role].light;

/** The accent, the same in both looks. */
export const QR_ACCENT = QR_MENU_PALETTE.accent.light;
/** The error colour of the error view. */
export const QR_ERROR = '#FF4757';
/** The colour of an active chip. */
export const QR_ACTIVE = '#00C896';
/** Grey texts and passive chips. */
export const QR_GREY = '#9E9E9E';

/** A colour at a share of its strength: `alpha('#FF6B00', 0.1)`. */
export const alpha = (color: string, share: number): string =>
  `color-mix(in srgb, ${color} ${String(Math.round(share * 100))}%, transparent)`;

/** The colours of the cards' action entries and buttons. */
export const CARD_BLUE = '#2196F3';
export const CARD_ORANGE = '#FF9800';
export const CARD_GREEN = '#4CAF50';
export const CARD_RED = '#F44336';
export const CARD_PURPLE = '#9C27B0';
export const CARD_TEAL = '#009688';
export const WHATSAPP_GREEN = '#25D366';
