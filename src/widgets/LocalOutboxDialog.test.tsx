/*
 * Drives the outbox button, its dialog and the Google account chooser through the rendered
 * interface, against a working embedded auth and outbox instead of mocks. `embeddedApp` builds
 * that backend and `inTurkish` renders a widget with Turkish labels, by which the tests find their
 * controls. The auth and the dialog share one outbox, which is how a mail requested on the auth
 * reaches the screen. Cleanups registered while building the backend run after each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { BackendApp } from '../backend/app';
import { GoogleAuthProvider } from '../backend/auth/credentials';
import { createEmbeddedAuth, type EmbeddedAuth } from '../backend/embedded/auth';
import { CallableRegistry } from '../backend/embedded/functions';
import { createLocalOutbox, type LocalOutbox } from '../backend/embedded/outbox';
import { sharedPreferencesProvider } from '../state/preferences/sharedPreferences';
import { createRootStore, overrideWithValue } from '../core/state';
import { createFakePreferences } from '../platform/preferences/fake';
import { LocalGoogleAccountChooserHost } from './LocalGoogleAccountChooser';
import { LocalOutboxButton } from './LocalOutboxButton';

const cleanups: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the array as it hands back the contents, so a cleanup does not run again
  // after the next test.
  for (const c of cleanups.splice(0)) c();
});

function embeddedApp(): { app: BackendApp; auth: EmbeddedAuth; outbox: LocalOutbox } {
  // A random name gives each call its own databases, so accounts and messages of one test do not
  // turn up in another.
  const name = `outbox-ui-${Math.random()}`;
  const outbox = createLocalOutbox({ databaseName: `${name}-outbox` });
  // The cost of PBKDF2 grows with its iteration count; a low one keeps the sign-ups and sign-ins
  // here quick.
  const auth = createEmbeddedAuth({ databaseName: name, outbox, pbkdf2Iterations: 1000 });
  // Run in this order: the auth is disposed before the outbox it was given is closed.
  cleanups.push(
    () => auth.dispose(),
    () => outbox.close(),
  );
  // Stands for the services these widgets have no need of. A call to one fails the test with an
  // error instead of returning undefined.
  const unused = () => {
    throw new Error('not used here');
  };
  const app: BackendApp = {
    name: 'test',
    mode: 'embedded',
    auth: () => auth,
    firestore: unused,
    storage: unused,
    functions: unused,
    messaging: unused,
    embedded: {
      outbox,
      // Forwards to the same auth the tests sign in with, so the chooser registered by the host is
      // the one `signInWithPopup` opens.
      setGoogleAccountChooser: (chooser) => auth.setGoogleAccountChooser(chooser),
      callables: new CallableRegistry(),
      displayURL: (url) => Promise.resolve(url),
    },
  };
  return { app, auth, outbox };
}

/**
 * The stored language code must be set before rendering, since the queries below look for Turkish
 * text.
 */
function inTurkish(node: ReactNode) {
  const preferences = createFakePreferences({ language_code: { kind: 'string', value: 'tr' } });
  const store = createRootStore([overrideWithValue(sharedPreferencesProvider, preferences)]);
  return render(<Provider store={store}>{node}</Provider>);
}

