import { QrMenuPiecesPreview } from '../../screens/qr-menu/QrMenuPiecesPreview';

/** A page of the test build only: the QR menu's view pieces, for the journeys' screenshots. */
export function QrPiecesArea() {
  return <QrMenuPiecesPreview />;
}
