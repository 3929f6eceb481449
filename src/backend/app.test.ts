import { afterEach, describe, expect, it } from 'vitest';
import { getApp, initializeApp, setDefaultAppForTesting } from './app';
import { EmbeddedAuth } from './embedded/auth';

afterEach(() => {
  setDefaultAppForTesting(null);
});

describe('the default app', () => {
  it('runs embedded without Firebase options, one app and one functions handle per region', async () => {
    const [app, same] = await Promise.all([
      initializeApp({ firebase: null }),
      initializeApp({ firebase: null }),
    ]);
    expect(same).toBe(app);
    expect(getApp()).toBe(app);
    expect(app.mode).toBe('embedded');
    expect(app.auth()).toBeInstanceOf(EmbeddedAuth);
    expect(app.functions('europe-west1')).toBe(app.functions('europe-west1'));
    expect(app.functions().region).toBe('us-central1');
    expect(app.embedded?.outbox).toBeDefined();
    await app.auth().authStateReady();
  });

  it('refuses partial Firebase options, naming what is missing, and can be initialised again', async () => {
    await expect(
      initializeApp({
        firebase: {
          apiKey: 'k',
          appId: 'a',
          projectId: 'p',
          messagingSenderId: '',
          storageBucket: '',
        },
      }),
    ).rejects.toThrow(/messagingSenderId|storageBucket|MESSAGING_SENDER_ID|STORAGE_BUCKET/);
    expect(() => getApp()).toThrow('call initializeApp() first');
    await expect(initializeApp({ firebase: null })).resolves.toBeTruthy();
  });
});
