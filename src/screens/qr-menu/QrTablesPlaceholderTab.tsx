/*
 * Lists the tables that match the search, adds new ones through a small form and, when a simulator
 * is given, hands in sample guest orders and waiter calls. Adding goes through the notifier, whose
 * outcome decides between a success and an error notice; the list is not changed here but follows
 * the tables atom. The simulator takes its table from the same list, and its successes appear as a
 * text under its buttons while its failures go to a notice. The form stays available whatever
 * state the list is in.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import ReportProblemRounded from '@mui/icons-material/ReportProblemRounded';
import RestaurantMenuRounded from '@mui/icons-material/RestaurantMenuRounded';
import TableRestaurantRounded from '@mui/icons-material/TableRestaurantRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useState, type Ref } from 'react';
import type { QRMenuGuestSimulator } from '../../services/qrMenuGuestSimulator';
import { useTranslations } from '../../state/l10n/hooks';
import { qrMenuNotifierProvider, qrMenuUserIdProvider, qrTablesProvider } from '../../state/qrMenu';
import { errorMessage, notifierOutcome } from '../../state/qrMenu/orderActions';
import { OrderActionButton } from './QrMenuButtons';
import { useQrNotice } from './qrNotices';
import { QRFormSection } from './QrFormPieces';
import { QRMenuCountBadge, QRMenuErrorView, QRMenuLoadingView } from './QrMenuStates';
import { QR_ACCENT, QR_GREY, qrColor } from './qrMenuPalette';

/**
 * The search text and the focus target come from the parent, so the search box and the add button
 * can live outside this tab.
 */
export interface QrTablesPlaceholderTabProps {
  readonly isDark: boolean;
  /**
   * Used as typed apart from its case: blanks are not trimmed and count as part of the search.
   */
  readonly searchQuery: string;
  /** The table menu page's stand-in; only in embedded mode. */
  readonly simulator: QRMenuGuestSimulator | null;
  /** The add-table field, which the add button focuses. */
  readonly fieldRef: Ref<HTMLInputElement>;
}

/**
 * The Tables tab until its cards and form come: the table numbers, a plain field that adds a
 * table, and on this device a guest simulator that hands in what the table menu page would.
 */
