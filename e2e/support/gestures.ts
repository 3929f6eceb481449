// Sideways swipes over a card, as a mouse drags it and as a finger does on a phone, and a press
// held until the app answers it.
import type { Locator, Page } from '@playwright/test';
import { expect } from './test';

/**
 * Presses `target` and holds it until `answer` shows (the menu, the selection, the notice that a
 * long press brings), then lets go: however slowly the page's timer fires, the press lasts as
 * long as the app needs and no longer.
 */
export async function longPress(target: Locator, answer: Locator): Promise<void> {
  const page = target.page();
  await target.hover();
  await page.mouse.down();
  try {
    await expect(answer).toBeVisible();
  } finally {
    await page.mouse.up();
  }
}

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
