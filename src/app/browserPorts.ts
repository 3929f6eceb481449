import { lazyBrowserBarcodeScanner } from '../platform/barcodeScanner/lazy';
import { getBiometricAuth } from '../platform/biometric/browser';
import { getBoxStore } from '../platform/boxes/browser';
import { BrowserClipboard } from '../platform/clipboard/browser';
import { browserConsoleSink } from '../platform/console/browser';
import { BrowserContacts } from '../platform/contacts/browser';
import { BrowserDeviceInfo } from '../platform/device/browser';
import { BrowserImagePicker } from '../platform/imagePicker/browser';
import { getLinks } from '../platform/links/browser';
import { getSecureStore } from '../platform/secureStore/browser';
import { BrowserShare } from '../platform/share/browser';
import { getTaskScheduler } from '../platform/tasks/browser';
import type { DevicePorts } from './composition';

/** The browser's implementation of every device facility: the only place that picks them. */
export function browserPorts(): DevicePorts {
  return {
    barcodeScanner: lazyBrowserBarcodeScanner(),
    biometric: getBiometricAuth(),
    boxStore: getBoxStore(),
    clipboard: new BrowserClipboard(),
    console: browserConsoleSink,
    contacts: new BrowserContacts(),
    deviceInfo: new BrowserDeviceInfo(),
    imagePicker: new BrowserImagePicker(),
    links: getLinks(),
    secureStore: getSecureStore(),
    share: new BrowserShare(),
    taskScheduler: getTaskScheduler(),
  };
}
