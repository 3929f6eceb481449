import { atom } from 'jotai';
import { futureProvider, streamProvider } from '../../core/state';
import { currencyCodeProvider } from '../currency';
import type { CustomerDebtSummary, DebtRecord, DebtStatistics } from '../../models/ledger';
import { DebtService } from '../../services/debtService';
import { backendAppProvider } from '../backend';
import { customerListServiceProvider } from '../customers';
import { translationsLookupProvider } from '../l10n';
import { notificationCenterServiceProvider } from '../notifications';
import { currentUidAtom } from '../session';

/**
 * The credit ledger's service: its notifications go to the notification centre, its debtors
 * with a phone join the business's customers list, and the notification bodies carry the
 * business currency's sign.
 */
export const debtServiceProvider = atom((get) => {
  const app = get(backendAppProvider);
  const currency = { code: get(currencyCodeProvider) };
  return new DebtService({
    firestore: app.firestore(),
    auth: app.auth(),
    texts: get(translationsLookupProvider),
    records: get(notificationCenterServiceProvider),
    customers: get(customerListServiceProvider),
    currencyCode: () => currency.code,
  });
});

/** Every ledger entry of the signed-in user, newest first, live; it follows the signed-in user. */
export const debtRecordsProvider = streamProvider<DebtRecord[]>((get) => {
  get(currentUidAtom);
  const service = get(debtServiceProvider);
  return (next, fail) => service.getDebtRecordsStream(next, fail);
});

/** The debtors who owe something, largest balance first, live; it follows the signed-in user. */
export const debtorsProvider = streamProvider<CustomerDebtSummary[]>((get) => {
  get(currentUidAtom);
  const service = get(debtServiceProvider);
  return (next, fail) => service.getDebtorsStream(next, fail);
});

/** Bumped after a change, so that the statistics load again. */
const statisticsVersionAtom = atom(0);

/** The ledger's totals of the signed-in user, loaded once (again after `refreshDebtStatistics`). */
export const debtStatisticsProvider = futureProvider<DebtStatistics>((get) => {
  get(currentUidAtom);
  get(statisticsVersionAtom);
  return get(debtServiceProvider).getDebtStatistics();
});

/** Loads the statistics again (after a debt, a collection or an undo). */
export const refreshDebtStatisticsAtom = atom(null, (_get, set) => {
  set(statisticsVersionAtom, (v) => v + 1);
});
