/*
 * Runs the profile service against an in-process document store and fake preferences, and checks
 * the device copy, the cloud documents and the log lines it leaves behind. A fresh harness is
 * built before each test; tests change the signed-in user by assigning to its auth object and make
 * the cloud fail through switches on its store. Seeding and inspecting documents go past those
 * switches, so a test can look at the cloud while the service is being refused. Work the service
 * starts without returning a promise is awaited by polling for its effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createEmbeddedFirestore } from '../backend/embedded/firestore';
import type { Firestore } from '../backend/firestore/types';
import { AppLogger } from '../core/logger';
import { BusinessProfile, ServiceOffering, businessProfileToJson } from '../models/businessProfile';
import { createFakePreferences } from '../platform/preferences/fake';
import type { Preferences } from '../platform/preferences/types';
import {
  BUSINESS_PROFILE_DATA_KEY,
  BUSINESS_PROFILE_OWNER_KEY,
  BusinessProfileService,
  type ProfileStore,
} from './businessProfileService';
import { PUBLIC_CARD_FIELDS, publicCardPath } from './businessCard';

/**
 * Counts up for each store built, so the names run profile-test-1, profile-test-2 and so on, and
 * no two stores in this run ask for the same database.
 */
let databaseCount = 0;

/** The embedded document store, with switches that make its reads or writes fail or hang. */
class SwitchableStore implements ProfileStore {
  readonly firestore: Firestore = createEmbeddedFirestore({
    databaseName: `profile-test-${String(++databaseCount)}`,
  });
  /**
   * The switches are looked at when a read, write or commit is called, not when the handle is
   * made, so a test can flip them between two service calls.
   */
  failWrites: Error | null = null;
  failReads: Error | null = null;
  /**
   * Tested before failWrites, so a store with both set hangs and does not reject.
   */
  hangWrites = false;

  doc(path: string) {
    const ref = this.firestore.doc(path);
    return {
      path,
      // Fails with a rejected promise, not a synchronous throw, as a real read would.
      get: () => (this.failReads ? Promise.reject(this.failReads) : ref.get()),
      set: (data: Record<string, unknown>, options?: { merge?: boolean }) => {
        // This promise never settles, so only the service's own timeout can end the wait.
        if (this.hangWrites) return new Promise<void>(() => undefined);
        if (this.failWrites) return Promise.reject(this.failWrites);
        return ref.set(data, options);
      },
    };
  }

  batch() {
    const batch = this.firestore.batch();
    return {
      // The service passes in the wrapper made by doc(), which is not a reference of the embedded
      // store; only its path is used, to look up the real one.
      set: (
        ref: { readonly path: string },
        data: Record<string, unknown>,
        options?: { merge?: boolean },
      ) => batch.set(this.firestore.doc(ref.path), data, options ?? {}),
      // The switches act here and not in set(). When one is on, the real batch is never committed,
      // so none of its documents change.
      commit: () => {
        if (this.hangWrites) return new Promise<void>(() => undefined);
        if (this.failWrites) return Promise.reject(this.failWrites);
        return batch.commit();
      },
    };
  }

  /** The stored document's fields. */
  async data(path: string): Promise<Record<string, unknown> | undefined> {
    return (await this.firestore.doc(path).get()).data();
  }

  /**
   * Writes without merge, so seeding a path again replaces the whole document and does not add to
   * it.
   */
  async seed(path: string, data: Record<string, unknown>): Promise<void> {
    await this.firestore.doc(path).set(data);
  }
}

interface Harness {
  service: BusinessProfileService;
  prefs: Preferences;
  store: SwitchableStore;
  auth: { currentUser: { uid: string } | null };
}

let h: Harness;
let lines: string[];

function build(
  prefs: Preferences = createFakePreferences(),
  store = new SwitchableStore(),
): Harness {
  // The service and the test hold this same object. The service reads currentUser at every call,
  // so assigning to it takes effect at once.
  const auth: Harness['auth'] = { currentUser: null };
  const service = new BusinessProfileService({
    preferences: () => Promise.resolve(prefs),
    backend: () => ({ firestore: store, auth }),
    // Long enough for a real write on a loaded machine; the hanging case waits it out once.
    cloudTimeoutMs: 2_000,
  });
  return { service, prefs, store, auth };
}

beforeEach(() => {
  lines = [];
  // The callback looks up the variable at each call, so log lines land in the array made for the
  // current test.
  vi.spyOn(AppLogger.sink, 'write').mockImplementation((line: string) => void lines.push(line));
  h = build();
});
afterEach(() => {
  vi.useRealTimers();
});

