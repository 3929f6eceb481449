// What the Today cards' tests share: a signed-in business of its own for each test (on a fake
// clock when the test keeps a card open while time passes) and a card mounted over the app's
// composition.
import { cleanup, render } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { AppLogger } from '../../../core/logger';
import { settleLoads } from '../../../core/pendingLoads';
import { FakeConsoleSink } from '../../../platform/console/fake';
import { createFakePreferences } from '../../../platform/preferences/fake';
import { createAuthTestApp, type AuthTestApp } from '../../../test/authTestApp';
import { startFakeClock } from '../../../test/fakeClock';
import { createTestStore } from '../../../test/testStore';

export interface CardBusiness {
  readonly app: AuthTestApp;
  readonly uid: string;
}

/**
 * Signs a new business in before each test of the file (at `now` on a fake clock when given)
 * and clears the page, the clock and the console after it. The fields are set by each test's
 * set-up.
 */
export function cardBusinessPerTest(now?: Date): CardBusiness {
  const business = { app: null as unknown as AuthTestApp, uid: '' };
  const savedSink = AppLogger.sink;
  beforeEach(async () => {
    AppLogger.sink = new FakeConsoleSink();
    if (now) startFakeClock(now);
    business.app = createAuthTestApp();
    const credential = await business.app
      .auth()
      .createUserWithEmailAndPassword('kart@example.com', 'secret1');
    business.uid = credential.user.uid;
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    AppLogger.sink = savedSink;
  });
  return business;
}

/**
 * Renders `card` over the app's composition in the UI language given, once what the app wires
 * on the side (the assistant's warnings) is in place, unless `beforeWiring`.
 */
export async function mountCard(
  app: AuthTestApp,
  card: ReactNode,
  {
    language = 'en',
    beforeWiring = false,
  }: { language?: 'en' | 'tr'; beforeWiring?: boolean } = {},
): Promise<void> {
  const store = createTestStore({
    app,
    preferences: createFakePreferences({ language_code: { kind: 'string', value: language } }),
  });
  if (!beforeWiring) await settleLoads();
  render(<Provider store={store}>{card}</Provider>);
}
