import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { useNavigate, useOutlet } from 'react-router';
import { withAccessChecks } from '../../backend/embedded/firestore';
import { deferredFirestore, loadedFirestore } from '../../backend/firestore/deferred';
import { QRMenuScreen } from '../../screens/qr-menu/QRMenuScreen';
import { KitchenScreen } from '../../screens/qr-menu/KitchenScreen';
import { OrderHistoryScreen } from '../../screens/qr-menu/OrderHistoryScreen';
import { QrNoticeHost } from '../../screens/qr-menu/QrMenuNotice';
import { QR_MENU_HISTORY_PATH, QR_MENU_KITCHEN_PATH } from '../../screens/home/shellSlots';
import {
  QRMenuGuestSimulator,
  TABLE_GUEST_FUNCTIONS_REGION,
} from '../../services/qrMenuGuestSimulator';
import { backendAppProvider } from '../../state/backend';
import { useClosePage } from './useClosePage';

/** A visitor of the table menu page: nobody signed in. */
const SIGNED_OUT_VISITOR = { uid: () => null, isBanned: () => false };

/**
 * The QR menu, opened from the feature hub, with the kitchen screen and the order history as its
 * child pages over it (the menu keeps its tab under them). In embedded mode it gets the guest
 * simulator, which hands in orders through the guests' order function and writes waiter calls
 * through a view of the store that checks each write as a signed-out visitor's.
 */
export function QrMenuArea() {
  const close = useClosePage();
  const over = useOutlet();
  const navigate = useNavigate();
  const app = useAtomValue(backendAppProvider);
  const simulator = useMemo(
    () =>
      app.mode === 'embedded'
        ? new QRMenuGuestSimulator(
            app.functions(TABLE_GUEST_FUNCTIONS_REGION),
            deferredFirestore(async () =>
              withAccessChecks(await loadedFirestore(app.firestore()), SIGNED_OUT_VISITOR),
            ),
            app.firestore(),
          )
        : null,
    [app],
  );
  return (
    <>
      <QRMenuScreen
        onBack={close}
        onOpenKitchen={() => void navigate(QR_MENU_KITCHEN_PATH)}
        onOpenHistory={() => void navigate(QR_MENU_HISTORY_PATH)}
        simulator={simulator}
        covered={over !== null}
      />
      {over}
      <QrNoticeHost />
    </>
  );
}

/** The kitchen screen over the QR menu. */
export function QrKitchenArea() {
  return <KitchenScreen onBack={useClosePage()} />;
}

/** The order trash over the QR menu. */
export function QrOrderHistoryArea() {
  return <OrderHistoryScreen onBack={useClosePage()} />;
}
