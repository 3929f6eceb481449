// The signed-in starting point of journeys that do not test signing up.
//
// While the first journeys run, the global set-up (globalSetup.ts) signs up two verified e-mail
// accounts once, through the sign-in screen, on one device (browser context), and saves that
// device's storage: localStorage and IndexedDB, where the embedded store, its accounts, its
// session and its outbox live. A journey that takes `test` from here opens a new context
// restored from that storage: a device of its own on which the owner is signed in, so journeys
// share no data even though they start from the same accounts. The journey decides whether the
// owner has already been through the welcome slides and which business profile the owner's
// account holds.
import { access, readFile } from 'node:fs/promises';
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test as base } from './test';
import {
  closeOutbox,
  openOutbox,
  operatorSet,
  outboxMessagesTo,
  PASSWORD,
  reachLanding,
  register,
  signIn,
  uniqueEmail,
} from './steps';

export interface Account {
  readonly email: string;
  readonly password: string;
  readonly uid: string;
}

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

export interface Device {
  /** Signed in on the device. */
  readonly owner: Account;
  /** Signed up and verified on the same device, signed out. */
  readonly other: Omit<Account, 'uid'>;
  readonly storage: StorageState;
}

interface Options {
  /** Whether the owner has already left the welcome slides (the default) or meets them now. */
  readonly welcome: 'done' | 'pending';
  /**
   * Fields of the owner's businesses/{uid} document, written by the operator before the journey
   * starts (as if saved from another device); null (the default) leaves the owner without one.
   */
  readonly businessProfile: Record<string, unknown> | null;
}

interface Fixtures {
  /** The account signed in on the test's page. */
  readonly owner: Account;
  /** A second account of the same device, signed out. */
  readonly other: Omit<Account, 'uid'>;
}

/** Names the file the global set-up writes the device to (the workers inherit it). */
export const DEVICE_FILE_VARIABLE = 'E2E_SIGNED_IN_DEVICE';
/** Beside the device file when the set-up failed: its error. */
export const failureFile = (deviceFile: string) => `${deviceFile}.error`;
const DEVICE_WAIT_MS = 90_000;

const INTRO_COMPLETED = 'pref:app_intro_completed';

/** The seen markers of the three built-in campaigns. */
export const BUILT_IN_CAMPAIGNS_SEEN = [
  'default_analytics',
  'default_appointments',
  'default_inventory',
].map((id) => `pref:campaign_seen_${id}`);

/** Signs up each address on the page's sign-in screen, then opens their verification links. */
async function signUpVerified(page: Page, emails: readonly string[]): Promise<void> {
  for (const email of emails) await register(page, email);
  const outbox = await openOutbox(page);
  for (const email of emails) {
    const mail = outboxMessagesTo(outbox, email).first();
    await mail.getByRole('button', { name: 'Bağlantıyı aç: e-postayı doğrula' }).click();
    await expect(mail).toContainText('E-posta adresi doğrulandı.');
  }
  await closeOutbox(page);
}

/**
 * Signs up the owner and the other account on the sign-in screen of `page`, a new device, and
 * signs the owner in past the welcome slides: the device the signed-in journeys start from.
 */
export async function signUpDevice(page: Page): Promise<Device> {
  const owner = uniqueEmail('owner');
  const other = uniqueEmail('other');
  await page.goto('/');
  await signUpVerified(page, [owner, other]);
  await signIn(page, owner);
  await reachLanding(page);
  // The built-in campaigns and the home tour count as shown, so that neither comes over the
  // journeys' shell (the home journey clears the tour's flag to meet it).
  await page.evaluate(
    (keys) => {
      for (const key of keys) localStorage.setItem(key, JSON.stringify({ k: 'bool', v: true }));
    },
    [...BUILT_IN_CAMPAIGNS_SEEN, 'pref:tutorial_home_completed'],
  );
  await expect(page.getByTestId('signed-in-as')).toHaveText(owner);
  const uid = await page.getByTestId('signed-in-landing').getAttribute('data-user-id');
  if (!uid) throw new Error('The landing page shows no user id');
  return {
    owner: { email: owner, password: PASSWORD, uid },
    other: { email: other, password: PASSWORD },
    storage: await page.context().storageState({ indexedDB: true }),
  };
}

const exists = (path: string) =>
  access(path).then(
    () => true,
    () => false,
  );

/** The device of this run, once the global set-up has saved it. */
async function waitForDevice(): Promise<Device> {
  const file = process.env[DEVICE_FILE_VARIABLE];
  if (!file) throw new Error(`${DEVICE_FILE_VARIABLE} is not set: the global set-up did not run`);
  const until = Date.now() + DEVICE_WAIT_MS;
  while (!(await exists(file))) {
    if (await exists(failureFile(file))) {
      throw new Error(
        `The signed-in device could not be set up:\n${await readFile(failureFile(file), 'utf8')}`,
      );
    }
    if (Date.now() > until) throw new Error('The signed-in device was not ready in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return JSON.parse(await readFile(file, 'utf8')) as Device;
}

/** The device storage as it was before the owner left the welcome slides. */
function beforeWelcome(storage: StorageState): StorageState {
  return {
    ...storage,
    origins: storage.origins.map((origin) => ({
      ...origin,
      localStorage: origin.localStorage.filter((item) => item.name !== INTRO_COMPLETED),
    })),
  };
}

// Each fixture hands its value on with `provide` (Playwright's `use`, renamed so that it is not
// taken for React's).
export const test = base.extend<Options & Fixtures, { device: Device }>({
  welcome: ['done', { option: true }],
  businessProfile: [null, { option: true }],

  device: [
    // eslint-disable-next-line no-empty-pattern -- a fixture without dependencies
    async ({}, provide) => provide(await waitForDevice()),
    { scope: 'worker', timeout: DEVICE_WAIT_MS + 10_000 },
  ],

  storageState: async ({ device, welcome }, provide) => {
    await provide(welcome === 'done' ? device.storage : beforeWelcome(device.storage));
  },

  owner: async ({ device }, provide) => provide(device.owner),
  other: async ({ device }, provide) => provide(device.other),

  /**
   * The page opened at the app, the owner signed in: at the shell's settings page (the account
   * entries) or the slides.
   */
  page: async ({ page, device, welcome, businessProfile }, provide) => {
    await page.goto(welcome === 'done' ? '/settings' : '/');
    if (businessProfile) {
      await operatorSet(page, `businesses/${device.owner.uid}`, businessProfile);
    }
    await expect(
      page.getByTestId(welcome === 'done' ? 'signed-in-landing' : 'welcome-slides'),
    ).toBeVisible();
    await provide(page);
  },
});

export { expect };
