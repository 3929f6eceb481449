/*
 * Shows one debtor's page from a live subscription to that debtor's entries. useDebtorEntries
 * turns the service's callbacks into a loading, data or error state, and DebtorPage derives the
 * name, the phone and the balance from the entries alone. No separate customer record is read, so
 * an empty list leaves only the general title and the empty view.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import type { AsyncValue } from '../../core/state';
import { formatInUiLanguage } from '../../core/screenFormats';
import { NO_PHONE, type DebtRecord } from '../../models/ledger';
import { runningBalance } from '../../services/debtLedger';
import { errorText } from '../../services/debtService';
import { currencyFormatProvider } from '../../state/currency';
import { debtServiceProvider } from '../../state/ledger';
import { useTranslations, useUiLanguage } from '../../state/l10n/hooks';
import { currentUidAtom } from '../../state/session';
import { PushedPage } from '../home/PushedPage';
import { DebtEntryTile, TabSpinner } from './DebtTransactionsTab';
import { LedgerEmptyState, LedgerErrorView } from './LedgerEmptyState';

/** One debtor's entries, newest first, with the balance they leave. */
export function DebtorPage({
  customerId,
  onBack,
}: {
  readonly customerId: string;
  readonly onBack: () => void;
}) {
  const t = useTranslations();
  const language = useUiLanguage();
  const money = useAtomValue(currencyFormatProvider);
  const all = useDebtorEntries(customerId);
  // Empty while loading and after an error, so the derivations below need no cases of their own
  // and the balance card stays hidden.
  const entries = all.state === 'hasData' ? all.data : [];
  // The list is newest first, so the last element is the oldest entry. It is undefined for an
  // empty list, and the title then falls back to ledgerTitle.
  const first = entries.at(-1);
  // Takes the number from the newest entry that has a real one, skipping blanks and the NO_PHONE
  // marker.
  const phone = entries.find((e) => e.customerPhone && e.customerPhone !== NO_PHONE)?.customerPhone;
  // The entries go in oldest first: a debt of 100 followed by a payment of 30 is listed as
  // payment, debt and passed as debt, payment. The copy is needed because reverse works in place
  // and would turn round the array held in state.
  const balance = runningBalance([...entries].reverse().map((e) => e.toMap()));
  return (
    <PushedPage testId="debtor-page" title={first?.customerName ?? t.ledgerTitle} onBack={onBack}>
      {all.state === 'loading' && <TabSpinner />}
      {all.state === 'hasError' && (
        <LedgerErrorView message={t.ledgerErrorOccurred(errorText(all.error))} />
      )}
      {all.state === 'hasData' && entries.length === 0 && (
        <LedgerEmptyState title={t.ledgerDebtorEmpty} description={t.ledgerNoTransactionsHint} />
      )}
      {entries.length > 0 && (
        <Box
          sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1, maxWidth: 560, mx: 'auto' }}
        >
          <Card variant="outlined" sx={{ borderRadius: 3, p: 2, textAlign: 'center' }}>
            <Typography color="text.secondary">{t.ledgerDebtorBalance}</Typography>
            <Typography data-testid="debtor-page-balance" variant="h4" sx={{ fontWeight: 800 }}>
              {money.format(balance)}
            </Typography>
            {phone && <Typography color="text.secondary">{phone}</Typography>}
          </Card>
          <Typography sx={{ fontWeight: 700, mt: 1 }}>{t.ledgerDebtorEntries}</Typography>
          {entries.map((entry) => (
            <Box key={entry.id}>
              <DebtEntryTile entry={entry} />
              {entry.dueDate && (
                <Typography variant="caption" color="text.secondary" sx={{ pl: 1.5 }}>
                  {t.ledgerDueOn(formatInUiLanguage(entry.dueDate, 'dd.MM.yyyy', language))}
                </Typography>
              )}
            </Box>
          ))}
        </Box>
      )}
    </PushedPage>
  );
}

/** One debtor's entries, newest first, live. */
function useDebtorEntries(customerId: string): AsyncValue<readonly DebtRecord[]> {
  const store = useStore();
  const uid = useAtomValue(currentUidAtom);
  // Each result is stored with the key it was read for, which lets the hook tell a result of the
  // previous debtor from one of the current.
  const [read, setRead] = useState<{
    readonly key: string;
    readonly value: AsyncValue<readonly DebtRecord[]>;
  } | null>(null);
  // Joins user and debtor, so a change of either one starts a new subscription.
  const key = `${uid ?? ''}/${customerId}`;
  // The stream call's return value becomes the effect's cleanup, which ends the old subscription
  // before a new one starts and on unmount. Each callback replaces the whole state, so an error
  // after data hides the entries.
  useEffect(
    () =>
      store.get(debtServiceProvider).getDebtorEntriesStream(
        customerId,
        (list) => setRead({ key, value: { state: 'hasData', data: list } }),
        (error) => setRead({ key, value: { state: 'hasError', error } }),
      ),
    [store, key, customerId],
  );
  // On a switch from debtor A to B, the first render still holds A's result; its key doesn't
  // match, so the page shows loading until B's first callback and never A's entries under B.
  return read?.key === key ? read.value : { state: 'loading' };
}
