// The names the app calls the server functions by; kept apart from the handlers, which load
// only when a function is called.

/** The region the app's functions answer in. */
export const ACCOUNT_FUNCTIONS_REGION = 'europe-west1';

/** The account callables' names, as the app calls them and a deployment exports them. */
export const ACCOUNT_CALLABLES = {
  checkAccountCreationLimits: 'checkAccountCreationLimits',
  requestAccountDeletion: 'requestAccountDeletion',
  recoverAccount: 'recoverAccount',
} as const;

/** The other callables of the app's server. */
export const APP_CALLABLES = {
  requestPasswordReset: 'requestPasswordReset',
  /** The assistant's language-model call (the key stays on the server). */
  completeChat: 'completeChat',
  subscribeToTopic: 'subscribeToTopic',
  unsubscribeFromTopic: 'unsubscribeFromTopic',
} as const;
