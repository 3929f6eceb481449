import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { withAccessChecks } from '../../backend/embedded/firestore';
import { QrMenuPlaceholderPage } from '../../screens/qr-menu/QrMenuPlaceholderPage';
import { QRMenuGuestSimulator } from '../../services/qrMenuGuestSimulator';
import { backendAppProvider } from '../../state/backend';
import { useClosePage } from './useClosePage';

/** A visitor of the table menu page: nobody signed in. */
const SIGNED_OUT_VISITOR = { uid: () => null, isBanned: () => false };

/**
 * The QR menu, opened from the feature hub. In embedded mode it gets the guest simulator, which
 * writes through a view of the store that checks each write as a signed-out visitor's.
 */
export function QrMenuArea() {
  const close = useClosePage();
  const app = useAtomValue(backendAppProvider);
  const simulator = useMemo(
    () =>
      app.mode === 'embedded'
        ? new QRMenuGuestSimulator(
            withAccessChecks(app.firestore(), SIGNED_OUT_VISITOR),
            app.firestore(),
          )
        : null,
    [app],
  );
  return <QrMenuPlaceholderPage onBack={close} simulator={simulator} />;
}
