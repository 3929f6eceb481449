export * from './ports';
export * from './accountCreationLimits';
export * from './accountDeletion';
export { userDataPlaces, type UserDataPlaces } from './userData';

/** The region the account functions answer in. */
export const ACCOUNT_FUNCTIONS_REGION = 'europe-west1';

/** The callables' names, as the app calls them and a deployment exports them. */
export const ACCOUNT_CALLABLES = {
  checkAccountCreationLimits: 'checkAccountCreationLimits',
  requestAccountDeletion: 'requestAccountDeletion',
  recoverAccount: 'recoverAccount',
} as const;
