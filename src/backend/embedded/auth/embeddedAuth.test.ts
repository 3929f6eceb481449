/*
 * Exercises the embedded auth from outside, through its public calls, the mails and texts in the
 * outbox and the raw account records in IndexedDB. Each test builds its own rig: one auth, one
 * outbox and a hand-moved clock on a fresh database, with further auths on the same database
 * playing other tabs or a reload. Codes and links are read back from the outbox as a user would
 * read them, then handed to the auth again. Time passes for the auth and the outbox only when a
 * test adds to `clock.now`, so expiry, lockout and recent sign-in limits are reached without
 * waiting. Whatever a rig opens is closed after the test.
 */
import { openDB } from 'idb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EmailAuthProvider, GoogleAuthProvider, PhoneAuthProvider } from '../../auth/credentials';
import type { AuthErrorCode } from '../../auth/errors';
import type { User } from '../../auth/types';
import { createLocalOutbox } from '../outbox/localOutbox';
import type { LocalOutbox } from '../../outbox/types';
import type { GoogleAccountChooser, LocalGoogleAccount } from './embeddedAuth';
import { createEmbeddedAuth, parseActionLink, type EmbeddedAuth } from './index';

/**
 * In milliseconds, the unit of `clock.now`.
 */
const MINUTE = 60_000;
let seq = 0;
/**
 * Everything the current test has opened. `rig` and its `again` add to it, and the `afterEach`
 * below empties it.
 */
const opened: { dispose(): void }[] = [];

interface Rig {
  readonly auth: EmbeddedAuth;
  readonly outbox: LocalOutbox;
  readonly dbName: string;
  /**
   * An object rather than a bare number: the auths and the outbox read `clock.now` at each call,
   * so `clock.now += MINUTE` moves time for all of them at once.
   */
  readonly clock: { now: number };
  /** Another auth on the same database, as another tab or a reload would have. */
  readonly again: (options?: { pbkdf2Iterations?: number }) => EmbeddedAuth;
}

/**
 * Builds the surroundings of one test. By default address enumeration is not guarded against, so
 * failures carry their specific codes, and no account chooser is registered, so a Google pop-up is
 * refused as blocked.
 */
function rig(
  options: { enumerationProtection?: boolean; chooser?: GoogleAccountChooser } = {},
): Rig {
  seq++;
  // A name of its own for each rig, because accounts and sessions persist in the database: with a
  // shared name, one test would find the accounts of another.
  const dbName = `auth-test-${seq}-${Math.random()}`;
  const clock = { now: Date.UTC(2026, 0, 15, 9, 0, 0) };
  const outbox = createLocalOutbox({ databaseName: `${dbName}-outbox`, now: () => clock.now });
  // Each auth made here shares the rig's database, outbox and clock and differs only in its
  // iteration count. The low default of 1000 keeps the many password hashes in these tests quick.
  const make = (iterations = 1000) => {
    const auth = createEmbeddedAuth({
      databaseName: dbName,
      outbox,
      pbkdf2Iterations: iterations,
      now: () => clock.now,
      emailEnumerationProtection: options.enumerationProtection ?? false,
      googleAccountChooser: options.chooser ?? null,
      actionBaseUrl: 'http://localhost:5173',
    });
    opened.push(auth);
    return auth;
  };
  // The cast only satisfies the list's type. Whether the outbox has a `dispose` is looked up at
  // clean-up time, which otherwise falls back to `close`.
  opened.push(outbox as unknown as { dispose(): void });
  return {
    auth: make(),
    outbox,
    dbName,
    clock,
    // Called without options this passes undefined, which selects the default of 1000 iterations
    // in `make`.
    again: (o) => make(o?.pbkdf2Iterations),
  };
}

afterEach(() => {
  // `splice(0)` takes all entries out while handing them over, so the next test starts with an
  // empty list and nothing is closed again on its account.
  for (const o of opened.splice(0)) {
    if ('dispose' in o && typeof o.dispose === 'function') o.dispose();
    else (o as unknown as LocalOutbox).close();
  }
});

/**
 * Matches the error's name and code only, so the wording of messages can change without breaking a
 * test.
 */
async function rejectsWith(promise: Promise<unknown>, code: AuthErrorCode): Promise<void> {
  await expect(promise).rejects.toMatchObject({ name: 'AuthError', code });
}

/**
 * Reads the newest mail to one address and takes its link apart. It throws when there is no usable
 * link, so a test stops here with a clear reason and not later on a missing code.
 */
async function latestLink(outbox: LocalOutbox, to: string) {
  const mail = await outbox.latest({ kind: 'email', to });
  const link = parseActionLink(mail?.link ?? '');
  if (!link) throw new Error(`No action link was mailed to ${to}`);
  return link;
}

/**
 * Reads the stored records past the auth, to see what was really written. No version is given, so
 * the database opens at the version the auth created; the auth must therefore have set up the
 * `accounts` store before this is called.
 */
async function rawAccounts(dbName: string): Promise<unknown[]> {
  const db = await openDB(dbName);
  try {
    return (await db.getAll('accounts')) as unknown[];
  } finally {
    // A connection left open could block a later upgrade or deletion of the database, so it is
    // closed even when the read fails.
    db.close();
  }
}

