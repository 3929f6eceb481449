/*
 * Shows three live counts and, when a simulator is passed in, buttons that hand in sample guest
 * requests. The lists are read from shared atoms as async values, and each card turns its value
 * into a badge, a spinner or an error text by itself, so one failed list leaves the others usable.
 * The simulator buttons all go through one runner, which needs a user id, lets one request run at
 * a time and reports the result in the snack bar. Nothing here adds to the counts after a hand-in:
 * they change only when the atoms deliver new values.
 */
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import ReportProblemRounded from '@mui/icons-material/ReportProblemRounded';
import RestaurantMenuRounded from '@mui/icons-material/RestaurantMenuRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useState, type ReactElement } from 'react';
import type { AsyncValue } from '../../core/state';
import type { QRMenuGuestSimulator } from '../../services/qrMenuGuestSimulator';
import { useTranslations } from '../../state/l10n/hooks';
import {
  onlineOrdersProvider,
  pendingOrdersProvider,
  qrMenuUserIdProvider,
  qrTablesProvider,
  waiterCallsProvider,
} from '../../state/qrMenu';
import { useAppSnackBar } from '../../widgets/appSnackBar';
import { PushedPage } from '../home/PushedPage';
import { OrderActionButton } from './QrMenuButtons';
import { QRFormSection } from './QrFormPieces';
import { QRMenuCountBadge } from './QrMenuStates';
import { QR_ACCENT, QR_ERROR, QR_GREY, qrColor } from './qrMenuPalette';

interface CountCardProps {
  readonly label: string;
  readonly icon: ReactElement;
  /**
   * The elements are unknown because only the length is read, which lets one card type serve lists
   * of different models.
   */
  readonly value: AsyncValue<readonly unknown[]>;
  readonly isDark: boolean;
  readonly testId: string;
}

/** One live list's count, as it arrives. */
function CountCard({ label, icon, value, isDark, testId }: CountCardProps) {
  const t = useTranslations();
  // React leaves out an attribute whose value is undefined, so data-count is absent while loading
  // or after an error, and an empty list still gives "0". That keeps "no entries" apart from "not
  // known yet".
  return (
    <Box
      data-testid={testId}
      data-count={value.state === 'hasData' ? value.data.length : undefined}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 2,
        borderRadius: '16px',
        bgcolor: qrColor('panelSurface', isDark),
        border: `1px solid ${qrColor('panelBorder', isDark)}`,
      }}
    >
      <Box sx={{ color: QR_ACCENT, display: 'flex', '& svg': { fontSize: 28 } }}>{icon}</Box>
      <Typography sx={{ flex: 1, fontWeight: 600, color: qrColor('mainText', isDark) }}>
        {label}
      </Typography>
      {value.state === 'hasData' ? (
        <QRMenuCountBadge count={value.data.length} />
      ) : value.state === 'loading' ? (
        <CircularProgress size={18} sx={{ color: QR_ACCENT }} aria-label={t.qrMenuLoading} />
      ) : (
        <Typography sx={{ color: QR_ERROR, fontSize: 13 }}>{t.qrMenuErrorTitle}</Typography>
      )}
    </Box>
  );
}

/**
 * A null simulator removes the whole simulator section; the counts are shown either way.
 */
export interface QrMenuPlaceholderPageProps {
  readonly onBack: () => void;
  /** The table menu page's stand-in; only in embedded mode. */
  readonly simulator: QRMenuGuestSimulator | null;
}

/**
 * The QR menu's page until its screens arrive: the live counts of the orders, the pending orders
 * and the waiter calls, and on this device a guest simulator that hands some in.
 */
