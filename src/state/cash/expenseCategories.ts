import { atom } from 'jotai';
import { notifierProvider } from '../../core/notifier';
import { futureProvider, streamProvider, type AsyncValue } from '../../core/state';
import type { CategoryStatistics, ExpenseCategory } from '../../models/expenseCategory';
import { ExpenseCategoryService } from '../../services/expenseCategoryService';
import type { SpendingExpense } from '../../services/expenseCategorySpending';
import { backendAppProvider } from '../backend';
import { translationsLookupProvider } from '../l10n';
import { currentUidAtom } from '../session';
import { ExpenseCategoriesNotifier, type WriteOutcome } from './expenseCategoriesNotifier';

export { ExpenseCategoriesNotifier, type WriteOutcome } from './expenseCategoriesNotifier';

/** The one expense category service of the app. */
export const expenseCategoryServiceProvider = atom((get) => {
  const app = get(backendAppProvider);
  return new ExpenseCategoryService({
    firestore: app.firestore(),
    auth: app.auth(),
    texts: get(translationsLookupProvider),
  });
});

/** Bumped to subscribe to the category list (and the expenses they spent) anew. */
export const expenseCategoriesRefreshAtom = atom(0);

/** The signed-in user's categories by name, live; subscribes anew for another user. */
export const expenseCategoriesStreamProvider = streamProvider<ExpenseCategory[]>((get) => {
  get(currentUidAtom);
  get(expenseCategoriesRefreshAtom);
  const service = get(expenseCategoryServiceProvider);
  return (next, fail) => service.getCategoriesStream(next, fail);
});

/** The expense records that the categories' current periods cover, live. */
export const categorySpendingExpensesProvider = streamProvider<SpendingExpense[]>((get) => {
  get(currentUidAtom);
  get(expenseCategoriesRefreshAtom);
  const service = get(expenseCategoryServiceProvider);
  return (next, fail) => service.watchSpendingExpenses(next, fail);
});

/** Bumped to compute the statistics again (a refresh, a stored write, a new visit). */
export const categoryStatisticsRefreshAtom = atom(0);

/** The statistics of the signed-in user's categories. */
export const categoryStatisticsProvider = futureProvider<CategoryStatistics>((get) => {
  get(currentUidAtom);
  get(categoryStatisticsRefreshAtom);
  return get(expenseCategoryServiceProvider).getStatistics();
});

const notifier = notifierProvider<ExpenseCategoriesNotifier, AsyncValue<ExpenseCategory[]>>(
  'expenseCategoriesProvider',
  (get) =>
    new ExpenseCategoriesNotifier(
      get(expenseCategoryServiceProvider),
      get(backendAppProvider).auth(),
    ),
);

export const expenseCategoriesNotifierProvider = notifier.notifier;
/** The categories as the notifier holds them: loading, data or error. */
export const expenseCategoriesProvider = notifier.state;

/** Refreshes the statistics after a write that was stored, and hands the outcome on. */
function afterWrite<T>(
  set: (atom: typeof categoryStatisticsRefreshAtom, bump: (n: number) => number) => void,
  outcome: WriteOutcome<T>,
): WriteOutcome<T> {
  if (outcome.ok) set(categoryStatisticsRefreshAtom, (n) => n + 1);
  return outcome;
}

/** Writes the default set (once at a time); true when it was written. */
export const createDefaultCategoriesAtom = atom(null, (get, set) =>
  get(expenseCategoriesNotifierProvider)
    .createDefaults()
    .then((outcome) => afterWrite(set, outcome)),
);

/** Adds a category; gives its new id. */
export const addExpenseCategoryAtom = atom(null, (get, set, category: ExpenseCategory) =>
  get(expenseCategoriesNotifierProvider)
    .add(category)
    .then((outcome) => afterWrite(set, outcome)),
);

/** Switches a category on or off. */
export const setExpenseCategoryActiveAtom = atom(
  null,
  (get, set, change: { readonly id: string; readonly active: boolean }) =>
    get(expenseCategoriesNotifierProvider)
      .setActive(change.id, change.active)
      .then((outcome) => afterWrite(set, outcome)),
);
