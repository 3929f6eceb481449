/*
 * Runs the till's day: opening a register, showing its figures, closing it with a counted amount,
 * and undoing, deleting or resetting records. The stored data comes from the `useCashRegister`
 * model, while this component holds the typed fields, the open dialogs and the busy flags. Actions
 * that write go through the service or the model, report the outcome in a snack bar and ask the
 * model to reload what they touched. Closing takes two steps: the summary is fetched first and
 * opens the dialog, and the dialog's answer then closes the register and, if wanted, builds the
 * report.
 */
import InsightsRounded from '@mui/icons-material/InsightsRounded';
import DeleteSweepOutlinedIcon from '@mui/icons-material/DeleteSweepOutlined';
import PointOfSaleIcon from '@mui/icons-material/PointOfSale';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { amountFieldText } from '../../core/amounts';
import type { CashRegister } from '../../models/cash';
import type { ShareFile } from '../../platform/share/types';
import type { CashSummary } from '../../services/cashSummary';
import { errorText } from '../../services/cashService';
import { COIN_COUNTS_PREFERENCE, useAccountPreferences } from '../../state/cash';
import { currencyCodeProvider } from '../../state/currency';
import { moneyScreenFormatsProvider } from '../../state/currency/moneyScreens';
import { useTranslations } from '../../state/l10n/hooks';
import { CASH_COLORS } from './cashColors';
import { showAppSnackBar, useScreenState } from '../../widgets/appSnackBar';
import { ActionButton, SectionCard, SectionSpinner } from './cashWidgets';
import { CashPage } from './CashPage';
import { CloseRegisterDialog } from './CloseRegisterDialog';
import { CoinCounterDialog } from './CoinCounterDialog';
import { countsFromPreference } from './coinCounter';
import { useConfirmDialog } from './ConfirmDialog';
import { AccountingExpensesCard, DayFigures, RecentEntries } from './DaySections';
import { OpeningCard } from './OpeningCard';
import { RecentClosings } from './RecentClosings';
import { StatusCard } from './StatusCard';
import { UnreadableRegisterCard } from './UnreadableRegisterCard';
import { CLOSING_MENU_SIZE, useCashRegister, type AccountingItem } from './useCashRegister';
import { ZReportSheet } from './ZReportSheet';

/**
 * The till's day screen ("Kasa Yönetimi"): whether a register is open, opening the day with a
 * typed, proposed or counted balance, closing it with the Z-report, the register's figures, the
 * day's accounting expenses, the recent entries and closings, and the reset of all cash data.
 */