describe('e-mail and password accounts', () => {
  it('creates, signs out and signs in again, announcing each change', async () => {
    const { auth, clock } = rig();
    const seen: (string | null)[] = [];
    auth.onAuthStateChanged((u) => seen.push(u?.uid ?? null));
    // Waiting here lets the listener's first call report the signed-out state. Without it the
    // creation could come first, and the leading null in the expected list would be missing.
    await auth.authStateReady();

    const created = await auth.createUserWithEmailAndPassword('Ayse@Example.com', 'secret1');
    expect(created.additionalUserInfo).toMatchObject({ isNewUser: true, providerId: 'password' });
    // The address was given with capitals and comes back in lower case, both on the user and as
    // the `uid` of its password identity.
    expect(created.user).toMatchObject({ email: 'ayse@example.com', emailVerified: false });
    expect(created.user.providerData).toEqual([
      expect.objectContaining({ providerId: 'password', uid: 'ayse@example.com' }),
    ]);
    // `toBe` asks for the very same object: code that holds the returned user and code that reads
    // `currentUser` must see the same changes.
    expect(auth.currentUser).toBe(created.user);

    await auth.signOut();
    expect(auth.currentUser).toBeNull();
    // Moves time on so that the last sign-in differs from the creation time. UTC texts have no
    // milliseconds, so a step of less than a second might not show.
    clock.now += MINUTE;
    const again = await auth.signInWithEmailAndPassword('ayse@example.com', 'secret1');
    expect(again.additionalUserInfo?.isNewUser).toBe(false);
    expect(again.user.uid).toBe(created.user.uid);
    expect(again.user.metadata.lastSignInTime).toBe(new Date(clock.now).toUTCString());
    // Four calls in all: the initial signed-out state, the creation, the sign-out and the second
    // sign-in. A repeated announcement would fail this as much as a lost one.
    expect(seen).toEqual([null, created.user.uid, null, created.user.uid]);
  });

  // The codes separate three kinds of bad input: an absent value (missing), a malformed or too
  // short one (invalid, weak) and one of the wrong type (argument error). The number in the last
  // row gets past the type checker through the cast in the test body.
  it.each<[string, () => [string, unknown], AuthErrorCode]>([
    ['a malformed address', () => ['ayse@', 'secret1'], 'auth/invalid-email'],
    ['an address with a blank', () => ['ay se@example.com', 'secret1'], 'auth/invalid-email'],
    ['an empty address', () => ['', 'secret1'], 'auth/missing-email'],
    ['a five-letter password', () => ['ayse@example.com', '12345'], 'auth/weak-password'],
    ['an empty password', () => ['ayse@example.com', ''], 'auth/missing-password'],
    ['a password that is no text', () => ['ayse@example.com', 123456], 'auth/argument-error'],
  ])('refuses to create an account with %s and writes nothing', async (_, args, code) => {
    const { auth, dbName } = rig();
    const [email, password] = args();
    await rejectsWith(auth.createUserWithEmailAndPassword(email, password as string), code);
    expect(auth.currentUser).toBeNull();
    // Checked in the database as well as on `currentUser`, since a record written before the
    // refusal would occupy the address for good.
    expect(await rawAccounts(dbName)).toEqual([]);
  });

  it('refuses a second account for the same address in any letter case', async () => {
    const { auth, dbName } = rig();
    await auth.createUserWithEmailAndPassword('ayse@example.com', 'secret1');
    // The second attempt differs in both letter case and password, so the refusal can only come
    // from the normalised address.
    await rejectsWith(
      auth.createUserWithEmailAndPassword('AYSE@example.com', 'other-secret'),
      'auth/email-already-in-use',
    );
    expect(await rawAccounts(dbName)).toHaveLength(1);
  });

  it('refuses an account created at the same time in another tab', async () => {
    const { auth, again } = rig();
    const other = again();
    // Neither call is awaited before the other starts, so both may find the address free at first.
    // Uniqueness must therefore hold at the moment of writing, not just in an earlier look-up.
    const results = await Promise.allSettled([
      auth.createUserWithEmailAndPassword('ayse@example.com', 'secret1'),
      other.createUserWithEmailAndPassword('ayse@example.com', 'secret2'),
    ]);
    // Either tab may win, so the statuses are sorted before they are compared, and the failure is
    // found by its status and not by its position.
    expect(results.map((r) => r.status).sort()).toEqual(['fulfilled', 'rejected']);
    const failure = results.find((r) => r.status === 'rejected');
    expect(failure?.reason).toMatchObject({ code: 'auth/email-already-in-use' });
  });

  it.each<[string, string, string, AuthErrorCode]>([
    ['an unknown address', 'nobody@example.com', 'secret1', 'auth/user-not-found'],
    ['a wrong password', 'ayse@example.com', 'wrong-one', 'auth/wrong-password'],
  ])('refuses to sign in with %s', async (_, email, password, code) => {
    const { auth } = rig();
    await auth.createUserWithEmailAndPassword('ayse@example.com', 'secret1');
    await auth.signOut();
    await rejectsWith(auth.signInWithEmailAndPassword(email, password), code);
    expect(auth.currentUser).toBeNull();
  });

  // With the guard on, an unknown address and a wrong password give the same code, and a reset for
  // an unknown address resolves as if a mail had gone out. Otherwise the answers would tell which
  // addresses have accounts.
  it('answers both failures alike when address enumeration is guarded against', async () => {
    const { auth } = rig({ enumerationProtection: true });
    await auth.createUserWithEmailAndPassword('ayse@example.com', 'secret1');
    await rejectsWith(
      auth.signInWithEmailAndPassword('nobody@example.com', 'x'),
      'auth/invalid-credential',
    );
    await rejectsWith(
      auth.signInWithEmailAndPassword('ayse@example.com', 'x'),
      'auth/invalid-credential',
    );
    await expect(auth.sendPasswordResetEmail('nobody@example.com')).resolves.toBeUndefined();
  });

  // Two accounts get the same password on purpose: only a salt per account makes their hashes
  // differ. The upgrade happens during a sign-in, because that is when the plain password is at
  // hand to be hashed anew.
  it('keeps only a salted PBKDF2 hash, and upgrades it when the iteration count rises', async () => {
    const { auth, dbName, again } = rig();
    await auth.createUserWithEmailAndPassword('ayse@example.com', 'secret-password');
    await auth.createUserWithEmailAndPassword('mehmet@example.com', 'secret-password');
    const [a, b] = (await rawAccounts(dbName)) as {
      password: { salt: string; hash: string; iterations: number };
    }[];
    expect(JSON.stringify([a, b])).not.toContain('secret-password');
    expect(a?.password).toMatchObject({ algorithm: 'PBKDF2-SHA256', iterations: 1000 });
    expect(a?.password.salt).not.toBe(b?.password.salt);
    expect(a?.password.hash).not.toBe(b?.password.hash);

    // An auth with 2000 iterations opens the record stored with 1000. The old hash must still be
    // checked with its own stored count, and then be replaced by one made with 2000.
    const stronger = again({ pbkdf2Iterations: 2000 });
    await stronger.signInWithEmailAndPassword('ayse@example.com', 'secret-password');
    const records = (await rawAccounts(dbName)) as {
      email: string;
      password: { iterations: number };
    }[];
    expect(records.find((r) => r.email === 'ayse@example.com')?.password.iterations).toBe(2000);
    // Signing in once more proves that the rewritten hash belongs to the same password, not merely
    // that the stored number changed.
    await stronger.signOut();
    await expect(
      stronger.signInWithEmailAndPassword('ayse@example.com', 'secret-password'),
    ).resolves.toBeTruthy();
  });

  it('locks the account for a while after five wrong passwords, even against the right one', async () => {
    const { auth, clock } = rig();
    await auth.createUserWithEmailAndPassword('ayse@example.com', 'secret1');
    await auth.signOut();
    // The five wrong attempts each still answer wrong-password. The lock shows at the sixth, which
    // is refused although its password is right.
    for (let i = 0; i < 5; i++) {
      await rejectsWith(
        auth.signInWithEmailAndPassword('ayse@example.com', 'wrong'),
        'auth/wrong-password',
      );
    }
    await rejectsWith(
      auth.signInWithEmailAndPassword('ayse@example.com', 'secret1'),
      'auth/too-many-requests',
    );
    // Sixteen minutes later the lock must be over. The right password then works again without a
    // reset.
    clock.now += 16 * MINUTE;
    await expect(
      auth.signInWithEmailAndPassword('ayse@example.com', 'secret1'),
    ).resolves.toBeTruthy();
  });

  it('refuses a disabled account and ends its session', async () => {
    const { auth } = rig();
    const { user } = await auth.createUserWithEmailAndPassword('ayse@example.com', 'secret1');
    // The session must already be gone when this call resolves; no reload or further sign-in is
    // needed to notice it.
    await auth.setUserDisabled(user.uid, true);
    expect(auth.currentUser).toBeNull();
    await rejectsWith(
      auth.signInWithEmailAndPassword('ayse@example.com', 'secret1'),
      'auth/user-disabled',
    );
  });
});

