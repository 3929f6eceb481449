/*
 * Drives the optimistic copy of the notification settings through overlapping changes and checks
 * what it shows and what gets written. The first suite runs end to end: a change passes through
 * the notifier into the test app's database and comes back as a snapshot in the live provider. The
 * second swaps the write for a function that fails on one field, so it needs no store and the
 * stored record stays null throughout.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NotificationPreferences } from '../../models/notification';
import { createAuthTestApp } from '../../test/authTestApp';
import { createTestStore } from '../../test/testStore';
import {
  notificationPreferencesProvider,
  notificationsNotifierProvider,
  notificationUserIdProvider,
} from '.';
import { PreferenceEdits, type PreferenceWrite } from './preferenceEdits';

/** A signed-in store with the screen's copy over the live preferences, as the screen uses it. */
async function signedInEdits() {
  const app = createAuthTestApp();
  const store = createTestStore({ app });
  // Keeps the provider mounted so that snapshots go on arriving; the caller ends this through the
  // returned `unsubscribe`.
  const unsubscribe = store.sub(notificationPreferencesProvider, () => undefined);
  const { user } = await app.auth().createUserWithEmailAndPassword('ayar@example.com', 'secret1');
  await vi.waitFor(() => expect(store.get(notificationUserIdProvider)).toBe(user.uid), {
    timeout: 10_000,
  });
  const stored = () => {
    const value = store.get(notificationPreferencesProvider);
    return value.state === 'hasData' ? value.data : null;
  };
  // `stored` answers null while loading as well as for a missing document, so the rig is handed
  // out once null can mean that none is stored.
  await vi.waitFor(() => expect(store.get(notificationPreferencesProvider).state).toBe('hasData'));
  const write: PreferenceWrite = (shown, change, exists) =>
    store.get(notificationsNotifierProvider.notifier).changePreferences(shown, change, exists);
  const edits = new PreferenceEdits(write);
  const doc = app.db.doc(`notification_preferences/${user.uid}`);
  return { uid: user.uid, stored, edits, doc, unsubscribe };
}

describe('two quick changes of the settings screen', () => {
  it.each([
    ['no document stored yet', false],
    ['a stored document', true],
  ])('both stay, with %s', async (_case, existing) => {
    const rig = await signedInEdits();
    if (existing) {
      await rig.doc.set({ userId: rig.uid, enableSms: true });
      await vi.waitFor(() => expect(rig.stored()?.enableSms).toBe(true), { timeout: 10_000 });
    }
    // The second change comes before the first one's snapshot has reached the screen.
    const before = rig.stored();
    const first = rig.edits.change(before, rig.uid, { appointmentReminderHours: 12 });
    // Both calls get the same old record. `change` runs up to its write without yielding, so the
    // 12 hours are already pending when this call builds the record it passes on.
    const second = rig.edits.change(before, rig.uid, { debtReminderDays: 10 });
    expect(rig.edits.shown(before, rig.uid)).toMatchObject({
      appointmentReminderHours: 12,
      debtReminderDays: 10,
    });
    expect(await Promise.all([first, second])).toEqual([{ ok: true }, { ok: true }]);

    // `enableSms` is true only where the document was seeded with it, so this also shows that
    // neither write reset a field it did not change.
    expect((await rig.doc.get()).data()).toMatchObject({
      appointmentReminderHours: 12,
      debtReminderDays: 10,
      enableSms: existing,
    });
    await vi.waitFor(
      () =>
        expect(rig.edits.shown(rig.stored(), rig.uid)).toMatchObject({
          appointmentReminderHours: 12,
          debtReminderDays: 10,
        }),
      { timeout: 10_000 },
    );
    rig.unsubscribe();
  });
});

describe('a failed change', () => {
  it('gives its field back to the stored value and keeps the other change', async () => {
    const stored = null as NotificationPreferences | null;
    const writes: Parameters<PreferenceWrite>[1][] = [];
    const edits = new PreferenceEdits((_shown, change) => {
      writes.push(change);
      return Promise.resolve(
        'enableStockAlerts' in change ? { ok: false, error: new Error('izin yok') } : { ok: true },
      );
    });
    const failed = edits.change(stored, 'u1', { enableStockAlerts: false });
    const kept = edits.change(stored, 'u1', { enableQuietHours: true });
    expect(edits.shown(stored, 'u1')).toMatchObject({
      enableStockAlerts: false,
      enableQuietHours: true,
    });
    await expect(failed).resolves.toMatchObject({ ok: false });
    // With nothing stored, the successful change settles on null; `shown(null)` then meets that
    // same null and keeps the value. A different record would make it give way.
    await kept;
    // The stored record has not come back yet: the good change still shows, the failed one not.
    expect(edits.shown(stored, 'u1')).toMatchObject({
      enableStockAlerts: true,
      enableQuietHours: true,
    });
    expect(writes).toEqual([{ enableStockAlerts: false }, { enableQuietHours: true }]);
  });
});
