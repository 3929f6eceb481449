/*
 * Draws the row under the slides, with one dot per slide taking the free space and the next button
 * beside them. It keeps no state: the parent passes in the current index, and a press of the
 * button goes back to it through onNext.
 */
import Box from '@mui/material/Box';
import { CSS_CURVES } from '../../widgets/animation/curves';
import type { Animated } from '../../widgets/animation/controller';
import { WelcomeNextButton } from './WelcomeNextButton';
import type { WelcomeSlide } from './welcomeSlides';

export interface WelcomeBottomBarProps {
  readonly slide: WelcomeSlide;
  readonly index: number;
  readonly count: number;
  readonly dark: boolean;
  readonly shimmer: Animated<number>;
  readonly onNext: () => void;
}

/** The page dots and the next button. */
export function WelcomeBottomBar({
  slide,
  index,
  count,
  dark,
  shimmer,
  onNext,
}: WelcomeBottomBarProps) {
  // With count 5 and index 2, the third dot is 22 pixels wide in the slide's gradient and the
  // other four are 7. The transition names the width alone, so the fill changes at once while the
  // dot stretches.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', pt: '10px', px: '24px', pb: '28px' }}>
      <Box sx={{ flex: 1, display: 'flex', gap: '5px' }} aria-hidden>
        {Array.from({ length: count }, (_, i) => (
          <Box
            key={i}
            data-testid="welcome-dot"
            data-active={i === index}
            sx={{
              height: 7,
              width: i === index ? 22 : 7,
              borderRadius: '4px',
              background:
                i === index
                  ? `linear-gradient(90deg, ${slide.accent1}, ${slide.accent2})`
                  : dark
                    ? 'rgba(255, 255, 255, 0.18)'
                    : 'rgba(0, 0, 0, 0.14)',
              transition: `width 350ms ${CSS_CURVES.easeInOutCubic}`,
            }}
          />
        ))}
      </Box>
      <WelcomeNextButton
        slide={slide}
        index={index}
        count={count}
        dark={dark}
        shimmer={shimmer}
        onPressed={onNext}
      />
    </Box>
  );
}
