// The names the app calls the account functions by; kept apart from the handlers, which load
// only when a function is called.

/** The region the account functions answer in. */
export const ACCOUNT_FUNCTIONS_REGION = 'europe-west1';

/** The callables' names, as the app calls them and a deployment exports them. */
export const ACCOUNT_CALLABLES = {
  checkAccountCreationLimits: 'checkAccountCreationLimits',
  requestAccountDeletion: 'requestAccountDeletion',
  recoverAccount: 'recoverAccount',
} as const;
