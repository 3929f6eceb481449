import type { BackendApp } from '../backend/app';
import { getApp } from '../backend/app';
import type { User } from '../backend/auth/types';
import { Timestamp } from '../backend/firestore/timestamp';
import type { DocumentSnapshot } from '../backend/firestore/types';
import { debugPrint } from '../core/logger';
import { notifierProvider, StateNotifier } from '../core/notifier';
import type { AsyncValue } from '../core/state';

/** The signed-in user's account record as the app needs it. */
export interface UserAccountStatus {
  readonly userId: string;
  /** Whether the business takes orders: true unless the record holds the boolean false. */
  readonly isStoreOpen: boolean;
}

function optionalText(data: Record<string, unknown>, field: string): void {
  const value = data[field];
  if (value != null && typeof value !== 'string') {
    throw new TypeError(`users.${field} must be a text, not ${typeof value}`);
  }
}

/**
 * The status of a users/{uid} snapshot; a missing document gives an open store. A record whose
 * `email`, `banReason`, `banType` (texts) or `banUntil` (a timestamp) hold another type is not a
 * valid record: this throws, and the caller keeps its previous status.
 */
export function userAccountStatusFromMap(snapshot: DocumentSnapshot): UserAccountStatus {
  const data = snapshot.data();
  if (!data) return { userId: snapshot.id, isStoreOpen: true };
  optionalText(data, 'email');
  optionalText(data, 'banReason');
  optionalText(data, 'banType');
  const banUntil = data.banUntil;
  if (banUntil != null && !(banUntil instanceof Timestamp)) {
    throw new TypeError('users.banUntil must be a timestamp');
  }
  return { userId: snapshot.id, isStoreOpen: data.isStoreOpen !== false };
}

export type UserAccountStatusState = AsyncValue<UserAccountStatus | null>;

/**
 * A live view of the signed-in user's users/{uid}: it follows the sign-in state and keeps one
 * listener on the current user's record, cancelled before the next one opens.
 */
export class UserAccountStatusNotifier extends StateNotifier<UserAccountStatusState> {
  private readonly authSubscription: () => void;
  private documentSubscription: (() => void) | null = null;

  constructor(private readonly app: BackendApp = getApp()) {
    super({ state: 'loading' });
    this.authSubscription = app.auth().onAuthStateChanged((user) => {
      this.follow(user);
    });
  }

  private follow(user: User | null): void {
    this.documentSubscription?.();
    this.documentSubscription = null;
    if (!user) {
      this.setState({ state: 'hasData', data: null });
      return;
    }
    const uid = user.uid;
    this.documentSubscription = this.app
      .firestore()
      .collection('users')
      .doc(uid)
      .onSnapshot(
        (snapshot) => {
          if (!snapshot.exists) {
            this.setState({ state: 'hasData', data: { userId: uid, isStoreOpen: true } });
            return;
          }
          try {
            this.setState({ state: 'hasData', data: userAccountStatusFromMap(snapshot) });
          } catch (error) {
            debugPrint(`⚠️ UserAccountStatus: record skipped: ${String(error)}`);
          }
        },
        (error) => {
          this.setState({ state: 'hasError', error });
        },
      );
  }

  override dispose(): void {
    this.documentSubscription?.();
    this.documentSubscription = null;
    this.authSubscription();
    super.dispose();
  }
}

const status = notifierProvider<UserAccountStatusNotifier, UserAccountStatusState>(
  'userAccountStatusProvider',
  () => new UserAccountStatusNotifier(),
);

export const userAccountStatusNotifierProvider = status.notifier;

/** The signed-in user's account status: loading, data (none when signed out) or error. */
export const userAccountStatusProvider = status.state;
