import type { FirebaseOptions } from '../backend/types';

/** Deployment values of the build (`VITE_…` in .env); none is written in the source. */
type Env = Readonly<Record<string, string | boolean | undefined>>;

const text = (env: Env, key: string): string => {
  const v = env[key];
  return typeof v === 'string' ? v.trim() : '';
};

/** The build settings of the Firebase web app, each with the option it gives. */
export const FIREBASE_SETTINGS = {
  VITE_FIREBASE_API_KEY: 'apiKey',
  VITE_FIREBASE_APP_ID: 'appId',
  VITE_FIREBASE_PROJECT_ID: 'projectId',
  VITE_FIREBASE_MESSAGING_SENDER_ID: 'messagingSenderId',
  VITE_FIREBASE_STORAGE_BUCKET: 'storageBucket',
} as const;

/** The optional one: without it, sign-in pages are served from <projectId>.firebaseapp.com. */
const FIREBASE_AUTH_DOMAIN = 'VITE_FIREBASE_AUTH_DOMAIN';

/** Some Firebase settings are given but not all: the app would start half set up. */
export class FirebaseSettingsError extends Error {
  override readonly name = 'FirebaseSettingsError';

  constructor(readonly missing: readonly string[]) {
    super(
      `Firebase settings are incomplete: ${missing.join(', ')} ${missing.length === 1 ? 'is' : 'are'} missing. Set ${missing.length === 1 ? 'it' : 'them'} in .env, or leave every VITE_FIREBASE_ setting empty to run on the embedded store.`,
    );
  }
}

/**
 * The Firebase options, or null when the build has none: the app then runs embedded. Throws
 * a FirebaseSettingsError naming what is missing when only some are given.
 */
export function firebaseOptionsFrom(env: Env): FirebaseOptions | null {
  const keys = Object.keys(FIREBASE_SETTINGS) as (keyof typeof FIREBASE_SETTINGS)[];
  const given = keys.filter((key) => text(env, key) !== '');
  if (given.length === 0 && text(env, FIREBASE_AUTH_DOMAIN) === '') return null;
  const missing = keys.filter((key) => !given.includes(key));
  if (missing.length > 0) throw new FirebaseSettingsError(missing);
  const authDomain = text(env, FIREBASE_AUTH_DOMAIN);
  return {
    apiKey: text(env, 'VITE_FIREBASE_API_KEY'),
    appId: text(env, 'VITE_FIREBASE_APP_ID'),
    projectId: text(env, 'VITE_FIREBASE_PROJECT_ID'),
    messagingSenderId: text(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID'),
    storageBucket: text(env, 'VITE_FIREBASE_STORAGE_BUCKET'),
    ...(authDomain ? { authDomain } : {}),
  };
}

/** The public VAPID key of the project's web push certificate; null: no push messages. */
export function firebaseVapidKeyFrom(env: Env): string | null {
  return text(env, 'VITE_FIREBASE_VAPID_KEY') || null;
}

/** An http(s) address as written, or null for anything else. */
export function webAddress(value: string): string | null {
  if (!value) return null;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

/** The settings screen's and legal pages' values of the build. */
export interface LegalSettings {
  /** The product's web site (https), holding /privacy, /terms-of-service, /account-deletion; or null. */
  readonly productWebHost: string | null;
  /** The contact address of the privacy and KVKK texts; empty: the pages say none is given. */
  readonly privacyContactEmail: string;
  /** The animation site's base address (https) for the attributions; or null. */
  readonly animationSiteUrl: string | null;
  /** The app's version as the settings screen shows it. */
  readonly appVersion: string;
}

/** A host name or address as an https origin ("example.com" → "https://example.com"), or null. */
export function httpsOrigin(value: string): string | null {
  if (!value) return null;
  return (
    webAddress(/^[a-z]+:\/\//i.test(value) ? value : `https://${value}`)?.replace(/\/$/, '') ?? null
  );
}

export function legalSettingsFrom(env: Env): LegalSettings {
  return {
    productWebHost: httpsOrigin(text(env, 'VITE_PRODUCT_WEB_HOST')),
    privacyContactEmail: text(env, 'VITE_PRIVACY_CONTACT_EMAIL'),
    animationSiteUrl: httpsOrigin(text(env, 'VITE_ANIMATION_SITE_URL')),
    appVersion: text(env, 'VITE_APP_VERSION') || '1.0.0',
  };
}

/**
 * The host of the QR menu's web pages (`VITE_MENU_WEB_HOST`), the host alone: a scheme, a path or
 * a trailing slash written with it are dropped. Empty when the build has none.
 */
export function menuWebHostFrom(env: Env): string {
  return text(env, 'VITE_MENU_WEB_HOST')
    .replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
    .replace(/[/?#].*$/, '');
}

/**
 * Whether the build names the menu's web page host. Without one the table codes and the web admin
 * link fall back to the app's own host, where a guest meets the owner's sign-in: the QR screen
 * says so before any code is handed out.
 */
export function hasMenuWebHost(host: string = buildSettings.menuWebHost): boolean {
  return host !== '';
}

/** The menu host of the build, or the app's own host when the build has none. */
function menuHost(host: string | undefined): string {
  const own = (globalThis as { location?: { host?: string } }).location?.host;
  return host || buildSettings.menuWebHost || own || 'localhost';
}

/**
 * The link of a table's menu page. Each value is percent-encoded, so a table called "5&masa=7"
 * or "#3" cannot change the link; letters and digits read as they are.
 */
export function tableMenuLink(userId: string, tableNumber: string, host?: string): string {
  return `https://${menuHost(host)}/index.html?isletme=${encodeURIComponent(userId)}&masa=${encodeURIComponent(tableNumber)}`;
}

/** The link of the business's web admin panel. */
export function webAdminLink(userId: string, host?: string): string {
  return `https://${menuHost(host)}/admin.html?uid=${encodeURIComponent(userId)}`;
}

const env = import.meta.env as unknown as Env;

export const buildSettings = {
  /** Read when start-up initialises the backend, so that incomplete settings fail there. */
  get firebase(): FirebaseOptions | null {
    return firebaseOptionsFrom(env);
  },
  firebaseVapidKey: firebaseVapidKeyFrom(env),
  /** Host of the app store whose listing the review prompt opens, e.g. play.google.com. */
  storeHost: text(env, 'VITE_STORE_HOST') || null,
  /** Where the full privacy policy is published (an http(s) address), or null. */
  privacyPolicyUrl: webAddress(text(env, 'VITE_PRIVACY_POLICY_URL')),
  /**
   * Host (a name only) of the hotel guest web page that a room's QR code opens; null: the code
   * opens this app's own guest portal instead.
   */
  hotelGuestWebHost:
    text(env, 'VITE_HOTEL_GUEST_WEB_HOST')
      .replace(/^https?:\/\//u, '')
      .replace(/\/+$/u, '') || null,
  ...legalSettingsFrom(env),
  /** Host of the web pages of the QR menu (the table menu and the web admin panel). */
  menuWebHost: menuWebHostFrom(env),
  /**
   * The language-model service the server function calls (its LLM_BASE_URL), or null: then the
   * assistant answers from its own rules only. The key is the function's secret, never the build's.
   */
  languageModelBaseUrl: webAddress(text(env, 'VITE_LLM_BASE_URL')),
  /** The model the server function asks (its LLM_MODEL). */
  languageModelName: text(env, 'VITE_LLM_MODEL') || 'llama-3.3-70b-versatile',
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