/**
 * Runs `during` once, while the password check of the next sign-in or re-authentication is
 * computing its hash (600 000 PBKDF2 rounds take a moment in the browser, long enough for the
 * user to open a link from the outbox in the meantime).
 */
function duringPasswordCheck(during: () => Promise<unknown>): void {
  // Keeps the real function before the spy replaces it. It is bound because a native crypto method
  // fails when called without its own `this`.
  const derive = crypto.subtle.deriveBits.bind(crypto.subtle);
  let ran: Promise<unknown> | undefined;
  let running = false;
  vi.spyOn(crypto.subtle, 'deriveBits').mockImplementation(async (...args) => {
    // A hash that `during` computes itself goes straight through.
    if (!running && !ran) {
      // Set before `during` starts, since `ran` is assigned only after that call returns its
      // promise. A hash started inside `during` would otherwise enter this branch again and start
      // it a second time.
      running = true;
      ran = during().finally(() => (running = false));
      // Holds the outer hash back until the change is stored, so the password check always
      // continues with an account that has changed since it was read. `ran` stays set, so later
      // hashes go straight through.
      await ran;
    }
    return derive(...args);
  });
}

describe('a change to the account while a password is being checked', () => {
  // The spy sits on the global `crypto.subtle`, so without this it would stay in place for the
  // tests that follow.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Prepares an account and its unused verification link before any spy is installed. Creating the
  // account computes a hash too, and would otherwise use up the single run of `during`.
  async function unverifiedAccount() {
    const r = rig();
    const { user } = await r.auth.createUserWithEmailAndPassword('ayse@example.com', 'secret1');
    await user.sendEmailVerification();
    const verify = await latestLink(r.outbox, 'ayse@example.com');
    return { ...r, user, verify };
  }

  it('keeps a verification link applied during the sign-in', async () => {
    const { auth, verify } = await unverifiedAccount();
    await auth.signOut();
    // The link is applied after the sign-in has begun its password check. If the sign-in then
    // wrote back the record it had read earlier, the address would be unverified again.
    duringPasswordCheck(() => auth.applyActionCode(verify.oobCode));
    const { user } = await auth.signInWithEmailAndPassword('ayse@example.com', 'secret1');
    expect(user.emailVerified).toBe(true);
    // The first check covers the user object that the sign-in built, the one after the reload
    // covers the stored record. Either could be stale without the other.
    await user.reload();
    expect(user.emailVerified).toBe(true);
    expect(auth.currentUser).toBe(user);
  });

  it('keeps a verification link applied during a re-authentication', async () => {
    const { auth, user, verify } = await unverifiedAccount();
    // Re-authentication also checks a password and then updates the account, so it runs the same
    // risk of overwriting. The reload is needed because this user object was made before the link
    // was applied.
    duringPasswordCheck(() => auth.applyActionCode(verify.oobCode));
    await user.reauthenticateWithCredential(
      EmailAuthProvider.credential('ayse@example.com', 'secret1'),
    );
    await user.reload();
    expect(user.emailVerified).toBe(true);
  });

  it('refuses a sign-in with the old password once a reset has set a new one', async () => {
    const { auth, outbox } = await unverifiedAccount();
    await auth.signOut();
    await auth.sendPasswordResetEmail('ayse@example.com');
    // The set-up has already mailed a verification link to this address, and the clock has not
    // moved since, so `latest` must still pick the later reset mail.
    const reset = await latestLink(outbox, 'ayse@example.com');
    // The old password was right when the sign-in began, but the reset has replaced it before the
    // hash is compared. The sign-in must judge by the password now stored. Setting the new one
    // computes a hash as well, which the spy lets pass.
    duringPasswordCheck(() => auth.confirmPasswordReset(reset.oobCode, 'new-secret'));
    await rejectsWith(
      auth.signInWithEmailAndPassword('ayse@example.com', 'secret1'),
      'auth/wrong-password',
    );
    vi.restoreAllMocks();
    expect(auth.currentUser).toBeNull();
    await expect(
      auth.signInWithEmailAndPassword('ayse@example.com', 'new-secret'),
    ).resolves.toBeTruthy();
    await rejectsWith(
      auth.signInWithEmailAndPassword('ayse@example.com', 'secret1'),
      'auth/wrong-password',
    );
  });
});

