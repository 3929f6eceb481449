import type { Locator, Page } from '@playwright/test';
import { chooseLanguage, expectOneLanguage } from '../support/oneLanguage';
import { expect, test } from '../support/signedIn';
import { longPress } from '../support/gestures';

// The hotel from the staff's side and the guest's: rooms added one by one and as a range, a
// taken number refused, three rooms deleted and brought back, the room sheet's status,
// password, number and QR; then the room's guest portal behind its password, whose request
// the staff see live and move on while the guest's list follows.

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

const tile = (page: Page, room: string) => page.getByTestId(`hotel-room-${room}`);
const sheet = (page: Page) => page.getByTestId('room-detail-sheet');

async function addRoom(page: Page, room: string, password: string): Promise<Locator> {
  await page.getByRole('button', { name: 'Oda Ekle' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('Oda No (Örn: 101)').fill(room);
  await dialog.getByLabel(/Portal Şifresi/).fill(password);
  await dialog.getByRole('button', { name: 'Ekle' }).click();
  return dialog;
}

test('rooms, the room sheet and a guest request seen live on both sides', async ({
  page,
  owner,
}) => {
  test.setTimeout(120_000);
  await page.goto('/');
  await page.getByTestId('hotel-hub-entry').click();
  await page.getByRole('tab', { name: 'MİSAFİR HUB' }).click();
  await expect(page.getByTestId('room-management')).toBeVisible();
  await expect(page.getByText('Henüz oda eklenmedi')).toBeVisible();

  // One room with its password; the same number again is refused in the dialog, which stays.
  const first = await addRoom(page, ' 101 ', '4821');
  await expect(first).toBeHidden();
  await expect(page.getByText('✅ Oda 101 eklendi')).toBeVisible();
  await expect(tile(page, '101')).toBeVisible();
  const again = await addRoom(page, '101', '1111');
  await expect(again.getByRole('alert')).toHaveText('Oda 101 zaten var.');
  await expect(again.getByLabel('Oda No (Örn: 101)')).toHaveValue('101');
  await again.getByRole('button', { name: 'İptal' }).click();

  // A range: a bad one is explained in the dialog, a good one asks first and reports.
  await page.getByRole('button', { name: 'Toplu' }).click();
  const range = page.getByRole('dialog');
  await range.getByLabel('Başlangıç').fill('130');
  await range.getByLabel('Bitiş').fill('102');
  await range.getByRole('button', { name: 'Oluştur' }).click();
  await expect(range.getByRole('alert')).toHaveText('Bitiş başlangıçtan küçük olamaz.');
  await range.getByLabel('Başlangıç').fill('101');
  await range.getByLabel('Bitiş').fill('125');
  await range.getByRole('button', { name: 'Oluştur' }).click();
  await expect(range.getByRole('status')).toHaveText(
    '25 oda eklenecek (101 → 125). Devam edilsin mi?',
  );
  await shot(page, 'range-dialog-tr');
  await range.getByRole('button', { name: 'Oluştur' }).click();
  await expect(range).toBeHidden();
  await expect(page.getByText('✅ 24 oda eklendi (101 → 125)')).toBeVisible();
  await expect(page.getByText('Kullanımda olan 1 numara atlandı')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Daha Fazla (5 kaldı)' })).toBeVisible();
  await expect(tile(page, '120')).toBeVisible();
  await expect(tile(page, '125')).toHaveCount(0);
  await expectOneLanguage(page, 'tr');
  await shot(page, 'rooms-tr');

  // A range room's password is its own and random, with nothing to warn of.
  await tile(page, '120').click();
  await expect(sheet(page).getByTestId('room-password')).toHaveText(/^[a-hjkmnp-z2-9]{8}$/);
  await expect(sheet(page).getByTestId('room-password-weak')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toBeHidden();

  // Three rooms selected by a long press and two taps, deleted, then brought back.
  await longPress(tile(page, '110'), page.getByText('Odaları Seç'));
  await tile(page, '111').click();
  await tile(page, '112').click();
  await expect(page.getByTestId('hotel-selected-count')).toHaveText('(3)');
  await shot(page, 'rooms-selected-tr');
  await page.getByRole('button', { name: 'Sil', exact: true }).click();
  const confirm = page.getByRole('dialog');
  await expect(confirm).toContainText('3 oda silinecek. Emin misiniz?');
  await confirm.getByRole('button', { name: 'Sil' }).click();
  await expect(page.getByText('3 oda silindi')).toBeVisible();
  await expect(tile(page, '111')).toHaveCount(0);
  await page.getByRole('button', { name: 'Geri Al' }).click();
  await expect(page.getByText('Geri yüklendi')).toBeVisible();
  for (const room of ['110', '111', '112']) await expect(tile(page, room)).toBeVisible();

  // The room sheet: a status, a password, a new number, the guest QR.
  await tile(page, '101').click();
  await expect(sheet(page).getByTestId('room-password')).toHaveText('4821');
  await expect(sheet(page).getByTestId('room-password-weak')).toContainText('kolay tahmin edilir');
  await shot(page, 'room-sheet-tr');
  await sheet(page).getByRole('button', { name: 'DOLU' }).click();
  await expect(sheet(page)).toBeHidden();
  await tile(page, '101').click();
  await expect(sheet(page).getByLabel('Durum')).toHaveText('DOLU');
  await sheet(page).getByRole('button', { name: 'Şifreyi Değiştir' }).click();
  const passwordDialog = page.getByRole('dialog', { name: /Oda 101 Şifresi/ });
  await passwordDialog.getByLabel('Örn: 4821').fill(' 7391 ');
  await passwordDialog.getByRole('button', { name: 'Kaydet' }).click();
  await expect(page.getByText('✅ Oda şifresi güncellendi')).toBeVisible();
  await expect(sheet(page).getByTestId('room-password')).toHaveText('7391');
  await sheet(page).getByRole('button', { name: 'Numara Değiştir' }).click();
  const rename = page.getByRole('dialog', { name: 'Oda Numarası Değiştir' });
  await rename.getByLabel('Yeni oda numarası').fill('102');
  await rename.getByRole('button', { name: 'Kaydet' }).click();
  await expect(rename.getByRole('alert')).toHaveText('Oda 102 zaten var.');
  await rename.getByLabel('Yeni oda numarası').fill('150');
  await rename.getByRole('button', { name: 'Kaydet' }).click();
  await expect(page.getByText('✅ Oda 101 → 150')).toBeVisible();
  await expect(tile(page, '101')).toHaveCount(0);
  await page.getByRole('button', { name: 'Daha Fazla (5 kaldı)' }).click();
  await tile(page, '150').click();
  await sheet(page).getByRole('button', { name: 'Misafir QR kodunu göster' }).click();
  const qr = page.getByTestId('guest-qr');
  await expect(qr.locator('img')).toBeVisible();
  await expect(qr).toHaveAttribute('data-link', new RegExp(`/guest/${owner.uid}/150$`));
  await expect(page.getByText('Şifre: 7391')).toBeVisible();
  await shot(page, 'guest-qr-tr');
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toBeHidden();

  // The guest, on the same device: a wrong password, then the right one.
  const guest = await page.context().newPage();
  await guest.goto(`/guest/${owner.uid}/150`);
  await expect(guest.getByTestId('guest-room-line')).toHaveText('Room 150');
  await guest.getByLabel('Room password').fill('4821');
  await guest.getByRole('button', { name: 'Enter' }).click();
  await expect(guest.getByRole('alert')).toHaveText('Wrong password. Please try again.');
  await shot(guest, 'guest-password-wrong');
  await guest.getByLabel('Room password').fill('7391');
  await guest.getByRole('button', { name: 'Enter' }).click();
  await expect(guest.getByRole('tab', { name: /Services/ })).toBeVisible();
  await expectOneLanguage(guest, 'en');
  await shot(guest, 'guest-services');

  // A Room Service request; blanks only send nothing.
  await guest.getByRole('button', { name: 'Room Service' }).click();
  const requestSheet = guest.getByTestId('guest-request-sheet');
  await requestSheet.getByPlaceholder('Describe your request...').fill('   ');
  await requestSheet.getByRole('button', { name: 'Send Request' }).click();
  await expect(requestSheet).toBeVisible();
  await requestSheet.getByPlaceholder('Describe your request...').fill('Two teas, please');
  await requestSheet.getByRole('button', { name: 'HIGH' }).click();
  await shot(guest, 'guest-request-sheet');
  await requestSheet.getByRole('button', { name: 'Send Request' }).click();
  await expect(guest.getByText('Room Service request sent!')).toBeVisible();
  await guest.getByRole('tab', { name: /My Requests/ }).click();
  const status = guest.getByTestId('guest-request-status');
  await expect(status).toHaveText('Pending');

  // The staff see it live and move it on; the guest's list follows.
  const card = page.getByTestId('hotel-request-card');
  await expect(card).toContainText('Oda 150');
  await expect(card).toContainText('ODA SERVİSİ');
  await expect(card).toContainText('YÜKSEK');
  await shot(page, 'rooms-with-request-tr');
  await card.getByRole('button', { name: 'İşlemde' }).click();
  await expect(status).toHaveText('In Progress', { timeout: 15_000 });
  await expect(guest.getByTestId('guest-request')).toContainText('Staff');
  await card.getByRole('button', { name: 'Tamamla' }).click();
  await expect(page.getByText('Aktif misafir talebi yok')).toBeVisible();
  await expect(status).toHaveText('Completed', { timeout: 15_000 });
  await shot(guest, 'guest-requests');

  // A notification for every room shows with an unread count, and is read by this room only.
  await page.getByText('Misafir cihazları simülatörü (yerel mod)').click();
  await page.getByLabel('Bildirim metni').fill('The pool opens at 9');
  await page.getByRole('button', { name: 'Bildirim gönder' }).click();
  await expect(guest.getByTestId('guest-unread')).toHaveText('1', { timeout: 15_000 });
  await guest.getByRole('tab', { name: /Notifications/ }).click();
  await guest.getByTestId('guest-notification').click();
  await expect(guest.getByTestId('guest-unread')).toHaveCount(0);
  await expect(guest.getByTestId('guest-notification')).toHaveAttribute('data-read', 'true');
  await shot(guest, 'guest-notifications');

  // The owner's sign-in on the device is untouched; the staff screens read in English too.
  await guest.close();
  await chooseLanguage(page, 'en');
  await page.getByRole('tab', { name: 'GUEST HUB' }).click();
  await expect(page.getByText('FLOOR OVERVIEW & STATUS')).toBeVisible();
  await expect(page.getByText('No active guest requests')).toBeVisible();
  await expectOneLanguage(page, 'en');
  await shot(page, 'rooms-en');
  await tile(page, '102').click();
  await expect(sheet(page)).toContainText('CHANGE ROOM STATUS');
  await expectOneLanguage(page, 'en');
  await shot(page, 'room-sheet-en');
});
