import { atom, useAtomValue } from 'jotai';
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { CashRegister } from '../../models/cash';
import { CashService } from '../../services/cashService';
import { signOutReleasesProvider } from '../auth';
import { backendAppProvider } from '../backend';
import { translationsLookupProvider } from '../l10n';
import { notificationCenterServiceProvider } from '../notifications';
import { signedInPreferencesProvider } from '../preferences/signedInPreferences';
import { reportSummaryProvider } from '../reports/summary';
import { currentUidAtom } from '../session';

/**
 * The one cash service of the app. Building it installs its release with sign-out
 * (`cashServiceDispose`), so that the next user's feeds start afresh.
 */
export const cashServiceProvider = atom((get) => {
  const app = get(backendAppProvider);
  const service = new CashService({
    firestore: app.firestore(),
    auth: app.auth(),
    texts: get(translationsLookupProvider),
    records: get(notificationCenterServiceProvider),
    summary: get(reportSummaryProvider),
  });
  get(signOutReleasesProvider).register('cashServiceDispose', () => service.dispose());
  return service;
});

export function useCashService(): CashService {
  return useAtomValue(cashServiceProvider);
}

/** The account's coin counts remembered for the next opening (eleven texts, the 200 first). */
export const COIN_COUNTS_PREFERENCE = 'coin_counter_counts';

/** The preferences as the signed-in account sees them (its coin counts are its own). */
export function useAccountPreferences() {
  return useAtomValue(signedInPreferencesProvider);
}

/**
 * The open register of the signed-in user, live, and whether the feed has told it yet. The feed
 * starts (or starts anew for another user) when a screen first watches it.
 */
export function useOpenRegister(): {
  readonly register: CashRegister | null;
  readonly ready: boolean;
  /** The ids of open registers the store holds that cannot be read. */
  readonly unreadable: readonly string[];
} {
  const service = useCashService();
  const uid = useAtomValue(currentUidAtom);
  const [readyFor, setReadyFor] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void service.startListening().then(() => {
      if (live) setReadyFor(uid);
    });
    return () => {
      live = false;
    };
  }, [service, uid]);
  const register = useSyncExternalStore(
    (changed) => service.registerStream.subscribe(changed),
    () => service.registerStream.value,
  );
  const unreadable = useSyncExternalStore(
    (changed) => service.unreadableOpenStream.subscribe(changed),
    () => service.unreadableOpenStream.value,
  );
  return { register, ready: readyFor === uid && uid !== null, unreadable };
}
