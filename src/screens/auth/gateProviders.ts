import { atom } from 'jotai';
import { getApp } from '../../backend/app';
import type { DocumentData } from '../../backend/firestore/types';
import { authProvider } from '../../core/authProvider';
import { debugPrint } from '../../core/logger';
import { streamProvider } from '../../core/state';

/** The signed-in user's id; changes only when another user signs in or out. */
export const currentUidAtom = atom((get) => get(authProvider).currentUser?.uid ?? null);

/**
 * The live settings/maintenance_mode fields; null when the document is missing or cannot be
 * read (a failed read counts as maintenance off).
 */
export const maintenanceModeDocProvider = streamProvider<DocumentData | null>(
  () => (next) =>
    getApp()
      .firestore()
      .doc('settings/maintenance_mode')
      .onSnapshot(
        (snapshot) => {
          next(snapshot.data() ?? null);
        },
        (error) => {
          debugPrint(`⚠️ Maintenance check read failed: ${String(error)}`);
          next(null);
        },
      ),
);

/** The live users/{uid} fields of the signed-in user; null when signed out or missing. */
export const currentUserDocProvider = streamProvider<DocumentData | null>((get) => {
  const uid = get(currentUidAtom);
  return (next, fail) => {
    if (!uid) {
      next(null);
      return () => undefined;
    }
    return getApp()
      .firestore()
      .collection('users')
      .doc(uid)
      .onSnapshot((snapshot) => {
        next(snapshot.data() ?? null);
      }, fail);
  };
});
