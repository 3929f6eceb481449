import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { WAIT_TIMEOUT_MS } from './waits';

// Each component test starts from an empty page.
afterEach(() => {
  cleanup();
});

// A screen that appears after a few store reads and a lazy chunk takes seconds on a loaded machine.
configure({ asyncUtilTimeout: WAIT_TIMEOUT_MS });
