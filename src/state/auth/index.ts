import { atom, useAtomValue } from 'jotai';
import type { User } from '../../backend/auth/types';
import { notifierProvider } from '../../core/notifier';
import { sharedPreferencesProvider } from '../preferences/sharedPreferences';
import { biometricAuthProvider } from '../../platform/biometric/provider';
import { deviceInfoProvider } from '../../platform/device/provider';
import { secureStoreProvider } from '../../platform/secureStore/provider';
import { AuthService, saveFcmToken } from '../../services/authService';
import { ACCOUNT_FUNCTIONS_REGION } from '../../services/passwordResetService';
import { SignOutReleases } from '../../services/signOutHooks';
import { UserAccountService } from '../../services/userAccountService';
import { backendAppProvider } from '../backend';
import { translationsLookupProvider } from '../l10n';
import { AuthNotifier, type AuthState } from './authNotifier';

export {
  AUTH_DEBOUNCE_MS,
  AuthNotifier,
  isGoogleUser,
  needsEmailVerification,
  SAVED_EMAIL_KEY,
  SAVED_PASSWORD_KEY,
  SAVED_PROVIDER_KEY,
  type AuthNotifierDeps,
  type AuthState,
  type SignInProviderName,
} from './authNotifier';

/** The one owner of users/{uid} and the push tokens. */
export const userAccountServiceProvider = atom(
  (get) => new UserAccountService(get(backendAppProvider).firestore()),
);

/** What sign-out releases in services holding per-user listeners (registered by the composition). */
export const signOutReleasesProvider = atom(() => new SignOutReleases());

/** The sign-in work against the auth and the store. */
export const authServiceProvider = atom((get) => {
  const app = get(backendAppProvider);
  return new AuthService({
    firestore: app.firestore(),
    auth: app.auth(),
    accounts: get(userAccountServiceProvider),
    deviceInfo: get(deviceInfoProvider),
    functions: app.functions(ACCOUNT_FUNCTIONS_REGION),
    texts: get(translationsLookupProvider),
  });
});

const auth = notifierProvider<AuthNotifier, AuthState>('authProvider', (get) => {
  const app = get(backendAppProvider);
  const accounts = get(userAccountServiceProvider);
  return new AuthNotifier({
    auth: app.auth(),
    messaging: app.messaging(),
    service: get(authServiceProvider),
    accounts,
    preferences: get(sharedPreferencesProvider),
    secureStore: get(secureStoreProvider),
    biometric: get(biometricAuthProvider),
    signOutReleases: get(signOutReleasesProvider),
    saveFcmToken: () => saveFcmToken({ auth: app.auth(), messaging: app.messaging(), accounts }),
    texts: get(translationsLookupProvider),
  });
});

/** The store's single `AuthNotifier`. */
export const authNotifierProvider = auth.notifier;

/** The sign-in state; watchers re-render on every change. */
export const authProvider = auth.state;

/** Makes plain `store.get` readers see the current state after an operation. */
export const refreshAuthAtom = auth.refresh;

/** The signed-in user's e-mail, for places that only need that. */
export const currentUserEmailAtom = atom((get) => get(authProvider).currentUser?.email ?? null);

/** The sign-in state (user, whether it is known, a running operation, the last failure). */
export function useAuthState(): AuthState {
  return useAtomValue(authProvider);
}

/** The signed-in user, or null. */
export function useCurrentUser(): User | null {
  return useAtomValue(authProvider).currentUser;
}

/** The sign-in operations (sign in, register, quick sign-in, sign out …). */
export function useAuthNotifier(): AuthNotifier {
  return useAtomValue(authNotifierProvider);
}
