import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Slider from '@mui/material/Slider';
import { alpha } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { useId, useState } from 'react';
import { uiLanguageProvider } from '../state/preferences/locale';
import type { AppTranslations } from '../l10n/appTranslations';
import { useTranslations } from '../state/l10n/hooks';

export interface NumberStepperProps {
  readonly open: boolean;
  readonly title: string;
  readonly initialValue: number;
  readonly min: number;
  readonly max: number;
  readonly unit: string;
  readonly dark: boolean;
  /** The chosen whole number, or null when the user cancels or dismisses the dialog. */
  readonly onClose: (result: number | null) => void;
}

const BLUE = '#2563EB';

/** The whole number nearest to a slider position; halves go away from zero. */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** A starting value the dialog can show: a whole number inside min…max. */
function clampInitial(initial: number, min: number, max: number): number {
  const whole = Number.isFinite(initial) ? roundHalfAwayFromZero(initial) : min;
  return Math.min(max, Math.max(min, whole));
}

/**
 * The standard cancel and confirm labels of each UI language: the message tables' for Turkish and
 * English, the dialog's own standard labels for German and Russian, which have no table.
 */
function dialogActionLabels(
  language: string,
  t: AppTranslations,
): { cancel: string; confirm: string } {
  switch (language) {
    case 'de':
      return { cancel: 'Abbrechen', confirm: 'OK' };
    case 'ru':
      return { cancel: 'Отмена', confirm: 'ОК' };
    default:
      return { cancel: t.cancel, confirm: t.ok };
  }
}

/**
 * A dialog in which the user picks a whole number between `min` and `max` with a slider. The
 * value lives only while the dialog is open; the caller stores what `onClose` gives it.
 */
export function NumberStepper(props: NumberStepperProps) {
  // Each opening starts again from the caller's value; the old one stays on screen while closing.
  const [opening, setOpening] = useState(0);
  const [wasOpen, setWasOpen] = useState(props.open);
  if (props.open !== wasOpen) {
    setWasOpen(props.open);
    if (props.open) setOpening((n) => n + 1);
  }
  return (
    <Dialog
      open={props.open}
      onClose={() => props.onClose(null)}
      slotProps={{
        paper: { sx: { borderRadius: '20px', bgcolor: props.dark ? '#212121' : '#FFFFFF' } },
      }}
    >
      <NumberStepperBody key={opening} {...props} />
    </Dialog>
  );
}

function NumberStepperBody({
  title,
  initialValue,
  min,
  max,
  unit,
  dark,
  onClose,
}: NumberStepperProps) {
  const language = useAtomValue(uiLanguageProvider);
  const t = useTranslations();
  const labels = dialogActionLabels(language, t);
  const [value, setValue] = useState(() => clampInitial(initialValue, min, max));
  const titleId = useId();
  const withUnit = (n: number) => `${n} ${unit}`;
  return (
    <>
      <DialogTitle id={titleId} sx={{ fontWeight: 600 }}>
        {title}
      </DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Box
            data-testid="number-stepper-value"
            sx={{
              px: '24px',
              py: '16px',
              borderRadius: '14px',
              bgcolor: dark ? alpha('#0D47A1', 0.3) : '#E3F2FD',
              color: dark ? '#64B5F6' : '#1976D2',
              fontSize: 28,
              fontWeight: 700,
            }}
          >
            {withUnit(value)}
          </Box>
          <Box sx={{ height: 20 }} />
          <Slider
            aria-labelledby={titleId}
            value={value}
            min={min}
            max={max}
            step={1}
            valueLabelDisplay="auto"
            valueLabelFormat={withUnit}
            getAriaValueText={withUnit}
            onChange={(_event, next) => {
              setValue(roundHalfAwayFromZero(next));
            }}
            sx={{
              width: 240,
              color: BLUE,
              '& .MuiSlider-rail': { bgcolor: dark ? '#424242' : '#EEEEEE', opacity: 1 },
              '& .MuiSlider-thumb:hover, & .MuiSlider-thumb.Mui-focusVisible': {
                boxShadow: `0 0 0 8px ${alpha(BLUE, 0.1)}`,
              },
              '& .MuiSlider-valueLabel': { bgcolor: BLUE, color: '#FFFFFF' },
            }}
          />
          <Box
            sx={{
              px: '4px',
              alignSelf: 'stretch',
              display: 'flex',
              justifyContent: 'space-between',
              fontSize: 12,
              color: '#9E9E9E',
            }}
          >
            <span>{withUnit(min)}</span>
            <span>{withUnit(max)}</span>
          </Box>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(null)} sx={{ color: dark ? '#BDBDBD' : '#757575' }}>
          {labels.cancel}
        </Button>
        <Button
          variant="contained"
          onClick={() => onClose(value)}
          sx={{
            bgcolor: BLUE,
            color: '#FFFFFF',
            px: '24px',
            py: '10px',
            borderRadius: '10px',
            '&:hover': { bgcolor: BLUE },
          }}
        >
          {labels.confirm}
        </Button>
      </DialogActions>
    </>
  );
}