describe('the local mail and SMS box', () => {
  it('shows itself as the embedded mode’s box and opens a mailed verification link', async () => {
    const { app, auth } = embeddedApp();
    const { user } = await auth.createUserWithEmailAndPassword('ayse@example.com', 'secret1');
    await user.sendEmailVerification();
    inTurkish(<LocalOutboxButton app={app} kind="email" />);

    await userEvent.click(
      screen.getByRole('button', { name: 'Yerel e-posta kutusunu aç (gömülü mod)' }),
    );
    expect(await screen.findByText('Yerel e-posta ve SMS kutusu')).toBeTruthy();
    expect(screen.getByText('Gömülü mod')).toBeTruthy();
    await userEvent.click(
      await screen.findByRole('button', { name: 'Bağlantıyı aç: e-postayı doğrula' }),
    );
    expect(await screen.findByText('E-posta adresi doğrulandı.')).toBeTruthy();
    // The dialog applied the link by its code and not through this `user` object, so the object is
    // refreshed before its flag is read.
    await user.reload();
    expect(user.emailVerified).toBe(true);
  });

  it('sets a new password from a mailed reset link', async () => {
    const { app, auth } = embeddedApp();
    await auth.createUserWithEmailAndPassword('ayse@example.com', 'secret1');
    // Signed out first, so the reset has to work from the mailed code alone, without a current
    // user.
    await auth.signOut();
    await auth.sendPasswordResetEmail('ayse@example.com');
    inTurkish(<LocalOutboxButton app={app} />);

    await userEvent.click(
      screen.getByRole('button', { name: 'Yerel e-posta ve SMS kutusu (gömülü mod)' }),
    );
    await userEvent.click(
      await screen.findByRole('button', { name: 'Bağlantıyı aç: yeni şifre belirle' }),
    );
    // An empty field: the app's own words, not the auth's developer message and code.
    await userEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    expect(await screen.findByText('Lütfen yeni şifreyi girin.')).toBeTruthy();
    expect(screen.queryByText(/auth\/missing-password/)).toBeNull();
    await userEvent.type(screen.getByLabelText('Yeni şifre'), '123');
    await userEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    expect(await screen.findByText('Şifre en az 6 karakter olmalı.')).toBeTruthy();
    // The refused '123' is still in the field, so typing '456' makes it '123456': six characters,
    // just long enough, and the password used to sign in below.
    await userEvent.type(screen.getByLabelText('Yeni şifre'), '456');
    await userEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    expect(await screen.findByText(/Şifre değiştirildi/)).toBeTruthy();
    await expect(
      auth.signInWithEmailAndPassword('ayse@example.com', '123456'),
    ).resolves.toBeTruthy();
  });

  it('shows the texted code, and only SMS messages when asked to', async () => {
    const { app, auth } = embeddedApp();
    const { user } = await auth.createUserWithEmailAndPassword('ayse@example.com', 'secret1');
    // Puts an e-mail into the same outbox as the SMS, so that its absence at the end shows the
    // filter at work.
    await user.sendEmailVerification();
    await auth.signInWithPhoneNumber('+905551234567');
    inTurkish(<LocalOutboxButton app={app} kind="sms" />);
    await userEvent.click(
      screen.getByRole('button', { name: 'Yerel SMS kutusunu aç (gömülü mod)' }),
    );
    const code = await screen.findByTestId('outbox-code');
    expect(code.textContent).toMatch(/^\d{6}$/);
    // Checked only after the code has appeared. Before the list has loaded, this would pass
    // without proving anything.
    expect(screen.queryByRole('button', { name: 'Bağlantıyı aç: e-postayı doğrula' })).toBeNull();
  });

  it('is not there outside embedded mode', () => {
    const { app } = embeddedApp();
    // Takes the `embedded` field out as well as changing the mode, because the button decides by
    // that field and does not read `mode`.
    const { embedded: _embedded, ...firebaseLike } = app;
    const { container } = inTurkish(
      <LocalOutboxButton app={{ ...firebaseLike, mode: 'firebase' }} />,
    );
    expect(container.textContent).toBe('');
  });
});

describe('the local Google account chooser', () => {
  it('adds an account, lists it next time, and reports a closed chooser', async () => {
    const { app, auth } = embeddedApp();
    inTurkish(<LocalGoogleAccountChooserHost app={app} />);

    // Not awaited yet: the promise settles only once the chooser has been answered, so awaiting it
    // here would hang the test.
    const first = auth.signInWithPopup(new GoogleAuthProvider());
    await userEvent.type(await screen.findByLabelText('E-posta'), 'ayse@gmail.com');
    await userEvent.type(screen.getByLabelText('Ad (isteğe bağlı)'), 'Ayşe');
    await userEvent.click(screen.getByRole('button', { name: 'Ekle ve devam et' }));
    const { user } = await first;
    expect(user).toMatchObject({ email: 'ayse@gmail.com', displayName: 'Ayşe' });
    await act(() => auth.signOut());

    const second = auth.signInWithPopup(new GoogleAuthProvider());
    await userEvent.click(await screen.findByRole('button', { name: /ayse@gmail\.com/ }));
    // The same uid shows that picking the listed account returns to the existing user and does not
    // create a second one.
    expect((await second).user.uid).toBe(user.uid);

    // The `catch` is attached at once and turns the rejection into a value, so it is already
    // handled when the click on cancel causes it.
    const third = auth.signInWithPopup(new GoogleAuthProvider()).catch((error: unknown) => error);
    await userEvent.click(await screen.findByRole('button', { name: 'İptal' }));
    expect(await third).toMatchObject({ code: 'auth/popup-closed-by-user' });
    await waitFor(() => expect(screen.queryByText('Google hesabı seçin')).toBeNull());
  });
});
