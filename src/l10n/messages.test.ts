/*
 * Checks the English and Turkish message tables against each other and against texts quoted from
 * the screens. Both tables are merged once at module load, and the tests share them and their
 * entry lists without changing them. Each check filters a list down to the offending items and
 * expects nothing left, so one failure shows every bad key at once; the placeholder check compares
 * two sorted lists instead. Functions in a table are called with sample arguments, because only
 * their result can be compared or searched as text.
 */
import { describe, expect, it } from 'vitest';
import { en as startupEn, type MessageKey } from './messages/en';
import { moreEn, moreTr } from './messages/more';
import { tr as startupTr } from './messages/tr';

// The tables as the app has them once the later screens' texts are loaded.
const en = { ...startupEn, ...moreEn };
/**
 * In both merges the later spread wins: if a key stands in a startup table and in its later table,
 * the tests see only the later text.
 */
const tr = { ...startupTr, ...moreTr };

// The English defaults that the sign-in, shell and account screens give for their keys: the
// English table must answer exactly these, since it is what every language without its own
// entry shows.
const callSiteDefaults: readonly (readonly [string, string])[] = [
  ['authSendCode', 'Send Code'],
  ['authVerify', 'Verify'],
  ['authForgotPassword', 'Forgot Password?'],
  ['authReadPolicyTooltip', 'Read Privacy Policy'],
  ['authReadPolicyWarning', '⚠️ Read the policy to the end'],
  ['authPrivacyPolicyHeader', 'Privacy Policy'],
  ['authReadAndAcceptSummary', 'I read and accept: '],
  ['authReadUntilEnd', 'Read Until the End'],
  ['authReadAndAccept', 'I Read and Accept'],
  ['authClose', 'Close'],
  ['authContact', 'Contact'],
  ['authReadUntilEndHeader', 'Please read until the end'],
  ['authPrivacyAccepted', '✅ Privacy Policy accepted'],
  ['authPasswordLabel', 'Password'],
  ['authEmailLabel', 'Email'],
  ['authSendCodeAgain', 'Send Code Again'],
  ['authSmsCode', 'SMS Code'],
  ['phone', 'Phone'],
  ['authRegisterTitle', 'Create an Account'],
  ['authLoginBtn', 'Login'],
  ['authRegisterBtn', 'Register'],
  ['authAlreadyMember', 'Already a member? '],
  ['authDontHaveAccount', "Don't have an account? "],
  ['authLoginSubtitle', 'Log in to Appointment & Stock Tracking System'],
  ['call', 'Call'],
  ['authCreateAccount', 'Create Account'],
  ['authWelcome', 'Welcome'],
  ['authSmsLogin', 'Sign in with SMS'],
  ['authBiometricFailed', 'Biometric login failed.'],
  ['authUnknownError', 'An unknown error occurred'],
  ['authEmailVerificationGoToLogin', 'OK, I will log in'],
  ['authEmailVerificationCheckMsg', '📩 Please check your email and click the verification link.'],
  ['authEmailVerificationNotVerified', 'You cannot log in without verifying your email address.'],
  ['authEmailVerificationRequired', 'Email Verification Required'],
  ['authErrorOccurred', 'An error occurred'],
  ['authAutoVerificationSuccess', 'Automatic verification successful!'],
  ['authPrivacyPolicyConfirmError', 'Please read and accept the privacy policy.'],
  ['authOk', 'OK'],
  [
    'authBlacklistRegisterError',
    'You cannot create an account because this device is on the blacklist.',
  ],
  ['authAccessDenied', 'Access Denied'],
  ['authPasswordTooShort', 'Password must be at least 6 characters'],
  ['authInvalidEmail', 'Enter a valid email'],
  ['navReports', 'Reports'],
  ['navStock', 'Stock'],
  ['navAppointments', 'Appointments'],
  ['navToday', 'Today'],
  ['appSlogan4', 'Manage Your Stocks Professionally'],
  ['appSlogan3', 'Fast, Practical and Easy Management'],
  ['appSlogan2', 'Empower Your Business With Us'],
  ['appSlogan1', 'Appointment and Stock Tracking'],
  ['settings', 'Settings'],
  ['notifications', 'NOTIFICATIONS'],
  ['hello', 'Hello'],
  [
    'authAccountRecoveredMsg',
    '✅ Your account has been successfully recovered!\nYou can continue by logging in again.',
  ],
  ['deleteAccountDialogContinue', 'Continue'],
  ['cancel', 'Cancel'],
  ['deleteAccountDialogContent8', 'Your account information'],
  ['deleteAccountDialogContent7', 'Your customer information'],
  ['deleteAccountDialogContent6', 'Your cash register records'],
  ['deleteAccountDialogContent5', 'Your stock and product information'],
  ['deleteAccountDialogContent4', 'All your appointments'],
  ['deleteAccountDialogContent3', '⚠️ Data to be Deleted:'],
  [
    'deleteAccountDialogContent2',
    'Your account will not be deleted immediately. You can recover your account by logging in again within 7 days.',
  ],
  ['deleteAccountDialogContent1', '7 Day Waiting Period'],
  ['deleteAccountDialogTitle', 'Delete Account'],
  ['reauthDialogDeleteButton', 'Delete Account'],
  [
    'reauthDialogGoogleContent',
    'You are logged in with your Google account.\nRe-authentication with your Google account will be required for deletion.',
  ],
  ['reauthDialogContent', 'Enter your password to delete your account:'],
  ['reauthDialogTitle', 'Identity Verification'],
  ['ok', 'OK'],
  [
    'deletionSuccessDialogInfo',
    'If you log in again within 7 days and press the "Recover Account" button, your account will be recovered.',
  ],
  ['deletionSuccessDialogTitle', 'Deletion Request Received'],
];

