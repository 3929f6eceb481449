import type { Auth } from './auth/types';
import type { GoogleAccountChooser } from './auth/localAccounts';
import type { CallableRegistry } from './embedded/functions';
import type { AccountSchedule } from './embedded/functions/handlers';
import type { Firestore } from './firestore/types';
import type { ModelService } from './functions/handlers/languageModel';
import type { Functions } from './functions/types';
import type { Messaging } from './messaging/types';
import type { LocalOutbox } from './outbox/types';
import type { Storage } from './storage/types';

export const DEFAULT_APP_NAME = '[DEFAULT]';
export const DEFAULT_REGION = 'us-central1';

/** The Firebase web options of a deployment; absent means the app runs on the embedded store. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly authDomain?: string;
}

export interface BackendOptions {
  readonly firebase: FirebaseOptions | null;
  /** The web push key of the Firebase project (Firebase mode only). */
  readonly firebaseVapidKey?: string | null;
  /**
   * The code of the push messaging, which no first screen uses though start-up already attaches
   * its listeners, loads once this settles (the app passes its first screen's showing); at the
   * first use without it.
   */
  readonly messagingLoadsAfter?: Promise<void>;
}

/** What only the embedded mode has: the device's local mail and SMS box, Google's stand-in. */
export interface EmbeddedFacilities {
  /** Where verification and reset e-mails and SMS codes go instead of being sent. */
  readonly outbox: LocalOutbox;
  /** Registers the dialog that stands in for Google's sign-in pop-up (null removes it). */
  setGoogleAccountChooser(chooser: GoogleAccountChooser | null): void;
  /** The local callable functions. */
  readonly callables: CallableRegistry;
  /** An address an image can show now (a blob: address when no service worker answers). */
  displayURL(downloadURL: string): Promise<string>;
  /**
   * The same document store without the access checks: the operator's view (maintenance mode,
   * bans), which the server side has in Firebase mode. `firestore()` is checked like Firebase.
   * The default app always has it; apps that tests build may leave it out.
   */
  readonly operatorFirestore?: Firestore;
  /**
   * What the server runs on its schedule, run by the app at start-up and on its background
   * schedule: the removal of accounts whose deletion is due. Test apps may leave it out.
   */
  readonly schedule?: AccountSchedule;
  /**
   * Points the local model call at the service the device's owner set up (address, model and
   * key, or null when none); without a source the call answers "failed-precondition".
   */
  setLanguageModel?(source: (() => Promise<ModelService | null>) | null): void;
}

/** The default app: one handle per backend facility, like a Firebase app. */
export interface BackendApp {
  readonly name: string;
  readonly mode: 'embedded' | 'firebase';
  firestore(): Firestore;
  auth(): Auth;
  storage(): Storage;
  functions(region?: string): Functions;
  messaging(): Messaging;
  /** Present in embedded mode only. */
  readonly embedded?: EmbeddedFacilities;
}
