/*
 * Checks when the review prompt asks, when the browser's review dialog is available, and how the
 * sync indicator behaves around a wait. The review tests drive the helper with fake preferences, a
 * fake review facility and a movable clock, then read back the stored count and time. All tests
 * record log lines in a fresh sink, with the shared logger's level lowered for their duration.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeConsoleSink } from '../platform/console/fake';
import { createFakePreferences } from '../platform/preferences/fake';
import type { Preferences } from '../platform/preferences/types';
import { AppLogger, LogLevel } from './logger';
import {
  REVIEW_INTERVAL_MS,
  ReviewPromptHelper,
  StoreListingReview,
  storeListingUrl,
  type InAppReview,
} from './reviewPrompt';
import { SyncStatusService } from '../state/sync/syncStatus';

let sink: FakeConsoleSink;
beforeEach(() => {
  sink = new FakeConsoleSink();
  AppLogger.sink = sink;
  // At the usual warning level, info and debug lines would be dropped before reaching the sink.
  // The level lives on the shared AppLogger, so it is raised again after each test.
  AppLogger.minLevel = LogLevel.debug;
});
afterEach(() => {
  AppLogger.minLevel = LogLevel.warning;
});

/**
 * A review facility that can be unavailable or refuse a request. A refused request is counted too,
 * because the counter goes up before the outcome is chosen.
 */
class FakeReview implements InAppReview {
  requests = 0;
  failRequest = false;
  constructor(public available = true) {}
  isAvailable() {
    return Promise.resolve(this.available);
  }
  requestReview() {
    this.requests++;
    return this.failRequest ? Promise.reject(new Error('no sheet')) : Promise.resolve();
  }
}

const T0 = Date.UTC(2026, 2, 1);

/**
 * The clock is an object read at each call, so a test can move the time after the helper is built.
 */
function helper(review: InAppReview, prefs: Preferences, clock: { now: number }) {
  return new ReviewPromptHelper({
    review,
    obtainPreferences: () => Promise.resolve(prefs),
    now: () => clock.now,
  });
}

async function actions(h: ReviewPromptHelper, n: number) {
  // One at a time, because each action reads the stored count and writes it back; overlapping
  // actions could lose counts.
  for (let i = 0; i < n; i++) await h.registerReviewAction();
}

describe('ReviewPromptHelper', () => {
  it('asks on the fifth action, then not again for 7 days', async () => {
    const review = new FakeReview();
    const prefs = createFakePreferences();
    const clock = { now: T0 };
    const h = helper(review, prefs, clock);

    // A request needs a count above 4, so four actions only store 4. The fifth stores 5, asks,
    // notes the time and sets the count back to 0.
    await actions(h, 4);
    expect(review.requests).toBe(0);
    expect(prefs.getInt('review_action_count')).toBe(4);
    await actions(h, 1);
    expect(review.requests).toBe(1);
    expect(prefs.getInt('last_review_request')).toBe(T0);
    expect(prefs.getInt('review_action_count')).toBe(0);

    await actions(h, 4);
    expect(review.requests).toBe(1);
    clock.now = T0 + REVIEW_INTERVAL_MS; // exactly 7 days: not yet
    // The count goes from 4 to 7, high enough to ask each time, but an elapsed time equal to the
    // interval still holds the request back. The count is reset only after a request, so it stays
    // at 7.
    await actions(h, 3);
    expect(review.requests).toBe(1);
    expect(prefs.getInt('review_action_count')).toBe(7);
    clock.now = T0 + REVIEW_INTERVAL_MS + 1;
    await actions(h, 1);
    expect(review.requests).toBe(2);
    expect(prefs.getInt('review_action_count')).toBe(0);
  });

  it('only counts when the platform offers no review', async () => {
    const review = new FakeReview(false);
    const prefs = createFakePreferences();
    // An unavailable review returns before the preferences are touched, so the count is never
    // reset and no request time is noted.
    await actions(helper(review, prefs, { now: T0 }), 12);
    expect(review.requests).toBe(0);
    expect(prefs.getInt('review_action_count')).toBe(12);
    expect(prefs.containsKey('last_review_request')).toBe(false);
  });

  it('reads stored values of the wrong kind as absent', async () => {
    const review = new FakeReview();
    // Read as a number, "99" would make the first action ask. Counting starts from 0 instead, and
    // the unreadable time does not hold back the fifth action.
    const prefs = createFakePreferences({
      review_action_count: { kind: 'string', value: '99' },
      last_review_request: { kind: 'string', value: 'yesterday' },
    });
    const h = helper(review, prefs, { now: T0 });
    await actions(h, 4);
    expect(review.requests).toBe(0);
    await actions(h, 1);
    expect(review.requests).toBe(1);
  });

  it('never passes an error on', async () => {
    const review = new FakeReview();
    review.failRequest = true;
    // Starting at 4, a single action reaches 5 and goes on to the request.
    const prefs = createFakePreferences({ review_action_count: { kind: 'int', value: 4 } });
    await expect(
      helper(review, prefs, { now: T0 }).registerReviewAction(),
    ).resolves.toBeUndefined();
    // The time is written only after the request succeeds, so a refused one does not start the
    // seven-day pause.
    expect(prefs.containsKey('last_review_request')).toBe(false);

    const broken = new ReviewPromptHelper({
      review,
      // Fails before anything is counted; the helper catches it and logs a warning that carries
      // the error's text.
      obtainPreferences: () => Promise.reject(new Error('no storage')),
    });
    await expect(broken.registerReviewAction()).resolves.toBeUndefined();
    expect(sink.lines.some((l) => l.includes('no storage'))).toBe(true);
  });
});