describe('the persisted session', () => {
  it('is there again for an auth re-created on the same database', async () => {
    const { auth, again } = rig();
    const { user } = await auth.createUserWithEmailAndPassword('ayse@example.com', 'secret1');
    // Ends the first auth as closing the tab would. The `afterEach` calls `dispose` on it again,
    // so a second call must do no harm.
    auth.dispose();

    const reloaded = again();
    // Loading the session is asynchronous, so a new auth starts without a user. The listener's
    // first call must nevertheless bring the restored user: an early null would settle the promise
    // with null and fail the test.
    expect(reloaded.currentUser).toBeNull();
    const first = await new Promise<User | null>((resolve) => {
      reloaded.onAuthStateChanged(resolve);
    });
    expect(first?.uid).toBe(user.uid);
    expect(first?.email).toBe('ayse@example.com');
    await reloaded.signOut();

    // A third auth shows that the sign-out was persisted as well, not just applied inside the
    // second one.
    const afterSignOut = again();
    await afterSignOut.authStateReady();
    expect(afterSignOut.currentUser).toBeNull();
  });

  it('follows sign-in and sign-out in another tab', async () => {
    const { auth, again } = rig();
    const other = again();
    await other.authStateReady();
    const seen: (string | null)[] = [];
    other.onAuthStateChanged((u) => seen.push(u?.email ?? null));

    await auth.createUserWithEmailAndPassword('ayse@example.com', 'secret1');
    // The news reaches the other tab asynchronously, so this polls for it. Waiting before the
    // sign-out also makes sure the listener sees the sign-in as a step of its own.
    await vi.waitFor(() => expect(other.currentUser?.email).toBe('ayse@example.com'));
    await auth.signOut();
    await vi.waitFor(() => expect(other.currentUser).toBeNull());
    expect(seen).toEqual([null, 'ayse@example.com', null]);
  });

  it('calls a listener added after loading once with the current user', async () => {
    const { auth } = rig();
    await auth.createUserWithEmailAndPassword('ayse@example.com', 'secret1');
    const next = vi.fn();
    const unsubscribe = auth.onAuthStateChanged(next);
    // Polls because the first call need not happen inside `onAuthStateChanged`. After
    // `unsubscribe` the count must stay at one, even though the sign-out is a change.
    await vi.waitFor(() => expect(next).toHaveBeenCalledOnce());
    expect(next).toHaveBeenCalledWith(auth.currentUser);
    unsubscribe();
    await auth.signOut();
    expect(next).toHaveBeenCalledOnce();
  });

  it('gives an ID token with the account in its claims', async () => {
    const { auth } = rig();
    const { user } = await auth.createUserWithEmailAndPassword('ayse@example.com', 'secret1');
    const result = await user.getIdTokenResult();
    expect(result.claims).toMatchObject({
      sub: user.uid,
      email: 'ayse@example.com',
      email_verified: false,
      firebase: { sign_in_provider: 'password', identities: { email: ['ayse@example.com'] } },
    });
    // Without a forced refresh and with the clock standing still, both calls must give the same
    // token text.
    expect(await user.getIdToken()).toBe(result.token);
  });
});

