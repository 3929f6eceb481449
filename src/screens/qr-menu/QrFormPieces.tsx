/*
 * Supplies the building blocks of the QR menu's forms: a titled panel, a text field, a capacity
 * bar and a submit bar. All of them are driven by their props and keep no state, so values, checks
 * and the busy flag stay with the form that uses them. Colours are looked up by role and by the
 * isDark flag, which every piece needs from its caller, and the panel look is shared between the
 * section and the capacity bar.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import LinearProgress from '@mui/material/LinearProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactElement, ReactNode } from 'react';
import { useTranslations } from '../../state/l10n/hooks';
import { QR_ACCENT, alpha, qrColor } from './qrMenuPalette';

/**
 * The sizes are written out as px strings because sx would multiply bare numbers by the theme: a
 * padding of 20 would come out as 20 spacing units instead of 20px.
 */
const panel = (isDark: boolean, radius: number, padding: number) => ({
  borderRadius: `${String(radius)}px`,
  p: `${String(padding)}px`,
  bgcolor: qrColor('panelSurface', isDark),
  border: `1px solid ${qrColor('panelBorder', isDark)}`,
});

export interface QRFormSectionProps {
  /**
   * Null, undefined and an empty string all leave the heading out, and the section then starts
   * directly with its children.
   */
  readonly title?: string | null;
  readonly isDark: boolean;
  readonly children: ReactNode;
}

/** A rounded panel of a form, with its title when it has one. */
export function QRFormSection({ title, isDark, children }: QRFormSectionProps) {
  return (
    <Box
      component="section"
      sx={{
        ...panel(isDark, 20, 20),
        boxShadow: `0 4px 16px ${qrColor('panelShadow', isDark)}`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {title ? (
        <Typography
          component="h3"
          sx={{ fontWeight: 700, fontSize: 15, mb: '14px', color: qrColor('mainText', isDark) }}
        >
          {title}
        </Typography>
      ) : null}
      {children}
    </Box>
  );
}

export interface QRFormTextFieldProps {
  readonly value: string;
  /**
   * Gets the bare text instead of the event. The caller must store it and pass it back as value,
   * or the typing will not show.
   */
  readonly onChange: (value: string) => void;
  readonly label: string;
  readonly hint?: string;
  readonly icon: ReactElement;
  /**
   * Left out or 1 gives a single-line input. A higher number makes a multiline field that grows
   * with its text up to that many rows and scrolls beyond them.
   */
  readonly maxLines?: number;
  /**
   * Only suggests an on-screen keyboard. It does not reject other characters, so a 'decimal' field
   * can still deliver letters.
   */
  readonly inputMode?: 'text' | 'decimal' | 'numeric' | 'url';
  readonly isDark: boolean;
  /** A text under the field that marks it as wrong. */
  readonly error?: string | null;
}

/** A text input of a form; its value lives with the caller. No checks of its own. */
export function QRFormTextField(props: QRFormTextFieldProps) {
  // An error of null, undefined or an empty string counts as no error: the field is not marked and
  // no helper text takes up room.
  const { isDark, maxLines = 1 } = props;
  const secondary = qrColor('secondaryText', isDark);
  return (
    <TextField
      fullWidth
      value={props.value}
      onChange={(e) => props.onChange(e.target.value)}
      label={props.label}
      placeholder={props.hint}
      error={Boolean(props.error)}
      helperText={props.error || undefined}
      multiline={maxLines > 1}
      maxRows={maxLines > 1 ? maxLines : undefined}
      slotProps={{
        htmlInput: { inputMode: props.inputMode ?? 'text' },
        input: {
          startAdornment: (
            <InputAdornment position="start" sx={{ color: QR_ACCENT, '& svg': { fontSize: 20 } }}>
              {props.icon}
            </InputAdornment>
          ),
        },
      }}
      sx={{
        '& .MuiInputLabel-root, & .MuiInputBase-input::placeholder': { color: secondary },
        '& .MuiInputLabel-root.Mui-focused': { color: QR_ACCENT },
        '& .MuiOutlinedInput-root': {
          borderRadius: '14px',
          bgcolor: qrColor('fieldFill', isDark),
          color: qrColor('mainText', isDark),
          '& fieldset': { borderColor: qrColor('panelBorder', isDark), borderWidth: 1 },
          '&.Mui-focused fieldset': { borderColor: QR_ACCENT, borderWidth: 1.5 },
        },
        '& .MuiInputBase-input': { p: '14px' },
      }}
    />
  );
}

export interface CapacityBarProps {
  readonly count: number;
  /**
   * Only scales the bar; nothing here stops the count from passing it.
   */
  readonly limit: number;
  readonly label: string;
  readonly isDark: boolean;
}

/** How many of the allowed records exist: "12 / 50" and a bar, always in the accent. */
export function CapacityBar({ count, limit, label, isDark }: CapacityBarProps) {
  const t = useTranslations();
  // The share is held between 0 and 1, as the progress bar expects 0 to 100: 12 of 50 gives 24,
  // and 60 of 50 gives 100 instead of 120. A limit of 0 or less counts as full, which also avoids
  // dividing by zero. The badge still gets the raw numbers, so an overrun stays readable there.
  const share = limit > 0 ? Math.min(1, Math.max(0, count / limit)) : 1;
  return (
    <Box sx={panel(isDark, 16, 16)} data-testid="capacity-bar">
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ fontWeight: 600, color: qrColor('mainText', isDark) }}>
          {label}
        </Typography>
        <Box
          component="span"
          sx={{
            px: 1,
            py: 0.25,
            borderRadius: '8px',
            bgcolor: alpha(QR_ACCENT, 0.1),
            color: QR_ACCENT,
            fontWeight: 700,
            fontSize: 12,
          }}
        >
          {t.qrMenuCapacity(count, limit)}
        </Box>
      </Box>
      <LinearProgress
        variant="determinate"
        value={share * 100}
        aria-label={label}
        sx={{
          mt: '10px',
          height: 6,
          borderRadius: 3,
          bgcolor: qrColor('barTrack', isDark),
          '& .MuiLinearProgress-bar': { bgcolor: QR_ACCENT, borderRadius: 3 },
        }}
      />
    </Box>
  );
}

