import { createAppStore, wireFeatures, type DevicePorts } from '../app/composition';
import type { BackendApp } from '../backend/types';
import { sharedPreferencesProvider } from '../state/preferences/sharedPreferences';
import type { AppStore } from '../core/state';
import { FakeBarcodeScanner } from '../platform/barcodeScanner/fake';
import { FakeBiometricAuth } from '../platform/biometric/fake';
import { FakeBoxStore } from '../platform/boxes/fake';
import { FakeClipboard } from '../platform/clipboard/fake';
import { FakeConsoleSink } from '../platform/console/fake';
import { FakeContacts } from '../platform/contacts/fake';
import { createFakeDeviceInfo } from '../platform/device/fake';
import { FakeImagePicker } from '../platform/imagePicker/fake';
import { FakeLinks } from '../platform/links/fake';
import { createFakePreferences } from '../platform/preferences/fake';
import type { Preferences } from '../platform/preferences/types';
import { FakeSecureStore } from '../platform/secureStore/fake';
import { FakeShare } from '../platform/share/fake';
import { createFakeScheduler } from '../platform/tasks/fake';
import { backendAppProvider } from '../state/backend';

/** The fakes of every device facility; a test keeps the ones it wants to look at. */
export function fakeDevicePorts(overrides: Partial<DevicePorts> = {}): DevicePorts {
  return {
    barcodeScanner: new FakeBarcodeScanner(),
    biometric: new FakeBiometricAuth(),
    boxStore: new FakeBoxStore(),
    clipboard: new FakeClipboard(),
    console: new FakeConsoleSink(),
    contacts: new FakeContacts(),
    deviceInfo: createFakeDeviceInfo(),
    imagePicker: new FakeImagePicker(),
    links: new FakeLinks(),
    secureStore: new FakeSecureStore(),
    share: new FakeShare(),
    taskScheduler: createFakeScheduler(),
    ...overrides,
  };
}

export interface TestStoreOptions {
  /** The backend app of the test (an embedded app on fake-indexeddb); none when absent. */
  readonly app?: BackendApp;
  readonly preferences?: Preferences;
  readonly ports?: Partial<DevicePorts>;
}

/**
 * A root scope as start-up builds it, over the test's backend app and fakes: the same
 * composition as the app, differing only in the store and the devices.
 */
export function createTestStore(options: TestStoreOptions = {}): AppStore {
  const store = createAppStore(fakeDevicePorts(options.ports));
  store.set(sharedPreferencesProvider, options.preferences ?? createFakePreferences());
  if (options.app) store.set(backendAppProvider, options.app);
  wireFeatures(store, (task) => task());
  return store;
}