/**
 * Each row holds the key, the arguments in call order and the full expected text. In the last row
 * {ISLETME_ADI} is passed first but stands last in the sentence, so swapped parameters would show
 * up.
 */
const callSiteDefaultsWithArgs: readonly (readonly [string, readonly string[], string])[] = [
  ['authEmailVerificationSent', ['a@b.co'], 'We sent a verification link to a@b.co.'],
  ['authErrorPrefix', ['boom'], 'Error: boom'],
  ['authVerificationFailed', ['bad code'], 'Verification error: bad code'],
  [
    'deleteAccountDialogContent9',
    ['E-posta'],
    'Your login method: E-posta\nRe-authentication will be required for deletion.',
  ],
  ['deletionSuccessDialogContent', ['5/3/2025'], 'Your account will be deleted on 5/3/2025'],
  [
    'debtDefaultMessageTemplate',
    ['{ISLETME_ADI}', '{MUSTERI_ADI}', '{TUTAR}', '{VADE_TARIHI}'],
    'Hello {MUSTERI_ADI}, your debt of {TUTAR} is due on {VADE_TARIHI}. Please make payment on time. Thank you, {ISLETME_ADI}.',
  ],
];

/**
 * Values are unknown because an entry is either a string or a function; each test narrows it
 * before use.
 */
const englishEntries = Object.entries(en) as [MessageKey, unknown][];
const turkishEntries = Object.entries(tr) as [string, unknown][];

describe('message tables', () => {
  it('holds every Turkish key in the English table, with the same kind and arity', () => {
    // Keeps the entries that break the rule. The check runs one way only: an English key without a
    // Turkish entry passes, since the English text is shown in its place.
    const mismatches = turkishEntries.filter(([key, message]) => {
      const english: unknown = (en as Record<string, unknown>)[key];
      if (english === undefined) return true;
      if (typeof english !== typeof message) return true;
      // `length` counts declared parameters, so a Turkish `authCodeOther` taking one argument
      // against the English two is reported. Parameter order is not compared, and two fixed texts
      // end here as false, which means no mismatch.
      return (
        typeof english === 'function' &&
        typeof message === 'function' &&
        english.length !== message.length
      );
    });
    expect(mismatches.map(([key]) => key)).toEqual([]);
  });

  it('has a non-empty English text for every key', () => {
    const empty = englishEntries.filter(([, message]) => {
      // A function gets one 'x' per declared parameter, so `authCodeOther` with length 2 is called
      // with two. Default or rest parameters are not counted in `length` and would receive nothing
      // here.
      const text =
        typeof message === 'function'
          ? (message as (...a: string[]) => string)(...Array<string>(message.length).fill('x'))
          : message;
      return typeof text !== 'string' || text.trim() === '';
    });
    expect(empty).toEqual([]);
  });

  it('answers exactly the call-site English default for each quoted key', () => {
    const table = en as Record<string, unknown>;
    // Strict comparison makes trailing spaces, line breaks and emoji count: 'Already a member? '
    // must keep its last space. A key absent from the table gives undefined and is reported too.
    const fixed = callSiteDefaults.filter(([key, text]) => table[key] !== text).map(([key]) => key);
    const parameterised = callSiteDefaultsWithArgs
      .filter(([key, args, text]) => {
        const message = table[key];
        // The order matters: a missing or fixed entry is reported before anything tries to call
        // it. The arity needs its own check because JavaScript silently ignores surplus arguments.
        return (
          typeof message !== 'function' ||
          message.length !== args.length ||
          (message as (...a: string[]) => string)(...args) !== text
        );
      })
      .map(([key]) => key);
    expect([...fixed, ...parameterised]).toEqual([]);
  });

  it('names in its help line exactly the placeholders that the reminder fills', () => {
    // Passing the markers themselves as arguments gives the template with its placeholders still
    // in it, ready to be searched.
    const template = en.debtDefaultMessageTemplate(
      '{ISLETME_ADI}',
      '{MUSTERI_ADI}',
      '{TUTAR}',
      '{VADE_TARIHI}',
    );
    // `matchAll` throws without the g flag. The pattern takes braces or square brackets around A-Z
    // and underscore, and `m[0]` keeps the brackets, so [TUTAR] in the help line would not equal
    // {TUTAR} in the template.
    const placeholders = (text: string) => [...text.matchAll(/[{[]([A-Z_]+)[}\]]/g)];
    const filled = placeholders(template).map((m) => m[0]);
    const named = placeholders(en.debtAvailableVariables).map((m) => m[0]);
    // Sorting lets the help line list the names in another order. Duplicates still count: a name
    // found twice on one side and once on the other fails.
    expect(named.toSorted()).toEqual(filled.toSorted());
  });

  it('writes no dollar sign into any text but the deprecated currency sign', () => {
    const withDollar = [...englishEntries, ...turkishEntries]
      // The deprecated currency sign, and the US dollar's own entry in the currency list.
      .filter(([key]) => key !== 'currencySymbol' && key !== 'currencyUsd')
      .filter(([, message]) => {
        // The function has to be called: `String` on it would return its source code, where every
        // `${...}` holds a dollar sign.
        const text =
          typeof message === 'function'
            ? (message as (...a: string[]) => string)(...Array<string>(message.length).fill(''))
            : String(message);
        return text.includes('$');
      });
    expect(withDollar.map(([key]) => key)).toEqual([]);
  });
});
