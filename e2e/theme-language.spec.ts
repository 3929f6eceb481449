import { expect, test } from './support/test';

// The language and theme choices are preferences: a reload opens the app as the user left it.
test('a stored language and theme survive a reload', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Şifremi Unuttum?')).toBeVisible();
  await page.evaluate(() => {
    localStorage.setItem('pref:language_code', JSON.stringify({ k: 'string', v: 'en' }));
    localStorage.setItem('pref:isDarkMode', JSON.stringify({ k: 'bool', v: true }));
  });
  await page.reload();
  await expect(page.getByText('Forgot Password?')).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
  // The page can show before the body's 200 ms fade to the dark background has ended.
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(18, 18, 18)');

  // German shows the English texts with German dates; Russian likewise.
  for (const code of ['de', 'ru']) {
    await page.evaluate(
      (c) => localStorage.setItem('pref:language_code', JSON.stringify({ k: 'string', v: c })),
      code,
    );
    await page.reload();
    await expect(page.getByText('Forgot Password?')).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(code);
  }
});
