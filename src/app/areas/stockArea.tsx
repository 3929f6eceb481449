import { Outlet, useNavigate, useParams } from 'react-router';
import { AddEditInventoryItemScreen } from '../../screens/stock/AddEditInventoryItemScreen';
import { BarcodeScannerScreen } from '../../screens/stock/BarcodeScannerScreen';
import { StockScreen } from '../../screens/stock/StockScreen';
import { SuppliersScreen } from '../../screens/suppliers/SuppliersScreen';
import { useClosePage } from './useClosePage';

/** The stock screen as a page over the shell (from the dashboard); the scanner opens over it. */
export function StockPageArea() {
  return (
    <>
      <StockScreen onBack={useClosePage()} />
      <Outlet />
    </>
  );
}

/** The product form, a new product (`new`) or one item by its id; the scanner opens over it. */
export function StockItemArea() {
  const { itemId } = useParams();
  return (
    <>
      <AddEditInventoryItemScreen
        key={itemId}
        itemId={!itemId || itemId === 'new' ? null : itemId}
        onClose={useClosePage()}
      />
      <Outlet />
    </>
  );
}

/** The barcode scanner, over the page that opened it; leaving it goes back to that page. */
export function ScannerArea() {
  const navigate = useNavigate();
  return <BarcodeScannerScreen onClose={() => void navigate(-1)} />;
}

/** Supplier management, opened from the feature hub. */
export function SuppliersArea() {
  return <SuppliersScreen onBack={useClosePage()} />;
}
