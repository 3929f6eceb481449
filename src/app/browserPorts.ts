/*
 * Builds the set of device facilities that createAppStore puts into the store, each in its browser
 * version. The ports are made when browserPorts is called, while the preload of the two heavier
 * ones is only queued there and runs after the first screen.
 */
import { lazyBrowserBarcodeScanner } from '../platform/barcodeScanner/lazy';
import { lazyBrowserBiometricAuth } from '../platform/biometric/lazy';
import { getBoxStore } from '../platform/boxes/browser';
import { BrowserClipboard } from '../platform/clipboard/browser';
import { browserConsoleSink } from '../platform/console/browser';
import { BrowserContacts } from '../platform/contacts/browser';
import { BrowserDeviceInfo } from '../platform/device/browser';
import { lazyBrowserImagePicker } from '../platform/imagePicker/lazy';
import { getLinks } from '../platform/links/browser';
import { getSecureStore } from '../platform/secureStore/browser';
import { BrowserShare } from '../platform/share/browser';
import { getTaskScheduler } from '../platform/tasks/browser';
import type { DevicePorts } from './composition';
import { afterFirstScreen } from './firstScreen';
import { trackLoad } from '../core/pendingLoads';

/**
 * The browser's implementation of every device facility: the only place that picks them. The
 * user check and the photo picker load once the first screen shows (or at their first use).
 */
export function browserPorts(): DevicePorts {
  // Kept in constants because the preload below must warm the same two objects that are handed out
  // as ports; a second instance made for the returned set would not be the one preloaded.
  const biometric = lazyBrowserBiometricAuth();
  const imagePicker = lazyBrowserImagePicker();
  afterFirstScreen(() => {
    void trackLoad(Promise.all([biometric.preload(), imagePicker.preload()]));
  });
  // The barcode scanner is lazy as well but takes no part in the preload above.
  return {
    barcodeScanner: lazyBrowserBarcodeScanner(),
    biometric,
    boxStore: getBoxStore(),
    clipboard: new BrowserClipboard(),
    console: browserConsoleSink,
    contacts: new BrowserContacts(),
    deviceInfo: new BrowserDeviceInfo(),
    imagePicker,
    links: getLinks(),
    secureStore: getSecureStore(),
    share: new BrowserShare(),
    taskScheduler: getTaskScheduler(),
  };
}
