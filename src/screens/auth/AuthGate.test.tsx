/*
 * Runs the real route tree against an in-memory test backend and checks which screen the start
 * gates let through. Each test prepares accounts and documents through the app object, renders
 * with renderGate, then changes the backend and waits for the screen to follow. The app is
 * replaced before each test, while the links fake is replaced at each render. The last group adds
 * the session watcher and restarts the app with kept preferences, to show that the recovery notice
 * does not come back.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Timestamp } from '../../backend/firestore/timestamp';
import { AppLogger } from '../../core/logger';
import { createTestStore } from '../../test/testStore';
import { FakeConsoleSink } from '../../platform/console/fake';
import { FakeLinks } from '../../platform/links/fake';
import { createFakePreferences } from '../../platform/preferences/fake';
import {
  createAuthTestApp,
  latestVerificationCode,
  type AuthTestApp,
} from '../../test/authTestApp';
import { appRoutes } from '../../app/routes';
import { translationsFor } from '../../l10n/appTranslations';
import type { Preferences } from '../../platform/preferences/types';
import { ACCOUNT_FUNCTIONS_REGION } from '../../services/passwordResetService';
import { accountLifecycleServiceProvider } from '../../state/accountLifecycle';
import { AppSnackBarHost } from '../../widgets/AppSnackBarHost';
import { snackBarQueueAtom } from '../../widgets/appSnackBar';

let app: AuthTestApp;
let links: FakeLinks;
/**
 * The sink is a static shared by the whole module, so the original is kept here and put back after
 * each test.
 */
const savedSink = AppLogger.sink;

// The gates' screens and the areas are lazy: import them once up front, so that a test's first
// wait for a screen is not spent on transforming its module.
beforeAll(async () => {
  await Promise.all([
    import('./signIn/AuthScreen'),
    import('./EmailVerificationScreen'),
    import('./BanScreen'),
    import('./MaintenancePage'),
    import('../../app/areas/shellArea'),
    import('../../app/areas/shellPagesArea'),
    import('../../app/areas/actionLinkArea'),
  ]);
}, 20_000);

beforeEach(() => {
  // Log output goes to a fake while a test runs, and the fresh app means no account, message or
  // document carries over from the test before.
  AppLogger.sink = new FakeConsoleSink();
  app = createAuthTestApp();
});
afterEach(() => {
  AppLogger.sink = savedSink;
});

// The welcome slides have been seen: these tests are about the gates behind them.
const gatePreferences = () =>
  createFakePreferences({
    app_intro_completed: { kind: 'bool', value: true },
    language_code: { kind: 'string', value: 'tr' },
  });

function renderGate(path = '/', preferences: Preferences = gatePreferences()) {
  // A new fake for each render, so links.launched holds only what the latest render opened.
  links = new FakeLinks();
  // The store is new but the app is shared, so rendering twice in one test acts like a restart:
  // state in atoms is lost, backend data stays.
  const store = createTestStore({ app, preferences, ports: { links } });
  render(
    <Provider store={store}>
      <RouterProvider router={createMemoryRouter(appRoutes, { initialEntries: [path] })} />
      <AppSnackBarHost />
    </Provider>,
  );
  return store;
}

