import type { FirebaseOptions } from '../backend/app';

/** Deployment values of the build (`VITE_…` in .env); none is written in the source. */
type Env = Readonly<Record<string, string | boolean | undefined>>;

const text = (env: Env, key: string): string => {
  const v = env[key];
  return typeof v === 'string' ? v.trim() : '';
};

/** The Firebase options, or null when the build has none: the app then runs embedded. */
export function firebaseOptionsFrom(env: Env): FirebaseOptions | null {
  const apiKey = text(env, 'VITE_FIREBASE_API_KEY');
  const appId = text(env, 'VITE_FIREBASE_APP_ID');
  const projectId = text(env, 'VITE_FIREBASE_PROJECT_ID');
  if (!apiKey || !appId || !projectId) return null;
  const authDomain = text(env, 'VITE_FIREBASE_AUTH_DOMAIN');
  return {
    apiKey,
    appId,
    projectId,
    messagingSenderId: text(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID'),
    storageBucket: text(env, 'VITE_FIREBASE_STORAGE_BUCKET'),
    ...(authDomain ? { authDomain } : {}),
  };
}

const env = import.meta.env as unknown as Env;

export const buildSettings = {
  firebase: firebaseOptionsFrom(env),
  /** Host of the app store whose listing the review prompt opens, e.g. play.google.com. */
  storeHost: text(env, 'VITE_STORE_HOST') || null,
} as const;
