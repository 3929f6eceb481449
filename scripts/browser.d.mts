/**
 * Types of browser.mjs for TypeScript importers such as the Playwright configuration.
 */
export function findChromium(): string | null;
export const CHROMIUM_ARGS: string[];
export function chromiumLaunchOptions(): { executablePath: string | undefined; args: string[] };
