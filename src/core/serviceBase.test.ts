import { afterEach, describe, expect, it } from 'vitest';
import { setDefaultAppForTesting } from '../backend/app';
import { createAuthTestApp } from '../services/authTestApp';
import { currentUserId, FirestoreService, initServiceBase } from './serviceBase';

class ProbeService extends FirestoreService {
  static create(): ProbeService {
    return new ProbeService();
  }
}

describe('service base', () => {
  afterEach(() => {
    setDefaultAppForTesting(null);
  });

  it('cannot be built before start-up created the default app', () => {
    setDefaultAppForTesting(null);
    expect(() => initServiceBase()).toThrow(/initializeApp/);
    expect(() => ProbeService.create()).toThrow(/initializeApp/);
  });

  it('reads the signed-in user afresh at every call on the same service', async () => {
    const app = createAuthTestApp();
    setDefaultAppForTesting(app);
    const service = ProbeService.create();
    const base = initServiceBase();
    expect(service.firestore).toBe(app.firestore());
    expect(service.auth).toBe(app.auth());
    await app.auth().authStateReady();
    expect(service.currentUserId()).toBeNull();

    const first = await app.auth().createUserWithEmailAndPassword('a@example.com', 'secret1');
    expect(service.currentUserId()).toBe(first.user.uid);
    await app.auth().signOut();
    expect(currentUserId(base)).toBeNull();
    const second = await app.auth().createUserWithEmailAndPassword('b@example.com', 'secret2');
    expect(service.currentUserId()).toBe(second.user.uid);
    expect(second.user.uid).not.toBe(first.user.uid);
  });
});
