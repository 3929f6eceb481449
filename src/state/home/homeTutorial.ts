import type { TextKey } from '../../l10n/messages/en';
import type { TutorialFlags } from './tutorialFlags';

/** One step of the home tour: the Today card it highlights and the card beside it. */
export interface HomeTutorialTarget {
  readonly id: 'summary' | 'quick_actions' | 'revenue' | 'upcoming' | 'analytics';
  /** The `data-tour-anchor` of the dashboard row it highlights. */
  readonly anchor: string;
  readonly placement: 'below' | 'above';
  readonly colour: string;
  readonly title: TextKey;
  readonly text: TextKey;
  readonly isLast: boolean;
}

/** The five steps, in order. */
export const HOME_TUTORIAL_TARGETS: readonly HomeTutorialTarget[] = [
  {
    id: 'summary',
    anchor: 'summary',
    placement: 'below',
    colour: '#2196F3',
    title: 'homeTourSummaryTitle',
    text: 'homeTourSummaryText',
    isLast: false,
  },
  {
    id: 'quick_actions',
    anchor: 'quick_actions',
    placement: 'below',
    colour: '#FFC107',
    title: 'homeTourQuickTitle',
    text: 'homeTourQuickText',
    isLast: false,
  },
  {
    id: 'revenue',
    anchor: 'revenue',
    placement: 'above',
    colour: '#4CAF50',
    title: 'homeTourRevenueTitle',
    text: 'homeTourRevenueText',
    isLast: false,
  },
  {
    id: 'upcoming',
    anchor: 'upcoming',
    placement: 'above',
    colour: '#9C27B0',
    title: 'homeTourUpcomingTitle',
    text: 'homeTourUpcomingText',
    isLast: false,
  },
  {
    id: 'analytics',
    anchor: 'analytics',
    placement: 'above',
    colour: '#673AB7',
    title: 'homeTourAnalyticsTitle',
    text: 'homeTourAnalyticsText',
    isLast: true,
  },
];

/**
 * The shell's first-run check: nothing while the welcome slides are not done (the first-run
 * gate shows them, and their end asks for the tour); else the tour unless it was already seen.
 * Gives what it did.
 */
export async function maybeStartHomeTutorial(
  flags: Pick<TutorialFlags, 'isAppIntroCompleted' | 'isHomeTutorialCompleted'>,
  showHomeTutorial: (() => Promise<void>) | undefined,
): Promise<'intro' | 'tour' | 'none'> {
  if (!(await flags.isAppIntroCompleted())) return 'intro';
  if (await flags.isHomeTutorialCompleted()) return 'none';
  if (!showHomeTutorial) return 'none';
  await showHomeTutorial();
  return 'tour';
}

/**
 * One showing of the home tour. However it ends (finished after the last step, skipped from the
 * step card or the corner, or the shell leaving while it shows), the tour counts as seen, once.
 */
export class HomeTutorialRun {
  private ended = false;

  constructor(private readonly flags: Pick<TutorialFlags, 'markHomeTutorialCompleted'>) {}

  get isShowing(): boolean {
    return !this.ended;
  }

  finish(): Promise<void> {
    return this.end();
  }

  skip(): Promise<void> {
    return this.end();
  }

  /** The shell goes while the tour shows: it is finished first. */
  leave(): Promise<void> {
    return this.end();
  }

  private end(): Promise<void> {
    if (this.ended) return Promise.resolve();
    this.ended = true;
    return this.flags.markHomeTutorialCompleted();
  }
}
