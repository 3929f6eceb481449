/*
 * Takes an account through its whole life in the browser, once with an e-mail address and password
 * and once with a phone number, ending each time in a deletion request. Both tests work the real
 * screens and read the messages meant for the user from an IndexedDB outbox in the page, which
 * holds verification links, reset links and codes. Each test makes its recipient from the clock,
 * so the outbox helpers can pick out its messages by exact address. The deletion steps are shared,
 * and each test passes in its own way of proving identity.
 */
import { expect, test, type Page } from '@playwright/test';

interface OutboxMail {
  readonly kind: 'email' | 'sms';
  readonly to: string;
  readonly link?: string;
  readonly code?: string;
  /**
   * Orders the messages: the highest value for a recipient counts as the newest.
   */
  readonly seq: number;
}

/** The newest message of the embedded mode's local outbox for a recipient. */
async function latestMessage(page: Page, kind: 'email' | 'sms', to: string): Promise<OutboxMail> {
  let found: OutboxMail | undefined;
  // The whole read is retried for up to 10 s, because a message may be stored a little after the
  // screen that announces it. A rejected read counts as a failed attempt too, so it is repeated
  // rather than ending the test.
  await expect(async () => {
    const all = await page.evaluate(
      () =>
        new Promise<OutboxMail[]>((resolve, reject) => {
          const open = indexedDB.open('embedded_outbox');
          open.onerror = () => reject(new Error('no outbox'));
          open.onsuccess = () => {
            const request = open.result.transaction('messages').objectStore('messages').getAll();
            request.onsuccess = () => resolve(request.result as OutboxMail[]);
            request.onerror = () => reject(new Error('unreadable outbox'));
          };
        }),
    );
    // Descending order puts the newest first: seq 3 and 7 become 7, 3 and the 7 is taken. With no
    // match the result is undefined, which fails the next check and starts another attempt.
    found = all.filter((m) => m.kind === kind && m.to === to).sort((a, b) => b.seq - a.seq)[0];
    expect(found).toBeDefined();
  }).toPass({ timeout: 10_000 });
  return found as OutboxMail;
}

async function countMessages(page: Page, kind: 'email' | 'sms', to: string): Promise<number> {
  // The callback runs in the browser and can't see variables of the test process, so kind and
  // recipient travel as an argument. The count is a single reading without a retry; a caller
  // expecting a message that is still on its way has to poll.
  return page.evaluate(
    ([k, t]) =>
      new Promise<number>((resolve) => {
        const open = indexedDB.open('embedded_outbox');
        open.onsuccess = () => {
          const request = open.result.transaction('messages').objectStore('messages').getAll();
          request.onsuccess = () =>
            resolve(
              (request.result as OutboxMail[]).filter((m) => m.kind === k && m.to === t).length,
            );
        };
      }),
    [kind, to] as const,
  );
}

/** Waits for the dialog and sheet transitions to end before a screenshot. */
async function settled(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath(name) });
}

/** Past the welcome slides a new user meets once, to the landing page. */
async function reachLanding(page: Page): Promise<void> {
  const landing = page.getByTestId('signed-in-landing');
  const slides = page.getByTestId('welcome-slides');
  await expect(landing.or(slides)).toBeVisible({ timeout: 10_000 });
  // isVisible answers at once without waiting, so the wait above for either screen must come
  // first; otherwise slides that appear late would be missed and the landing page never reached.
  if (await slides.isVisible()) await slides.getByRole('button', { name: 'Atla' }).click();
  await expect(landing).toBeVisible();
}

