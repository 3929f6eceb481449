/**
 * Two devices of one account on the app in Firebase mode, against the local emulators: a
 * profile saved on one shows on the other, an edit made offline syncs when the device is back
 * online, and a second account sees none of it. Runs in the emulator step of `npm test`
 * (scripts/emulator-tests.mjs), which builds the app with the emulators' settings.
 */
import { type Browser, type Page } from '@playwright/test';
import { expect, onTestClock, test } from './support/test';
import { PASSWORD, reachLanding, signIn, signOutFromLanding, uniqueEmail } from './support/steps';

const authEmulator = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '';
const firestoreEmulator = process.env.FIRESTORE_EMULATOR_HOST ?? '';
const projectId = process.env.GCLOUD_PROJECT ?? '';

test.skip(!process.env.FIREBASE_MODE_DIST, 'runs on the Firebase-mode build in the emulator step');

const auth = (path: string) => `http://${authEmulator}/identitytoolkit.googleapis.com/v1/${path}`;

/**
 * A verified account made on the Auth emulator, as if its owner had registered and opened the
 * verification e-mail (the registration screen itself is covered by the embedded journeys).
 */
async function verifiedAccount(email: string): Promise<string> {
  const created = await fetch(auth('accounts:signUp?key=demo-api-key'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: PASSWORD, returnSecureToken: true }),
  });
  const { localId } = (await created.json()) as { localId: string };
  const verified = await fetch(auth(`projects/${projectId}/accounts:update`), {
    method: 'POST',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: JSON.stringify({ localId, emailVerified: true }),
  });
  expect(verified.ok).toBe(true);
  return localId;
}

/** The business profile as the server holds it (read past the rules), or null. */
async function storedProfile(uid: string): Promise<Record<string, string> | null> {
  const response = await fetch(
    `http://${firestoreEmulator}/v1/projects/${projectId}/databases/(default)/documents/businesses/${uid}`,
    { headers: { Authorization: 'Bearer owner' } },
  );
  if (!response.ok) return null;
  const { fields } = (await response.json()) as {
    fields: Record<string, { stringValue?: string }>;
  };
  return Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, v.stringValue ?? '']));
}

async function device(browser: Browser): Promise<Page> {
  const context = await browser.newContext();
  await onTestClock(context);
  const page = await context.newPage();
  return page;
}

async function openProfile(page: Page): Promise<void> {
  await page.getByRole('button', { name: /İşletme Profili/ }).click();
  await expect(page.getByTestId('business-profile-screen')).toBeVisible();
  await expect(page.getByLabel('İşletme Adı *')).toBeVisible();
}

test('two devices of one account share the profile; another account sees none', async ({
  browser,
}, testInfo) => {
  test.setTimeout(180_000);
  const email = uniqueEmail('iki-cihaz');
  const phone = await device(browser);
  const tablet = await device(browser);

  const uid = await verifiedAccount(email);
  await phone.goto('/');
  await signIn(phone, email);
  await reachLanding(phone);
  await tablet.goto('/');
  await signIn(tablet, email, PASSWORD);
  await reachLanding(tablet);

  // Saved on the phone, the profile is there on the tablet.
  await openProfile(phone);
  await phone.getByLabel('İşletme Adı *').fill('Kuaför Derya');
  await phone.getByLabel('Yetkili Kişi *').fill('Derya Kaya');
  await phone.getByLabel('Telefon *').fill('+90 555 222 3344');
  await phone.getByLabel('Adres *').fill('Bağdat Cad. 5, Kadıköy');
  await phone.getByRole('button', { name: /Kaydet/ }).click();
  await expect(phone.getByText('✅ Profil başarıyla kaydedildi')).toBeVisible();
  await expect(phone.getByTestId('signed-in-landing')).toBeVisible();
  await openProfile(tablet);
  await expect(tablet.getByLabel('İşletme Adı *')).toHaveValue('Kuaför Derya');
  await expect(tablet.getByLabel('Adres *')).toHaveValue('Bağdat Cad. 5, Kadıköy');
  await tablet.screenshot({ path: testInfo.outputPath('tablet-profile.png') });

  // The tablet edits offline; back online, the edit reaches the phone.
  await tablet.context().setOffline(true);
  await tablet.getByLabel('Adres *').fill('Moda Cad. 9, Kadıköy');
  await tablet.getByRole('button', { name: /Kaydet/ }).click();
  await expect(
    tablet.getByText(/Profil bu cihaza kaydedildi|Profil başarıyla kaydedildi/),
  ).toBeVisible({
    timeout: 30_000,
  });
  await tablet.screenshot({ path: testInfo.outputPath('tablet-offline-save.png') });
  await tablet.context().setOffline(false);
  await expect
    .poll(async () => (await storedProfile(uid))?.address, { timeout: 60_000 })
    .toBe('Moda Cad. 9, Kadıköy');
  // The phone keeps its own copy while signed in; signed in again, it reads the synced one.
  await signOutFromLanding(phone);
  await signIn(phone, email);
  await reachLanding(phone);
  await openProfile(phone);
  await expect(phone.getByLabel('Adres *')).toHaveValue('Moda Cad. 9, Kadıköy');
  await expect(phone.getByLabel('İşletme Adı *')).toHaveValue('Kuaför Derya');
  await phone.screenshot({ path: testInfo.outputPath('phone-after-sync.png') });

  // Another account starts with an empty profile.
  const other = await device(browser);
  const otherEmail = uniqueEmail('baska');
  await verifiedAccount(otherEmail);
  await other.goto('/');
  await signIn(other, otherEmail);
  await reachLanding(other);
  await openProfile(other);
  await expect(other.getByLabel('İşletme Adı *')).toHaveValue('');
  await other.screenshot({ path: testInfo.outputPath('other-account.png') });
});
