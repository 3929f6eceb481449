// The Firebase emulators on this machine, with nothing downloaded: the Auth emulator comes with
// firebase-tools, the Firestore emulator is the Cloud SDK's jar (Debian:
// google-cloud-cli-firestore-emulator) run by a JDK 11 or newer. firebase-tools starts a jar with
// `java -jar`, and the Cloud SDK's jar names no main class, so a small wrapper jar whose manifest
// names it (and puts the real jar on its class path) is made once in node_modules/.cache.
//
//   node scripts/emulators.mjs start          Auth and Firestore for trying the app (npm run emulators)
//   node scripts/emulators.mjs app            the dev server in Firebase mode on them (npm run start:emulators)
//   node scripts/emulators.mjs app            the dev server in Firebase mode on them (npm run start:emulators)
//   node scripts/emulators.mjs exec "CMD"      runs CMD with the emulators up, then stops them
//
// Settings: FIRESTORE_EMULATOR_JAR (the Cloud SDK's cloud-firestore-emulator.jar), JAVA (the java
// executable). The ports are firebase.json's; the rules and indexes are the project's files.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { ensureFunctionsBuilt } from './functions.mjs';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
/** The demo project of local runs: the emulators accept a `demo-` project without a login. */
export const EMULATOR_PROJECT_ID = 'demo-orvanta';
const FIRESTORE_MAIN_CLASS = 'com.google.cloud.datastore.emulator.firestore.CloudFirestore';
const CACHE = join(ROOT, 'node_modules', '.cache', 'firebase-emulators');

/**
 * The Functions emulator's settings of the model call: the base address of a stand-in model
 * service that the emulator tests serve on this port, and a made-up key (no real key is ever
 * written here).
 */
export const EMULATOR_MODEL_PORT = 5102;
const FUNCTIONS_LOCAL_ENV = `LLM_BASE_URL=http://127.0.0.1:${EMULATOR_MODEL_PORT}\nLLM_MODEL=llama-3.3-70b-versatile\nFUNCTIONS_REGION=europe-west1\n`;
const FUNCTIONS_LOCAL_SECRET = 'LLM_API_KEY=emulator-test-key\n';

/**
 * Writes the functions' parameters and secret for the emulator (functions/.env.local and
 * .secret.local, both kept out of git and out of a deployment); `overwrite` false keeps a
 * developer's own.
 */
export function writeFunctionsEmulatorSettings(overwrite) {
  const dir = join(ROOT, 'functions');
  if (!existsSync(dir)) return;
  for (const [file, text] of [
    ['.env.local', FUNCTIONS_LOCAL_ENV],
    ['.secret.local', FUNCTIONS_LOCAL_SECRET],
  ]) {
    if (overwrite || !existsSync(join(dir, file))) writeFileSync(join(dir, file), text);
  }
}

/** What to install when the emulators cannot start, for the one line that says so. */
export const EMULATOR_INSTALL_HINT =
  'install the Firestore emulator and a JDK 11 or newer (Debian: apt-get install google-cloud-cli-firestore-emulator openjdk-17-jdk-headless), or set FIRESTORE_EMULATOR_JAR';

