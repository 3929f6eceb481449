import type { Page } from '@playwright/test';
import { expectOneLanguage } from '../support/oneLanguage';
import { expect, test } from '../support/signedIn';

// The notification centre: records written for the owner show on the bell's badge and in the
// centre at once; a tap marks one read, "mark all as read" the rest, "clear all" empties it.

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** The owner's notification records as the operator sees them. */
async function getNotifications(page: Page, uid: string) {
  return page.evaluate(async (owner) => {
    const snapshot = await window
      .orvantaEmbeddedStore!.collection('notifications')
      .where('userId', '==', owner)
      .get();
    return snapshot.docs.map((d) => d.data() as { id: string; isRead: boolean; status: string });
  }, uid);
}

/** Removes the owner's records, then writes `titles` as unread records, newest last. */
async function seed(page: Page, uid: string, titles: readonly string[]) {
  await page.evaluate(
    async ([owner, list]) => {
      const store = window.orvantaEmbeddedStore!;
      const old = await store.collection('notifications').where('userId', '==', owner).get();
      for (const doc of old.docs) await doc.ref.delete();
      for (const [i, title] of list.entries()) {
        const id = `journey-${String(i)}`;
        await store.doc(`notifications/${id}`).set({
          id,
          userId: owner,
          type: 'debt',
          title,
          body: 'Ayşe Yılmaz 250,00 ₺',
          priority: 'normal',
          status: 'sent',
          channels: ['push'],
          isRead: false,
          isSilent: false,
          createdAt: new Date(Date.now() + i * 1000),
        });
      }
    },
    [uid, titles] as const,
  );
}

test('the bell counts unread records live; the centre marks them read and clears them', async ({
  page,
  owner,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('bell')).toBeVisible();
  await seed(page, owner.uid, ['Yeni borç kaydı', 'Ödeme alındı']);
  await expect(page.getByTestId('bell-badge')).toHaveText('2');

  await page.getByTestId('bell').click();
  const screen = page.getByTestId('notifications-screen');
  await expect(screen.getByTestId('notification-item')).toHaveCount(2);
  // Newest first.
  await expect(screen.getByTestId('notification-item').first()).toContainText('Ödeme alındı');
  await expect(screen.getByTestId('notifications-unread')).toHaveText('2 okunmamış');
  await expectOneLanguage(page, 'tr');
  await shot(page, 'centre-tr');

  await screen.getByTestId('notification-item').first().click();
  await expect(screen.getByTestId('notifications-unread')).toHaveText('1 okunmamış');
  await expect
    .poll(async () => (await getNotifications(page, owner.uid)).filter((n) => n.isRead).length)
    .toBe(1);

  await page.getByRole('button', { name: 'Tümünü okundu işaretle' }).click();
  await expect(screen.getByTestId('notifications-unread')).toHaveCount(0);
  expect(
    (await getNotifications(page, owner.uid)).every((n) => n.isRead && n.status === 'read'),
  ).toBe(true);

  await page.getByRole('button', { name: 'Tümünü temizle' }).click();
  await expect(screen.getByText('Henüz bildirim yok')).toBeVisible();
  await expect.poll(() => getNotifications(page, owner.uid)).toEqual([]);
  await shot(page, 'centre-empty-tr');

  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByTestId('bell-badge')).toBeHidden();
});
