export * from './ports';
export * from './accountCreationLimits';
export * from './accountDeletion';
export * from './passwordReset';
export * from './languageModel';
export * from './topics';
export { userDataPlaces, type UserDataPlaces } from './userData';

export { ACCOUNT_CALLABLES, ACCOUNT_FUNCTIONS_REGION, APP_CALLABLES } from './names';
