/*
 * Builds the English half of the message tables that is present from the start, and derives from
 * it the types that describe all messages. The shared texts are spread in first, so an entry below
 * with the same key would replace the shared one. Entries with values pass each argument through
 * `argText` and place the result in a template. `MoreMessages` is imported as a type only, so this
 * module does not load the later texts at run time. `TextKey` maps keys with function values to
 * never, which drops them: `hello` stays, `helloName` goes.
 */
import { argText, type MessageArg } from '../messageArg';
import type { MoreMessages } from './more/en';
import { sameInEveryLanguage } from './sameInEveryLanguage';

/**
 * The English message table: every key that a screen asks for. New keys go at the end, in a
 * block per screen headed by a comment; a text that reads the same in every language goes into
 * sameInEveryLanguage.ts instead, which both tables take whole. Each entry is the text a screen
 * shows under the English, German and Russian UI, and under the Turkish UI wherever the Turkish
 * table has no entry. Parameterised messages are functions of their positional arguments.
 */
export const en = {
  // The same text in every language (see sameInEveryLanguage.ts)
  ...sameInEveryLanguage,
  hello: 'Hello',
  notifications: 'NOTIFICATIONS',
  ok: 'OK',
  cancel: 'Cancel',
  customers: 'Customers',
  customerName: 'Customer Name',
  phone: 'Phone',

  // Sign-in screen, main-screen slogans and account deletion
  authWelcome: 'Welcome',
  authCreateAccount: 'Create Account',
  authSmsLogin: 'Sign in with SMS',
  authLoginSubtitle: 'Log in to Appointment & Stock Tracking System',
  authDontHaveAccount: "Don't have an account? ",
  authAlreadyMember: 'Already a member? ',
  authRegisterTitle: 'Create an Account',
  authEmailLabel: 'Email',
  authInvalidEmail: 'Enter a valid email',
  authPasswordLabel: 'Password',
  authPasswordTooShort: 'Password must be at least 6 characters',
  authForgotPassword: 'Forgot Password?',
  authLoginBtn: 'Login',
  authRegisterBtn: 'Register',
  authErrorOccurred: 'An error occurred',
  authUnknownError: 'An unknown error occurred',
  authBiometricFailed: 'Biometric login failed.',
  authAccountRecoveredMsg:
    '✅ Your account has been successfully recovered!\nYou can continue by logging in again.',
  authAccessDenied: 'Access Denied',
  authBlacklistRegisterError:
    'You cannot create an account because this device is on the blacklist.',
  authOk: 'OK',
  authSmsCode: 'SMS Code',
  authSendCodeAgain: 'Send Code Again',
  authSendCode: 'Send Code',
  authVerify: 'Verify',
  // The cause comes last and no full stop is added, so a message that brings its own punctuation
  // does not end in two. 'bad code' gives 'Verification error: bad code', which messages.test.ts
  // expects to the letter. The fixed `verificationCheckErrorPrefix` opens with the same words but
  // holds no cause, so a change of wording here does not reach it.
  authVerificationFailed: (message: MessageArg): string =>
    `Verification error: ${argText(message)}`,
  authAutoVerificationSuccess: 'Automatic verification successful!',
  // Despite the ending of its key, this entry takes the error and returns the whole text: 'boom'
  // gives 'Error: boom'. Keys such as `signInErrorPrefix` and `googleSignInErrorPrefix` are fixed
  // strings that end in a colon and a space, with no room for a value. The two kinds are not
  // interchangeable: this key is not a `TextKey`, and turning it into a fixed string would fail
  // the test that calls it with one argument.
  authErrorPrefix: (error: MessageArg): string => `Error: ${argText(error)}`,
  authEmailVerificationRequired: 'Email Verification Required',
  authEmailVerificationSent: (email: MessageArg): string =>
    `We sent a verification link to ${argText(email)}.`,
  authEmailVerificationNotVerified: 'You cannot log in without verifying your email address.',
  authEmailVerificationCheckMsg: '📩 Please check your email and click the verification link.',
  authEmailVerificationGoToLogin: 'OK, I will log in',
  authReadAndAcceptSummary: 'I read and accept: ',
  authPrivacyPolicyHeader: 'Privacy Policy',
  authReadPolicyWarning: '⚠️ Read the policy to the end',
  authReadPolicyTooltip: 'Read Privacy Policy',
  authReadUntilEndHeader: 'Please read until the end',
  authContact: 'Contact',
  authClose: 'Close',
  authReadUntilEnd: 'Read Until the End',
  authReadAndAccept: 'I Read and Accept',
  authPrivacyAccepted: '✅ Privacy Policy accepted',
  authPrivacyPolicyConfirmError: 'Please read and accept the privacy policy.',
  deleteAccount: 'Delete Account',
  deleteAccountDialogTitle: 'Delete Account',
  deleteAccountDialogContent1: '7 Day Waiting Period',
  deleteAccountDialogContent2:
    'Your account will not be deleted immediately. You can recover your account by logging in again within 7 days.',
  deleteAccountDialogContent3: '⚠️ Data to be Deleted:',
  deleteAccountDialogContent4: 'All your appointments',
  deleteAccountDialogContent5: 'Your stock and product information',
  deleteAccountDialogContent6: 'Your cash register records',
  deleteAccountDialogContent7: 'Your customer information',
  deleteAccountDialogContent8: 'Your account information',
  // Unlike `deleteAccountDialogContent1` to `deleteAccountDialogContent8`, this one is a function,
  // so code that walks the numbered keys as fixed texts cannot include it. The line break puts the
  // notice about signing in again on a second line and is part of the text that the test compares.
  // The method's name is not translated here: the test passes 'E-posta' and expects that word
  // unchanged inside the English sentence, so the argument should already be in the language to be
  // shown.
  deleteAccountDialogContent9: (method: MessageArg): string =>
    `Your login method: ${argText(method)}\nRe-authentication will be required for deletion.`,
  deleteAccountDialogContinue: 'Continue',
  reauthDialogTitle: 'Identity Verification',
  reauthDialogContent: 'Enter your password to delete your account:',
  reauthDialogGoogleContent:
    'You are logged in with your Google account.\nRe-authentication with your Google account will be required for deletion.',
  reauthDialogDeleteButton: 'Delete Account',
  deletionSuccessDialogTitle: 'Deletion Request Received',
  // This entry chooses no date format itself. The test hands over the ready text '5/3/2025' and
  // expects 'Your account will be deleted on 5/3/2025', so day and month order is settled before
  // the call. There is no closing full stop, and adding one would break that exact comparison.
  deletionSuccessDialogContent: (date: MessageArg): string =>
    `Your account will be deleted on ${argText(date)}`,
  deletionSuccessDialogInfo:
    'If you log in again within 7 days, the deletion request is cancelled and your account is recovered.',
  sms: 'SMS',
  create: 'Create',
  update: 'Update',
  delete: 'Delete',

  // Today dashboard, its cards and the feature hub
  user: 'User',
  list: 'List',
  stock: 'Stock',
  completed: 'Completed',
  date: 'Date',
  collection: 'Collection',
  save: 'Save',
  error: 'Error',

  // Settings screen and built-in campaigns
  account: 'Account',
  businessProfile: 'Business Profile',
  businessInfo: 'Business information and contact details',
  appearance: 'Appearance',
  lightMode: 'Light Mode',
  darkMode: 'Dark Mode',
  systemDefault: 'System default',
  logout: 'Log Out',
  selectTheme: 'Select Theme',
  logoutConfirm: 'Are you sure you want to log out?',
  // Error page of a route
  routeErrorTitle: 'This page could not be opened',
  routeErrorBody: 'Something went wrong. Your data is safe.',
  routeErrorUpdateBody: 'The app may have been updated. Try again to load the new version.',
  routeErrorRetry: 'Try Again',

  // Local e-mail and SMS box (embedded mode)
  outboxOpenLocalSmsBox: 'Open the local SMS box (embedded mode)',
  outboxOpenLocalMailBox: 'Open the local mail box (embedded mode)',
  outboxLocalMailAndSms: 'Local mail and SMS box (embedded mode)',
  outboxLinkInvalidExpiredOr: 'The link is invalid, has expired or was already used.',
  outboxPasswordMustAtLeast: 'The password must be at least 6 characters long.',
  outboxEMailAddressVerified: 'The e-mail address is verified.',
  outboxOpenLinkVerifyE: 'Open the link: verify the e-mail',
  outboxNewPassword: 'New password',
  outboxPasswordChangedCanSign: 'The password is changed. You can sign in with the new one.',
  outboxOpenLinkSetNew: 'Open the link: set a new password',
  outboxLocalEMailAnd: 'Local e-mail and SMS box',
  outboxEmbeddedMode: 'Embedded mode',
  outboxAppRunsEmbeddedMode:
    'The app runs in embedded mode on this device: no e-mail or SMS is really sent. Verification links, password reset links and SMS codes land only in this box on this device.',
  outboxBoxEmpty: 'The box is empty.',
  outboxTo: 'To',
  outboxEmptyBox: 'Empty the box',

  // Store review prompt
  reviewEnjoyingApp: 'Enjoying the app?',
  reviewOpinionMeansLotUs:
    'Your opinion means a lot to us. Would you like to rate the app in the store?',
  reviewLater: 'Later',
  reviewRate: 'Rate',

  // Local Google account chooser (embedded mode)
  localGoogleChooseGoogleAccount: 'Choose a Google account',
  localGoogleEmbeddedModeLocalAccounts:
    'Embedded mode: local accounts on this device stand in for Google.',
  localGoogleAddAccount: 'Add account',
  localGoogleNameOptional: 'Name (optional)',
  localGoogleAddAndContinue: 'Add and continue',

  // Words that many screens and widgets share
  close: 'Close',
  eMail: 'E-mail',

  // Assistant button and its stand-in
  assistantAskQuestion: 'Ask Question?',

  // Language row of the settings
  languagePickerTitle: 'Language / Dil',

  // Advanced reporting tabs
  reportingTabTemplates: 'Templates',
  reportingTabScheduled: 'Scheduled',
  reportingTabExportHistory: 'Export History',

  // Sign-in screen: round sign-in buttons
  authButtonsSignWithGoogle: 'Sign in with Google',
  authButtonsSignWithEMail: 'Sign in with e-mail',
  authButtonsSignWithPhone: 'Sign in with phone',
  authButtonsQuickSign: 'Quick sign-in',

  // E-mail verification link page
  actionLinkUnsupported: 'This link cannot be opened in this app.',
  actionLinkEmailVerified: 'Your e-mail address is verified.',
  actionLinkBackToApp: 'Back to the App',

  // Password reset page
  resetTitle: 'Forgot Password',
  resetIntro:
    "Don't worry, we'll help you.\nEnter your e-mail address and we'll send you a password reset link.",
  resetEmailLabel: 'E-mail Address',
  resetEmailHint: 'example@email.com',
  resetInvalidEmail: 'Enter a valid e-mail',
  resetSending: 'Sending',
  resetSendLink: 'Send Reset Link',
  resetBackToSignIn: 'Back to Sign-in',

  // Maintenance page
  maintenanceTitle: '🔧 Under Maintenance',
  maintenanceEstimatedOpening: 'Estimated Opening:',
  maintenanceNoEndTime: 'No time given',
  maintenanceContactLine: 'For questions, get in touch:',

  // Ban screen
  banTitle: 'ACCESS BLOCKED',
  banExplanation: 'An administrator has restricted access to your account.',
  banReasonLabel: 'Reason:',
  banStatusLabel: 'Status:',
  banOpeningLabel: 'Opens On:',
  banReasonNotGiven: 'Not given',
  banStatusTemporary: 'Temporary Suspension',
  banStatusPermanent: 'Permanent Suspension',
  banExpired: 'Your suspension has ended. Please restart the app.',
  banContactSupport: 'Contact Support',
  banSignOut: 'Sign Out',
  banMailAppUnavailable: 'The e-mail app could not be opened.',

  // Ban screen: appeal failure
  banMailFailed: (error: MessageArg): string => `The e-mail could not be sent: ${argText(error)}`,

  // E-mail verification screen
  verificationTitle: 'E-mail Verification',
  verificationOpenMailApp: 'Open the E-mail App',
  verificationResend: 'Send the Link Again',
  verificationWaitToResend: 'Wait to send it again',
  verificationBackToSignIn: 'Back to Sign-in',
  verificationExpired: 'Your time is up, ask for a new code.',
  verificationDailyLimit: 'You have reached the daily limit (2) for sending verification codes.',
  verificationResent: 'The verification link was sent again.',

  // E-mail verification screen: texts with values
  verificationInstruction: (email: MessageArg): string =>
    `Please click the verification link we sent to ${argText(email)}.`,
  // Gives the same English text as `authErrorPrefix` above and `reauthFailed` below: 'boom'
  // becomes 'Error: boom' in all three. They are separate entries, so a new wording has to be made
  // in each one. Only `authErrorPrefix` has its exact text checked in messages.test.ts; this one
  // is covered just by the general checks, namely a text that is not blank, no dollar sign and the
  // same number of parameters as a Turkish entry.
  verificationError: (error: MessageArg): string => `Error: ${argText(error)}`,

  // Account deletion: identity check
  signInMethodEmail: 'E-mail',
  signInMethodGoogle: 'Google',
  signInMethodPhone: 'Phone',
  reauthEmptyPassword: 'Please enter your password',
  reauthCodeNotSent: 'Please ask for the verification code first.',
  reauthPasswordLabel: 'Password',
  reauthPhoneNotice: 'You signed in with your phone number.\nDeleting needs a new verification.',
  reauthSendCode: 'Send Verification Code',
  reauthCodeSent: 'The verification code was sent to your phone.',
  reauthCodeLabel: 'Verification Code',

  // Account deletion: identity check failure
  reauthFailed: (error: MessageArg): string => `Error: ${argText(error)}`,
  appointment: 'Appointment',
  value: 'Value',

  // Guided tour step card
  tutorialSkip: 'Skip',
  tutorialContinue: 'Continue',
  tutorialFinish: 'Finish',

  // Sign-in errors by code, and the sign-in state's own texts
  authCodeWrongEmailOrPassword: 'The e-mail address or the password is wrong. Please check them.',
  authCodeInvalidEmail: 'The e-mail address is not valid.',
  authCodeUserDisabled: 'This account has been disabled.',
  authCodeEmailInUse: 'This e-mail address is already in use.',
  authCodeNotAllowed: 'This sign-in method is not available right now.',
  authCodeWeakPassword: 'The password is too weak. Please choose a stronger one.',
  authCodeTooManyRequests:
    'Too many attempts. Signing in is blocked for a while for your security. Please wait a few minutes and try again, or reset your password.',
  authCodeNoNetwork: 'There is no internet connection, or it is weak.',
  authCodeMissingEmail: 'Please enter your e-mail address.',
  authCodeMissingPassword: 'Please enter your password.',
  authCodeWrongCode: 'The verification code is wrong. Please check it.',
  authCodeMissingCode: 'Please enter the verification code.',
  authCodeCodeExpired: 'The verification code has expired. Please ask for a new one.',
  authCodeInvalidVerification: 'The verification is no longer valid. Please ask for a new code.',
  authCodeInvalidPhone: 'The phone number is not valid.',
  authCodeMissingPhone: 'Please enter your phone number.',
  authCodeRecentLogin: 'For your security, please sign in again.',
  authCodeSessionExpired: 'Your session has expired. Please sign in again.',
  authCodeUserMismatch: 'The chosen account does not match the signed-in one.',
  authCodePopupBlocked: 'The sign-in window could not open. Please try again.',
  authCodeInvalidLink: 'The link is invalid or has already been used.',
  authCodeExpiredLink: 'The link has expired. Please ask for a new one.',
  // The only function written out in this table with two parameters: the message comes first, then
  // the code, which ends up in parentheses. ('boom', 'x-1') gives 'An error occurred: boom (x-1)'.
  // Both parameters have the same type, so the compiler accepts them swapped, and the arity check
  // in the tests compares only their number. A Turkish entry has to keep this order, because the
  // arguments are matched by position and not by name.
  authCodeOther: (message: MessageArg, code: MessageArg): string =>
    `An error occurred: ${argText(message)} (${argText(code)})`,
  quickLoginReason: 'Please confirm it is you to sign in',
  biometricUnavailable: 'Biometric check is not supported or not set up on your device.',
  signOutFailed: 'Could not sign out. Please try again.',
  googleSessionExpired: 'Your Google session has ended. Please sign in again.',
  quickLoginNeedsSignIn: 'For quick sign-in, please first sign in with your e-mail and password.',
  signInFailedPrefix: 'Sign-in failed: ',
  registerFailedPrefix: 'Registration failed: ',
  googleSignInErrorPrefix: 'Google sign-in error: ',
  signInErrorPrefix: 'Sign-in error: ',
  verificationCheckErrorPrefix: 'Verification error: ',
  notAnEmailVerificationLink: 'This link is not an e-mail verification link.',
  authenticationError: 'Authentication error: ',
  signUpDeviceLimit: 'This device has reached the most accounts it may create.',
  signUpDeviceBlocked: 'This device is blocked for security reasons.',
  operationCancelled: 'Cancelled.',
  googleAccountMismatch: 'The Google account does not match.',

  // Account deletion and password reset: the services' failures
  deletionNoSignedInUser: 'No signed-in user was found.',
  deletionUnknownError: 'Unknown error',
  deletionNoPhoneNumber: 'No phone number is linked to your account.',
  deletionLimitReached:
    "You have reached today's limit of deletion requests. Please try again tomorrow.",
  deletionNotFiled: 'The deletion request could not be filed.',
  deletionTimedOut: 'The request timed out. Please reload the page and try again.',
  deletionSessionEnded: 'Your session has ended. Please sign in again.',
  // The counterpart of the fixed `deletionNotFiled` for when a reason is known. The reason follows
  // a colon and nothing comes after it, so 'Unknown error' gives 'The deletion request could not
  // be filed: Unknown error'. An empty reason would leave the colon hanging, which makes the fixed
  // text the better choice when there is nothing to add.
  deletionNotFiledBecause: (reason: MessageArg): string =>
    `The deletion request could not be filed: ${argText(reason)}`,
  resetLinkSent: 'The reset link has been sent.',
  // Shows the code as it comes, with no lookup of a friendlier text: 'internal' gives 'Cloud
  // Function error: internal'. The dollar sign here only opens the interpolation and never reaches
  // the result. A literal one in the wording would fail the test that searches the finished texts
  // for it.
  resetFunctionError: (code: MessageArg): string => `Cloud Function error: ${argText(code)}`,
  // Opens with the same words as the fixed `authUnknownError` but adds the cause after a colon:
  // 'boom' gives 'An unknown error occurred: boom'. Keep the parameter a plain one. With a default
  // value or as a rest parameter it would no longer count in the function's `length`, which the
  // tests use both to compare the languages and to decide how many sample arguments to pass.
  resetUnknownError: (error: MessageArg): string => `An unknown error occurred: ${argText(error)}`,

  // Phone number and SMS code fields
  phoneNumberInvalid: 'Enter a valid phone number',
  smsCodeInvalid: 'Enter the 6-digit verification code',

  // The landing greeting by name, the outbox reset box, the sign-in form's general failures
  helloName: (name: MessageArg): string => `Hello, ${argText(name)}`,
  outboxNewPasswordMissing: 'Please enter the new password.',

  // Account functions: the sign-up limits, the deletion request and the password reset
  signUpDailyLimit: 'You have reached the daily limit for creating accounts.',
  signUpMonthlyLimit: 'You have reached the monthly limit for creating accounts.',
  signUpCheckFailed:
    'Your account could not be created because the sign-up limits could not be checked. Please try again in a little while.',
  signUpCheckUnauthenticated: 'Please sign in so that the account limits can be checked.',
  deletionFiled:
    'Your deletion request was received. Your account will be deleted for good in 7 days.',
  deletionAlreadyPending:
    'Your deletion request was already received. Your account will be deleted on the planned date.',
  deletionUnauthenticated: 'Please sign in to request the deletion of your account.',
  deletionBadRequest: 'The deletion request is not valid.',
  resetSentAnswer:
    'A password reset link has been sent to your e-mail address. Please check your inbox.',
  resetInvalidEmailAnswer: 'Enter a valid e-mail address.',
  resetTooManyAnswer: 'Too many password reset requests were sent. Please try again later.',
};

/** The shape of a message table: key → fixed text, or a function of the message's arguments. */
export type Messages = typeof en & MoreMessages;
/**
 * Covers the keys of both halves, so a key that type-checks may still be missing from `en` itself
 * until the later texts are merged in. The entries above are written without `as const`, so their
 * types are plain string and not the exact English words; with it, a translation typed by
 * `Messages` would have to repeat the English. The types also accept a translated function that
 * takes fewer parameters than the English one, which is why the arity is compared at run time in
 * messages.test.ts.
 */
export type MessageKey = keyof Messages;
/** A key whose message is a fixed text (no arguments): what a table of screen texts can hold. */
export type TextKey = { [K in MessageKey]: Messages[K] extends string ? K : never }[MessageKey];