/** What a command prints (stdout and stderr: `java -version` writes to stderr), or null. */
function run(cmd, args) {
  const result = spawnSync(cmd, args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
  return result.error || result.status !== 0 ? null : `${result.stdout}${result.stderr}`;
}

/** The Cloud SDK's Firestore emulator jar: the setting first, then the SDK's own folder. */
export function findFirestoreJar(env = process.env) {
  if (env.FIRESTORE_EMULATOR_JAR) {
    return existsSync(env.FIRESTORE_EMULATOR_JAR) ? env.FIRESTORE_EMULATOR_JAR : null;
  }
  const roots = [
    run('gcloud', ['info', '--format=value(installation.sdk_root)'])?.trim(),
    '/usr/lib/google-cloud-sdk',
    '/usr/share/google-cloud-sdk',
  ];
  for (const root of roots) {
    if (!root) continue;
    const jar = join(root, 'platform', 'cloud-firestore-emulator', 'cloud-firestore-emulator.jar');
    if (existsSync(jar)) return jar;
  }
  return null;
}

/** The JDK's major version, or null when there is no java. */
function javaVersion(java) {
  const text = run(java, ['-version']);
  const match = text && /version "(\d+)(?:\.(\d+))?/.exec(text);
  if (!match) return null;
  const major = Number(match[1]);
  return major === 1 ? Number(match[2]) : major;
}

/** The wrapper jar that `java -jar` can start, made (again) when the real jar moved. */
function wrapperJar(realJar, jarTool) {
  mkdirSync(CACHE, { recursive: true });
  const manifest = `Main-Class: ${FIRESTORE_MAIN_CLASS}\nClass-Path: ${pathToFileURL(realJar).href}\n`;
  const manifestFile = join(CACHE, 'MANIFEST.MF');
  const jar = join(CACHE, 'firestore-emulator.jar');
  if (
    existsSync(jar) &&
    existsSync(manifestFile) &&
    readFileSync(manifestFile, 'utf8') === manifest
  ) {
    return jar;
  }
  writeFileSync(manifestFile, manifest);
  execFileSync(jarTool, ['--create', '--file', jar, '--manifest', manifestFile], { stdio: 'pipe' });
  return jar;
}

/**
 * What the emulators need, found: the environment firebase-tools runs with, or the reason they
 * cannot start.
 */
export function prepareEmulators(env = process.env) {
  const java = env.JAVA || 'java';
  const version = javaVersion(java);
  if (version === null) return { ok: false, reason: 'no java found' };
  if (version < 11) return { ok: false, reason: `java ${version} is too old` };
  const realJar = findFirestoreJar(env);
  if (!realJar) return { ok: false, reason: 'the Firestore emulator jar was not found' };
  let jar;
  try {
    // The JDK's jar tool, beside the java that runs the emulator.
    jar = wrapperJar(realJar, env.JAVA ? join(dirname(env.JAVA), 'jar') : 'jar');
  } catch (error) {
    return {
      ok: false,
      reason: `the wrapper jar could not be made (${String(error?.message ?? error)})`,
    };
  }
  return {
    ok: true,
    env: {
      ...env,
      FIRESTORE_EMULATOR_BINARY_PATH: jar,
      ...(env.JAVA ? { JAVA_HOME: dirname(dirname(env.JAVA)) } : {}),
      // firebase-tools looks for no update of itself, and asks for its news on this machine only.
      FIREBASE_REALTIME_URL: 'http://localhost:9',
      NO_UPDATE_NOTIFIER: '1',
    },
  };
}

/**
 * The build settings of the app in Firebase mode on the emulators: the demo project, whose
 * keys the emulators take as they are, and the emulators' host.
 */
export function firebaseModeBuildEnv() {
  return {
    VITE_FIREBASE_API_KEY: 'demo-api-key',
    VITE_FIREBASE_APP_ID: '1:1:web:demo',
    VITE_FIREBASE_PROJECT_ID: EMULATOR_PROJECT_ID,
    VITE_FIREBASE_MESSAGING_SENDER_ID: '1',
    VITE_FIREBASE_STORAGE_BUCKET: `${EMULATOR_PROJECT_ID}.appspot.com`,
    VITE_FIREBASE_EMULATOR_HOST: '127.0.0.1',
  };
}

/** The emulators this project starts: Functions too once it has a functions/ folder. */
export function emulatorNames() {
  return ['auth', 'firestore', ...(existsSync(join(ROOT, 'functions')) ? ['functions'] : [])];
}

/** The emulators' ports from firebase.json, e.g. { auth: 9199, firestore: 8185 }. */
export function emulatorPorts() {
  const config = JSON.parse(readFileSync(join(ROOT, 'firebase.json'), 'utf8'));
  return Object.fromEntries(
    Object.entries(config.emulators ?? {})
      .filter(([, v]) => typeof v?.port === 'number')
      .map(([name, v]) => [name, v.port]),
  );
}

function firebase(args, env) {
  const bin = join(ROOT, 'node_modules', '.bin', 'firebase');
  return spawnSync(bin, [...args, '--project', EMULATOR_PROJECT_ID, '--non-interactive'], {
    cwd: ROOT,
    env,
    stdio: 'inherit',
  });
}

/** Runs a shell command with the emulators up; returns its exit status. */
export function withEmulators(command, env) {
  const result = firebase(['emulators:exec', '--only', emulatorNames().join(','), command], env);
  return result.status ?? 1;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [what, command] = process.argv.slice(2);
  if (what === 'app') {
    const vite = join(ROOT, 'node_modules', '.bin', 'vite');
    const args = ['--host', '127.0.0.1', '--port', '5173'];
    const env = { ...process.env, ...firebaseModeBuildEnv() };
    process.exit(spawnSync(vite, args, { cwd: ROOT, env, stdio: 'inherit' }).status ?? 1);
  }
  const prepared = prepareEmulators();
  if (!prepared.ok) {
    console.error(
      `The Firebase emulators cannot start: ${prepared.reason}; ${EMULATOR_INSTALL_HINT}.`,
    );
    process.exit(1);
  }
  writeFunctionsEmulatorSettings(false);
  if (ensureFunctionsBuilt() !== 0) process.exit(1);
  if (what === 'start') {
    process.exit(
      firebase(['emulators:start', '--only', emulatorNames().join(',')], prepared.env).status ?? 1,
    );
  } else if (what === 'exec' && command) {
    process.exit(withEmulators(command, prepared.env));
  } else {
    console.error('usage: node scripts/emulators.mjs start | exec "COMMAND"');
    process.exit(2);
  }
}