export function QrTablesPlaceholderTab(props: QrTablesPlaceholderTabProps) {
  const { isDark, searchQuery, simulator } = props;
  const t = useTranslations();
  const uid = useAtomValue(qrMenuUserIdProvider);
  const tables = useAtomValue(qrTablesProvider);
  // Not called directly: add passes it to notifierOutcome, which hands it back to the callback.
  const notifier = useAtomValue(qrMenuNotifierProvider);
  const notice = useQrNotice();
  // Holds the raw text of the field; trimming happens on submit, so blanks do not vanish while
  // someone types.
  const [number, setNumber] = useState('');
  // Covers adding a table only; the simulator buttons do not look at it.
  const [busy, setBusy] = useState(false);
  // What the simulator last handed in, shown beside its buttons (a notice would race the
  // new-order alert that the same hand-in raises).
  const [sent, setSent] = useState<string | null>(null);

  // Stores the typed number as a new table. Success and failure both come back as an outcome
  // value, so the two cases are told apart by its ok flag.
  const add = async () => {
    // Trimmed once and used for the check, the stored number and the notice alike, so " 12 " is
    // added and announced as "12".
    const tableNumber = number.trim();
    // The same conditions disable the submit button; the check here keeps add correct however it
    // is called.
    if (tableNumber === '' || busy) return;
    setBusy(true);
    const outcome = await notifierOutcome(notifier, (n) => n.addTable(tableNumber));
    // Cleared before the outcome is looked at, so the form can be used again after a refusal too.
    setBusy(false);
    if (outcome.ok) {
      // Emptied on success only; after a failure the text stays for another try.
      setNumber('');
      notice({ message: t.qrTableAdded(tableNumber), color: 'accent' });
    } else {
      notice({ message: t.qrErrorPrefix(outcome.message), color: 'error' });
    }
  };

  // Runs one simulator step with the user id and keeps its done text for display. Errors are
  // caught here, so the click handlers need not wait for the promise.
  const simulate = async (step: (uid: string) => Promise<unknown>, done: string) => {
    // Without a user id the press has no effect and no message.
    if (!uid) return;
    try {
      await step(uid);
      setSent(done);
    } catch (error) {
      notice({ message: t.qrErrorPrefix(errorMessage(error)), color: 'error' });
    }
  };
  // An empty list stands in while loading or after an error, so the lines below need no check of
  // the state.
  const list = tables.state === 'hasData' ? tables.data : [];
  const query = searchQuery.toLowerCase();
  // Matches any part of the number regardless of case: "a1" finds "A12" and "BA1". An empty search
  // matches every table, because every string includes the empty one.
  const shown = list.filter((table) => table.tableNumber.toLowerCase().includes(query));
  // Taken from the full list, not the filtered one, so typing in the search does not move the
  // simulated guest to another table. With no table known it is "1".
  const firstTable = list[0]?.tableNumber ?? '1';
  // Both order buttons share these values, 2 items at 45; they differ only in the missing total
  // and in the text shown afterwards.
  const order = (withoutTotal: boolean) =>
    simulator &&
    void simulate(
      (id) =>
        simulator.simulateGuestOrder(id, {
          tableNumber: firstTable,
          itemName: t.qrMenuSimulatorItem,
          unitPrice: 45,
          quantity: 2,
          withoutTotal,
        }),
      withoutTotal ? t.qrMenuSimulatorDamagedSent : t.qrMenuSimulatorOrderSent,
    );

  // Only the middle section depends on the list's state. Its badge counts the full list, so with
  // 12 tables and a search that finds 3 it still reports 12. Inactive tables are listed and
  // counted as well, just in grey.
  return (
    <Box
      data-testid="qr-tables-tab"
      sx={{ p: 2, pb: '100px', display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Typography sx={{ color: qrColor('secondaryText', isDark), fontSize: 14 }}>
        {t.qrTablesPlaceholderNote}
      </Typography>
      <QRFormSection title={t.qrAddTableTitle} isDark={isDark}>
        <Box
          component="form"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the app's state.
            e.preventDefault();
            // Reached by the button and by Enter in the field, since both submit the form.
            void add();
          }}
          sx={{ display: 'flex', gap: 1 }}
        >
          <TextField
            inputRef={props.fieldRef}
            size="small"
            label={t.qrTableNumberLabel}
            value={number}
            onChange={(e) => setNumber(e.target.value)}
            sx={{ flex: 1 }}
            slotProps={{ htmlInput: { 'data-testid': 'qr-add-table-field' } }}
          />
          <Button
            type="submit"
            variant="contained"
            disableElevation
            disabled={busy || number.trim() === ''}
            startIcon={<AddRounded />}
            sx={{ bgcolor: QR_ACCENT, '&:hover': { bgcolor: QR_ACCENT } }}
          >
            {t.qrAddTable}
          </Button>
        </Box>
      </QRFormSection>
      {tables.state === 'loading' ? (
        <QRMenuLoadingView />
      ) : tables.state === 'hasError' ? (
        <QRMenuErrorView message={errorMessage(tables.error)} />
      ) : (
        <QRFormSection title={t.qrTablesListTitle} isDark={isDark}>
          <Box sx={{ mb: 1 }}>
            <QRMenuCountBadge count={list.length} />
          </Box>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {shown.map((table) => (
              <Box
                key={table.id}
                data-testid="qr-table"
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 0.5,
                  px: 1.25,
                  py: 0.5,
                  borderRadius: '10px',
                  border: `1px solid ${qrColor('panelBorder', isDark)}`,
                  color: table.isActive ? qrColor('mainText', isDark) : QR_GREY,
                  '& svg': { fontSize: 16, color: QR_ACCENT },
                }}
              >
                <TableRestaurantRounded />
                {t.qrTableLabel(table.tableNumber)}
              </Box>
            ))}
          </Box>
        </QRFormSection>
      )}
      {simulator ? (
        <QRFormSection title={t.qrMenuSimulatorTitle} isDark={isDark}>
          <Typography sx={{ color: qrColor('secondaryText', isDark), fontSize: 14, mb: 2 }}>
            {t.qrMenuSimulatorBody(firstTable)}
          </Typography>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
            <OrderActionButton
              label={t.qrMenuSimulateOrder}
              icon={<RestaurantMenuRounded />}
              color={QR_ACCENT}
              onClick={() => order(false)}
            />
            <OrderActionButton
              label={t.qrMenuSimulateWaiterCall}
              icon={<NotificationsActiveRounded />}
              color={QR_ACCENT}
              outlined
              onClick={() =>
                void simulate(
                  (id) => simulator.simulateWaiterCall(id, firstTable),
                  t.qrMenuSimulatorCallSent,
                )
              }
            />
            <OrderActionButton
              label={t.qrMenuSimulateDamagedOrder}
              icon={<ReportProblemRounded />}
              color={QR_GREY}
              outlined
              onClick={() => order(true)}
            />
          </Box>
          {sent ? (
            <Typography
              role="status"
              sx={{ mt: 1.5, fontSize: 13, fontWeight: 600, color: qrColor('mainText', isDark) }}
            >
              {sent}
            </Typography>
          ) : null}
        </QRFormSection>
      ) : null}
    </Box>
  );
}
