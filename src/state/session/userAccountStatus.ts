import type { Auth, User } from '../../backend/auth/types';
import type { DocumentData } from '../../backend/firestore/types';
import { logWarning } from '../../core/logger';
import { StateNotifier } from '../../core/notifier';
import type { AsyncValue } from '../../core/state';
import { UserAccount } from '../../models/userAccount';
import type { UserAccountService } from '../../services/userAccountService';

/** The signed-in user's account record as the app needs it. */
export interface UserAccountStatus {
  readonly userId: string;
  /** Whether the business takes orders: true unless the record holds the boolean false. */
  readonly isStoreOpen: boolean;
}

/** The fields whose wrong kind makes the whole record unusable (the ban screen reads them). */
const CHECKED_FIELDS = ['email', 'banReason', 'banType', 'banUntil'] as const;

/**
 * The status of a users/{uid} snapshot; a missing document gives an open store. A record whose
 * `email`, `banReason`, `banType` (texts) or `banUntil` (a timestamp) hold another kind is not a
 * valid record: this throws, and the caller keeps its previous status.
 */
export function userAccountStatusFromMap(
  userId: string,
  data: DocumentData | null | undefined,
): UserAccountStatus {
  if (!data) return { userId, isStoreOpen: true };
  const fault = UserAccount.kindFault(data, CHECKED_FIELDS);
  if (fault) throw new TypeError(`users.${fault} holds a value of the wrong kind`);
  return { userId, isStoreOpen: UserAccount.fromMap(data).isStoreOpen };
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
    this.documentSubscription = this.accounts.watchAccountData(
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
