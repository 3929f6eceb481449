/*
 * Renders the button that moves the introduction on, with a gradient that follows the shimmer
 * value. The index and count decide its label and colours through nextButtonOf, usePress supplies
 * the ref and the press handlers, and the same ref is used to repaint the gradient on the element
 * itself.
 */
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { Animated } from '../../widgets/animation/controller';
import { useAnimatedStyle } from '../../widgets/animation/hooks';
import type { PressSpec } from '../../widgets/press/pressSpecs';
import { pressableBaseSx, usePress } from '../../widgets/press/usePress';
import { shimmerGradient } from './welcomeAnimations';
import { nextButtonOf, START_BUTTON_COLORS, type WelcomeSlide } from './welcomeSlides';
import { useTranslations } from '../../state/l10n/hooks';

const NEXT_BUTTON_PRESS: PressSpec = {
  duration: 130,
  scale: 0.93,
  curve: 'easeOut',
  haptic: null,
  pressedFlag: false,
};

export interface WelcomeNextButtonProps {
  readonly slide: WelcomeSlide;
  readonly index: number;
  readonly count: number;
  readonly dark: boolean;
  readonly shimmer: Animated<number>;
  readonly onPressed: () => void;
}

/** "İleri" on every slide but the last, where it is the gold "Başla!". */
export function WelcomeNextButton({
  slide,
  index,
  count,
  dark,
  shimmer,
  onPressed,
}: WelcomeNextButtonProps) {
  const t = useTranslations();
  const { last, label } = nextButtonOf(index, count);
  // On the slides before the last, the first accent is repeated at the end, so the gradient starts
  // and finishes in the same colour.
  const colors = last
    ? START_BUTTON_COLORS
    : ([slide.accent1, slide.accent2, slide.accent1] as const);
  // The ref returned here is shared: the press handling and the shimmer below both work on this
  // one element.
  const { ref, handlers } = usePress<HTMLDivElement>(NEXT_BUTTON_PRESS, onPressed, {
    fireAfterRelease: true,
  });

  // The t here is the shimmer value and hides the translations of the same name. The size is read
  // from the element at each update, so the gradient keeps fitting when another label changes the
  // button's width.
  useAnimatedStyle(ref, shimmer, (element, t) => {
    element.style.backgroundImage = shimmerGradient(
      t,
      element.offsetWidth,
      element.offsetHeight,
      colors,
    );
  });

  return (
    <Box
      ref={ref}
      role="button"
      tabIndex={0}
      data-last={last}
      {...handlers}
      sx={{
        ...pressableBaseSx,
        height: 52,
        px: '28px',
        boxSizing: 'border-box',
        borderRadius: '26px',
        display: 'inline-flex',
        alignItems: 'center',
        gap: '8px',
        flex: 'none',
        backgroundColor: colors[0],
        boxShadow: `0 6px 22px 2px ${alpha(slide.accent1, dark ? 0.55 : 0.35)}`,
        color: '#FFFFFF',
      }}
    >
      <Box component="span" sx={{ fontSize: 15, fontWeight: 700, letterSpacing: '0.3px' }}>
        {t[label]}
      </Box>
      <ArrowForwardRounded
        aria-hidden
        sx={{ fontSize: 18, color: '#FFFFFF', '[dir="rtl"] &': { transform: 'scaleX(-1)' } }}
      />
    </Box>
  );
}
