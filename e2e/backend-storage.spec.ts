import { expect, test } from './support/test';

// A stored file's download address is answered by the service worker from the device, so it
// still works after a reload and with the network off.
test('a download address works after a reload and offline', async ({ page, context }) => {
  await page.goto('/');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });
  await page.goto('/harness.html');
  await expect(page.locator('#status')).toHaveText('ready');
  const url = await page.evaluate(() =>
    window.harness.uploadText('menu_images/u1/fiyat listesi.txt', 'Çay 15 ₺'),
  );
  const read = (address: string) =>
    page.evaluate(async (a) => {
      const response = await fetch(a);
      return { status: response.status, text: await response.text() };
    }, address);

  expect(await read(url)).toEqual({ status: 200, text: 'Çay 15 ₺' });
  await page.reload();
  await expect(page.locator('#status')).toHaveText('ready');
  expect(await read(url)).toEqual({ status: 200, text: 'Çay 15 ₺' });
  await context.setOffline(true);
  expect(await read(url)).toEqual({ status: 200, text: 'Çay 15 ₺' });
  // A wrong token is refused, as the cloud store would.
  expect((await read(url.replace(/token=[^&]+/, 'token=wrong'))).status).toBe(404);
  await context.setOffline(false);
});
