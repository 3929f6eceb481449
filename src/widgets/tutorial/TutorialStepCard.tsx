/*
 * Draws one tour step as a card that fades in while it rises, with two buttons that call the
 * tour's controller. A single 800 ms animation drives both movements, each through its own curve,
 * and writes them directly to the card's style. The card does not know its place in the tour: the
 * controller decides what follows, and `isLast` changes only the text and icon of the second
 * button. The entrance starts when the card mounts, so each step needs a new card, which the tour
 * gets by keying the content with the step's id.
 */
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha } from '@mui/material/styles';
import { useMemo, useRef, type ReactNode } from 'react';
import { tween } from '../animation/controller';
import { Curves } from '../animation/curves';
import { useAnimatedStyle, useAnimationController } from '../animation/hooks';
import type { CoachMarkController } from './coachMark';
import { useTranslations } from '../../state/l10n/hooks';

/**
 * `color` goes through `alpha`, so it has to be in a format that function can parse, such as hex
 * or `rgb()`; a colour name like 'red' makes it throw during rendering.
 */
export interface TutorialStepCardProps {
  readonly title: string;
  readonly description: string;
  /**
   * Drawn in white on the accent gradient, with any svg inside set to a font size of 28. It is
   * hidden from screen readers, so the title has to carry the meaning alone.
   */
  readonly icon: ReactNode;
  /** The step's accent colour. */
  readonly color: string;
  /** The tour that shows this card. */
  readonly controller: CoachMarkController;
  /** Only the tour's final step. */
  readonly isLast?: boolean;
}

/** One step of a guided tour: icon, title, explanation, "Atla" and "Devam Et" / "Tamamla". */
export function TutorialStepCard({
  title,
  description,
  icon,
  color,
  controller,
  isLast = false,
}: TutorialStepCardProps) {
  const t = useTranslations();
  const entrance = useAnimationController({ duration: 800, start: 'forward' });
  // No bounds are given here or for `rise`: both are used as running from 0 to 1.
  const fade = useMemo(() => tween(entrance, Curves.easeOut), [entrance]);
  const rise = useMemo(() => tween(entrance, Curves.easeOutCubic), [entrance]);
  // Both animations share this element. They write different properties, opacity and transform, so
  // neither overwrites the other.
  const card = useRef<HTMLDivElement>(null);
  useAnimatedStyle(card, fade, (element, opacity) => {
    element.style.opacity = String(opacity);
  });
  useAnimatedStyle(card, rise, (element, v) => {
    // The percentage refers to the card's own height: at v = 0 it sits 20% lower, at 0.5 it sits
    // 10% lower. At 1 the transform is removed instead of set to zero, because even a zero
    // translation makes the element a stacking context and the reference box for fixed
    // descendants.
    element.style.transform = v === 1 ? '' : `translateY(${(1 - v) * 20}%)`;
  });

  // The outer box carries the margin and the animation, the next one clips the corners and blurs
  // what lies behind, and the inner one paints white at 0.9 so that a little of the blur shows
  // through. The buttons call the controller through arrow functions because `CoachMarkSession`
  // defines `next` and `skip` as methods that use `this`; handed over bare, they would lose it.
  // The arrow icon is mirrored in right-to-left layouts, while the check mark has no direction and
  // stays as it is.
  return (
    <Box ref={card} sx={{ mx: '24px' }}>
      <Box
        sx={{
          borderRadius: '24px',
          overflow: 'hidden',
          backdropFilter: 'blur(10px)',
          WebkitBackdropFilter: 'blur(10px)',
          boxShadow: `0 10px 30px 5px ${alpha(color, 0.3)}`,
        }}
      >
        <Box
          sx={{
            bgcolor: 'rgba(255, 255, 255, 0.9)',
            border: '1.5px solid rgba(255, 255, 255, 0.5)',
            borderRadius: '24px',
            p: '24px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px', width: '100%' }}>
            <Box
              aria-hidden
              sx={{
                p: '12px',
                borderRadius: '16px',
                background: `linear-gradient(to bottom right, ${color}, ${alpha(color, 0.7)})`,
                boxShadow: `0 4px 12px ${alpha(color, 0.4)}`,
                color: '#FFFFFF',
                display: 'flex',
                '& svg': { fontSize: 28 },
              }}
            >
              {icon}
            </Box>
            <Box
              component="h2"
              sx={{
                m: 0,
                flex: 1,
                fontSize: 20,
                fontWeight: 700,
                letterSpacing: '-0.5px',
                color: 'rgba(0, 0, 0, 0.87)',
              }}
            >
              {title}
            </Box>
          </Box>
          <Box
            component="p"
            sx={{
              m: 0,
              mt: '16px',
              fontSize: 15,
              fontWeight: 500,
              lineHeight: 1.5,
              color: '#616161',
            }}
          >
            {description}
          </Box>
          <Box
            sx={{
              mt: '24px',
              width: '100%',
              display: 'flex',
              justifyContent: 'flex-end',
              gap: '12px',
            }}
          >
            <Button onClick={() => controller.skip()} sx={{ color: '#757575', fontWeight: 600 }}>
              {t.tutorialSkip}
            </Button>
            <Button
              variant="contained"
              onClick={() => controller.next()}
              endIcon={
                isLast ? (
                  <CheckCircleRounded sx={{ fontSize: 18 }} />
                ) : (
                  <ArrowForwardRounded
                    sx={{ fontSize: 18, '[dir="rtl"] &': { transform: 'scaleX(-1)' } }}
                  />
                )
              }
              sx={{
                bgcolor: color,
                color: '#FFFFFF',
                px: '24px',
                py: '12px',
                borderRadius: '12px',
                fontSize: 16,
                fontWeight: 700,
                boxShadow: `0 4px 8px ${alpha(color, 0.4)}`,
                '&:hover': { bgcolor: color, boxShadow: `0 6px 12px ${alpha(color, 0.4)}` },
                '& .MuiButton-endIcon': { ml: '8px', '& svg': { fontSize: 18 } },
              }}
            >
              {isLast ? t.tutorialFinish : t.tutorialContinue}
            </Button>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
