/** How long a test's wait for a state gives it on a loaded machine (ten seconds). */
export const WAIT_TIMEOUT_MS = 10_000;
