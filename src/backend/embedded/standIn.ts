/*
 * Supplies backend ports that work without a store or a server. Auth reports a null user to its
 * listeners, while function calls and the listed storage operations reject with an error naming
 * what was asked for. Messaging and Firestore termination resolve at once with neutral values.
 */
import type { Auth, User } from '../auth/types';
import type { Firestore } from '../firestore/types';
import type { Functions } from '../functions/types';
import type { Messaging } from '../messaging/types';
import type { Storage } from '../storage/types';

/**
 * Minimal in-memory ports used until the embedded store is complete: nobody is signed in, no
 * callable answers, nothing is stored.
 */
class StandInAuth implements Auth {
  currentUser: User | null = null;
  private readonly listeners = new Set<(user: User | null) => void>();

  onAuthStateChanged(next: (user: User | null) => void): () => void {
    this.listeners.add(next);
    // Deferred so that the caller holds its unsubscribe function before the first call; the check
    // covers a listener removed in between.
    queueMicrotask(() => {
      if (this.listeners.has(next)) next(this.currentUser);
    });
    return () => this.listeners.delete(next);
  }

  signOut(): Promise<void> {
    this.currentUser = null;
    for (const l of this.listeners) l(null);
    return Promise.resolve();
  }
}

export function createStandInPorts(): {
  firestore: Firestore;
  auth: Auth;
  functions: (region: string) => Functions;
  storage: Storage;
  messaging: Messaging;
} {
  // Builds the rejected promise at the moment of the call, so creating the ports leaves no
  // unhandled rejection behind.
  const unavailable = (what: string) => Promise.reject(new Error(`${what} is not available`));
  return {
    firestore: { terminate: () => Promise.resolve() },
    auth: new StandInAuth(),
    functions: (region) => ({
      region,
      // Obtaining a callable succeeds; only invoking it rejects.
      httpsCallable: (name) => () => unavailable(`Function ${name}`),
    }),
    storage: {
      upload: () => unavailable('Storage'),
      getDownloadURL: () => unavailable('Storage'),
      delete: () => unavailable('Storage'),
    },
    messaging: {
      requestPermission: () => Promise.resolve('default'),
      // Null means there is no token, which callers must handle as an ordinary answer, not an
      // error.
      getToken: () => Promise.resolve(null),
    },
  };
}
