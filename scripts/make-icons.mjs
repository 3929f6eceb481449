// Renders public/icons/icon.svg to the PNG sizes the web manifest lists (run once, output committed).
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumLaunchOptions } from './browser.mjs';

/**
 * The icon paths are relative to the working directory, so run this from the project root.
 */
const svg = readFileSync('public/icons/icon.svg', 'utf8');
const browser = await chromium.launch(chromiumLaunchOptions());
const page = await browser.newPage();
async function render(size, file, padding = 0) {
  await page.setViewportSize({ width: size, height: size });
  const inner = size - padding * 2;
  // The size goes in right after the first `<svg `, ahead of the tag's own attributes: the HTML
  // parser keeps the first of two equal ones.
  await page.setContent(
    `<body style="margin:0;background:${padding ? '#1976D2' : 'transparent'}">` +
      `<div style="padding:${padding}px">${svg.replace('<svg ', `<svg width="${inner}" height="${inner}" `)}</div></body>`,
  );
  // Without omitBackground the unpadded icons would get Chromium's white page behind them.
  writeFileSync(file, await page.screenshot({ omitBackground: !padding }));
}
await render(192, 'public/icons/icon-192.png');
await render(512, 'public/icons/icon-512.png');
// Padding 56 leaves a 400 px drawing (512 − 2 × 56) on the blue fill.
await render(512, 'public/icons/icon-maskable-512.png', 56);
await render(180, 'public/icons/apple-touch-icon.png');
await browser.close();
