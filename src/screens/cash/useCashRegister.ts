import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { dayWindow, lastDays } from '../../core/dayWindow';
import { logWarning } from '../../core/logger';
import type { AccountingStatus, CashRegister, CashTransaction } from '../../models/cash';
import type { CashSummary } from '../../services/cashSummary';
import { useCashService, useOpenRegister } from '../../state/cash';

/** A list or figure read from the store: loading, read, or failed (shown with a retry). */
export type Loaded<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'ready'; readonly value: T }
  | { readonly state: 'failed'; readonly error: unknown };

/** An accounting expense of the day, with what became of it. */
export interface AccountingItem {
  readonly entry: CashTransaction;
  readonly status: 'pending' | AccountingStatus;
}

const TAG = 'CashRegisterScreen';

/** How many closings the screen lists (the opening card's menu offers the first three). */
export const RECENT_CLOSINGS = 5;
export const CLOSING_MENU_SIZE = 3;
/** The recent entries: the newest five of the last seven days. */
export const RECENT_ENTRIES = 5;
const RECENT_ENTRY_DAYS = 7;

/**
 * One read of the screen, done again whenever `key` changes or `reload` is called; a result that
 * arrives after a newer read started is dropped. While a read runs again, the last result stays.
 */
function useRead<T>(read: () => Promise<T>, key: string): [Loaded<T>, () => void] {
  const [revision, setRevision] = useState(0);
  const token = `${key}#${String(revision)}`;
  const [result, setResult] = useState<{ readonly token: string; readonly loaded: Loaded<T> }>({
    token: '',
    loaded: { state: 'loading' },
  });
  const run = useEffectEvent(() => read());
  useEffect(() => {
    let live = true;
    run().then(
      (value) => {
        if (live) setResult({ token, loaded: { state: 'ready', value } });
      },
      (error: unknown) => {
        logWarning(`A read of the register screen failed: ${String(error)}`, TAG);
        if (live) setResult({ token, loaded: { state: 'failed', error } });
      },
    );
    return () => {
      live = false;
    };
  }, [token]);
  const reload = useCallback(() => setRevision((n) => n + 1), []);
  const current = result.token === token || result.loaded.state === 'ready';
  return [current ? result.loaded : { state: 'loading' }, reload];
}

/**
 * A live figure of the screen, followed from `watch` while `key` stays; `retry` subscribes anew
 * after a failure.
 */
function useLive<T>(
  watch: (next: (value: T) => void, fail: (error: unknown) => void) => () => void,
  key: string,
): [Loaded<T>, () => void] {
  const [revision, setRevision] = useState(0);
  const token = `${key}#${String(revision)}`;
  const [result, setResult] = useState<{ readonly token: string; readonly loaded: Loaded<T> }>({
    token: '',
    loaded: { state: 'loading' },
  });
  const subscribe = useEffectEvent(watch);
  useEffect(() => {
    let live = true;
    const stop = subscribe(
      (value) => {
        if (live) setResult({ token, loaded: { state: 'ready', value } });
      },
      (error) => {
        logWarning(`A live figure of the register screen failed: ${String(error)}`, TAG);
        if (live) setResult({ token, loaded: { state: 'failed', error } });
      },
    );
    return () => {
      live = false;
      stop();
    };
  }, [token]);
  const retry = useCallback(() => setRevision((n) => n + 1), []);
  return [result.token === token ? result.loaded : { state: 'loading' }, retry];
}

/**
 * What the register screen shows besides the open register: the register's figures (live), its
 * recent entries, the day's accounting expenses and the recent closings. The others are read
 * when the register changes and again after each action (`reloadHistory`), never on every render.
 */
export function useCashRegister() {
  const service = useCashService();
  const { register, ready, unreadable } = useOpenRegister();
  const registerKey = ready ? (register?.id ?? 'none') : 'waiting';

  // The figures follow the store, so an entry made on another tab or device shows at once.
  const [summary, reloadSummary] = useLive<CashSummary | null>((next, fail) => {
    if (!register) {
      next(null);
      return () => undefined;
    }
    return service.watchRegisterSummary(register, next, fail);
  }, registerKey);
  const [closings, reloadClosings] = useRead<CashRegister[]>(
    () => (ready ? service.getRecentClosings(RECENT_CLOSINGS) : new Promise(() => undefined)),
    registerKey,
  );
  const [recentEntries, reloadEntries] = useRead<CashTransaction[]>(
    () =>
      register
        ? service.getTransactionsIn(lastDays(new Date(), RECENT_ENTRY_DAYS), RECENT_ENTRIES)
        : Promise.resolve([]),
    registerKey,
  );
  const [pendingRead, reloadPending] = useRead<CashTransaction[]>(
    () =>
      register
        ? service
            .getTransactionsIn(dayWindow(new Date()))
            .then((entries) => entries.filter((e) => e.isPendingAccountingExpense))
        : Promise.resolve([]),
    registerKey,
  );

  // The statuses set during this visit; the list itself is read once per register.
  const [decided, setDecided] = useState<{
    readonly key: string;
    readonly statuses: ReadonlyMap<string, AccountingItem['status']>;
  }>({ key: registerKey, statuses: new Map() });
  const statuses = decided.key === registerKey ? decided.statuses : new Map<string, never>();
  const accounting: Loaded<AccountingItem[]> =
    pendingRead.state === 'ready'
      ? {
          state: 'ready',
          value: pendingRead.value.map((entry) => ({
            entry,
            status: statuses.get(entry.id) ?? 'pending',
          })),
        }
      : pendingRead;

  const setAccountingStatus = useCallback(
    async (item: AccountingItem, status: AccountingItem['status']) => {
      await service.setAccountingStatus(item.entry.id, status === 'pending' ? null : status);
      setDecided((current) => ({
        key: registerKey,
        statuses: new Map(current.key === registerKey ? current.statuses : []).set(
          item.entry.id,
          status,
        ),
      }));
    },
    [service, registerKey],
  );

  const reloadHistory = useCallback(() => {
    reloadSummary();
    reloadClosings();
    reloadEntries();
  }, [reloadSummary, reloadClosings, reloadEntries]);

  const reloadAll = useCallback(() => {
    reloadHistory();
    setDecided({ key: registerKey, statuses: new Map() });
    reloadPending();
  }, [reloadHistory, reloadPending, registerKey]);

  return {
    service,
    register,
    ready,
    unreadable,
    summary,
    closings,
    recentEntries,
    accounting,
    setAccountingStatus,
    reloadSummary,
    reloadClosings,
    reloadEntries,
    reloadPending,
    reloadHistory,
    reloadAll,
  };
}

export type CashRegisterModel = ReturnType<typeof useCashRegister>;

/** Whether any item of the day still waits. */
export function hasPending(items: readonly AccountingItem[]): boolean {
  return items.some((item) => item.status === 'pending');
}
