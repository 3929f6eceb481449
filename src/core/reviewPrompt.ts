import type { Preferences } from '../platform/preferences/types';
import { logWarning } from './logger';

export const REVIEW_ACTION_COUNT_KEY = 'review_action_count';
export const LAST_REVIEW_REQUEST_KEY = 'last_review_request';

/** Counted actions after which the review is asked for (the fifth and later). */
export const REVIEW_ACTION_THRESHOLD = 4;
/** At most one review request in this time. */
export const REVIEW_INTERVAL_MS = 7 * 24 * 60 * 60 * 1000;

/** The application id of the store listing. */
export const STORE_APP_ID = 'com.orvanta.menu';

/** The platform's in-app review facility. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

/**
 * The store listing's address on a store host (a build setting such as "play.google.com"), or
 * null when no host is set or it is not a plain host name.
 */
export function storeListingUrl(storeHost: string | null | undefined): string | null {
  const host = storeHost?.trim() ?? '';
  if (!/^[A-Za-z0-9.-]+(?::\d{1,5})?$/.test(host)) return null;
  const url = new URL(`https://${host}/store/apps/details`);
  url.searchParams.set('id', STORE_APP_ID);
  return url.toString();
}

/** What the review dialog host is asked to show. */
export interface ReviewRequest {
  readonly storeUrl: string;
}

/**
 * A browser has no review sheet: the review is asked for in a dialog of our own that opens the
 * store listing. It is available while a dialog host is mounted and the build names a store.
 */
export class StoreListingReview implements InAppReview {
  readonly #hosts = new Set<(request: ReviewRequest) => void>();

  constructor(private readonly storeUrl: string | null) {}

  /** A dialog host shows the requests; returns the unsubscribe. */
  attachHost(show: (request: ReviewRequest) => void): () => void {
    this.#hosts.add(show);
    return () => this.#hosts.delete(show);
  }

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.storeUrl !== null && this.#hosts.size > 0);
  }

  requestReview(): Promise<void> {
    const storeUrl = this.storeUrl;
    if (storeUrl === null) return Promise.resolve();
    for (const show of this.#hosts) show({ storeUrl });
    return Promise.resolve();
  }
}

export interface ReviewPromptOptions {
  readonly review: InAppReview;
  readonly obtainPreferences: () => Promise<Preferences>;
  readonly now?: () => number;
}

/**
 * Asks for a store review after the user has done enough worth counting: the fifth counted
 * action asks, when the platform can and no request was made in the last 7 days. Its errors
 * never reach the caller.
 */
export class ReviewPromptHelper {
  private readonly review: InAppReview;
  private readonly obtainPreferences: () => Promise<Preferences>;
  private readonly now: () => number;

  constructor(options: ReviewPromptOptions) {
    this.review = options.review;
    this.obtainPreferences = options.obtainPreferences;
    this.now = options.now ?? (() => Date.now());
  }

  /** Counts one action worth a review; from the fifth on, asks for the review when due. */
  async registerReviewAction(): Promise<void> {
    try {
      const prefs = await this.obtainPreferences();
      const count = readCount(prefs, REVIEW_ACTION_COUNT_KEY) + 1;
      await prefs.setInt(REVIEW_ACTION_COUNT_KEY, count);
      if (count > REVIEW_ACTION_THRESHOLD) await this.requestReviewIfDue(prefs);
    } catch (error) {
      logWarning(`Review prompt failed: ${String(error)}`, 'ReviewPromptHelper');
    }
  }

  /**
   * Asks for the review when the platform offers it and the last request is absent or more than
   * 7 days old; then notes the time and starts counting again.
   */
  async requestReviewIfDue(preferences?: Preferences): Promise<void> {
    try {
      if (!(await this.review.isAvailable())) return;
      const prefs = preferences ?? (await this.obtainPreferences());
      const now = this.now();
      const last = readTime(prefs, LAST_REVIEW_REQUEST_KEY);
      if (last !== null && now - last <= REVIEW_INTERVAL_MS) return;
      await this.review.requestReview();
      await prefs.setInt(LAST_REVIEW_REQUEST_KEY, now);
      await prefs.setInt(REVIEW_ACTION_COUNT_KEY, 0);
    } catch (error) {
      logWarning(`Review request failed: ${String(error)}`, 'ReviewPromptHelper');
    }
  }
}

/** A whole count; a stored value of another kind reads as none (0). */
function readCount(prefs: Preferences, key: string): number {
  const value = prefs.getInt(key);
  return value !== null && value >= 0 ? value : 0;
}

/** Epoch milliseconds; a stored value of another kind reads as absent. */
function readTime(prefs: Preferences, key: string): number | null {
  return prefs.getInt(key);
}
