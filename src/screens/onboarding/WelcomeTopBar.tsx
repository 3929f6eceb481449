/*
 * Shows how far the introduction has come as a thin bar beside a skip button. The filled part
 * takes its colours from the current slide and its width from the slide's position, and a CSS
 * transition animates the width whenever the index changes. The component holds no state: skipping
 * is handed to the caller.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { CSS_CURVES } from '../../widgets/animation/curves';
import { progressOf, type WelcomePalette, type WelcomeSlide } from './welcomeSlides';
import { useTranslations } from '../../state/l10n/hooks';

export interface WelcomeTopBarProps {
  readonly slide: WelcomeSlide;
  /**
   * Counted from 0; the progress bar's accessible value adds 1, so the first slide of five is
   * announced as "1 / 5".
   */
  readonly index: number;
  readonly count: number;
  readonly dark: boolean;
  readonly palette: WelcomePalette;
  readonly onSkip: () => void;
}

/** The progress of the introduction and its "Atla" button. */
export function WelcomeTopBar({ slide, index, count, dark, palette, onSkip }: WelcomeTopBarProps) {
  const t = useTranslations();
  // The current slide counts as done: index 0 of 5 gives 0.2, a bar 20 % wide, and index 4 gives
  // 1, a full bar.
  const progress = progressOf(index, count);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', pt: '10px', px: '20px' }}>
      <Box
        role="progressbar"
        aria-valuemin={1}
        aria-valuemax={count}
        aria-valuenow={index + 1}
        aria-valuetext={`${index + 1} / ${count}`}
        sx={{
          flex: 1,
          height: 3,
          borderRadius: '6px',
          bgcolor: dark ? 'rgba(255, 255, 255, 0.08)' : 'rgba(0, 0, 0, 0.08)',
          overflow: 'hidden',
        }}
      >
        <Box
          data-testid="welcome-progress"
          sx={{
            height: 3,
            width: `${progress * 100}%`,
            borderRadius: '6px',
            background: `linear-gradient(90deg, ${slide.accent1}, ${slide.accent2})`,
            transition: `width 450ms ${CSS_CURVES.easeInOutCubic}`,
          }}
        />
      </Box>
      <ButtonBase
        onClick={onSkip}
        sx={{
          ml: '16px',
          px: '14px',
          py: '7px',
          borderRadius: '20px',
          border: `1px solid ${dark ? 'rgba(255, 255, 255, 0.15)' : 'rgba(0, 0, 0, 0.12)'}`,
          bgcolor: dark ? 'rgba(255, 255, 255, 0.04)' : 'rgba(0, 0, 0, 0.03)',
          color: palette.body,
          fontSize: 13,
          fontWeight: 600,
          fontFamily: 'inherit',
        }}
      >
        {t.welcomeSkip}
      </ButtonBase>
    </Box>
  );
}
