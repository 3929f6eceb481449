/*
 * Draws a slide's tag as a rounded pill tinted with the slide's first accent colour. The shimmer
 * value bypasses React state: each value it delivers is written straight onto an overlay span
 * through a ref, so the sweep needs no re-render of the badge.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { useRef } from 'react';
import type { Animated } from '../../widgets/animation/controller';
import { useAnimatedStyle } from '../../widgets/animation/hooks';
import { badgeShimmerBackground } from './welcomeAnimations';
import type { WelcomeSlide } from './welcomeSlides';
import { useTranslations } from '../../state/l10n/hooks';

export interface WelcomeTagBadgeProps {
  readonly slide: WelcomeSlide;
  readonly dark: boolean;
  /**
   * Expected to run from 0 to 1, the range over which the band crosses the whole pill.
   */
  readonly shimmer: Animated<number>;
}

/** The slide's tag in a pill, with a shimmer sweeping across it. */
export function WelcomeTagBadge({ slide, dark, shimmer }: WelcomeTagBadgeProps) {
  const t = useTranslations();
  const sheen = useRef<HTMLSpanElement>(null);
  // At 0 the band's bright middle sits at 0 % of the width, at 0.5 it is at 87.5 %, and at 1 it
  // has left at 175 %.
  useAnimatedStyle(sheen, shimmer, (element, v) => {
    element.style.backgroundImage = badgeShimmerBackground(v, slide.accent1, slide.accent2);
  });
  const accent = slide.accent1;
  return (
    <Box
      sx={{
        position: 'relative',
        isolation: 'isolate',
        display: 'inline-flex',
        alignItems: 'center',
        gap: '8px',
        px: '14px',
        py: '7px',
        borderRadius: '50px',
        bgcolor: alpha(accent, dark ? 0.12 : 0.08),
        border: `1.2px solid ${alpha(accent, dark ? 0.5 : 0.35)}`,
        overflow: 'hidden',
      }}
    >
      <Box sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: accent }} />
      <Box
        component="span"
        sx={{ color: accent, fontSize: 11, fontWeight: 700, letterSpacing: '1.8px' }}
      >
        {t[slide.tag]}
      </Box>
      <Box
        component="span"
        ref={sheen}
        aria-hidden
        sx={{ position: 'absolute', inset: 0, mixBlendMode: 'multiply', pointerEvents: 'none' }}
      />
    </Box>
  );
}
