/*
 * Runs the campaign service against a test app's database and fake preferences, covering the
 * pop-up's one-time choice and the carousel's live list. Documents are published first, then read
 * through the service, whose seen markers in the preferences affect both. The two paths differ on
 * purpose in the expectations: the pop-up needs an end date still ahead, while the list ignores
 * end dates. Both turn a malformed priority into a failure instead of skipping the document.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Timestamp } from '../../backend/firestore/timestamp';
import type { DocumentData } from '../../backend/firestore/types';
import { translationsFor } from '../../l10n/appTranslations';
import { createFakePreferences } from '../../platform/preferences/fake';
import type { Preferences } from '../../platform/preferences/types';
import { createAuthTestApp, type AuthTestApp } from '../../test/authTestApp';
import { type Campaign, campaignAudienceTag, SYSTEM_CAMPAIGNS_COLLECTION } from './campaign';
import { CampaignService } from './campaignService';

const texts = translationsFor('en');
const NOW = new Date('2027-03-01T10:00:00Z');
/**
 * A moment n days from NOW, at 86,400,000 ms a day: days(-1) is 28 February 2027, 10:00 UTC.
 */
const days = (n: number) => Timestamp.fromDate(new Date(NOW.getTime() + n * 86_400_000));

let app: AuthTestApp;
let preferences: Preferences;
let service: CampaignService;

// A new database and new preferences for each test, so that no document or seen marker carries
// over into the next.
beforeEach(async () => {
  app = createAuthTestApp();
  await app.auth().createUserWithEmailAndPassword('kampanya@example.com', 'secret1');
  preferences = createFakePreferences();
  service = new CampaignService(app.firestore(), preferences);
});

/** The maker publishes through the console, past the app's access checks. */
const publish = (campaigns: Record<string, DocumentData>) =>
  Promise.all(
    Object.entries(campaigns).map(([id, data]) =>
      app.db.collection(SYSTEM_CAMPAIGNS_COLLECTION).doc(id).set(data),
    ),
  );

/**
 * The given fields come last and override these defaults. No end date is set here, so a pop-up
 * test must add one for its document to be found.
 */
const running = (data: DocumentData): DocumentData => ({
  isActive: true,
  targetAudience: 'all',
  priority: 1,
  ...data,
});

/**
 * Imitates successive app starts: each pick is marked as seen before the next one, so the rounds
 * must run in sequence. A null pick marks nothing.
 */
const pickIds = async (times: number): Promise<(string | null)[]> => {
  const ids: (string | null)[] = [];
  for (let i = 0; i < times; i++) {
    const c = await service.pickPendingCampaign(campaignAudienceTag, texts, NOW);
    ids.push(c?.id ?? null);
    if (c) await service.markCampaignSeen(c.id);
  }
  return ids;
};

describe('pickPendingCampaign', () => {
  it('brings the built-ins one start after another in priority order, then none', async () => {
    expect(await pickIds(4)).toEqual([
      'default_analytics',
      'default_appointments',
      'default_inventory',
      null,
    ]);
    expect(preferences.getBool('campaign_seen_default_analytics')).toBe(true);
  });

  it('takes the highest priority, the earlier end among equals, and skips what may not show', async () => {
    // The query yields low, sooner, later by end date; sorting by priority then gives sooner (5),
    // later (5), low (1). A range filter on the end date leaves out documents without that field,
    // so noEnd is missing despite its priority of 9.
    await publish({
      later: running({ priority: 5, endDate: days(9) }),
      sooner: running({ priority: 5, endDate: days(2), targetAudience: 'premium' }),
      low: running({ priority: 1, endDate: days(1) }),
      ended: running({ priority: 9, endDate: days(-1) }),
      noEnd: running({ priority: 9 }),
      otherAudience: running({ priority: 9, endDate: days(3), targetAudience: 'basic' }),
      inactive: running({ priority: 9, endDate: days(3), isActive: false }),
    });
    // Once every running one is seen, nothing: the built-ins come only when none is running.
    expect(await pickIds(4)).toEqual(['sooner', 'later', 'low', null]);
  });

  it('offers the built-ins when every document has ended', async () => {
    await publish({ ended: running({ priority: 9, endDate: days(-1) }) });
    expect((await service.pickPendingCampaign(campaignAudienceTag, texts, NOW))?.id).toBe(
      'default_analytics',
    );
  });

  it('fails on a running document whose priority is not whole', async () => {
    // Running documents are converted before one is chosen, so a single bad one rejects the whole
    // pick.
    await publish({ half: running({ priority: 2.5, endDate: days(2) }) });
    await expect(service.pickPendingCampaign(campaignAudienceTag, texts, NOW)).rejects.toThrow(
      /priority/,
    );
  });
});

describe('watchCampaigns', () => {
  let stop: (() => void) | null = null;
  afterEach(() => stop?.());

  // Settles with the first list or error, and later snapshots change nothing. An error resolves
  // too, so a test has to tell it from a list, as the Array.isArray checks do.
  const next = () =>
    new Promise<Campaign[] | Error>((resolve) => {
      stop = service.watchCampaigns(
        campaignAudienceTag,
        texts,
        (list) => resolve(list),
        (error) => resolve(error as Error),
      );
    });

  it('lists the built-ins while the collection is empty, less those seen as a pop-up', async () => {
    // Marked before subscribing, because the markers are read when a snapshot arrives.
    await service.markCampaignSeen('default_analytics');
    const list = await next();
    expect(Array.isArray(list) && list.map((c) => [c.id, c.title, c.actionUrl])).toEqual([
      ['default_appointments', 'Appointments Campaign', 'tab://1'],
      ['default_inventory', 'Inventory Campaign', 'tab://2'],
    ]);
  });

  it('lists the active documents by priority, ended ones and ones without an end too', async () => {
    // Here a has ended and b has no end, yet both are listed; c drops out by its audience.
    await publish({
      a: running({ priority: 2, endDate: days(-3) }),
      b: running({ priority: 7 }),
      c: running({ priority: 4, targetAudience: 'basic' }),
    });
    const list = await next();
    expect(Array.isArray(list) && list.map((c) => c.id)).toEqual(['b', 'a']);
  });

  it('fails the stream on a document of the wrong kind', async () => {
    // The conversion throws inside the snapshot handler, which hands the error to the fail
    // callback.
    await publish({ half: running({ priority: 2.5 }) });
    expect(await next()).toBeInstanceOf(Error);
  });
});