describe('links and codes through the outbox', () => {
  it('verifies the address with the mailed link, once', async () => {
    const { auth, outbox } = rig();
    // Set before the mail is sent, because the language is what selects the Turkish subject
    // expected below.
    auth.languageCode = 'tr';
    const { user } = await auth.createUserWithEmailAndPassword('ayse@example.com', 'secret1');
    await user.sendEmailVerification({ url: 'http://localhost:5173/after' });
    const mail = await outbox.latest({ kind: 'email' });
    expect(mail).toMatchObject({
      to: 'ayse@example.com',
      subject: 'Orvanta Menu için e-posta adresinizi doğrulayın',
    });
    expect(mail?.body).toContain(mail?.link);
    const link = await latestLink(outbox, 'ayse@example.com');
    expect(link).toMatchObject({ mode: 'verifyEmail', continueUrl: 'http://localhost:5173/after' });

    // Looking at a code does not use it up: the same code is applied successfully right
    // afterwards.
    await expect(auth.checkActionCode(link.oobCode)).resolves.toEqual({
      operation: 'VERIFY_EMAIL',
      data: { email: 'ayse@example.com' },
    });
    await auth.applyActionCode(link.oobCode);
    // Applying the link changes the stored account, not the user object already handed out. That
    // object follows only after `reload()`.
    expect(user.emailVerified).toBe(false);
    await user.reload();
    expect(user.emailVerified).toBe(true);
    await rejectsWith(auth.applyActionCode(link.oobCode), 'auth/invalid-action-code');
  });

  // The first wait is three days plus one millisecond, 259 200 001 ms, just past the link's
  // lifetime. The wait also chooses the code: zero counts as false, so the second row tries the
  // made-up one.
  it.each<[string, number, AuthErrorCode]>([
    ['an expired verification link', 3 * 24 * 60 * MINUTE + 1, 'auth/expired-action-code'],
    ['a made-up code', 0, 'auth/invalid-action-code'],
  ])('refuses %s', async (_, wait, code) => {
    const { auth, outbox, clock } = rig();
    const { user } = await auth.createUserWithEmailAndPassword('ayse@example.com', 'secret1');
    await user.sendEmailVerification();
    const link = await latestLink(outbox, 'ayse@example.com');
    clock.now += wait;
    await rejectsWith(auth.applyActionCode(wait ? link.oobCode : 'made-up'), code);
  });

  it('refuses a verification link with an unusable continue address', async () => {
    const { auth } = rig();
    const { user } = await auth.createUserWithEmailAndPassword('ayse@example.com', 'secret1');
    // The continue address becomes part of a link that people follow, so a script address must be
    // refused although it parses as a URL.
    await rejectsWith(
      user.sendEmailVerification({ url: 'javascript:alert(1)' }),
      'auth/invalid-continue-uri',
    );
  });

  it('resets the password with the mailed link and ends the other sessions', async () => {
    const { auth, outbox, again } = rig();
    await auth.createUserWithEmailAndPassword('ayse@example.com', 'old-secret');
    const otherTab = again();
    await otherTab.authStateReady();
    await auth.signOut();

    await auth.sendPasswordResetEmail('Ayse@Example.com');
    const link = await latestLink(outbox, 'ayse@example.com');
    expect(link.mode).toBe('resetPassword');
    await expect(auth.verifyPasswordResetCode(link.oobCode)).resolves.toBe('ayse@example.com');
    // Reset and verification codes are not interchangeable. The failed attempt does not use the
    // code up either, as the reset below still succeeds with it.
    await rejectsWith(auth.applyActionCode(link.oobCode), 'auth/invalid-action-code');

    // A weak password is refused before anything changes: the link still works afterwards.
    await rejectsWith(auth.confirmPasswordReset(link.oobCode, '123'), 'auth/weak-password');
    await auth.confirmPasswordReset(link.oobCode, 'new-secret');
    // A third password is offered here, and the refusal shows that a code works for one successful
    // reset only.
    await rejectsWith(
      auth.confirmPasswordReset(link.oobCode, 'newer-secret'),
      'auth/invalid-action-code',
    );

    await rejectsWith(
      auth.signInWithEmailAndPassword('ayse@example.com', 'old-secret'),
      'auth/wrong-password',
    );
    const { user } = await auth.signInWithEmailAndPassword('ayse@example.com', 'new-secret');
    // No verification link was ever applied. Following a link mailed to the address proves that it
    // belongs to the user just as well, so the reset marks it as verified.
    expect(user.emailVerified).toBe(true);
    await vi.waitFor(() => expect(otherTab.currentUser).toBeNull());
  });

  it('refuses a reset for an unknown address', async () => {
    const { auth, outbox } = rig();
    await rejectsWith(auth.sendPasswordResetEmail('nobody@example.com'), 'auth/user-not-found');
    // The refusal comes before anything is put in the outbox.
    expect(await outbox.list()).toEqual([]);
  });

  it('limits how many e-mails an address gets in an hour', async () => {
    const { auth, clock } = rig();
    await auth.createUserWithEmailAndPassword('ayse@example.com', 'secret1');
    // All five mails fall at the same clock time, so they count fully against the hourly limit and
    // the sixth is refused. After 61 minutes they lie outside the hour and a new one is allowed.
    for (let i = 0; i < 5; i++) await auth.sendPasswordResetEmail('ayse@example.com');
    await rejectsWith(auth.sendPasswordResetEmail('ayse@example.com'), 'auth/too-many-requests');
    clock.now += 61 * MINUTE;
    await expect(auth.sendPasswordResetEmail('ayse@example.com')).resolves.toBeUndefined();
  });
});

