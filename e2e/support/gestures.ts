// Sideways swipes over a card, as a mouse drags it and as a finger does on a phone.
import type { Locator, Page } from '@playwright/test';

/** Drags the card by `dx` pixels with the mouse, in eight steps. */
export async function swipe(page: Page, card: Locator, dx: number): Promise<void> {
  const box = await card.boundingBox();
  if (!box) throw new Error('the card is not shown');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y);
  await page.mouse.up();
}

/** Swipes the card by `dx` pixels with one finger (touch events, as a phone's screen sends). */
export async function touchSwipe(page: Page, card: Locator, dx: number): Promise<void> {
  const box = await card.boundingBox();
  if (!box) throw new Error('the card is not shown');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 8; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * i) / 8, y }],
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Saves the theme as the user's choice (dark or light) and reloads, so that the app starts in it. */
export async function chooseTheme(page: Page, dark: boolean): Promise<void> {
  await page.evaluate(
    (value) => localStorage.setItem('pref:isDarkMode', JSON.stringify({ k: 'bool', v: value })),
    dark,
  );
  await page.reload();
}
