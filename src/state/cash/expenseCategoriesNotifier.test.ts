/*
 * Takes one notifier through a sign-out, a refused write and a second sign-in, with a real service
 * over the test app. The order matters: the error left by the refused write must give way to the
 * second user's own list.
 */
import { describe, expect, it } from 'vitest';
import { translationsFor } from '../../l10n/appTranslations';
import { TranslationsLookup } from '../../l10n/translationsLookup';
import {
  ExpenseCategoryService,
  expenseCategoriesPath,
} from '../../services/expenseCategoryService';
import { createAuthTestApp } from '../../test/authTestApp';
import { ExpenseCategoriesNotifier } from './expenseCategoriesNotifier';

describe('ExpenseCategoriesNotifier', () => {
  it('follows the signed-in user and turns a refused write into its error state', async () => {
    const app = createAuthTestApp();
    const auth = app.auth();
    const first = (await auth.createUserWithEmailAndPassword('bir@example.com', 'secret1')).user;
    // Written straight to the first user's path, so the name can reach the notifier only through
    // its live read.
    await app.db.doc(`${expenseCategoriesPath(first.uid)}/k`).set({ name: 'Kira' });
    const service = new ExpenseCategoryService({
      firestore: app.firestore(),
      auth,
      texts: new TranslationsLookup(translationsFor('tr')),
    });
    const notifier = new ExpenseCategoriesNotifier(service, auth);
    // Returns the raw state when there is no data, so a poll that times out shows whether it was
    // loading or failed.
    const names = () =>
      notifier.state.state === 'hasData' ? notifier.state.data.map((c) => c.name) : notifier.state;
    await expect.poll(names).toEqual(['Kira']);

    await auth.signOut();
    await expect.poll(names).toEqual([]);
    const outcome = await notifier.createDefaults();
    expect(outcome.ok).toBe(false);
    expect(notifier.state).toMatchObject({ state: 'hasError' });
    expect(String((notifier.state as { error: unknown }).error)).toContain(
      'Kullanıcı oturumu açık değil',
    );

    await auth.createUserWithEmailAndPassword('iki@example.com', 'secret1');
    // An empty list shows both that the error is gone and that the first user's "Kira" has not
    // carried over.
    await expect.poll(names).toEqual([]);
    expect(await notifier.createDefaults()).toEqual({ ok: true, value: true });
    await expect.poll(() => (names() as string[]).length).toBe(9);
    notifier.dispose();
  });
});
