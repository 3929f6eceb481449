/**
 * Types of e2e-port.mjs, whose port the Playwright configuration reads synchronously.
 */
export const FIRST_E2E_PORT: number;
export function e2ePort(): number;
