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

/** The sign-in and account values of the build. */
export interface AccountSettings {
  /** Where users write for help: shown on the maintenance page, recipient of ban appeals. */
  readonly supportEmailAddress: string;
  /** Addresses that always pass maintenance mode, besides the ones the store lists. */
  readonly maintenanceBypassEmails: readonly string[];
  /** The OAuth web (server) client id of the Google project, for Google sign-in and Drive. */
  readonly googleServerClientId: string;
}

/** Reads the account settings; the bypass list is comma- or blank-separated. */
export function accountSettingsFrom(env: Env): AccountSettings {
  return {
    supportEmailAddress: text(env, 'VITE_SUPPORT_EMAIL_ADDRESS'),
    maintenanceBypassEmails: text(env, 'VITE_MAINTENANCE_BYPASS_EMAILS')
      .split(/[\s,;]+/)
      .filter((e) => e !== ''),
    googleServerClientId: text(env, 'VITE_GOOGLE_SERVER_CLIENT_ID'),
  };
}

export const accountSettings = accountSettingsFrom(env);

/** Hosts of the links the business QR codes open, and the address used when there is no website. */
export interface QrLinkSettings {
  /** Host of the WhatsApp click-to-chat link. */
  readonly qrWhatsAppDomain: string;
  /** Host of the maps search link. */
  readonly qrMapsDomain: string;
  /** Instagram's domain: profile links, and the test whether the website already is one. */
  readonly qrInstagramDomain: string;
  /** Facebook's domain: page links, and the test whether the website already is one. */
  readonly qrFacebookDomain: string;
  /** LinkedIn's domain: company links, and the test whether the website already is one. */
  readonly qrLinkedInDomain: string;
  /** The product's own https address, encoded when the business has no website; may be empty. */
  readonly qrDefaultWebsite: string;
}

/** Reads the QR link settings; the outside services' public hosts stand in for absent ones. */
export function qrLinkSettingsFrom(env: Env): QrLinkSettings {
  return {
    qrWhatsAppDomain: text(env, 'VITE_QR_WHATSAPP_DOMAIN') || 'wa.me',
    qrMapsDomain: text(env, 'VITE_QR_MAPS_DOMAIN') || 'www.google.com',
    qrInstagramDomain: text(env, 'VITE_QR_INSTAGRAM_DOMAIN') || 'instagram.com',
    qrFacebookDomain: text(env, 'VITE_QR_FACEBOOK_DOMAIN') || 'facebook.com',
    qrLinkedInDomain: text(env, 'VITE_QR_LINKEDIN_DOMAIN') || 'linkedin.com',
    qrDefaultWebsite: text(env, 'VITE_QR_DEFAULT_WEBSITE'),
  };
}

export const qrLinkSettings = qrLinkSettingsFrom(env);