export function QrMenuPlaceholderPage({ onBack, simulator }: QrMenuPlaceholderPageProps) {
  const t = useTranslations();
  const isDark = useTheme().palette.mode === 'dark';
  // May be missing; the runner then ignores a press instead of handing in something without an
  // owner.
  const uid = useAtomValue(qrMenuUserIdProvider);
  const orders = useAtomValue(onlineOrdersProvider);
  const pending = useAtomValue(pendingOrdersProvider);
  const calls = useAtomValue(waiterCallsProvider);
  // Read only for the first table's number, which the simulator uses; the tables get no count card
  // here.
  const tables = useAtomValue(qrTablesProvider);
  const snack = useAppSnackBar();
  // One flag for all three simulator buttons, so a running order also holds back a waiter call.
  const [busy, setBusy] = useState(false);

  // The table the simulated guest sits at: the first in list order, so a list starting with table
  // "7" gives "7". While the list is loading, has failed or is empty, it falls back to "1", which
  // keeps the simulator usable before a table exists.
  const tableNumber =
    tables.state === 'hasData' && tables.data[0] ? tables.data[0].tableNumber : '1';

  // Wraps a simulator call: checks the preconditions, passes the user id on as a plain string,
  // then shows either the done text or the failure. Rejections end here, which is why callers can
  // drop the returned promise.
  const run = async (step: (uid: string) => Promise<unknown>, done: string) => {
    // A press without a user id or during another run is dropped silently; the buttons themselves
    // are not disabled.
    if (!uid || busy) return;
    setBusy(true);
    try {
      await step(uid);
      snack(done, false, true);
    } catch (error) {
      // Anything can be thrown in JavaScript, so a value that is no Error is turned into text
      // instead of being read for a message.
      snack(t.qrMenuSimulatorFailed(error instanceof Error ? error.message : String(error)), true);
    } finally {
      // In finally so that a failed step clears the flag too; otherwise every later press would
      // stop at the guard above.
      setBusy(false);
    }
  };
  // Builds both order buttons from one call: 2 items at 45, so 90 in goods, with the flag deciding
  // whether the total is left out and which done text appears. Without a simulator it does
  // nothing.
  const order = (withoutTotal: boolean) =>
    simulator &&
    void run(
      (id) =>
        simulator.simulateGuestOrder(id, {
          tableNumber,
          itemName: t.qrMenuSimulatorItem,
          unitPrice: 45,
          quantity: 2,
          withoutTotal,
        }),
      withoutTotal ? t.qrMenuSimulatorDamagedSent : t.qrMenuSimulatorOrderSent,
    );

  // The cards come from a list of tuples, and "as const" keeps each position's own type for the
  // destructuring. The test id doubles as the React key, so it must stay unique; the repeated "i"
  // keys cannot clash, since each icon is rendered alone in its own card.
  return (
    <PushedPage title={t.qrMenuSystem} onBack={onBack} testId="qr-menu-page">
      <Box
        sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, maxWidth: 640, mx: 'auto' }}
      >
        <Typography sx={{ color: qrColor('secondaryText', isDark) }}>
          {t.qrMenuPlaceholderIntro}
        </Typography>
        {(
          [
            ['qr-count-orders', t.qrMenuCountOrders, <ReceiptLongRounded key="i" />, orders],
            ['qr-count-pending', t.qrMenuCountPending, <ScheduleRounded key="i" />, pending],
            [
              'qr-count-calls',
              t.qrMenuCountWaiterCalls,
              <NotificationsActiveRounded key="i" />,
              calls,
            ],
          ] as const
        ).map(([testId, label, icon, value]) => (
          <CountCard
            key={testId}
            testId={testId}
            label={label}
            icon={icon}
            value={value}
            isDark={isDark}
          />
        ))}
        {simulator ? (
          <QRFormSection title={t.qrMenuSimulatorTitle} isDark={isDark}>
            <Typography sx={{ color: qrColor('secondaryText', isDark), fontSize: 14, mb: 2 }}>
              {t.qrMenuSimulatorBody(tableNumber)}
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
                  void run(
                    (id) => simulator.simulateWaiterCall(id, tableNumber),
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
          </QRFormSection>
        ) : null}
      </Box>
    </PushedPage>
  );
}