describe('phone numbers', () => {
  // Fetches the newest code texted to one number. It throws when there is none, which also narrows
  // the optional `code` to a string for the callers.
  async function smsCode(outbox: LocalOutbox, to: string): Promise<string> {
    const sms = await outbox.latest({ kind: 'sms', to });
    if (!sms?.code) throw new Error(`No code was texted to ${to}`);
    return sms.code;
  }

  it('signs in with the texted six-digit code, creating the account the first time', async () => {
    const { auth, outbox } = rig();
    // The number is typed with blanks, brackets and dashes, while the text message is looked up
    // under the plain form: a plus sign and digits.
    const confirmation = await auth.signInWithPhoneNumber('+90 (555) 123-45-67');
    const code = await smsCode(outbox, '+905551234567');
    expect(code).toMatch(/^\d{6}$/);
    expect((await outbox.latest({ kind: 'sms' }))?.body).toContain(code);

    const first = await confirmation.confirm(code);
    expect(first.additionalUserInfo).toMatchObject({ isNewUser: true, providerId: 'phone' });
    expect(first.user).toMatchObject({ phoneNumber: '+905551234567', email: null });
    // A successful confirmation uses up the whole request, so the same right code is refused the
    // next time because its request is no longer known.
    await rejectsWith(confirmation.confirm(code), 'auth/invalid-verification-id');

    await auth.signOut();
    const second = await auth.signInWithPhoneNumber('+905551234567');
    // Takes the other route, a credential built from the request's id and the code, in place of
    // `confirm`. Both must lead to the account first created for this number.
    const again = await auth.signInWithCredential(
      PhoneAuthProvider.credential(second.verificationId, await smsCode(outbox, '+905551234567')),
    );
    expect(again.additionalUserInfo?.isNewUser).toBe(false);
    expect(again.user.uid).toBe(first.user.uid);
  });

  // A number of nothing but blanks counts as missing, not as invalid. In each case the refusal
  // must come before a text is sent, which the empty outbox confirms.
  it.each<[string, unknown, AuthErrorCode]>([
    ['a number without country code', '05551234567', 'auth/invalid-phone-number'],
    ['letters', '+90abc', 'auth/invalid-phone-number'],
    ['an empty number', ' ', 'auth/missing-phone-number'],
    ['a number that is no text', 905551234567, 'auth/argument-error'],
  ])('refuses %s', async (_, phone, code) => {
    const { auth, outbox } = rig();
    await rejectsWith(auth.signInWithPhoneNumber(phone as string), code);
    expect(await outbox.list()).toEqual([]);
  });

  it.each<[string, string, AuthErrorCode]>([
    ['a wrong code', 'wrong', 'auth/invalid-verification-code'],
    ['a code of five digits', '12345', 'auth/invalid-verification-code'],
    ['an empty code', '', 'auth/missing-verification-code'],
  ])('refuses %s', async (_, given, code) => {
    const { auth, outbox } = rig();
    const confirmation = await auth.signInWithPhoneNumber('+905551234567');
    const right = await smsCode(outbox, '+905551234567');
    // The right code is not known when the table is written, so 'wrong' is a marker: it becomes
    // 000000, or 111111 should 000000 happen to be the right code. The other rows are tried as
    // they stand.
    const attempt = given === 'wrong' ? (right === '000000' ? '111111' : '000000') : given;
    await rejectsWith(confirmation.confirm(attempt), code);
    expect(auth.currentUser).toBeNull();
  });

  it('gives up on a request after five wrong codes and after ten minutes', async () => {
    const { auth, outbox, clock } = rig();
    const guessed = await auth.signInWithPhoneNumber('+905551234567');
    const right = await smsCode(outbox, '+905551234567');
    const wrong = right === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++)
      await rejectsWith(guessed.confirm(wrong), 'auth/invalid-verification-code');
    // The sixth attempt has the right code and is still refused, so the code cannot be found by
    // trying on.
    await rejectsWith(guessed.confirm(right), 'auth/too-many-requests');

    // A fresh request for the same number is accepted: the wrong attempts were counted against the
    // earlier request, not the number. Its right code then fails at eleven minutes, past the ten
    // it is valid for.
    const late = await auth.signInWithPhoneNumber('+905551234567');
    const lateCode = await smsCode(outbox, '+905551234567');
    clock.now += 11 * MINUTE;
    await rejectsWith(late.confirm(lateCode), 'auth/code-expired');
  });

  it('asks the verifier when one is given', async () => {
    const { auth } = rig();
    const verify = vi.fn().mockResolvedValue('token');
    // The stub's answer is arbitrary; what counts is that the check is asked once per request. The
    // other phone tests pass no verifier and work without one.
    await auth.signInWithPhoneNumber('+905551234567', { type: 'recaptcha', verify });
    expect(verify).toHaveBeenCalledOnce();
  });
});

