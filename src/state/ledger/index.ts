import { atom, type Getter } from 'jotai';
import { futureProvider, streamProvider, type StreamSource } from '../../core/state';
import { currencyCodeProvider } from '../currency';
import type { CustomerDebtSummary, DebtRecord, DebtStatistics } from '../../models/ledger';
import { DebtService } from '../../services/debtService';
import type { LedgerTotals } from '../../services/ledgerSummary';
import { DISTRIBUTION_SIZE, RECENT_SIZE } from '../../services/ledgerStatistics';
import { monthWindowAtom } from '../home/calendarClock';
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

/** A live read of the ledger service for the signed-in user; it follows the user. */
const ledgerStream = <T>(read: (service: DebtService, get: Getter) => StreamSource<T>) =>
  streamProvider<T>((get) => {
    get(currentUidAtom);
    return read(get(debtServiceProvider), get);
  });

/** How many of the newest entries the entries tab reads at first, and how many more at its end. */
export const DEBT_RECORD_PAGE_SIZE = 50;

/** How many of the newest entries the entries tab reads: a page, widened as it is scrolled. */
export const debtRecordLimitAtom = atom(DEBT_RECORD_PAGE_SIZE);

/** The newest entries (a page or more), live. */
export const debtRecordPageProvider = ledgerStream<DebtRecord[]>((service, get) => {
  const limit = get(debtRecordLimitAtom);
  return (next, fail) => service.getDebtRecordsStream(next, fail, limit);
});

/**
 * Every debtor who owes something, largest balance first, live, from the debtors' records (a
 * search or the recent filter, the quick collection's choice).
 */
export const debtorsProvider = ledgerStream<CustomerDebtSummary[]>(
  (service) => (next, fail) => service.getDebtorsStream(next, fail),
);

/** How many of the largest debtors the debtors tab reads at first, and how many more at its end. */
export const DEBTOR_PAGE_SIZE = 50;

/** How many of the largest debtors the debtors tab reads: a page, widened as it is scrolled. */
export const debtorLimitAtom = atom(DEBTOR_PAGE_SIZE);

/** The largest debtors (a page or more), live. */
export const debtorPageProvider = ledgerStream<CustomerDebtSummary[]>((service, get) => {
  const limit = get(debtorLimitAtom);
  return (next, fail) => service.getDebtorsStream(next, fail, limit);
});

/** The largest debtors that the statistics' distribution shows, live. */
export const largestDebtorsProvider = ledgerStream<CustomerDebtSummary[]>(
  (service) => (next, fail) => service.getDebtorsStream(next, fail, DISTRIBUTION_SIZE),
);

/** The totals of every entry, from the ledger summary, live. */
export const ledgerTotalsProvider = ledgerStream<LedgerTotals>(
  (service) => (next, fail) => service.getTotalsStream(next, fail),
);

/** The entries of this month (the calendar month on the business's clock), newest first, live. */
export const monthEntriesProvider = ledgerStream<DebtRecord[]>((service, get) => {
  const month = get(monthWindowAtom);
  return (next, fail) => service.getEntriesInStream(month.start, month.end, next, fail);
});

/** The newest entries the statistics list, live. */
export const recentEntriesProvider = ledgerStream<DebtRecord[]>(
  (service) => (next, fail) => service.getDebtRecordsStream(next, fail, RECENT_SIZE),
);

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