/** The service following a sign-in state the test sets through `listener`. */
function watchedSession() {
  // Does nothing until watchSession registers its own listener, which happens synchronously in the
  // call below.
  let next: (user: { uid: string } | null) => void = () => undefined;
  const stop = h.service.watchSession({
    onAuthStateChanged: (listener) => {
      next = listener;
      return () => undefined;
    },
  });
  // Calling listener only announces a change; the service still takes the user id from h.auth for
  // its saves and loads, so a test must set currentUser first.
  return { listener: (user: { uid: string } | null) => next(user), stop };
}

/**
 * The currency differs from the TRY that a document without a currency yields, so a lost value
 * would show. Month 0 is January.
 */
const profileA = new BusinessProfile({
  businessName: 'A Kuaför',
  ownerName: 'Ayşe',
  instagramUrl: 'https://instagram.com/a',
  currency: 'EUR',
  businessServices: [new ServiceOffering({ id: '1', name: 'Kesim', price: 150 })],
  createdAt: new Date(2024, 0, 1, 10, 0, 0, 0),
});

describe('loadBusinessProfile', () => {
  it('returns null signed out without a copy, and reads nothing from the cloud', async () => {
    h.store.failReads = new Error('must not be read');
    expect(await h.service.loadBusinessProfile()).toBeNull();
    // The null result alone would not prove it: a failed read also gives null, but logs a warning.
    // An empty log shows that no read was tried.
    expect(lines).toEqual([]);
  });

  it('reads the cloud once, keeps a normalised copy, then prefers the copy', async () => {
    h.auth.currentUser = { uid: 'a' };
    await h.store.seed('businesses/a', { businessName: 'Bulut', isStoreOpen: true, capacity: 3.5 });
    const first = await h.service.loadBusinessProfile();
    expect(first).toMatchObject({ businessName: 'Bulut', capacity: 3, currency: 'TRY' });
    const copy = h.prefs.getString(BUSINESS_PROFILE_DATA_KEY) ?? '';
    // The copy is the parsed profile written out again, not the raw document: a missing category
    // appears with its default, and isStoreOpen, which is no profile field, is gone.
    expect(copy).toMatch(/^\{"businessName":"Bulut","businessCategory":"Diğer",/);
    expect(copy).not.toContain('isStoreOpen');

    // The copy's owner is still the signed-in user, so the next load returns before it reaches the
    // cloud and the new name stays unseen.
    await h.store.seed('businesses/a', { businessName: 'Değişti' });
    expect((await h.service.loadBusinessProfile())?.businessName).toBe('Bulut');
  });

  it.each([
    ['a JSON list', '[]'],
    ['text that is no JSON', '{'],
    ['hours as a list', '{"workingHours":[]}'],
  ])('falls back to the cloud when the copy is %s', async (_label, text) => {
    h.auth.currentUser = { uid: 'a' };
    // Without a matching owner the service would drop the copy unparsed, and the parsing failure
    // under test would never happen.
    await h.prefs.setString(BUSINESS_PROFILE_OWNER_KEY, 'a');
    await h.prefs.setString(BUSINESS_PROFILE_DATA_KEY, text);
    // A document without fields still counts as a profile; only a missing document gives null.
    await h.store.seed('businesses/a', {});
    expect(await h.service.loadBusinessProfile()).toMatchObject({ businessName: '' });
    expect(lines[0]).toMatch(/\[BusinessProfile\] Local profil yükleme hatası: /);
  });

  it('gives null with a debug line when the cloud read fails', async () => {
    h.auth.currentUser = { uid: 'a' };
    h.store.failReads = new Error('offline');
    expect(await h.service.loadBusinessProfile()).toBeNull();
    expect(lines).toEqual([
      expect.stringMatching(/\[BusinessProfile\] Firestore profil yükleme hatası: Error: offline$/),
    ]);
  });
});

describe('one copy per user', () => {
  it('never shows, exports or merges the previous user’s copy', async () => {
    h.auth.currentUser = { uid: 'a' };
    // A synced save clears the pending mark, so the later release drops this copy without putting
    // it aside.
    expect(await h.service.saveBusinessProfileData(profileA)).toBe('synced');

    h.auth.currentUser = { uid: 'b' };
    // The text is still in the preferences here; the owner check alone hides it. The load on the
    // next line is what removes it.
    expect(await h.service.readStoredProfileJson()).toBeNull();
    expect(await h.service.loadBusinessProfile()).toBeNull();
    expect(h.prefs.getString(BUSINESS_PROFILE_DATA_KEY)).toBeNull();

    await h.service.saveBusinessProfileData(new BusinessProfile({ businessName: 'B Kafe' }));
    expect(await h.store.data('businesses/b')).not.toHaveProperty('instagramUrl');
    expect((await h.store.data('businesses/a'))?.businessName).toBe('A Kuaför');
  });

  it('drops the copy at sign-out and keeps an unsent save for its owner', async () => {
    const { listener, stop } = watchedSession();
    h.auth.currentUser = { uid: 'a' };
    // The refused write leaves the pending mark set, and that mark makes the release at sign-out
    // put the copy aside under user a's id.
    h.store.failWrites = new Error('permission-denied');
    expect(await h.service.saveBusinessProfileData(profileA)).toBe('deviceOnly');

    h.auth.currentUser = null;
    listener(null);
    // The listener returns no promise for the work it starts, so the test polls until the copy is
    // gone.
    await vi.waitFor(() => expect(h.prefs.getString(BUSINESS_PROFILE_DATA_KEY)).toBeNull());

    h.auth.currentUser = { uid: 'b' };
    expect(await h.service.loadBusinessProfile()).toBeNull();

    h.store.failWrites = null;
    h.auth.currentUser = { uid: 'a' };
    // Comes from the copy put aside, which is looked up before the cloud. It becomes the device
    // copy again, still marked pending, and is sent in the background, hence the polling below.
    expect((await h.service.loadBusinessProfile())?.equals(profileA)).toBe(true);
    await vi.waitFor(async () => {
      expect((await h.store.data('businesses/a'))?.businessName).toBe('A Kuaför');
    });
    stop();
  });
});

describe('saveBusinessProfileData', () => {
  it('deletes cleared fields in the cloud and keeps nulls in the copy', async () => {
    h.auth.currentUser = { uid: 'a' };
    // A field the profile does not carry, so it survives only if the save merges and does not
    // overwrite the document.
    await h.store.seed('businesses/a', { isStoreOpen: false });
    await h.service.saveBusinessProfileData(profileA);
    expect(await h.store.data('businesses/a')).toMatchObject({
      instagramUrl: 'https://instagram.com/a',
      isStoreOpen: false,
    });

    // The null becomes a delete marker in the cloud map only; the JSON text for the device is made
    // separately and keeps the null.
    await h.service.saveBusinessProfileData(profileA.copyWith({ instagramUrl: null }));
    expect(await h.store.data('businesses/a')).not.toHaveProperty('instagramUrl');
    expect(await h.store.data('businesses/a')).toMatchObject({ isStoreOpen: false });
    expect(h.prefs.getString(BUSINESS_PROFILE_DATA_KEY)).toContain('"instagramUrl":null');
  });

  // The hanging case takes the full 2,000 ms of the harness timeout before the save reports
  // deviceOnly.
  it.each([
    ['refused', (s: SwitchableStore) => (s.failWrites = new Error('permission-denied'))],
    ['not answered in time', (s: SwitchableStore) => (s.hangWrites = true)],
  ])('reports a cloud write that is %s, keeps the copy and sends it later', async (_l, fail) => {
    h.auth.currentUser = { uid: 'a' };
    fail(h.store);
    expect(await h.service.saveBusinessProfileData(profileA)).toBe('deviceOnly');
    expect(h.prefs.getString(BUSINESS_PROFILE_DATA_KEY)).toBe(businessProfileToJson(profileA));
    expect(lines.at(-1)).toMatch(/\[BusinessProfile\] Profil Firestore senkronizasyon hatası: /);

    h.store.failWrites = null;
    h.store.hangWrites = false;
    expect(await h.service.syncPendingProfile()).toBe(true);
    expect((await h.store.data('businesses/a'))?.businessName).toBe('A Kuaför');
    // The first sync cleared the pending mark, so this one returns true without sending anything.
    expect(await h.service.syncPendingProfile()).toBe(true);
  });

  it('stores only the device copy when signed out', async () => {
    expect(await h.service.saveBusinessProfileData(profileA)).toBe('signedOut');
    // A signed-out save is stored with the same owner value that a signed-out load compares
    // against, so it can be read back.
    expect((await h.service.loadBusinessProfile())?.businessName).toBe('A Kuaför');
    expect(await h.store.data('businesses/a')).toBeUndefined();
  });

  it('lets a failing preferences write reach the caller', async () => {
    const prefs = createFakePreferences();
    // The owner id is the first string written, so the save stops there; nothing in the service
    // catches the error.
    vi.spyOn(prefs, 'setString').mockRejectedValue(new Error('quota'));
    const broken = build(prefs);
    await expect(broken.service.saveBusinessProfileData(profileA)).rejects.toThrow('quota');
  });
});

describe("the guests' business card", () => {
  const privateFields = ['ownerName', 'taxIdNumber', 'email', 'billingAddress', 'companyTitle'];
  const withPrivateFields = profileA.copyWith({
    taxIdNumber: '12345678901',
    billingAddress: 'Fatura Sk. 1',
    companyTitle: 'A Kuaförlük Ltd.',
    phone: '+905321234567',
    address: 'Moda Cd. 5',
    logoBase64: 'bG9nbw==',
  });

  it('is written with the profile, with the public fields only', async () => {
    h.auth.currentUser = { uid: 'a' };
    // The open flag is put on the card beforehand because saving a profile must leave it as it
    // was.
    await h.store.seed(publicCardPath('a'), { isStoreOpen: true });
    await h.service.saveBusinessProfileData(withPrivateFields);
    const card = (await h.store.data(publicCardPath('a'))) ?? {};
    // Comparing the full key lists catches an extra field as well as a missing one; sorting makes
    // the order irrelevant.
    expect(Object.keys(card).sort()).toEqual([...PUBLIC_CARD_FIELDS].sort());
    expect(card).toMatchObject({
      businessName: 'A Kuaför',
      phone: '+905321234567',
      address: 'Moda Cd. 5',
      currency: 'EUR',
      logoBase64: 'bG9nbw==',
      isStoreOpen: true,
    });
    for (const field of privateFields) expect(card).not.toHaveProperty(field);

    // A removed logo leaves the card too; a refused write changes neither document.
    await h.service.saveBusinessProfileData(withPrivateFields.copyWith({ logoBase64: null }));
    expect(await h.store.data(publicCardPath('a'))).not.toHaveProperty('logoBase64');
    h.store.failWrites = new Error('permission-denied');
    await h.service.saveBusinessProfileData(withPrivateFields.copyWith({ businessName: 'Yeni' }));
    // Both documents travel in one batch, so the refused commit leaves the old name on the card.
    expect((await h.store.data(publicCardPath('a')))?.businessName).toBe('A Kuaför');
  });

  it('is written at sign-in for a profile saved before the card existed, and only then', async () => {
    await h.store.seed('businesses/a', {
      ...withPrivateFields.toMap(),
      createdAt: '2024-01-01T10:00:00.000',
      isStoreOpen: true,
    });
    const { listener, stop } = watchedSession();
    h.auth.currentUser = { uid: 'a' };
    // Nothing is on the device, so there is no copy to release or send, and the listener goes on
    // to the card. It takes the open flag from the profile document.
    listener({ uid: 'a' });
    await vi.waitFor(async () => {
      expect(await h.store.data(publicCardPath('a'))).toMatchObject({
        businessName: 'A Kuaför',
        isStoreOpen: true,
      });
    });
    const card = (await h.store.data(publicCardPath('a'))) ?? {};
    for (const field of privateFields) expect(card).not.toHaveProperty(field);

    // Differs from the stored profile on purpose: if the card were written again, the name and the
    // flag would both change.
    await h.store.seed(publicCardPath('a'), { businessName: 'Kept', isStoreOpen: false });
    await h.service.ensurePublicCard('a');
    expect(await h.store.data(publicCardPath('a'))).toEqual({
      businessName: 'Kept',
      isStoreOpen: false,
    });
    // No profile, no card.
    await h.service.ensurePublicCard('nobody');
    expect(await h.store.data(publicCardPath('nobody'))).toBeUndefined();
    stop();
  });
});

describe('small operations', () => {
  it('clears the five cached business keys', async () => {
    // Two of the five keys are left unset, so clearing also has to cope with keys that are absent.
    // The key named other must survive.
    for (const key of [
      'business_cache_timestamp',
      'cached_maps_url',
      'append_maps_link',
      'other',
    ]) {
      await h.prefs.setString(key, 'x');
    }
    await h.service.clearBusinessCache();
    expect([...h.prefs.getKeys()]).toEqual(['other']);
  });

  // The last column holds the expected name and whether the profile is loaded at all. A name is
  // used only when the account has a google.com provider and a display name.
  it.each([
    ['nobody', null, ['User', false]],
    [
      'an e-mail user with a name',
      { displayName: 'Ali', providerData: [{ providerId: 'password' }] },
      ['User', true],
    ],
    [
      'a Google user without a name',
      { displayName: null, providerData: [{ providerId: 'google.com' }] },
      ['User', true],
    ],
    [
      'a Google user with a name',
      { displayName: 'Ali', providerData: [{ providerId: 'google.com' }] },
      ['Ali', true],
    ],
  ] as const)('names %s', async (_label, user, [name, loads]) => {
    // The spy still runs the real method. It sees the call because the service calls it through
    // its own instance.
    const spy = vi.spyOn(h.service, 'loadBusinessProfile');
    const [shown] = await h.service.loadDisplayNameAndProfile(
      user as Parameters<BusinessProfileService['loadDisplayNameAndProfile']>[0],
    );
    expect(shown).toBe(name);
    expect(spy).toHaveBeenCalledTimes(loads ? 1 : 0);
  });

  it('gives the stored currency, or none without a profile', async () => {
    h.auth.currentUser = { uid: 'a' };
    expect(await h.service.loadProfileCurrency()).toBeNull();
    await h.service.saveBusinessProfileData(profileA);
    expect(await h.service.loadProfileCurrency()).toBe('EUR');
  });
});
