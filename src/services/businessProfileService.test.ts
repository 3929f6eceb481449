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

let databaseCount = 0;

/** The embedded document store, with switches that make its reads or writes fail or hang. */
class SwitchableStore implements ProfileStore {
  readonly firestore: Firestore = createEmbeddedFirestore({
    databaseName: `profile-test-${String(++databaseCount)}`,
  });
  failWrites: Error | null = null;
  failReads: Error | null = null;
  hangWrites = false;

  doc(path: string) {
    const ref = this.firestore.doc(path);
    return {
      get: () => (this.failReads ? Promise.reject(this.failReads) : ref.get()),
      set: (data: Record<string, unknown>, options?: { merge?: boolean }) => {
        if (this.hangWrites) return new Promise<void>(() => undefined);
        if (this.failWrites) return Promise.reject(this.failWrites);
        return ref.set(data, options);
      },
    };
  }

  /** The stored document's fields. */
  async data(path: string): Promise<Record<string, unknown> | undefined> {
    return (await this.firestore.doc(path).get()).data();
  }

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
  vi.spyOn(AppLogger.sink, 'write').mockImplementation((line: string) => void lines.push(line));
  h = build();
});
afterEach(() => {
  vi.useRealTimers();
});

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
    expect(lines).toEqual([]);
  });

  it('reads the cloud once, keeps a normalised copy, then prefers the copy', async () => {
    h.auth.currentUser = { uid: 'a' };
    await h.store.seed('businesses/a', { businessName: 'Bulut', isStoreOpen: true, capacity: 3.5 });
    const first = await h.service.loadBusinessProfile();
    expect(first).toMatchObject({ businessName: 'Bulut', capacity: 3, currency: 'TRY' });
    const copy = h.prefs.getString(BUSINESS_PROFILE_DATA_KEY) ?? '';
    expect(copy).toMatch(/^\{"businessName":"Bulut","businessCategory":"Diğer",/);
    expect(copy).not.toContain('isStoreOpen');

    await h.store.seed('businesses/a', { businessName: 'Değişti' });
    expect((await h.service.loadBusinessProfile())?.businessName).toBe('Bulut');
  });

  it.each([
    ['a JSON list', '[]'],
    ['text that is no JSON', '{'],
    ['hours as a list', '{"workingHours":[]}'],
  ])('falls back to the cloud when the copy is %s', async (_label, text) => {
    h.auth.currentUser = { uid: 'a' };
    await h.prefs.setString(BUSINESS_PROFILE_OWNER_KEY, 'a');
    await h.prefs.setString(BUSINESS_PROFILE_DATA_KEY, text);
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
    expect(await h.service.saveBusinessProfileData(profileA)).toBe('synced');

    h.auth.currentUser = { uid: 'b' };
    expect(await h.service.readStoredProfileJson()).toBeNull();
    expect(await h.service.loadBusinessProfile()).toBeNull();
    expect(h.prefs.getString(BUSINESS_PROFILE_DATA_KEY)).toBeNull();

    await h.service.saveBusinessProfileData(new BusinessProfile({ businessName: 'B Kafe' }));
    expect(await h.store.data('businesses/b')).not.toHaveProperty('instagramUrl');
    expect((await h.store.data('businesses/a'))?.businessName).toBe('A Kuaför');
  });

  it('drops the copy at sign-out and keeps an unsent save for its owner', async () => {
    let listener: (user: { uid: string } | null) => void = () => undefined;
    const stop = h.service.watchSession({
      onAuthStateChanged: (next) => {
        listener = next;
        return () => undefined;
      },
    });
    h.auth.currentUser = { uid: 'a' };
    h.store.failWrites = new Error('permission-denied');
    expect(await h.service.saveBusinessProfileData(profileA)).toBe('deviceOnly');

    h.auth.currentUser = null;
    listener(null);
    await vi.waitFor(() => expect(h.prefs.getString(BUSINESS_PROFILE_DATA_KEY)).toBeNull());

    h.auth.currentUser = { uid: 'b' };
    expect(await h.service.loadBusinessProfile()).toBeNull();

    h.store.failWrites = null;
    h.auth.currentUser = { uid: 'a' };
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
    await h.store.seed('businesses/a', { isStoreOpen: false });
    await h.service.saveBusinessProfileData(profileA);
    expect(await h.store.data('businesses/a')).toMatchObject({
      instagramUrl: 'https://instagram.com/a',
      isStoreOpen: false,
    });

    await h.service.saveBusinessProfileData(profileA.copyWith({ instagramUrl: null }));
    expect(await h.store.data('businesses/a')).not.toHaveProperty('instagramUrl');
    expect(await h.store.data('businesses/a')).toMatchObject({ isStoreOpen: false });
    expect(h.prefs.getString(BUSINESS_PROFILE_DATA_KEY)).toContain('"instagramUrl":null');
  });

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
    expect(await h.service.syncPendingProfile()).toBe(true);
  });

  it('stores only the device copy when signed out', async () => {
    expect(await h.service.saveBusinessProfileData(profileA)).toBe('signedOut');
    expect((await h.service.loadBusinessProfile())?.businessName).toBe('A Kuaför');
    expect(await h.store.data('businesses/a')).toBeUndefined();
  });

  it('lets a failing preferences write reach the caller', async () => {
    const prefs = createFakePreferences();
    vi.spyOn(prefs, 'setString').mockRejectedValue(new Error('quota'));
    const broken = build(prefs);
    await expect(broken.service.saveBusinessProfileData(profileA)).rejects.toThrow('quota');
  });
});

describe('small operations', () => {
  it('clears the five cached business keys', async () => {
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