describe('Google through the local account chooser', () => {
  const ayse: LocalGoogleAccount = { email: 'ayse@gmail.com', displayName: 'Ayşe', photoURL: null };

  it('adds a new account, then lists it for the next sign-in', async () => {
    const chooser = vi.fn<GoogleAccountChooser>().mockResolvedValue(ayse);
    const { auth } = rig({ chooser });
    const first = await auth.signInWithPopup(new GoogleAuthProvider());
    expect(first.additionalUserInfo).toMatchObject({ isNewUser: true, providerId: 'google.com' });
    // A Google address is taken as verified from the start, with no link to follow, unlike one
    // registered with a password.
    expect(first.user).toMatchObject({
      email: 'ayse@gmail.com',
      emailVerified: true,
      displayName: 'Ayşe',
    });
    expect(first.credential?.providerId).toBe('google.com');

    await auth.signOut();
    const second = await auth.signInWithPopup(new GoogleAuthProvider());
    expect(second.user.uid).toBe(first.user.uid);
    expect(second.additionalUserInfo?.isNewUser).toBe(false);
    // The account added by the first sign-in is now offered to the chooser, with the same fields
    // the chooser itself had answered.
    expect(chooser).toHaveBeenLastCalledWith({ accounts: [ayse], purpose: 'signIn' });

    // The credential of a pop-up sign-in signs in again by itself.
    await auth.signOut();
    const byToken = await auth.signInWithCredential(first.credential!);
    expect(byToken.user.uid).toBe(first.user.uid);
  });

  // A chooser that fails is reported just like one the user closed, whereas having none counts as
  // a blocked pop-up. What the chooser answers is still checked, so a malformed address does not
  // become an account.
  it.each<[string, GoogleAccountChooser | null, AuthErrorCode]>([
    ['the chooser is closed', () => Promise.resolve(null), 'auth/popup-closed-by-user'],
    ['the chooser fails', () => Promise.reject(new Error('gone')), 'auth/popup-closed-by-user'],
    ['no chooser is registered', null, 'auth/popup-blocked'],
    [
      'the chosen address is malformed',
      () => Promise.resolve({ email: 'not-an-address', displayName: null, photoURL: null }),
      'auth/invalid-email',
    ],
  ])('fails when %s', async (_, chooser, code) => {
    // The option may be left out but not be null, so the row without a chooser passes an empty
    // object.
    const { auth } = rig(chooser ? { chooser } : {});
    await rejectsWith(auth.signInWithPopup(new GoogleAuthProvider()), code);
    expect(auth.currentUser).toBeNull();
  });

  it('refuses a forged or expired Google token', async () => {
    const { auth } = rig();
    // The first token has the three-part shape of an ID token but was not issued by this auth; the
    // second credential carries no token at all. Both get the same code.
    await rejectsWith(
      auth.signInWithCredential(GoogleAuthProvider.credential('a.b.c')),
      'auth/invalid-credential',
    );
    await rejectsWith(
      auth.signInWithCredential(GoogleAuthProvider.credential(null)),
      'auth/invalid-credential',
    );
  });

  // An unverified address says nothing about who chose the password, so when Google proves the
  // owner that password must go. For a verified address both sign-in methods stay. The `what`
  // field completes the test's title.
  it.each([
    { verified: false, what: 'drops the password of an unverified account with the same address' },
    { verified: true, what: 'keeps the password of a verified account with the same address' },
  ])('links Google to an existing account and $what', async ({ verified }) => {
    const chooser = vi.fn<GoogleAccountChooser>().mockResolvedValue(ayse);
    const { auth, outbox } = rig({ chooser });
    const created = await auth.createUserWithEmailAndPassword('ayse@gmail.com', 'secret1');
    if (verified) {
      // The verification has to happen before the sign-out below, while the user is still signed
      // in to ask for the mail.
      await created.user.sendEmailVerification();
      await auth.applyActionCode((await latestLink(outbox, 'ayse@gmail.com')).oobCode);
    }
    await auth.signOut();

    const google = await auth.signInWithPopup(new GoogleAuthProvider());
    expect(google.user.uid).toBe(created.user.uid);
    expect(google.user.providerData.map((p) => p.providerId)).toEqual(
      verified ? ['password', 'google.com'] : ['google.com'],
    );
    await auth.signOut();
    // The account still exists after its password was dropped, so the failure is wrong-password
    // and not user-not-found.
    const withPassword = auth.signInWithEmailAndPassword('ayse@gmail.com', 'secret1');
    if (verified) await expect(withPassword).resolves.toBeTruthy();
    else await rejectsWith(withPassword, 'auth/wrong-password');
  });
});

