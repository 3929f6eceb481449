export * from './ports';
export * from './accountCreationLimits';
export * from './accountDeletion';
export { userDataPlaces, type UserDataPlaces } from './userData';

export { ACCOUNT_CALLABLES, ACCOUNT_FUNCTIONS_REGION } from './names';
