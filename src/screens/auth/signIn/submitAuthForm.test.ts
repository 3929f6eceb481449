/*
 * Drives `submitAuthForm` with fakes that write every call into one ordered list, so a scenario is
 * judged by the exact sequence of effects and not just by which calls happened. A scenario row
 * names what differs from the defaults, `run` turns it into input and dependencies, and the
 * resolved list is compared with the expected one. The field checks are replaced by a plain
 * boolean there, so `validateAuthForm` gets its own table below, with the real rules. The
 * countdown tests run on fake timers, which lets two minutes pass instantly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { translationsFor } from '../../../l10n/appTranslations';
import {
  countdownText,
  ResendCountdown,
  validateAuthForm,
  type AuthForm,
  type AuthFormValues,
} from './authForm';
import { submitAuthForm, type AuthOperations, type SubmitAuthFormInput } from './submitAuthForm';

/**
 * The literal English messages in the tables below, such as "An error occurred", depend on this
 * being the `en` set.
 */
const t = translationsFor('en');

/**
 * The spaces around the address and the password are deliberate: the expected events show the
 * address trimmed and the password with its spaces kept.
 */
const VALUES: AuthFormValues = {
  email: '  ayse@example.com ',
  password: ' secret1 ',
  phone: '0532 123 45 67',
  smsCode: '123456',
};

/**
 * Whatever a row leaves out takes its default in `run`: the login form, valid fields, a screen
 * still shown, no code sent, the policy not accepted, and a login or registration that fails.
 */
interface Scenario {
  form?: AuthForm;
  codeSent?: boolean;
  privacyAccepted?: boolean;
  valid?: boolean;
  blacklisted?: boolean;
  loginOk?: boolean;
  registerOk?: boolean;
  providerError?: string | null;
  phoneError?: string | null;
  /**
   * Read by the login fake alone, so it has no effect in a register or phone scenario. The test is
   * against `undefined`, so any other value counts as thrown, including a falsy one.
   */
  throws?: unknown;
  shown?: boolean;
}

/**
 * Plays one scenario and resolves to its events in the order they happened. A new list and new
 * fakes are built on each call, so no error text or event leaks from one row into the next.
 */
function run(s: Scenario) {
  const events: string[] = [];
  // The fakes refer to `auth` from inside their own bodies, which works because they run after the
  // assignment is complete. `errorText` is readonly in the interface, hence the casts where a fake
  // sets it.
  const auth: AuthOperations = {
    errorText: null,
    loginWithEmail: vi.fn((email: string, password: string) => {
      events.push(`login ${email}|${password}`);
      if (s.throws !== undefined) return Promise.reject(s.throws as Error);
      // Set before the promise resolves, because the flow reads `errorText` straight after its
      // await. Left null, it makes the flow fall back to the general error text.
      if (!s.loginOk) (auth as { errorText: string | null }).errorText = s.providerError ?? null;
      return Promise.resolve(s.loginOk ?? false);
    }),
    registerWithEmail: vi.fn((email: string, password: string) => {
      events.push(`register ${email}|${password}`);
      if (!s.registerOk) (auth as { errorText: string | null }).errorText = s.providerError ?? null;
      return Promise.resolve(s.registerOk ?? false);
    }),
    signInWithPhoneCode: vi.fn((id: string, code: string) => {
      events.push(`phone ${id}|${code}`);
      // A phone sign-in resolves with no value even when it fails, so this text is the sole sign
      // of failure: null means success.
      (auth as { errorText: string | null }).errorText = s.phoneError ?? null;
      return Promise.resolve();
    }),
    rememberLoginCredentials: vi.fn((email: string, password: string | null, provider: string) => {
      events.push(`remember ${email}|${password ?? ''}|${provider}`);
      return Promise.resolve();
    }),
    signOut: vi.fn(() => {
      events.push('signOut');
      return Promise.resolve();
    }),
  };
  // The verification id follows `codeSent`, so a scenario can't describe a sent code without an
  // id.
  const input: SubmitAuthFormInput = {
    form: s.form ?? 'login',
    codeSent: s.codeSent ?? false,
    privacyAccepted: s.privacyAccepted ?? false,
    verificationId: s.codeSent ? 'verification-1' : null,
    values: VALUES,
  };
  const done = submitAuthForm(input, {
    auth,
    texts: t,
    // Stands in for the field checks, so nothing in `VALUES` is validated in these scenarios.
    validate: () => s.valid ?? true,
    checkRegistrationBlacklist: () => {
      events.push('blacklist check');
      // The check shows its own refusal dialog before answering false, so the fake records the
      // dialog here and the flow adds nothing to it.
      if (s.blacklisted) events.push('refusal dialog');
      return Promise.resolve(!s.blacklisted);
    },
    sendPhoneCode: () => events.push('send code'),
    setSubmitting: (v) => events.push(v ? 'busy' : 'idle'),
    // The answer is the same for the whole run. With `shown: false` the list still has "busy",
    // since the flow sets that without asking, but "idle" is missing because the reset does ask.
    isShown: () => s.shown ?? true,
    snack: (message, isError) => events.push(`${isError ? 'red' : 'bar'}: ${message}`),
    showEmailVerificationDialog: (email) => events.push(`verify dialog ${email}`),
  });
  // Waits for the flow to end, so the "idle" from its `finally` block is in the list. A rejection
  // would pass through and fail the test.
  return done.then(() => events);
}