describe('re-authentication, password change and deletion', () => {
  it('asks for a recent sign-in before deleting or changing the password', async () => {
    const { auth, clock, dbName } = rig();
    const { user } = await auth.createUserWithEmailAndPassword('ayse@example.com', 'secret1');
    // Six minutes without a new sign-in is already too long for deleting or changing the password.
    // Signing in again is not needed: re-authenticating restores the right to do both.
    clock.now += 6 * MINUTE;
    await rejectsWith(user.delete(), 'auth/requires-recent-login');
    await rejectsWith(user.updatePassword('another1'), 'auth/requires-recent-login');

    const reauth = await user.reauthenticateWithCredential(
      EmailAuthProvider.credential('ayse@example.com', 'secret1'),
    );
    expect(reauth.operationType).toBe('reauthenticate');
    // The password change must leave the session usable and recent, because the deletion follows
    // on the same user without another proof.
    await user.updatePassword('another1');
    await user.delete();
    expect(auth.currentUser).toBeNull();
    expect(await rawAccounts(dbName)).toEqual([]);
    // The password is the current one, so this failure shows that the account itself is gone, in
    // line with the empty store above.
    await rejectsWith(
      auth.signInWithEmailAndPassword('ayse@example.com', 'another1'),
      'auth/user-not-found',
    );
  });

  // The second credential is valid for the other account, which the test creates first. It must be
  // refused because it proves the wrong identity, not because its password is bad.
  it.each<[string, () => ReturnType<typeof EmailAuthProvider.credential>, AuthErrorCode]>([
    [
      'a wrong password',
      () => EmailAuthProvider.credential('ayse@example.com', 'wrong'),
      'auth/wrong-password',
    ],
    [
      "another account's credential",
      () => EmailAuthProvider.credential('mehmet@example.com', 'secret2'),
      'auth/user-mismatch',
    ],
  ])('refuses re-authentication with %s', async (_, credential, code) => {
    const { auth } = rig();
    await auth.createUserWithEmailAndPassword('mehmet@example.com', 'secret2');
    const { user } = await auth.createUserWithEmailAndPassword('ayse@example.com', 'secret1');
    await rejectsWith(user.reauthenticateWithCredential(credential()), code);
  });

  it('re-authenticates a phone account only with a code texted to its own number', async () => {
    const { auth, outbox, clock } = rig();
    const start = await auth.signInWithPhoneNumber('+905551234567');
    const { user } = await start.confirm((await outbox.latest({ kind: 'sms' }))!.code!);
    clock.now += 6 * MINUTE;

    // Asking for a code to another number only starts a request; the signed-in user stays the
    // same. The code is right for that number, so the refusal rests on the number alone.
    const foreign = await auth.signInWithPhoneNumber('+905559999999');
    const foreignCode = (await outbox.latest({ kind: 'sms', to: '+905559999999' }))!.code!;
    await rejectsWith(
      user.reauthenticateWithCredential(
        PhoneAuthProvider.credential(foreign.verificationId, foreignCode),
      ),
      'auth/user-mismatch',
    );
    const own = await auth.signInWithPhoneNumber('+905551234567');
    const ownCode = (await outbox.latest({ kind: 'sms', to: '+905551234567' }))!.code!;
    await user.reauthenticateWithCredential(
      PhoneAuthProvider.credential(own.verificationId, ownCode),
    );
    // Deleting needs a recent sign-in, and six minutes have passed since the first one. It can
    // succeed only because the re-authentication renewed that time.
    await expect(user.delete()).resolves.toBeUndefined();
  });

  it('re-authenticates a Google account through the chooser, refusing another account', async () => {
    const chooser = vi.fn<GoogleAccountChooser>().mockResolvedValue({
      email: 'ayse@gmail.com',
      displayName: null,
      photoURL: null,
    });
    const { auth, clock } = rig({ chooser });
    const { user } = await auth.signInWithPopup(new GoogleAuthProvider());
    clock.now += 6 * MINUTE;
    // Applies to the next call only. The second pop-up gets the default answer again, which is the
    // account that is signed in.
    chooser.mockResolvedValueOnce({ email: 'other@gmail.com', displayName: null, photoURL: null });
    await rejectsWith(user.reauthenticateWithPopup(new GoogleAuthProvider()), 'auth/user-mismatch');
    await user.reauthenticateWithPopup(new GoogleAuthProvider());
    // The purpose lets the chooser tell a renewed proof from a sign-in. The deletion below then
    // shows that the proof counted as recent.
    expect(chooser).toHaveBeenLastCalledWith(
      expect.objectContaining({ purpose: 'reauthenticate' }),
    );
    await expect(user.delete()).resolves.toBeUndefined();
  });

  it('tells another tab that its account was deleted', async () => {
    const { auth, again } = rig();
    await auth.createUserWithEmailAndPassword('ayse@example.com', 'secret1');
    const other = again();
    await other.authStateReady();
    // Taken before the deletion, since `currentUser` in this tab may turn null as soon as the news
    // arrives, leaving nothing to call `reload` on.
    const stale = other.currentUser!;
    await auth.currentUser!.delete();
    await rejectsWith(stale.reload(), 'auth/user-not-found');
    expect(other.currentUser).toBeNull();
  });

  it('updates and removes the profile, refusing unsafe photo addresses', async () => {
    const { auth } = rig();
    const { user } = await auth.createUserWithEmailAndPassword('ayse@example.com', 'secret1');
    // Unlike an applied link, the account's own update shows on the user object at once, without a
    // `reload()`.
    await user.updateProfile({ displayName: 'Ayşe Yılmaz', photoURL: 'https://example.com/a.jpg' });
    expect(user).toMatchObject({
      displayName: 'Ayşe Yılmaz',
      photoURL: 'https://example.com/a.jpg',
    });
    await rejectsWith(
      user.updateProfile({ photoURL: 'javascript:alert(1)' }),
      'auth/argument-error',
    );
    // Null removes a field, while a field left out keeps its value: the display name goes and the
    // photo address stays. It is also still the earlier one, so the refused update changed
    // nothing.
    await user.updateProfile({ displayName: null });
    expect(user).toMatchObject({ displayName: null, photoURL: 'https://example.com/a.jpg' });
  });
});
