import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// Each component test starts from an empty page.
afterEach(() => {
  cleanup();
});