describe('submitAuthForm', () => {
  // Each row holds a title, a scenario and the complete list of events. An extra, missing or
  // reordered event fails the row, which is how "signOut" is held before the verification dialog.
  it.each<[string, Scenario, string[]]>([
    [
      'an invalid form calls nothing',
      { form: 'register', valid: false, privacyAccepted: true },
      [],
    ],
    [
      'a blacklisted device gets only the refusal dialog, even without the policy',
      { form: 'register', blacklisted: true },
      ['blacklist check', 'refusal dialog'],
    ],
    [
      'a registration without the policy accepted shows only the privacy message',
      { form: 'register' },
      ['blacklist check', `red: ${t.authPrivacyPolicyConfirmError}`],
    ],
    [
      'a registration ends signed out with the verification dialog',
      { form: 'register', privacyAccepted: true, registerOk: true },
      [
        'blacklist check',
        'busy',
        'register ayse@example.com| secret1 ',
        'signOut',
        'verify dialog ayse@example.com',
        'idle',
      ],
    ],
    [
      'a registration whose screen closed meanwhile still ends signed out, without the dialog',
      { form: 'register', privacyAccepted: true, registerOk: true, shown: false },
      ['blacklist check', 'busy', 'register ayse@example.com| secret1 ', 'signOut'],
    ],
    [
      'a failed registration shows the provider text',
      {
        form: 'register',
        privacyAccepted: true,
        providerError: 'Bu email adresi zaten kullanılıyor.',
      },
      [
        'blacklist check',
        'busy',
        'register ayse@example.com| secret1 ',
        'red: Bu email adresi zaten kullanılıyor.',
        'idle',
      ],
    ],
    [
      'a login remembers the trimmed address',
      { loginOk: true },
      [
        'busy',
        'login ayse@example.com| secret1 ',
        'remember ayse@example.com| secret1 |email',
        'idle',
      ],
    ],
    [
      'a failed login shows the provider text',
      { providerError: 'E-posta veya şifre hatalı. Lütfen kontrol edin.' },
      [
        'busy',
        'login ayse@example.com| secret1 ',
        'red: E-posta veya şifre hatalı. Lütfen kontrol edin.',
        'idle',
      ],
    ],
    [
      'a failed login without a provider text shows "An error occurred"',
      {},
      ['busy', 'login ayse@example.com| secret1 ', 'red: An error occurred', 'idle'],
    ],
    ['the phone form first sends a code', { form: 'phone' }, ['busy', 'send code', 'idle']],
    [
      'the phone form with a code signs in with it',
      { form: 'phone', codeSent: true },
      ['busy', 'phone verification-1|123456', 'idle'],
    ],
    [
      'a wrong code shows the provider text',
      { form: 'phone', codeSent: true, phoneError: 'Doğrulama kodu hatalı. Lütfen kontrol edin.' },
      [
        'busy',
        'phone verification-1|123456',
        'red: Doğrulama kodu hatalı. Lütfen kontrol edin.',
        'idle',
      ],
    ],
    [
      'a thrown text is shown as it is',
      { throws: 'Bağlantı koptu' },
      ['busy', 'login ayse@example.com| secret1 ', 'red: Bağlantı koptu', 'idle'],
    ],
    [
      'anything else thrown shows "An unknown error occurred"',
      { throws: 42 },
      ['busy', 'login ayse@example.com| secret1 ', 'red: An unknown error occurred', 'idle'],
    ],
    [
      'a screen closed meanwhile shows nothing and changes nothing',
      { shown: false, providerError: 'x' },
      ['busy', 'login ayse@example.com| secret1 '],
    ],
  ])('%s', async (_name, scenario, expected) => {
    expect(await run(scenario)).toEqual(expected);
  });
});