describe('start gates', () => {
  it('holds an unverified e-mail user until the link is opened, re-checking every 3 s', async () => {
    const { user } = await app.auth().createUserWithEmailAndPassword('ali@example.com', 'secret1');
    await user.sendEmailVerification();
    renderGate();
    expect(await screen.findByText('E-posta Doğrulaması')).toBeTruthy();
    expect(screen.getByText(/Lütfen ali@example.com adresine/)).toBeTruthy();
    // Up to ten seconds may have passed since the countdown began, so 60:00 and 59:50 to 59:59 are
    // all accepted.
    expect(screen.getByTestId('verification-countdown').textContent).toMatch(/60:00|59:5\d/);
    expect(screen.getByRole('button', { name: 'Tekrar göndermek için bekleyin' })).toHaveProperty(
      'disabled',
      true,
    );
    screen.getByRole('button', { name: 'E-posta Uygulamasını Aç' }).click();
    // The expected link has no recipient: the button is meant to open the mail app, not to start a
    // message.
    await waitFor(() => expect(links.launched).toEqual(['mailto:']));

    await app.auth().applyActionCode(await latestVerificationCode(app.outbox, 'ali@example.com'));
    // The gate notices the applied code only at its next re-check, up to 3 s away, which is longer
    // than the one second findBy waits by default.
    expect(await screen.findByTestId('main-shell', {}, { timeout: 10_000 })).toBeTruthy();
  }, 10_000);

  it('lets a phone user in without any e-mail step', async () => {
    const confirmation = await app.auth().signInWithPhoneNumber('+905321234567');
    const sms = await app.outbox.latest({ kind: 'sms' });
    // The code is taken from the outbox's latest SMS, the one the sign-in call just above has
    // sent.
    await confirmation.confirm(sms!.code!);
    // The account entries are on the settings page over the main shell.
    renderGate('/settings');
    expect(await screen.findByTestId('signed-in-landing', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getByTestId('signed-in-as').textContent).toBe('+905321234567');
  });

  it('switches live to maintenance (not for a bypass address) and to the ban screen', async () => {
    const { user } = await app.auth().createUserWithEmailAndPassword('ali@example.com', 'secret1');
    await app.auth().applyActionCode(
      await (async () => {
        await user.sendEmailVerification();
        return latestVerificationCode(app.outbox, 'ali@example.com');
      })(),
    );
    // Refreshes the signed-in user after the code was applied, so the gate starts from the
    // verified state and need not wait for a re-check.
    await user.reload();
    renderGate();
    expect(await screen.findByTestId('main-shell')).toBeTruthy();

    const maintenance = app.db.doc('settings/maintenance_mode');
    // The write reaches the mounted screens through a live listener; act lets React finish the
    // resulting updates before the checks.
    await act(() =>
      maintenance.set({
        isEnabled: true,
        message: 'Yeni sürüm yükleniyor',
        estimatedEndTime: '2025-06-01T14:30:00',
      }),
    );
    expect(await screen.findByText('🔧 Sistem Bakımda')).toBeTruthy();
    expect(screen.getByText('Yeni sürüm yükleniyor')).toBeTruthy();
    expect(screen.getByTestId('maintenance-end-time').textContent).toBe('01.06.2025 14:30');

    // Merging keeps the first write's other fields and maintenance stays enabled, so the shell can
    // only return because of the bypass list.
    await act(() =>
      maintenance.set({ isEnabled: true, bypassEmails: ['ali@example.com'] }, { merge: true }),
    );
    expect(await screen.findByTestId('main-shell')).toBeTruthy();

    const record = app.db.collection('users').doc(user.uid);
    // The end lies 86,400,000 ms, or 24 hours, ahead of the current time, so the temporary ban is
    // still running whenever the test runs. Merging leaves the rest of the user's record alone.
    await act(() =>
      record.set(
        {
          isBanned: true,
          banReason: 'Sahte randevu',
          banType: 'temporary',
          banUntil: Timestamp.fromDate(new Date(Date.now() + 86_400_000)),
        },
        { merge: true },
      ),
    );
    expect(await screen.findByText('ERİŞİM ENGELLENDİ')).toBeTruthy();
    expect(screen.getByText('Sahte randevu')).toBeTruthy();
    expect(screen.getByText('Geçici Uzaklaştırma')).toBeTruthy();
    screen.getByRole('button', { name: 'Destekle İletişime Geç' }).click();
    // The subject is matched in its percent-encoded form, where a blank is %20 and "ş" is the two
    // UTF-8 bytes %C5%9F.
    await waitFor(() =>
      expect(links.launched[0]).toMatch(/^mailto:.*\?subject=Hesap%20Eri%C5%9Fimi/),
    );

    screen.getByRole('button', { name: 'Çıkış Yap' }).click();
    expect(await screen.findByTestId('auth-screen')).toBeTruthy();
    // Checks the backend's session too, since the sign-in screen alone would not prove that the
    // user was signed out.
    expect(app.auth().currentUser).toBeNull();
  });

  it('applies a verification link opened at its address, once', async () => {
    const { user } = await app.auth().createUserWithEmailAndPassword('ali@example.com', 'secret1');
    await user.sendEmailVerification();
    const code = await latestVerificationCode(app.outbox, 'ali@example.com');
    renderGate(`/__/auth/action?mode=verifyEmail&oobCode=${code}`);
    expect(await screen.findByText('E-posta adresiniz doğrulandı.')).toBeTruthy();
    screen.getByRole('button', { name: 'Uygulamaya Dön' }).click();
    expect(await screen.findByTestId('main-shell')).toBeTruthy();
    // Unmounts the first run before the same link is opened again. The backend is still the same
    // one, so the code now counts as used and the page must report that.
    cleanup();
    renderGate(`/__/auth/action?mode=verifyEmail&oobCode=${code}`);
    expect(await screen.findByText('Bağlantı geçersiz veya daha önce kullanılmış.')).toBeTruthy();
  });
});

describe('the recovered-account notice', () => {
  const NOTICE = translationsFor('tr').authAccountRecoveredMsg;

  // Uses the same number at every call, so a later sign-in returns to the account the first one
  // created.
  async function signInByPhone() {
    const confirmation = await app.auth().signInWithPhoneNumber('+905321234567');
    const sms = await app.outbox.latest({ kind: 'sms' });
    await confirmation.confirm(sms!.code!);
  }

  /** A start of the app: the gates, and the session watcher that asks about recoveries. */
  function start(preferences: Preferences) {
    // Giving the same preferences object to two starts stands for one device across a restart, as
    // anything remembered there survives while the store does not.
    const store = renderGate('/', preferences);
    const stopWatching = store.get(accountLifecycleServiceProvider).watchSession();
    // Reads the queue anew at each call and returns ids, because two notices with the same text
    // can only be told apart by id.
    const notices = () =>
      store
        .get(snackBarQueueAtom)
        .filter((m) => m.message === NOTICE)
        .map((m) => m.id);
    // Ends the watcher before unmounting, so it does not run on into the next start.
    return { notices, stop: () => (stopWatching(), cleanup()) };
  }

  it('shows in the app right after the sign-in that recovers the account, and never again', async () => {
    await signInByPhone();
    // The deletion has to be requested while the user is signed in; the sign-out that follows
    // leaves the account pending, ready for the next sign-in to recover it.
    await app.functions(ACCOUNT_FUNCTIONS_REGION).httpsCallable('requestAccountDeletion')({
      reason: null,
      deviceInfo: {},
      timestamp: '2027-06-01T09:00:00.000000',
    });
    await app.auth().signOut();
    const preferences = gatePreferences();

    const first = start(preferences);
    expect(await screen.findByTestId('auth-screen', {}, { timeout: 10_000 })).toBeTruthy();
    await act(signInByPhone);
    expect(await screen.findByTestId('main-shell', {}, { timeout: 10_000 })).toBeTruthy();
    expect(await screen.findByText(/Hesabınız başarıyla kurtarıldı/)).toBeTruthy();
    // An empty rest proves there is no second notice. That there is a first one is shown by the
    // text found just before, as shown would be undefined for an empty list.
    const [shown, ...more] = first.notices();
    expect(more).toEqual([]);

    // Not after signing out, nor after the next start and sign-in.
    await act(() => app.auth().signOut());
    expect(await screen.findByTestId('auth-screen')).toBeTruthy();
    // The first notice may still be queued, so its id is left out and only a newly added one would
    // fail the check.
    expect(first.notices().filter((id) => id !== shown)).toEqual([]);
    first.stop();
    const second = start(preferences);
    expect(await screen.findByTestId('auth-screen', {}, { timeout: 10_000 })).toBeTruthy();
    await act(signInByPhone);
    expect(await screen.findByTestId('main-shell', {}, { timeout: 10_000 })).toBeTruthy();
    // This store began with an empty queue, so no id has to be left out here.
    expect(second.notices()).toEqual([]);
    second.stop();
  });
});
