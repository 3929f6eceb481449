// The steps that journeys share: signing up and in, the local outbox, the landing page, account
// deletion and the operator's writes. Each step acts as a user would (or, for the operator, as the
// developer tools would) and checks that it got where it meant to go.
import { writeFile } from 'node:fs/promises';
import { type Locator, type Page } from '@playwright/test';
import { expect, test, testClockNow } from './test';

export const PASSWORD = 'gizli sifre 1';

/** A fresh address for each run, so that tests never share an account. */
export function uniqueEmail(prefix: string): string {
  return `${prefix}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
}

/** A fresh Turkish mobile number (+90 532 …) for each run. */
export function uniqueMobile(): { readonly local: string; readonly e164: string } {
  const local = `532${String(Date.now() * 1000 + Math.floor(Math.random() * 1000)).slice(-7)}`;
  return { local, e164: `+90${local}` };
}

/** Resolves once the page has drawn two more frames: what its last render started has run. */
export async function afterTwoFrames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      }),
  );
}

/** How long `settled` waits for a page that keeps moving (a decorative loop never rests). */
const SETTLE_LIMIT_MS = 5_000;

/**
 * Keeps a screenshot of the page once it has come to rest: the entrances, transitions and sheets
 * that were moving have ended, so that two pictures in a row are the same. CSS transitions are
 * run to their end for the picture; a page whose decoration moves for good is taken as it is
 * after a few seconds (the pictures are for reading, the checks are the test's own).
 */
export async function settled(
  page: Page,
  name: string,
  options: { readonly fullPage?: boolean } = {},
): Promise<void> {
  const take = () =>
    page.screenshot({ animations: 'disabled', caret: 'hide', fullPage: options.fullPage });
  const until = performance.now() + SETTLE_LIMIT_MS;
  let last = await take();
  for (;;) {
    const next = await take();
    const still = next.equals(last);
    last = next;
    if (still || performance.now() > until) break;
  }
  await writeFile(test.info().outputPath(name), last);
}

// ---- The local outbox (embedded mode), read the way a user reads it: in its dialog. ----

/** The button that opens the outbox, on a screen waiting for an e-mail or for an SMS. */
const OUTBOX_BUTTONS = {
  email: 'Yerel e-posta kutusunu aç',
  sms: 'Yerel SMS kutusunu aç',
} as const;

type Box = keyof typeof OUTBOX_BUTTONS;

/** The outbox dialog, once open. */
export const outboxDialog = (page: Page): Locator =>
  page.getByRole('dialog', { name: /Yerel e-posta ve SMS kutusu/ });

/**
 * Opens the local outbox with the e-mail or SMS button that the screen (or the dialog `within`)
 * offers, and returns its dialog.
 */
export async function openOutbox(
  page: Page,
  box: Box = 'email',
  within: Page | Locator = page,
): Promise<Locator> {
  await within.getByRole('button', { name: OUTBOX_BUTTONS[box] }).click();
  const dialog = outboxDialog(page);
  await expect(dialog).toBeVisible();
  // Its messages are listed once the box has been read.
  await expect(dialog.locator('[aria-busy="false"]')).toHaveCount(1);
  return dialog;
}

export async function closeOutbox(page: Page): Promise<void> {
  const dialog = outboxDialog(page);
  await dialog.getByRole('button', { name: 'Kapat' }).click();
  await expect(dialog).toBeHidden();
}

/** The messages of the open outbox meant for one address or number, newest first. */
export const outboxMessagesTo = (dialog: Locator, to: string): Locator =>
  dialog.getByRole('article').filter({ hasText: `: ${to}` });

/** How many messages for `to` the outbox holds, read in its dialog. */
export async function countOutboxMessages(page: Page, to: string): Promise<number> {
  const dialog = await openOutbox(page);
  const count = await outboxMessagesTo(dialog, to).count();
  await closeOutbox(page);
  return count;
}

/**
 * The code of the newest SMS for `number`, read in the outbox that the screen (or the dialog
 * `within`) opens; the outbox is closed again. With `count`, the outbox must hold that many SMS
 * for the number first.
 */
export async function smsCodeFromOutbox(
  page: Page,
  number: string,
  options: { readonly within?: Page | Locator; readonly count?: number } = {},
): Promise<string> {
  const dialog = await openOutbox(page, 'sms', options.within);
  const messages = outboxMessagesTo(dialog, number);
  if (options.count !== undefined) await expect(messages).toHaveCount(options.count);
  const code = messages.first().getByTestId('outbox-code');
  await expect(code).toHaveText(/^\d{6}$/);
  const text = await code.innerText();
  await closeOutbox(page);
  return text;
}

/** Opens the verification link of the newest e-mail for `email` in the outbox. */
export async function verifyFromOutbox(page: Page, email: string): Promise<void> {
  const dialog = await openOutbox(page);
  const mail = outboxMessagesTo(dialog, email).first();
  await mail.getByRole('button', { name: 'Bağlantıyı aç: e-postayı doğrula' }).click();
  await expect(mail).toContainText('E-posta adresi doğrulandı.');
  await closeOutbox(page);
}

// ---- Signing up and in on the sign-in screen. ----

/** Registers on the sign-in screen: the policy read to its end, then the verification notice. */
export async function register(page: Page, email: string, password = PASSWORD): Promise<void> {
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  await page.getByTestId('mode-link').click();
  await page.getByTestId('email-input').fill(email);
  await page.getByTestId('password-input').fill(password);
  await acceptPrivacyPolicy(page);
  await page.getByTestId('auth-submit').click();
  await closeVerificationNotice(page, email);
}

/** Opens the privacy policy of the sign-up form, reads it to its end and accepts it. */
export async function acceptPrivacyPolicy(page: Page, screenshot?: string): Promise<void> {
  const box = page.getByTestId('privacy-box');
  await box.getByRole('button').first().click();
  const body = page.getByTestId('policy-body');
  await expect(body).toBeVisible();
  if (screenshot) await settled(page, screenshot);
  await body.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
  await page.getByRole('button', { name: /I Read and Accept|Okudum ve Kabul Ediyorum/ }).click();
  await expect(box.getByRole('checkbox')).toBeChecked();
}

/** The notice after signing up names the address; closing it leaves the sign-in form. */
export async function closeVerificationNotice(
  page: Page,
  email: string,
  screenshot?: string,
): Promise<void> {
  const notice = page.getByRole('dialog');
  await expect(notice).toContainText(email);
  if (screenshot) await settled(page, screenshot);
  await notice.getByRole('button').click();
  await expect(page.getByTestId('auth-form-login')).toBeVisible();
}

export async function signIn(page: Page, email: string, password = PASSWORD): Promise<void> {
  await page.getByTestId('email-input').fill(email);
  await page.getByTestId('password-input').fill(password);
  await page.getByTestId('auth-submit').click();
}

/**
 * Past the welcome slides a new user meets once, to the main shell, then to its settings page,
 * which holds the account entries (business profile, log-out, deletion) and the appearance rows.
 */
export async function reachLanding(page: Page): Promise<void> {
  const shell = page.getByTestId('main-shell');
  const slides = page.getByTestId('welcome-slides');
  await expect(shell.or(slides)).toBeVisible();
  const leftSlides = await slides.isVisible();
  if (leftSlides) await slides.getByRole('button', { name: 'Atla' }).click();
  await expect(shell).toBeVisible();
  // The end of the slides brings the home tour over the Today tab: skipped here.
  if (leftSlides && new URL(page.url()).pathname !== '/settings') await skipHomeTour(page);
  if (new URL(page.url()).pathname !== '/settings') await page.getByTestId('open-settings').click();
  await expect(page.getByTestId('signed-in-landing')).toBeVisible();
}

/** Skips the home tour that the end of the welcome slides brings over the Today tab. */
export async function skipHomeTour(page: Page): Promise<void> {
  const tour = page.getByTestId('coach-mark-overlay');
  await tour.getByRole('button', { name: /^(Atla|Skip)$/ }).click();
  await expect(tour).toHaveCount(0);
}

export async function signOutFromLanding(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^(Çıkış Yap|Log Out)$/ }).click();
  await page.getByTestId('logout-confirm').click();
  await expect(page.getByTestId('auth-form-login')).toBeVisible();
}

// ---- The rating dialog that follows a booking (0.8 s later) and a new product (0.5 s later). ----

/** Waits for the rating dialog after a save and closes it without a rating. */
export async function skipRatingDialog(page: Page): Promise<void> {
  const rating = page.getByTestId('rating-dialog').getByRole('dialog');
  await expect(rating).toBeVisible();
  await rating.getByRole('button', { name: /^(İptal|Cancel)$/ }).click();
  await expect(rating).toBeHidden();
}

// ---- Leaving: the account deletion of the landing page. ----

/**
 * Deletes the signed-in account from the landing page: `prove` answers the identity check. Ends
 * on the sign-in screen after the notice that names the day of the deletion, a week from now.
 */
export async function deleteAccountFromLanding(
  page: Page,
  prove: () => Promise<void>,
): Promise<void> {
  await page
    .getByRole('button', { name: /Delete Account|Hesabı Sil/ })
    .first()
    .click();
  await page.getByTestId('delete-continue').click();
  await expect(page.getByTestId('reauth-dialog')).toBeVisible();
  await prove();
  await page.getByTestId('reauth-delete').click();
  const success = page.getByTestId('deletion-success');
  await expect(success).toBeVisible();
  const due = new Date(testClockNow() + 7 * 24 * 60 * 60 * 1000);
  // The date in the UI language's form (Turkish here: 07.01.2027).
  const date = new Intl.DateTimeFormat('tr-TR', {
    timeZone: 'Europe/Istanbul',
    day: 'numeric',
    month: 'numeric',
    year: 'numeric',
  }).format(due);
  await expect(page.getByTestId('deletion-date')).toContainText(date);
  await settled(page, 'deletion-success.png');
  await page.getByRole('button', { name: /^(OK|Tamam)$/ }).click();
  await expect(page.getByTestId('auth-screen')).toBeVisible();
}

// ---- The operator (embedded mode): writes from the developer tools. ----

// The page exposes its embedded store as `window.orvantaEmbeddedStore` (see
// embeddedOperatorConsole): the operator's view, without the client's access checks.

/** Writes (merges) a document as the operator would, through the embedded store of the page. */
export async function operatorSet(
  page: Page,
  path: string,
  data: Record<string, unknown>,
): Promise<void> {
  await page.waitForFunction(() => window.orvantaEmbeddedStore !== undefined);
  await page.evaluate(
    async ([p, d]) => {
      await window.orvantaEmbeddedStore!.doc(p).set(d, { merge: true });
    },
    [path, data] as const,
  );
}

/** Registers through the form, verifies from the outbox and signs in (journeys about accounts). */
export async function signUpAndSignIn(page: Page, email: string): Promise<void> {
  await page.goto('/');
  await register(page, email);
  await verifyFromOutbox(page, email);
  await signIn(page, email);
  await reachLanding(page);
}

/** A business that works in euros, for the journeys that check the currency sign. */
export const EURO_BUSINESS = {
  businessName: 'Café Avrupa',
  businessCategory: 'Berber / Kuaför',
  currency: 'EUR',
} as const;
