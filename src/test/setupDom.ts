import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Each component test starts from an empty page.
afterEach(() => {
  cleanup();
});

// A screen that appears after a few store reads may take more than a second on a loaded machine.
configure({ asyncUtilTimeout: 5_000 });
