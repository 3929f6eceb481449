/*
 * Lays out a slide's features as wrapping chips and moves each one in on its own schedule. The box
 * measures itself, featureChipWidth turns that into one width shared by the chips, and each chip
 * maps the common pop value through its index to an opacity and an offset written straight to its
 * element.
 */
import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState } from 'react';
import type { Animated } from '../../widgets/animation/controller';
import { useAnimatedStyle } from '../../widgets/animation/hooks';
import { AnimatedChip } from '../../widgets/press/AnimatedChip';
import {
  featureChipProgress,
  featureChipWidth,
  type WelcomeFeature,
  type WelcomePalette,
  type WelcomeSlide,
} from './welcomeSlides';
import { useTranslations } from '../../state/l10n/hooks';

export interface WelcomeFeatureChipsProps {
  readonly slide: WelcomeSlide;
  readonly dark: boolean;
  readonly palette: WelcomePalette;
  readonly compact: boolean;
  readonly pop: Animated<number>;
}

/** The slide's four features, two to a row, coming in one after the other. */
export function WelcomeFeatureChips({
  slide,
  dark,
  palette,
  compact,
  pop,
}: WelcomeFeatureChipsProps) {
  const box = useRef<HTMLDivElement>(null);
  // Stays 0 until the layout effect has measured the box, so the first render asks
  // featureChipWidth for the width that goes with 0.
  const [available, setAvailable] = useState(0);

  // A layout effect runs before the browser paints, so the chips are first seen at the width that
  // fits the measured box.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setAvailable(element.clientWidth);
    measure();
    // Without ResizeObserver the single measurement above stands for as long as the component is
    // mounted.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // A box 300 pixels wide gives 145, so two chips and the 10 pixel gap fill the row exactly.
  const width = featureChipWidth(available);
  return (
    <Box
      ref={box}
      sx={{
        width: '100%',
        display: 'flex',
        flexWrap: 'wrap',
        gap: '10px',
        justifyContent: compact ? 'center' : 'flex-start',
      }}
    >
      {slide.features.map((feature, i) => (
        <FeatureChip
          key={feature.label}
          index={i}
          feature={feature}
          slide={slide}
          dark={dark}
          palette={palette}
          width={width}
          pop={pop}
        />
      ))}
    </Box>
  );
}

function FeatureChip({
  index,
  feature,
  slide,
  dark,
  palette,
  width,
  pop,
}: {
  readonly index: number;
  readonly feature: WelcomeFeature;
  readonly slide: WelcomeSlide;
  readonly dark: boolean;
  readonly palette: WelcomePalette;
  readonly width: number;
  readonly pop: Animated<number>;
}) {
  const t = useTranslations();
  const ref = useRef<HTMLDivElement>(null);
  // At progress 0.5 the chip is half opaque and 10 pixels below its place. At exactly 1 the
  // transform is emptied, leaving none on a chip that has arrived.
  useAnimatedStyle(ref, pop, (element, p) => {
    const progress = featureChipProgress(index, p);
    element.style.opacity = String(progress);
    element.style.transform = progress === 1 ? '' : `translateY(${(1 - progress) * 20}px)`;
  });
  return (
    <Box ref={ref} data-testid="welcome-feature">
      <AnimatedChip
        entry={{ emoji: feature.emoji, label: t[feature.label] }}
        dark={dark}
        fill={palette.surface}
        border={palette.border}
        text={palette.title}
        accent={slide.accent1}
        width={width}
      />
    </Box>
  );
}
