import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import ReportProblemRounded from '@mui/icons-material/ReportProblemRounded';
import RestaurantMenuRounded from '@mui/icons-material/RestaurantMenuRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { NoMenuItemError, type QRMenuGuestSimulator } from '../../services/qrMenuGuestSimulator';
import { useTranslations } from '../../state/l10n/hooks';
import { qrMenuUserIdProvider } from '../../state/qrMenu';
import { errorMessage } from '../../state/qrMenu/orderActions';
import { OrderActionButton } from './QrMenuButtons';
import { QRFormSection } from './QrFormPieces';
import { useQrNotice } from './qrNotices';
import { QR_ACCENT, QR_GREY, qrColor } from './qrMenuPalette';

/**
 * On this device only: hands in what a guest at the first table would send from the table menu
 * page (two of the menu's first available item, a waiter call), checked as a guest's are, and an
 * order without its total as an old admin panel could write it.
 */
export function QrGuestSimulatorPanel(props: {
  readonly simulator: QRMenuGuestSimulator;
  readonly firstTable: string;
  readonly isDark: boolean;
}) {
  const { simulator, firstTable, isDark } = props;
  const t = useTranslations();
  const uid = useAtomValue(qrMenuUserIdProvider);
  const notice = useQrNotice();
  // What the simulator last handed in, shown beside its buttons (a notice would race the
  // new-order alert that the same hand-in raises).
  const [sent, setSent] = useState<string | null>(null);

  const simulate = async (step: (uid: string) => Promise<unknown>, done: string) => {
    if (!uid) return;
    try {
      await step(uid);
      setSent(done);
    } catch (error) {
      // The order function's refusal is already a plain text, in the language of the app.
      const text = error instanceof NoMenuItemError ? t.qrMenuSimulatorNoItem : errorMessage(error);
      notice({ message: t.qrErrorPrefix(text), color: 'error' });
    }
  };
  const order = (withoutTotal: boolean) =>
    void simulate(
      (id) =>
        simulator.simulateGuestOrder(id, { tableNumber: firstTable, quantity: 2, withoutTotal }),
      withoutTotal ? t.qrMenuSimulatorDamagedSent : t.qrMenuSimulatorOrderSent,
    );

  return (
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
  );
}