async function deleteAccountFromLanding(page: Page, prove: () => Promise<void>): Promise<void> {
  await page
    .getByRole('button', { name: /Delete Account|Hesabı Sil/ })
    .first()
    .click();
  await page.getByTestId('delete-continue').click();
  await expect(page.getByTestId('reauth-dialog')).toBeVisible();
  // The callback must leave the dialog open with the proof filled in, since the confirming click
  // follows here. It may click the same button earlier to provoke the error for a missing proof.
  await prove();
  await page.getByTestId('reauth-delete').click();
  const success = page.getByTestId('deletion-success');
  await expect(success).toBeVisible();
  // Seven days from now, formatted as an Istanbul calendar day whatever the zone of the test
  // machine: a request on 31 December 2026 gives 07.01.2027.
  const due = new Date(Date.now() + 7 * 24 * 60 * 60 * 1000);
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

test('register by e-mail, verify, sign in, reset the password and delete the account', async ({
  page,
}) => {
  const email = `acc2-${Date.now()}@example.com`;
  const password = 'gizli sifre 1';
  await page.goto('/');
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  await settled(page, 'sign-in.png');

  // Registration: field checks first, then the policy must be read to its end.
  await page.getByTestId('mode-link').click();
  await page.getByTestId('email-input').fill('no-at-sign');
  await page.getByTestId('password-input').fill('12345');
  await page.getByTestId('auth-submit').click();
  await expect(
    page.getByText(/Enter a valid email|Geçersiz e-posta|Geçerli bir e-posta/),
  ).toBeVisible();
  // The spaces around the address are deliberate: later lookups compare the recipient with the
  // plain address, so they succeed only if the padding was dropped.
  await page.getByTestId('email-input').fill(`  ${email} `);
  await page.getByTestId('password-input').fill(password);
  await page.getByTestId('auth-submit').click();
  await expect(
    page.getByText(/Please read and accept the privacy policy|gizlilik politikasını/),
  ).toBeVisible();

  const box = page.getByTestId('privacy-box');
  await expect(box.getByRole('checkbox')).toBeDisabled();
  await box.getByRole('button').first().click();
  const body = page.getByTestId('policy-body');
  await expect(body).toBeVisible();
  await settled(page, 'privacy-reader.png');
  // Jumps to the end of the policy, which unlocks acceptance. The event is also sent by hand
  // because the browser fires none when the text already fits and the position doesn't change.
  await body.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
  await page.getByRole('button', { name: /I Read and Accept|Okudum ve Kabul Ediyorum/ }).click();
  await expect(box.getByRole('checkbox')).toBeChecked();
  await settled(page, 'register.png');
  await page.getByTestId('auth-submit').click();

  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(email);
  await settled(page, 'verification-dialog.png');
  await dialog.getByRole('button').click();
  await expect(page.getByTestId('auth-form-login')).toBeVisible();

  // The verification link from the outbox, then sign in.
  await page.getByRole('button', { name: /Yerel e-posta kutusunu aç/ }).click();
  const outbox = page.getByRole('dialog');
  await expect(outbox).toContainText(email);
  await outbox.getByRole('button', { name: 'Bağlantıyı aç: e-postayı doğrula' }).first().click();
  await expect(outbox).toContainText('E-posta adresi doğrulandı.');
  await outbox.getByRole('button', { name: 'Kapat' }).click();
  await page.getByTestId('email-input').fill(email);
  await page.getByTestId('password-input').fill(password);
  await page.getByTestId('auth-submit').click();
  await reachLanding(page);
  await expect(page.getByTestId('signed-in-as')).toHaveText(email);

  // Sign out from the landing page.
  await page.getByRole('button', { name: /Oturumu Kapat|Sign Out/ }).click();
  await expect(page.getByTestId('auth-form-login')).toBeVisible();

  // Forgot password: the answer shows, the page returns after 2 s, the link is in the outbox.
  const mailsBefore = await countMessages(page, 'email', email);
  await page.getByRole('button', { name: /Forgot Password\?|Şifremi Unuttum/ }).click();
  const reset = page.getByTestId('forgot-password-screen');
  await expect(reset).toBeVisible();
  await settled(page, 'forgot-password.png');
  await reset.getByRole('textbox').fill('yanlis-adres');
  await reset.getByRole('button', { name: 'Sıfırlama Linki Gönder' }).click();
  await expect(reset.getByText('Geçerli bir e-posta girin')).toBeVisible();
  await reset.getByRole('textbox').fill(` ${email} `);
  await reset.getByRole('button', { name: 'Sıfırlama Linki Gönder' }).click();
  await expect(page.getByText(/Şifre sıfırlama bağlantısı/)).toBeVisible();
  // Checked before the disappearance below, so that the answer is shown to stay on screen for a
  // while instead of closing the page at once.
  await expect(reset).toBeVisible();
  await expect(reset).toBeHidden({ timeout: 4000 });
  await expect(page.getByTestId('auth-form-login')).toBeVisible();
  expect(await countMessages(page, 'email', email)).toBe(mailsBefore + 1);
  expect((await latestMessage(page, 'email', email)).link).toContain('mode=resetPassword');

  // Delete the account through the identity check.
  await page.getByTestId('email-input').fill(email);
  await page.getByTestId('password-input').fill(password);
  await page.getByTestId('auth-submit').click();
  await reachLanding(page);
  await deleteAccountFromLanding(page, async () => {
    // Confirming with an empty password must show the error and keep the dialog open; the password
    // is then filled in for the shared helper's own click.
    await page.getByTestId('reauth-delete').click();
    await expect(page.getByText('Hata: Lütfen şifrenizi girin')).toBeVisible();
    await page.getByTestId('reauth-password').fill(password);
  });
  // The device remembers the pending request after signing out.
  expect(await page.evaluate(() => localStorage.getItem('pref:deletion_pending'))).toContain(
    'true',
  );
});

test('sign in by phone with the code from the outbox and delete with a fresh code', async ({
  page,
}) => {
  // Ten digits, the last seven from the millisecond clock: 1767225600123 gives 5325600123, stored
  // as +905325600123 and typed below as 0532 560 0123.
  const local = `532${String(Date.now()).slice(-7)}`;
  const phone = `+90${local}`;
  await page.goto('/');
  await page.getByTestId('toggle-phone').click();
  await expect(page.getByTestId('auth-form-phone')).toBeVisible();
  await page.getByTestId('phone-input').fill('telefon');
  await page.getByTestId('auth-submit').click();
  await expect(page.getByText('Geçerli bir telefon numarası girin')).toBeVisible();

  // Typed the usual Turkish way, with the leading zero and spaces.
  await page
    .getByTestId('phone-input')
    .fill(`0${local.slice(0, 3)} ${local.slice(3, 6)} ${local.slice(6)}`);
  await page.getByTestId('auth-submit').click();
  // Accepts 02:00 down to 01:50, leaving about ten seconds for a slow page.
  await expect(page.getByTestId('resend-countdown')).toHaveText(/^(02:00|01:5\d)$/);
  await settled(page, 'phone-code.png');
  const sms = await latestMessage(page, 'sms', phone);
  // Six digits submit by themselves.
  await page.getByTestId('sms-code-input').fill(sms.code ?? '');
  await reachLanding(page);
  await expect(page.getByTestId('signed-in-as')).toHaveText(phone);

  await deleteAccountFromLanding(page, async () => {
    await page.getByTestId('reauth-delete').click();
    await expect(page.getByText(/^Hata: /)).toBeVisible();
    await page.getByTestId('reauth-send-code').click();
    await expect(async () => {
      // The sign-in code is the first message and the deletion code the second. Without this wait,
      // latestMessage could return at once with the old sign-in code.
      expect(await countMessages(page, 'sms', phone)).toBe(2);
    }).toPass();
    const fresh = await latestMessage(page, 'sms', phone);
    await page.getByTestId('reauth-code').fill(fresh.code ?? '');
  });
});
