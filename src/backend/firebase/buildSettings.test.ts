/*
 * These tests pin how a set of VITE_FIREBASE_ variables is read: nothing usable gives null, all
 * five required values give an options object, and a partial set throws an error listing what is
 * missing. The auth domain is optional in a full set. The VAPID key is read separately, and its
 * absence is never an error here.
 */
import { describe, expect, it } from 'vitest';
import {
  FirebaseSettingsError,
  firebaseOptionsFrom,
  firebaseVapidKeyFrom,
} from '../../core/buildSettings';

const full = {
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_APP_ID: '1:2:web:3',
  VITE_FIREBASE_PROJECT_ID: 'demo-shop',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '2',
  VITE_FIREBASE_STORAGE_BUCKET: 'demo-shop.appspot.com',
};

describe('Firebase build settings', () => {
  it('without any, the app runs embedded', () => {
    // A value of blanks counts as unset, so this gives null instead of an error naming the other
    // four.
    expect(firebaseOptionsFrom({ VITE_FIREBASE_API_KEY: '  ' })).toBeNull();
  });

  it('with all of them, gives the options', () => {
    expect(firebaseOptionsFrom({ ...full, VITE_FIREBASE_AUTH_DOMAIN: 'shop.example.com' })).toEqual(
      {
        apiKey: 'key',
        appId: '1:2:web:3',
        projectId: 'demo-shop',
        messagingSenderId: '2',
        storageBucket: 'demo-shop.appspot.com',
        authDomain: 'shop.example.com',
      },
    );
  });

  // The auth domain alone already counts as a started configuration, so all five required names
  // are missing. The lists are compared in order, which is that of `full`.
  it.each([
    [{ ...full, VITE_FIREBASE_STORAGE_BUCKET: '' }, ['VITE_FIREBASE_STORAGE_BUCKET']],
    [
      { VITE_FIREBASE_PROJECT_ID: 'p' },
      [
        'VITE_FIREBASE_API_KEY',
        'VITE_FIREBASE_APP_ID',
        'VITE_FIREBASE_MESSAGING_SENDER_ID',
        'VITE_FIREBASE_STORAGE_BUCKET',
      ],
    ],
    [{ VITE_FIREBASE_AUTH_DOMAIN: 'x.firebaseapp.com' }, Object.keys(full)],
  ])('with only some, fails naming the missing ones (%#)', (env, missing) => {
    // Stays undefined if nothing is thrown, so the instance check below fails in that case too.
    let error: unknown;
    try {
      firebaseOptionsFrom(env);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(FirebaseSettingsError);
    expect((error as FirebaseSettingsError).missing).toEqual(missing);
    for (const name of missing) expect((error as Error).message).toContain(name);
  });

  it('reads the VAPID key, empty meaning none', () => {
    expect(firebaseVapidKeyFrom({ VITE_FIREBASE_VAPID_KEY: ' BPk ' })).toBe('BPk');
    expect(firebaseVapidKeyFrom({})).toBeNull();
  });
});
