/**
 * Firebase mode on the local emulators: with the build setting VITE_FIREBASE_EMULATOR_HOST
 * (e.g. 127.0.0.1) the app talks to the Auth, Firestore and Functions emulators on that host,
 * at the ports firebase.json gives them, instead of the project's servers. For trying the app
 * and for the browser tests of Firebase mode; a deployment leaves the setting empty.
 */
import firebaseConfig from '../../../firebase.json';

export interface EmulatorAddress {
  readonly host: string;
  readonly port: number;
}

export interface EmulatorAddresses {
  readonly auth: EmulatorAddress;
  readonly firestore: EmulatorAddress;
  readonly functions: EmulatorAddress;
}

const ports = firebaseConfig.emulators;

/** The emulators' addresses on a host, or null when the setting is empty. */
export function emulatorAddresses(host: string | undefined): EmulatorAddresses | null {
  const h = host?.trim();
  if (!h) return null;
  return {
    auth: { host: h, port: ports.auth.port },
    firestore: { host: h, port: ports.firestore.port },
    functions: { host: h, port: ports.functions.port },
  };
}

/** The build's emulator addresses (null in a deployment). */
export const buildEmulators = emulatorAddresses(
  (import.meta.env as Record<string, string | undefined>).VITE_FIREBASE_EMULATOR_HOST,
);
