import { overridableProvider } from '../../core/state';
import type { BarcodeScanner } from './types';

/** The camera barcode scanner; the composition sets the browser's, tests a `FakeBarcodeScanner`. */
export const barcodeScannerProvider = overridableProvider<BarcodeScanner>('barcodeScannerProvider');