describe('the browser review facility', () => {
  // The host is trimmed and may hold letters, digits, dots, hyphens and an optional port. A
  // scheme, a path or a query does not match and gives null, as does an empty host.
  it.each<[string | undefined, string | null]>([
    ['play.google.com', 'https://play.google.com/store/apps/details?id=com.orvanta.menu'],
    [
      ' store.example.com:8443 ',
      'https://store.example.com:8443/store/apps/details?id=com.orvanta.menu',
    ],
    ['', null],
    [undefined, null],
    ['https://play.google.com', null],
    ['evil.example/x?id=', null],
  ])('the store host %j gives %j', (host, url) => {
    expect(storeListingUrl(host)).toBe(url);
  });

  it('is available only with a store and a mounted dialog host', async () => {
    const shown: string[] = [];
    const review = new StoreListingReview('https://store.example/app');
    expect(await review.isAvailable()).toBe(false);
    const detach = review.attachHost((r) => shown.push(r.storeUrl));
    expect(await review.isAvailable()).toBe(true);
    await review.requestReview();
    expect(shown).toEqual(['https://store.example/app']);
    detach();
    expect(await review.isAvailable()).toBe(false);

    const noStore = new StoreListingReview(null);
    // A mounted host alone is not enough: without a store address the review stays unavailable.
    noStore.attachHost(() => shown.push('x'));
    expect(await noStore.isAvailable()).toBe(false);
  });
});

describe('SyncStatusService', () => {
  it('shows syncing for one wait, ignores a second call meanwhile, and clears on failure', async () => {
    // Set anew each time the service starts a wait, so it settles the latest one: with an error it
    // rejects, without one it resolves.
    let finish!: (error?: Error) => void;
    const service = new SyncStatusService(
      () => new Promise<void>((resolve, reject) => (finish = (e) => (e ? reject(e) : resolve()))),
    );
    const seen: boolean[] = [];
    service.subscribe((s) => seen.push(s));

    const first = service.syncNow();
    expect(service.isSyncing).toBe(true);
    // Awaited before the first wait is finished, so this call must return without joining it, or
    // the test would hang.
    await service.syncNow();
    finish();
    await first;
    expect(seen).toEqual([true, false]);
    expect(sink.lines).toEqual([
      expect.stringContaining('[SyncStatus] Sync shown as started'),
      expect.stringContaining('[SyncStatus] Sync shown as finished'),
    ]);

    const failing = service.syncNow();
    // Reaches the new wait only because syncNow starts it before returning its promise.
    finish(new Error('stopped'));
    // The failure is passed on to the caller, yet the indicator is cleared all the same.
    await expect(failing).rejects.toThrow('stopped');
    expect(service.isSyncing).toBe(false);
  });
});
