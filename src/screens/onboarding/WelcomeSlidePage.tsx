/*
 * Builds one slide of the introduction from a visual and a text panel, placed side by side or
 * stacked. Both halves get the same slide, palette and set of animation values, and they write
 * those values straight to element styles through refs. The visual uses float and pulse, the text
 * panel uses fade and slide, and shimmer and pop are handed on to the badge and the chips. The
 * only React state is whether the slide's image failed to load.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { useRef, useState } from 'react';
import { useAnimatedStyle } from '../../widgets/animation/hooks';
import type { WelcomeAnimations } from './welcomeAnimations';
import { WelcomeFeatureChips } from './WelcomeFeatureChips';
import { WelcomeTagBadge } from './WelcomeTagBadge';
import type { WelcomePalette, WelcomeSlide } from './welcomeSlides';
import { useTranslations } from '../../state/l10n/hooks';

interface SlideViewProps {
  readonly slide: WelcomeSlide;
  readonly dark: boolean;
  readonly palette: WelcomePalette;
  readonly animations: WelcomeAnimations;
}

/**
 * The page takes first and wide for itself; the remaining props travel as one bundle to both the
 * visual and the text.
 */
export interface WelcomeSlidePageProps extends SlideViewProps {
  readonly first: boolean;
  readonly wide: boolean;
}

/** One slide: picture over text on a narrow screen, side by side on a wide one. */
export function WelcomeSlidePage({ wide, first, ...view }: WelcomeSlidePageProps) {
  // In the wide layout the two halves share the width equally, and the text half alone scrolls
  // when it is too tall. The minWidth of 0 lets a half shrink below the width of its content,
  // which a flex item would otherwise refuse to do.
  if (wide) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'stretch' }}>
        <Box sx={{ flex: 5, minWidth: 0, display: 'flex' }}>
          <WelcomeSlideVisual {...view} first={first} />
        </Box>
        <Box sx={{ flex: 5, minWidth: 0, display: 'flex', overflowY: 'auto' }}>
          <WelcomeSlideText {...view} compact={false} />
        </Box>
      </Box>
    );
  }
  // In the narrow layout the whole slide scrolls as one column, with the picture held to 32% of
  // the viewport height.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'auto' }}>
      <Box sx={{ height: '32vh', display: 'flex' }}>
        <WelcomeSlideVisual {...view} first={first} />
      </Box>
      <Box sx={{ px: '20px' }}>
        <WelcomeSlideText {...view} compact />
      </Box>
      <Box sx={{ height: 20 }} />
    </Box>
  );
}

/** The slide's picture, floating up and down and breathing in size. */
export function WelcomeSlideVisual({
  slide,
  dark,
  animations,
  first,
}: SlideViewProps & { readonly first: boolean }) {
  // Two nested elements are needed because float and pulse each assign the whole transform. On a
  // single element the later write would wipe out the earlier one, and the picture would either
  // move or scale but not both.
  const mover = useRef<HTMLDivElement>(null);
  const scaler = useRef<HTMLDivElement>(null);
  // Once set, this is not cleared while the component stays mounted, so a failed image is not
  // requested again by a later render.
  const [animationFailed, setAnimationFailed] = useState(false);
  useAnimatedStyle(mover, animations.float, (element, dy) => {
    element.style.transform = `translateY(${dy}px)`;
  });
  useAnimatedStyle(scaler, animations.pulse, (element, scale) => {
    element.style.transform = `scale(${scale})`;
  });
  // The image needs all three conditions: the first slide, a non-empty asset path and no load
  // error so far. Otherwise the gradient tile with the slide's icon is drawn.
  const showAnimation = first && slide.animationAsset !== '' && !animationFailed;
  const Icon = slide.icon;
  return (
    <Box
      ref={mover}
      sx={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: 0,
      }}
    >
      <Box
        ref={scaler}
        sx={{
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {showAnimation ? (
          <Box
            component="img"
            src={slide.animationAsset}
            alt=""
            data-testid="welcome-animation"
            onError={() => setAnimationFailed(true)}
            sx={{
              boxSizing: 'border-box',
              p: '20px',
              width: '100%',
              height: '100%',
              objectFit: 'contain',
            }}
          />
        ) : (
          <Box
            data-testid="welcome-illustration"
            sx={{
              width: 180,
              height: 180,
              flex: 'none',
              borderRadius: '40px',
              background: `linear-gradient(to bottom right, ${slide.accent1}, ${slide.accent2})`,
              boxShadow: `0 12px 40px 4px ${alpha(slide.accent1, dark ? 0.45 : 0.28)}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Icon
              aria-hidden
              sx={{
                fontSize: 90,
                color: '#FFFFFF',
                ...(slide.mirrorIconInRtl ? { '[dir="rtl"] &': { transform: 'scaleX(-1)' } } : {}),
              }}
            />
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** The slide's badge, title, description and feature chips, fading and rising in. */
export function WelcomeSlideText({
  slide,
  dark,
  palette,
  animations,
  compact,
}: SlideViewProps & { readonly compact: boolean }) {
  const t = useTranslations();
  const panel = useRef<HTMLDivElement>(null);
  // Fade and slide can share the panel, unlike the two movements of the picture, because one
  // writes the opacity and the other the transform.
  useAnimatedStyle(panel, animations.fade, (element, opacity) => {
    element.style.opacity = String(opacity);
  });
  // The offset is a percentage of the panel's own height: at v 0.5 the panel sits 9% below its
  // place, and at 0 it sits 18% below. At exactly 1 the transform is emptied.
  useAnimatedStyle(panel, animations.slide, (element, v) => {
    element.style.transform = v === 1 ? '' : `translateY(${(1 - v) * 18}%)`;
  });
  // Compact centres the column and its text; otherwise both start at the leading edge, which
  // textAlign start makes follow the writing direction.
  const align = compact ? 'center' : 'flex-start';
  return (
    <Box
      ref={panel}
      sx={{
        flex: 1,
        boxSizing: 'border-box',
        px: compact ? 0 : '32px',
        py: compact ? '16px' : '40px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: align,
        textAlign: compact ? 'center' : 'start',
      }}
    >
      <WelcomeTagBadge slide={slide} dark={dark} shimmer={animations.shimmer} />
      <Box
        component="h2"
        sx={{
          m: 0,
          mt: compact ? '14px' : '20px',
          fontSize: compact ? 30 : 36,
          fontWeight: 800,
          letterSpacing: '-0.5px',
          lineHeight: 1.15,
          color: palette.title,
          whiteSpace: 'pre-line',
        }}
      >
        {t[slide.title]}
      </Box>
      <Box
        component="p"
        sx={{
          m: 0,
          mt: compact ? '12px' : '16px',
          fontSize: compact ? 14 : 15,
          fontWeight: 400,
          lineHeight: 1.65,
          color: palette.body,
          whiteSpace: 'pre-line',
        }}
      >
        {t[slide.description]}
      </Box>
      <Box sx={{ height: compact ? 22 : 30, flex: 'none' }} />
      <WelcomeFeatureChips
        slide={slide}
        dark={dark}
        palette={palette}
        compact={compact}
        pop={animations.pop}
      />
    </Box>
  );
}