describe('validateAuthForm', () => {
  // Valid for all three forms, with a password of exactly the minimum six characters. A row
  // changes just the fields it is about, so any error comes from that change.
  const base = { email: 'a@b.c', password: '123456', phone: '05321234567', smsCode: '123456' };
  // The columns are the form, whether a code was sent, the changed fields and the expected errors.
  // The phone rows also show what is skipped: an empty address passes, and the code "12" passes
  // until a code has been sent.
  it.each<[AuthForm, boolean, Partial<AuthFormValues>, object]>([
    ['register', false, {}, {}],
    ['register', false, { email: 'ab.c' }, { email: 'Enter a valid email' }],
    // One address rule: one "@", no spaces, a domain with a dot.
    ['register', false, { email: 'esnaf@@example' }, { email: 'Enter a valid email' }],
    ['register', false, { email: 'a b@c.com' }, { email: 'Enter a valid email' }],
    ['login', false, { email: 'a@b' }, { email: 'Enter a valid email' }],
    ['login', false, { password: '12345' }, { password: 'Password must be at least 6 characters' }],
    [
      'login',
      false,
      { email: '', password: '' },
      { email: 'Enter a valid email', password: 'Password must be at least 6 characters' },
    ],
    ['phone', false, { email: '', phone: '0532 123 45 67' }, {}],
    ['phone', false, { phone: 'telefon' }, { phone: t.phoneNumberInvalid }],
    ['phone', false, { smsCode: '12' }, {}],
    ['phone', true, { smsCode: '12345' }, { smsCode: t.smsCodeInvalid }],
  ])('%s form (code sent: %s) with %j → %j', (form, codeSent, change, errors) => {
    expect(validateAuthForm(form, codeSent, { ...base, ...change }, t)).toEqual(errors);
  });

  it('gives the Turkish field texts under Turkish', () => {
    const tr = translationsFor('tr');
    expect(validateAuthForm('login', false, { ...base, email: 'x', password: '1' }, tr)).toEqual({
      email: tr.authInvalidEmail,
      password: tr.authPasswordTooShort,
    });
    // Guards the comparison above: if both languages had the same text, it would pass even with
    // the language ignored.
    expect(tr.authInvalidEmail).not.toBe(t.authInvalidEmail);
  });
});

describe('resend countdown', () => {
  // Runs after a failed test too, so fake timers can't carry over into the next one.
  afterEach(() => vi.useRealTimers());

  // The rows sit around the minute boundary: 61 gives 61 / 60 rounded down to 1 and a remainder of
  // 1, so "01:01", while 60 leaves a remainder of 0.
  it.each([
    [120, '02:00'],
    [119, '01:59'],
    [61, '01:01'],
    [60, '01:00'],
    [9, '00:09'],
    [0, '00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  it('counts down once a second, stops at zero and restarts at 120', () => {
    vi.useFakeTimers();
    const seen: number[] = [];
    const countdown = new ResendCountdown((s) => seen.push(s));
    countdown.start();
    expect(countdown.secondsLeft).toBe(120);
    vi.advanceTimersByTime(1000);
    expect(countdown.secondsLeft).toBe(119);
    // One tick has already passed, so 119 more make 120 ticks and bring the count from 120 to 0.
    vi.advanceTimersByTime(119_000);
    expect(countdown.secondsLeft).toBe(0);
    expect(countdown.running).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(seen.at(-1)).toBe(0);
    // The start reports 120 at once and each of the 120 ticks reports one value, which makes 121.
    // The five extra seconds add nothing because the interval is cleared at zero.
    expect(seen).toHaveLength(121);
    countdown.start();
    vi.advanceTimersByTime(30_000);
    expect(countdown.secondsLeft).toBe(90);
    countdown.cancel();
    // Cancelling keeps the remaining 90 seconds as they were; the count goes back to 120 on the
    // next start.
    vi.advanceTimersByTime(5000);
    expect(countdown.secondsLeft).toBe(90);
  });
});
