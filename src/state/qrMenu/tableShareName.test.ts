/*
 * Checks which business name a table's picture shows: the profile's, else the account's, else the
 * fallback passed in. Each case seeds only the names it has for the rig's signed-in user, then
 * sets the atom and compares the name it gives back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../../core/logger';
import type { AppStore } from '../../core/state';
import { createFakePreferences } from '../../platform/preferences/fake';
import { qrRig, type QrRig } from '../../test/qrMenuTesting';
import { createTestStore } from '../../test/testStore';
import { qrMenuUserIdProvider, tableShareBusinessNameAtom } from './index';

let rig: QrRig;
let store: AppStore;

beforeEach(async () => {
  vi.spyOn(AppLogger.sink, 'write').mockImplementation(() => undefined);
  rig = await qrRig();
  store = createTestStore({ app: rig.app, preferences: createFakePreferences() });
  store.sub(qrMenuUserIdProvider, () => undefined);
  // Polls until the store knows the rig's user, for at most 200 waits of 10 ms.
  for (let i = 0; i < 200 && store.get(qrMenuUserIdProvider) !== rig.uid; i++) {
    await new Promise((r) => setTimeout(r, 10));
  }
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the business name on a table's picture", () => {
  // The columns are the case's title, the profile name, the account name and the expected result;
  // a null name is not written at all.
  it.each<[string, string | null, string | null, string]>([
    ['the profile first', 'Lezzet Durağı', 'Hesap Adı', 'Lezzet Durağı'],
    ['the account record without a profile name', null, 'Hesap Adı', 'Hesap Adı'],
    ['the fallback without either', null, null, 'İşletme'],
  ])('%s', async (_what, profileName, accountName, shown) => {
    if (profileName !== null) {
      await rig.app.db.doc(`businesses/${rig.uid}`).set({ businessName: profileName });
    }
    if (accountName !== null) {
      // Merged, so the other fields of the account record stay.
      await rig.app.db.doc(`users/${rig.uid}`).set({ businessName: accountName }, { merge: true });
    }
    expect(await store.set(tableShareBusinessNameAtom, 'İşletme')).toBe(shown);
  });
});