export function CashRegisterScreen({
  onClose,
  onOpen,
}: {
  readonly onClose: () => void;
  /** Opens today's entries ("transactions") or the cash analysis ("analysis"). */
  readonly onOpen: (page: 'transactions' | 'analysis') => void;
}) {
  const t = useTranslations();
  const formats = useAtomValue(moneyScreenFormatsProvider);
  const currencyCode = useAtomValue(currencyCodeProvider);
  const preferences = useAccountPreferences();
  const screen = useScreenState();
  const model = useCashRegister();
  const { service, register, ready } = model;
  const { showConfirmDialog, dialog: confirmDialog } = useConfirmDialog();

  // Kept as typed text, not as a number, so a refused opening leaves an entry such as "100,50"
  // exactly as it was written.
  const [balance, setBalance] = useState('');
  const [note, setNote] = useState('');
  // Shared by opening the day and closing an unreadable register, so either one marks both cards
  // as busy.
  const [processing, setProcessing] = useState(false);
  // Null means that the coin counter is closed. Any array opens it with those starting counts, an
  // empty one too.
  const [coinCounts, setCoinCounts] = useState<readonly string[] | null>(null);
  // The register and its summary as they were when the close button was pressed. Both are set
  // together, so the dialog is never shown without its figures.
  const [closing, setClosing] = useState<{ register: CashRegister; summary: CashSummary } | null>(
    null,
  );
  const [closingBusy, setClosingBusy] = useState(false);
  const [report, setReport] = useState<ShareFile | null>(null);

  const success = (message: string) => showAppSnackBar(screen, message, false, true);
  const failure = (message: string) => showAppSnackBar(screen, message, true);
  const warning = (message: string) => showAppSnackBar(screen, message);

  // The last counted cash is proposed as the next opening balance, unless the user typed one.
  const proposed = useRef<string | null>(null);
  const closings = model.closings;
  // Proposes only while no register is open and the closings have loaded. The first row is taken
  // as the newest, so the list must come newest first.
  useEffect(() => {
    if (register || closings.state !== 'ready') return;
    const newest = closings.value[0];
    if (!newest) return;
    const text = amountFieldText(newest.closingBalance);
    // Replaces the text only if it is empty or still the last proposal: an untouched "200" gives
    // way to a newer closing, a typed "250" stays. Reading the text through the updater keeps
    // `balance` out of the dependencies; with it there, clearing the field would refill it at
    // once.
    setBalance((current) => {
      if (current !== '' && current !== proposed.current) return current;
      proposed.current = text;
      return text;
    });
  }, [closings, register]);

  // The fields are cleared only after the service has accepted the opening; on a refusal the
  // balance and the note stay for another try.
  const openDay = async (amount: number) => {
    setProcessing(true);
    try {
      await service.openRegister(note, amount);
      success(t.cashOpened);
      setBalance('');
      setNote('');
      // Without this, a balance typed later that happens to equal the old proposal would count as
      // untouched and could be replaced.
      proposed.current = null;
      model.reloadHistory();
    } catch (error) {
      failure(t.cashOpenFailed(errorText(error)));
    } finally {
      setProcessing(false);
    }
  };

  // The dialog closes and the total is filled in before the counts are saved, so a failed save
  // costs only the remembered counts. Without `remember`, counts stored earlier are removed. The
  // total is not recorded as a proposal, so the effect above treats it like typed text.
  const applyCoinCount = async (counts: readonly string[], total: number, remember: boolean) => {
    setCoinCounts(null);
    setBalance(amountFieldText(total));
    try {
      if (remember) await preferences.setStringList(COIN_COUNTS_PREFERENCE, counts);
      else await preferences.remove(COIN_COUNTS_PREFERENCE);
    } catch (error) {
      failure(errorText(error));
    }
  };

  // The summary is awaited before the state is set: if it cannot be read, a message appears and no
  // dialog opens.
  const openCloseDialog = async (open: CashRegister) => {
    try {
      setClosing({ register: open, summary: await service.openRegisterSummary(open) });
    } catch (error) {
      failure(t.cashSummaryFailed(errorText(error)));
    }
  };

  // Closing and reporting are separate steps with separate error handling. Once the register is
  // closed, nothing that goes wrong with the report is shown as a failed closing.
  const finishDay = async (counted: number, closingNote: string, makeReport: boolean) => {
    setClosingBusy(true);
    let done;
    try {
      done = await service.closeRegister(closingNote, counted, currencyCode);
    } catch (error) {
      // `closing` is left set here, so the dialog stays open and can be submitted again.
      setClosingBusy(false);
      failure(t.cashCloseFailed(errorText(error)));
      return;
    }
    // The dialog goes away before the report is built, so a report error cannot leave it open over
    // a register that is already closed.
    setClosing(null);
    setClosingBusy(false);
    model.reloadHistory();
    // A failed difference notification is a warning beside the outcome, never a failure.
    const outcome = (text: string) => {
      if (done.notificationFailed) warning(`${text}. ${t.cashNotificationWarning}`);
      else success(text);
    };
    if (!makeReport) {
      outcome(t.cashClosedDone);
      return;
    }
    try {
      // The report code is loaded only when a report is asked for. A failed load of that module
      // lands in the same catch as a failed build.
      const { buildZReportFile } = await import('../../services/cashZReport');
      setReport(await buildZReportFile({ ...done, printedAt: new Date() }, t, formats));
      outcome(t.cashClosedWithReport);
    } catch (error) {
      // `outcome` is not reached on this path, so the notification warning is added to the error
      // text; otherwise it would be lost.
      const notice = done.notificationFailed ? ` ${t.cashNotificationWarning}` : '';
      failure(`${t.cashZReportFailed(errorText(error))}${notice}`);
    }
  };

  const undoLastClosing = async () => {
    if (!(await showConfirmDialog({ title: t.cashUndoTitle, message: t.cashUndoMessage }))) return;
    try {
      await service.undoLastClosing();
      success(t.cashUndone);
    } catch (error) {
      failure(t.cashUndoFailed(errorText(error)));
    }
    // Runs after a failure as well, so the history is read again whatever the service managed to
    // do. A declined confirmation returns earlier and reloads nothing.
    model.reloadHistory();
  };

  // Deletes one past closing by its id after a confirmation marked as destructive, and reloads the
  // history whether or not the deletion succeeded.
  const deleteClosing = async (row: CashRegister) => {
    const yes = await showConfirmDialog({
      title: t.cashDeleteTitle,
      message: t.cashDeleteMessage,
      destructive: true,
    });
    if (!yes) return;
    try {
      await service.deleteClosing(row.id);
      success(t.cashDeleted);
    } catch (error) {
      failure(t.cashDeleteFailed(errorText(error)));
    }
    model.reloadHistory();
  };

  // The order matters: the stored data goes first, then the remembered coin counts, then the typed
  // fields. If the service refuses, the counts and the fields are still there.
  const resetAll = async () => {
    const yes = await showConfirmDialog({
      title: t.cashResetAll,
      message: t.cashResetMessage,
      destructive: true,
      confirmLabel: t.cashResetButton,
    });
    if (!yes) return;
    try {
      await service.resetAllData();
      await preferences.remove(COIN_COUNTS_PREFERENCE);
      setBalance('');
      setNote('');
      proposed.current = null;
      success(t.cashResetDone);
    } catch (error) {
      failure(t.cashResetFailed(errorText(error)));
    }
    // Everything is reloaded even after an error, because a failure can come when part of the data
    // is already gone.
    model.reloadAll();
  };

  // Works from the bare id, since the record could not be read as a register. The history is
  // reloaded only on success; after a failure the card stays and can be tried again.
  const closeUnreadable = async (id: string) => {
    setProcessing(true);
    try {
      await service.closeUnreadableRegister(id);
      success(t.cashUnreadableClosed);
      model.reloadHistory();
    } catch (error) {
      failure(t.cashCloseFailed(errorText(error)));
    } finally {
      setProcessing(false);
    }
  };

  // Moves an accounting expense to paid, ignored or back to pending. Restoring to pending shows no
  // message, and the entries are reloaded only after the change went through.
  const decide = async (item: AccountingItem, status: AccountingItem['status']) => {
    try {
      await model.setAccountingStatus(item, status);
      if (status === 'paid') success(t.cashPaid(item.entry.description));
      if (status === 'ignored') success(t.cashIgnored(item.entry.description));
      model.reloadEntries();
    } catch (error) {
      failure(t.cashPayFailed(errorText(error)));
    }
  };

  // While the list loads or after it failed this is empty, and the card below is drawn only for a
  // list with items.
  const accountingItems = model.accounting.state === 'ready' ? model.accounting.value : [];

  // Until the model is ready only the status card and a spinner are shown, so the opening card
  // does not flash up before it is known whether a register is open. After that the register
  // decides: with one, the figures, entries and close button; without one, the opening card.
  // Undoing a closing is offered only while no register is open.
  return (
    <CashPage
      testId="cash-register-screen"
      title={t.cashManagement}
      onClose={onClose}
      actions={
        <>
          <Tooltip title={t.cashAnalysisTitle}>
            <IconButton
              color="inherit"
              aria-label={t.cashAnalysisTitle}
              onClick={() => onOpen('analysis')}
            >
              <InsightsRounded />
            </IconButton>
          </Tooltip>
          <Tooltip title={t.cashResetAll}>
            <IconButton
              aria-label={t.cashResetAll}
              onClick={() => void resetAll()}
              sx={{ color: '#FFCDD2' }}
            >
              <DeleteSweepOutlinedIcon />
            </IconButton>
          </Tooltip>
        </>
      }
      overlays={
        <>
          {coinCounts && (
            <CoinCounterDialog
              initialCounts={coinCounts}
              formats={formats}
              currencyCode={currencyCode}
              onCancel={() => setCoinCounts(null)}
              onTransfer={(counts, total, remember) => void applyCoinCount(counts, total, remember)}
            />
          )}
          {closing && (
            <CloseRegisterDialog
              register={closing.register}
              summary={closing.summary}
              formats={formats}
              busy={closingBusy}
              onCancel={() => setClosing(null)}
              onFinish={(counted, closingNote, makeReport) =>
                void finishDay(counted, closingNote, makeReport)
              }
            />
          )}
          {report && (
            <ZReportSheet
              file={report}
              onClose={() => setReport(null)}
              onShareFailed={(error) => failure(t.cashShareFailed(errorText(error)))}
            />
          )}
          {confirmDialog}
        </>
      }
    >
      <StatusCard register={register} formats={formats} />
      {!ready && <SectionSpinner />}
      {ready &&
        model.unreadable.map((id) => (
          <UnreadableRegisterCard
            key={id}
            id={id}
            busy={processing}
            onClose={() => void closeUnreadable(id)}
          />
        ))}
      {ready && register && (
        <>
          <DayFigures
            register={register}
            summary={model.summary}
            formats={formats}
            onRetry={model.reloadSummary}
          />
          {accountingItems.length > 0 && (
            <AccountingExpensesCard
              items={accountingItems}
              formats={formats}
              onPay={(item) => void decide(item, 'paid')}
              onIgnore={(item) => void decide(item, 'ignored')}
              onRestore={(item) => void decide(item, 'pending')}
            />
          )}
          <RecentEntries
            entries={model.recentEntries}
            formats={formats}
            onRetry={model.reloadEntries}
            onSeeAll={() => onOpen('transactions')}
          />
          <SectionCard testId="cash-close-card">
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 1.5 }}>
              <PointOfSaleIcon sx={{ color: CASH_COLORS.expense }} />
              <Typography>{t.cashCloseHint}</Typography>
            </Box>
            <ActionButton
              testId="cash-close-button"
              danger
              label={t.cashCloseButton}
              onClick={() => void openCloseDialog(register)}
            />
          </SectionCard>
        </>
      )}
      {ready && !register && (
        <OpeningCard
          balance={balance}
          onBalance={setBalance}
          note={note}
          onNote={setNote}
          closings={closings.state === 'ready' ? closings.value.slice(0, CLOSING_MENU_SIZE) : []}
          formats={formats}
          processing={processing}
          onOpenDay={(amount) => void openDay(amount)}
          onCoinCounter={() =>
            setCoinCounts(countsFromPreference(preferences.getStringList(COIN_COUNTS_PREFERENCE)))
          }
        />
      )}
      {ready && (
        <RecentClosings
          closings={closings}
          formats={formats}
          canUndo={!register}
          onUndo={() => void undoLastClosing()}
          onDelete={(row) => void deleteClosing(row)}
          onRetry={model.reloadClosings}
        />
      )}
    </CashPage>
  );
}
