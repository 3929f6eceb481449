/** The signed-in account as the app sees it. */
export interface User {
  readonly uid: string;
  readonly email: string | null;
  readonly emailVerified: boolean;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly phoneNumber: string | null;
}

export type Unsubscribe = () => void;

/** The authentication port: who is signed in, and a stream of changes. */
export interface Auth {
  readonly currentUser: User | null;
  onAuthStateChanged(next: (user: User | null) => void): Unsubscribe;
  signOut(): Promise<void>;
}
