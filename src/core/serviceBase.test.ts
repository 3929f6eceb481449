/*
 * Checks that a service built before anyone signs in follows each later sign-in and sign-out,
 * because the user id is read from the auth handle at every call.
 */
import { describe, expect, it } from 'vitest';
import { createAuthTestApp } from '../test/authTestApp';
import { currentUserId, FirestoreService, serviceBaseOf } from './serviceBase';

/**
 * The base class is abstract, so an empty subclass is needed to build one.
 */
class ProbeService extends FirestoreService {}

describe('service base', () => {
  it('reads the signed-in user afresh at every call on the same service', async () => {
    const app = createAuthTestApp();
    const base = serviceBaseOf(app);
    const service = new ProbeService(base);
    expect(service.firestore).toBe(app.firestore());
    expect(service.auth).toBe(app.auth());
    // Waits for the initial sign-in state, so that null means nobody is signed in.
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
