import InsightsRounded from '@mui/icons-material/InsightsRounded';
import LoyaltyRounded from '@mui/icons-material/LoyaltyRounded';
import QrCode2Rounded from '@mui/icons-material/QrCode2Rounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import type { TextKey } from '../../l10n/messages/en';

/** One feature chip of a slide. */
export interface WelcomeFeature {
  readonly emoji: string;
  readonly label: TextKey;
}

/** One slide of the first-run introduction. */
export interface WelcomeSlide {
  /** Path of the slide's animation, or empty when it shows its icon illustration. */
  readonly animationAsset: string;
  readonly icon: SvgIconComponent;
  /** Whether the icon points a way and turns round in right-to-left text. */
  readonly mirrorIconInRtl: boolean;
  readonly accent1: string;
  readonly accent2: string;
  readonly tag: TextKey;
  /** The headline's key; "\n" in its text marks the line breaks. */
  readonly title: TextKey;
  readonly description: TextKey;
  readonly features: readonly [WelcomeFeature, WelcomeFeature, WelcomeFeature, WelcomeFeature];
}

/** The animation the first slide plays: a waving hand of our own. */
export const HELLO_ANIMATION = '/animations/hello.svg';

export const welcomeSlides: readonly WelcomeSlide[] = [
  {
    animationAsset: HELLO_ANIMATION,
    icon: StorefrontRounded,
    mirrorIconInRtl: false,
    accent1: '#B8963E',
    accent2: '#D4AF6A',
    tag: 'welcomeSlide1Tag',
    title: 'welcomeSlide1Title',
    description: 'welcomeSlide1Description',
    features: [
      { emoji: '📅', label: 'welcomeSlide1Feature1' },
      { emoji: '📦', label: 'welcomeSlide1Feature2' },
      { emoji: '💰', label: 'welcomeSlide1Feature3' },
      { emoji: '📊', label: 'welcomeSlide1Feature4' },
    ],
  },
  {
    animationAsset: '',
    icon: QrCode2Rounded,
    mirrorIconInRtl: false,
    accent1: '#7C3AED',
    accent2: '#DB2777',
    tag: 'welcomeSlide2Tag',
    title: 'welcomeSlide2Title',
    description: 'welcomeSlide2Description',
    features: [
      { emoji: '📲', label: 'welcomeSlide2Feature1' },
      { emoji: '🛒', label: 'welcomeSlide2Feature2' },
      { emoji: '💬', label: 'welcomeSlide2Feature3' },
      { emoji: '🎨', label: 'welcomeSlide2Feature4' },
    ],
  },
  {
    animationAsset: '',
    icon: TrendingUpRounded,
    mirrorIconInRtl: true,
    accent1: '#059669',
    accent2: '#0D9488',
    tag: 'welcomeSlide3Tag',
    title: 'welcomeSlide3Title',
    description: 'welcomeSlide3Description',
    features: [
      { emoji: '💹', label: 'welcomeSlide3Feature1' },
      { emoji: '📉', label: 'welcomeSlide3Feature2' },
      { emoji: '🧾', label: 'welcomeSlide3Feature3' },
      { emoji: '🏭', label: 'welcomeSlide3Feature4' },
    ],
  },
  {
    animationAsset: '',
    icon: InsightsRounded,
    mirrorIconInRtl: false,
    accent1: '#2563EB',
    accent2: '#7C3AED',
    tag: 'welcomeSlide4Tag',
    title: 'welcomeSlide4Title',
    description: 'welcomeSlide4Description',
    features: [
      { emoji: '📈', label: 'welcomeSlide4Feature1' },
      { emoji: '🏆', label: 'welcomeSlide4Feature2' },
      { emoji: '📆', label: 'welcomeSlide4Feature3' },
      { emoji: '🔍', label: 'welcomeSlide4Feature4' },
    ],
  },
  {
    animationAsset: '',
    icon: LoyaltyRounded,
    mirrorIconInRtl: false,
    accent1: '#DB2777',
    accent2: '#B8963E',
    tag: 'welcomeSlide5Tag',
    title: 'welcomeSlide5Title',
    description: 'welcomeSlide5Description',
    features: [
      { emoji: '⭐', label: 'welcomeSlide5Feature1' },
      { emoji: '🎁', label: 'welcomeSlide5Feature2' },
      { emoji: '🔔', label: 'welcomeSlide5Feature3' },
      { emoji: '📱', label: 'welcomeSlide5Feature4' },
    ],
  },
];

/** The colours of the introduction, chosen from the theme's brightness. */
export interface WelcomePalette {
  readonly background: string;
  readonly surface: string;
  readonly border: string;
  readonly title: string;
  readonly body: string;
}

export function welcomePalette(dark: boolean): WelcomePalette {
  return dark
    ? {
        background: '#080808',
        surface: '#111111',
        border: '#2A2A2A',
        title: '#FAFAF8',
        body: '#888888',
      }
    : {
        background: '#F8F6F2',
        surface: '#FFFFFF',
        border: '#E8E4DC',
        title: '#0A0A0A',
        body: '#666666',
      };
}

/** The gold of the last slide's start button. */
export const START_BUTTON_COLORS = ['#B8963E', '#D4AF6A', '#EFCF80', '#B8963E'] as const;

/** Wider than this the slides lay their picture and text side by side. */
export const WIDE_LAYOUT_MIN_EXCLUSIVE = 700;

export function isWideLayout(screenWidth: number): boolean {
  return screenWidth > WIDE_LAYOUT_MIN_EXCLUSIVE;
}

/** A feature chip's width: two to a row with a gap of 10, kept between 120 and 260 pixels. */
export function featureChipWidth(availableWidth: number): number {
  return Math.min(260, Math.max(120, (availableWidth - 10) / 2));
}

/**
 * How far chip number `index` (from 0) has come in, given the pop value: each chip starts 0.12
 * of the pop later than the one before it and arrives with the others.
 */
export function featureChipProgress(index: number, pop: number): number {
  const delay = 0.12 * index;
  return Math.min(1, Math.max(0, (pop - delay) / (1 - delay)));
}

/** What the bottom button says and does on slide `index`. */
export function nextButtonOf(index: number, count = welcomeSlides.length) {
  const last = index + 1 === count;
  return { last, label: last ? 'welcomeStart' : 'welcomeNext' } as const satisfies {
    last: boolean;
    label: TextKey;
  };
}

/** The part of the progress bar filled on slide `index`. */
export function progressOf(index: number, count = welcomeSlides.length): number {
  return (index + 1) / count;
}