export interface QRFormSubmitBarProps {
  readonly label: string;
  /**
   * Disables the button, so a second press cannot submit again while the first is running.
   */
  readonly busy: boolean;
  readonly isDark: boolean;
  readonly onSubmit: () => void;
}

/** The bar at the foot of a form page with its one wide button; busy, it shows a ring. */
export function QRFormSubmitBar({ label, busy, isDark, onSubmit }: QRFormSubmitBarProps) {
  const t = useTranslations();
  // While busy, the ring replaces the label, so the button takes the loading text as its spoken
  // name. The disabled style repeats the accent and the white, because the theme's grey would
  // otherwise take over. The bottom padding adds the device's safe area, which keeps the button
  // clear of a home indicator.
  return (
    <Box
      sx={{
        bgcolor: qrColor('panelSurface', isDark),
        borderTop: `1px solid ${qrColor('panelBorder', isDark)}`,
        px: '20px',
        pt: '12px',
        pb: 'calc(12px + env(safe-area-inset-bottom, 0px))',
      }}
    >
      <Button
        fullWidth
        disableElevation
        variant="contained"
        disabled={busy}
        aria-busy={busy}
        aria-label={busy ? t.qrMenuLoading : label}
        onClick={onSubmit}
        sx={{
          height: 52,
          borderRadius: '16px',
          bgcolor: QR_ACCENT,
          color: '#FFFFFF',
          fontSize: 16,
          fontWeight: 700,
          textTransform: 'none',
          '&:hover': { bgcolor: QR_ACCENT },
          '&.Mui-disabled': { bgcolor: QR_ACCENT, color: '#FFFFFF', opacity: 0.85 },
        }}
      >
        {busy ? <CircularProgress size={22} thickness={2.5} sx={{ color: '#FFFFFF' }} /> : label}
      </Button>
    </Box>
  );
}
