import type { AppTranslations } from '../../l10n/appTranslations';
import { errorText } from '../../services/debtService';
import type { LedgerScreen } from './useLedgerScreen';

type Texts = AppTranslations;

/** What a ledger-wide operation tells the owner: its success, or why nothing happened. */
interface OperationOutcome {
  readonly text: string;
  readonly refused?: boolean;
}

/**
 * Runs a ledger-wide operation (undo, reset, clear): refused while another write runs, the
 * buttons waiting meanwhile, its outcome shown only while the screen is.
 */
export async function runLedgerOperation(
  ledger: LedgerScreen,
  operation: () => Promise<OperationOutcome>,
  failure: (error: string) => string,
): Promise<void> {
  if (ledger.processing) return;
  ledger.setProcessing(true);
  try {
    const outcome = await operation();
    if (!ledger.screen.mounted) return;
    if (outcome.refused) ledger.showLedgerError(outcome.text);
    else ledger.showLedgerSuccess(outcome.text);
  } catch (error) {
    if (ledger.screen.mounted) ledger.showLedgerError(failure(errorText(error)));
  } finally {
    if (ledger.screen.mounted) ledger.setProcessing(false);
  }
}

/** Removes the newest entry of all debtors; an empty ledger is told apart from a failure. */
export function undoLastEntry(ledger: LedgerScreen, t: Texts): Promise<void> {
  return runLedgerOperation(
    ledger,
    async () => {
      if (!(await ledger.service.undoLastTransaction())) {
        return { text: t.ledgerNothingToUndo, refused: true };
      }
      ledger.refresh();
      return { text: t.ledgerUndone };
    },
    t.ledgerError,
  );
}

/** Resets the ledger totals and rebuilds the stored balances; the lists stay as they are. */
export function confirmResetStatistics(ledger: LedgerScreen, t: Texts): Promise<void> {
  return runLedgerOperation(
    ledger,
    async () => {
      await ledger.service.resetStatistics();
      ledger.refresh();
      return { text: t.ledgerResetDone };
    },
    t.ledgerResetError,
  );
}

/** Deletes every entry and sets every stored balance to 0. */
export function confirmClearAllData(ledger: LedgerScreen, t: Texts): Promise<void> {
  return runLedgerOperation(
    ledger,
    async () => {
      await ledger.service.clearAllData();
      ledger.refresh();
      return { text: t.ledgerCleared };
    },
    t.ledgerClearError,
  );
}
