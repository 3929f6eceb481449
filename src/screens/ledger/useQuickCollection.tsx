import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { AsyncValue } from '../../core/state';
import type { CustomerDebtSummary } from '../../models/ledger';
import { errorText } from '../../services/debtService';
import { debtorsProvider } from '../../state/ledger';
import { useTranslations } from '../../state/l10n/hooks';
import { LEDGER_DIALOG_SX } from './ledgerColors';
import { QuickCollectionDialog } from './QuickCollectionDialog';
import type { LedgerScreen } from './useLedgerScreen';

/** The debtors the dialog offers: as the list stood when it opened, or not loaded yet. */
type Offered = readonly CustomerDebtSummary[] | 'waiting' | null;

/**
 * The Quick Collection button's action and its dialog. With the debtor list loaded, an empty one
 * is reported and no dialog opens; while it still loads, a short loading state waits for it and
 * then offers it (or closes with the same report).
 */
export function useQuickCollection(ledger: LedgerScreen): {
  openQuickCollection: () => void;
  dialog: ReactNode;
} {
  const t = useTranslations();
  const store = useStore();
  const [offered, setOffered] = useState<Offered>(null);
  const stopWaiting = useRef<(() => void) | null>(null);

  const stop = () => {
    stopWaiting.current?.();
    stopWaiting.current = null;
  };
  useEffect(() => stop, []);

  const settle = (debtors: AsyncValue<CustomerDebtSummary[]>) => {
    if (debtors.state === 'hasError') {
      setOffered(null);
      ledger.showLedgerError(t.ledgerErrorOccurred(errorText(debtors.error)));
    } else if (debtors.state === 'hasData' && debtors.data.length > 0) {
      setOffered(debtors.data);
    } else {
      setOffered(null);
      ledger.showLedgerError(t.ledgerNoDebtorFound);
    }
  };

  const openQuickCollection = () => {
    const now = store.get(debtorsProvider);
    if (now.state !== 'loading') {
      settle(now);
      return;
    }
    setOffered('waiting');
    stop();
    stopWaiting.current = store.sub(debtorsProvider, () => {
      const value = store.get(debtorsProvider);
      if (value.state === 'loading') return;
      stop();
      settle(value);
    });
  };

  const close = () => {
    stop();
    setOffered(null);
  };
  const dialog =
    offered === null ? null : offered === 'waiting' ? (
      <Dialog open onClose={close} sx={LEDGER_DIALOG_SX} data-testid="quick-collection-waiting">
        <DialogContent sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <CircularProgress size={24} />
          <Typography>{t.ledgerLoadingDebtors}</Typography>
        </DialogContent>
      </Dialog>
    ) : (
      <QuickCollectionDialog ledger={ledger} debtors={offered} onClose={close} />
    );
  return { openQuickCollection, dialog };
}
