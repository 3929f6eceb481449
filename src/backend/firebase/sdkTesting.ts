/**
 * Firebase SDK instances for tests: the real SDK on its in-memory cache with the network
 * switched off, or the emulators when their hosts are set (FIRESTORE_EMULATOR_HOST,
 * FIREBASE_AUTH_EMULATOR_HOST, FIREBASE_STORAGE_EMULATOR_HOST).
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectFirestoreEmulator,
  disableNetwork,
  initializeFirestore,
  memoryLocalCache,
} from 'firebase/firestore';
import { FirebaseFirestore } from './firestore';

type Env = Readonly<Record<string, string | undefined>>;

const processEnv: Env = (globalThis as { process?: { env?: Env } }).process?.env ?? {};

/** "host:port" of an emulator given by its environment variable, or null. */
export function emulatorHost(
  name: string,
  env: Env = processEnv,
): { host: string; port: number } | null {
  const value = env[name]?.trim();
  if (!value) return null;
  const at = value.lastIndexOf(':');
  const port = Number(value.slice(at + 1));
  if (at <= 0 || !Number.isInteger(port)) return null;
  return { host: value.slice(0, at), port };
}

export const firestoreEmulator = emulatorHost('FIRESTORE_EMULATOR_HOST');

/** The project id the tests use: a demo project, which the emulators accept without a login. */
export const TEST_PROJECT_ID = processEnv.GCLOUD_PROJECT?.trim() || 'demo-conformance';

let counter = 0;

/**
 * The project of the conformance runs on the emulator: its own, with open rules, since the
 * table writes collections of its own making that the app's rules (loaded from firebase.json
 * for the main project) refuse.
 */
export const OPEN_TEST_PROJECT_ID = `${TEST_PROJECT_ID}-open`;

async function openRules(host: { host: string; port: number }): Promise<void> {
  const response = await fetch(
    `http://${host.host}:${String(host.port)}/emulator/v1/projects/${OPEN_TEST_PROJECT_ID}:securityRules`,
    {
      method: 'PUT',
      body: JSON.stringify({
        rules: {
          files: [
            {
              content:
                "rules_version = '2';\nservice cloud.firestore {\n  match /databases/{database}/documents {\n    match /{document=**} {\n      allow read, write: if true;\n    }\n  }\n}\n",
            },
          ],
        },
      }),
    },
  );
  if (!response.ok)
    throw new Error(`Could not open the emulator's rules: ${String(response.status)}`);
}

/** A value in the REST form of Firestore (null, booleans, numbers, strings and maps). */
function restValue(v: unknown): unknown {
  if (v === null) return { nullValue: null };
  if (typeof v === 'boolean') return { booleanValue: v };
  if (typeof v === 'number')
    return Number.isInteger(v) ? { integerValue: String(v) } : { doubleValue: v };
  if (typeof v === 'string') return { stringValue: v };
  return { mapValue: { fields: restFields(v as Record<string, unknown>) } };
}

function restFields(data: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(data).map(([k, v]) => [k, restValue(v)]));
}

/**
 * Writes a document on the emulator past the rules and past any client's cache (the
 * emulator's "owner" credential), in the project of `openTestFirestore`.
 */
export async function writeOnEmulator(
  path: string,
  data: Record<string, unknown>,
  projectId: string = OPEN_TEST_PROJECT_ID,
): Promise<void> {
  if (!firestoreEmulator) throw new Error('FIRESTORE_EMULATOR_HOST is not set');
  const { host, port } = firestoreEmulator;
  const response = await fetch(
    `http://${host}:${String(port)}/v1/projects/${projectId}/databases/(default)/documents/${path}`,
    {
      method: 'PATCH',
      headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
      body: JSON.stringify({ fields: restFields(data) }),
    },
  );
  if (!response.ok) throw new Error(`Writing ${path} failed: ${String(response.status)}`);
}

export interface TestFirestore {
  readonly app: FirebaseApp;
  readonly db: FirebaseFirestore;
  readonly offline: boolean;
  close(): Promise<void>;
}

/**
 * A Firestore port on a fresh SDK app: the emulator when set (unless `offline` is asked for),
 * otherwise the SDK's cache with the network off.
 */
export async function openTestFirestore(
  options: { readonly offline?: boolean } = {},
): Promise<TestFirestore> {
  const emulator = options.offline ? null : firestoreEmulator;
  if (emulator) await openRules(emulator);
  const app = initializeApp(
    { projectId: OPEN_TEST_PROJECT_ID, apiKey: 'test-api-key', appId: '1:1:web:1' },
    `test-${String(counter++)}`,
  );
  const sdk = initializeFirestore(app, { localCache: memoryLocalCache() });
  const offline = emulator === null;
  // Against the emulator a write waits for the server's answer, so that its refusals show.
  const db = new FirebaseFirestore(sdk, {
    serverAnswerWaitMs: offline ? 0 : 10_000,
    isOnline: () => true,
  });
  if (emulator) {
    connectFirestoreEmulator(sdk, emulator.host, emulator.port);
  } else {
    await disableNetwork(sdk);
    db.setNetworkEnabled(false);
  }
  return {
    app,
    db,
    offline,
    close: async () => {
      await db.terminate();
      await deleteApp(app);
    },
  };
}
