import { atom } from 'jotai';
import type { DocumentData } from '../../backend/firestore/types';
import { notifierProvider } from '../../core/notifier';
import { streamProvider } from '../../core/state';
import { authProvider, userAccountServiceProvider } from '../auth';
import { backendAppProvider } from '../backend';
import { UserAccountStatusNotifier, type UserAccountStatusState } from './userAccountStatus';

/** The signed-in user's id; changes only when another user signs in or out. */
export const currentUidAtom = atom((get) => get(authProvider).currentUser?.uid ?? null);

/** The live users/{uid} fields of the signed-in user; null when signed out or missing. */
export const currentUserDocProvider = streamProvider<DocumentData | null>((get) => {
  const uid = get(currentUidAtom);
  const accounts = get(userAccountServiceProvider);
  return (next, fail) => {
    if (!uid) {
      next(null);
      return () => undefined;
    }
    return accounts.watchAccountData(uid, next, fail);
  };
});

const status = notifierProvider<UserAccountStatusNotifier, UserAccountStatusState>(
  'userAccountStatusProvider',
  (get) =>
    new UserAccountStatusNotifier(get(backendAppProvider).auth(), get(userAccountServiceProvider)),
);

export const userAccountStatusNotifierProvider = status.notifier;

/** The signed-in user's account status: loading, data (none when signed out) or error. */
export const userAccountStatusProvider = status.state;
