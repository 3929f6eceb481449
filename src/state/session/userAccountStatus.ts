import type { Auth, User } from '../../backend/auth/types';
import { Timestamp } from '../../backend/firestore/timestamp';
import type { DocumentData } from '../../backend/firestore/types';
import { logWarning } from '../../core/logger';
import { StateNotifier } from '../../core/notifier';
import type { AsyncValue } from '../../core/state';
import type { UserAccountService } from '../../services/userAccountService';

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
export function userAccountStatusFromMap(
  userId: string,
  data: DocumentData | null | undefined,
): UserAccountStatus {
  if (!data) return { userId, isStoreOpen: true };
  optionalText(data, 'email');
  optionalText(data, 'banReason');
  optionalText(data, 'banType');
  const banUntil = data.banUntil;
  if (banUntil != null && !(banUntil instanceof Timestamp)) {
    throw new TypeError('users.banUntil must be a timestamp');
  }
  return { userId, isStoreOpen: data.isStoreOpen !== false };
}

export type UserAccountStatusState = AsyncValue<UserAccountStatus | null>;

/**
 * A live view of the signed-in user's users/{uid}: it follows the sign-in state and keeps one
 * listener on the current user's record, cancelled before the next one opens.
 */
export class UserAccountStatusNotifier extends StateNotifier<UserAccountStatusState> {
  private readonly authSubscription: () => void;
  private documentSubscription: (() => void) | null = null;

  constructor(
    auth: Auth,
    private readonly accounts: UserAccountService,
  ) {
    super({ state: 'loading' });
    this.authSubscription = auth.onAuthStateChanged((user) => {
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
    this.documentSubscription = this.accounts.watchAccount(
      uid,
      (data) => {
        try {
          this.setState({ state: 'hasData', data: userAccountStatusFromMap(uid, data) });
        } catch (error) {
          logWarning(`Account record skipped: ${String(error)}`, 'UserAccountStatus');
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
