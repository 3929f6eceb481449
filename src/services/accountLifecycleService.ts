import type { Auth, User } from '../backend/auth/types';
import type { AccountSchedule, RecoveryAnswer } from '../backend/functions/handlers/index';
import { ACCOUNT_CALLABLES } from '../backend/functions/handlers/names';
import type { Functions } from '../backend/functions/types';
import { logDebug, logInfo, logWarning } from '../core/logger';
import type { Preferences } from '../platform/preferences/types';
import { DELETION_DATE_KEY, DELETION_PENDING_KEY } from './accountDeletionService';

/** Preference: the account was recovered by a sign-in; the notice is shown once, then removed. */
export const ACCOUNT_RECOVERED_KEY = 'account_recovered';

const TAG = 'AccountLifecycle';

export interface AccountLifecycleServiceOptions {
  readonly auth: Auth;
  /** The callable functions in the account region. */
  readonly functions: Functions;
  readonly preferences: Preferences;
  /**
   * What the server runs on its schedule, where the app plays the server (embedded mode);
   * null where a server runs it (Firebase mode).
   */
  readonly schedule: AccountSchedule | null;
}

/**
 * The app's side of a requested account deletion after the request: every sign-in asks the
 * account functions whether it recovers a pending deletion (the device then forgets the request
 * and notes the recovered-account notice), and where the app plays the server, it carries out
 * the deletions whose waiting period is over. Its steps never fail a sign-in: failures are
 * logged.
 */
export class AccountLifecycleService {
  constructor(private readonly options: AccountLifecycleServiceOptions) {}

  /**
   * Runs `afterSignIn` for each user that signs in while the app runs; a session kept from
   * before (the first state reported) is no sign-in. Returns the stop function.
   */
  watchSession(): () => void {
    let first = true;
    let lastUid: string | null = null;
    return this.options.auth.onAuthStateChanged((user) => {
      const uid = user?.uid ?? null;
      const known = first;
      first = false;
      if (uid === lastUid) return;
      lastUid = uid;
      if (user && !known) void this.afterSignIn(user);
    });
  }

  /**
   * After a sign-in: asks the account functions to recover a pending deletion (within the
   * waiting period) or to finish it (after it); answers what they did, null when they could not
   * be asked.
   */
  async afterSignIn(user: User): Promise<RecoveryAnswer | null> {
    let answer: RecoveryAnswer;
    try {
      const call = this.options.functions.httpsCallable<object, RecoveryAnswer>(
        ACCOUNT_CALLABLES.recoverAccount,
      );
      answer = (await call({})).data;
    } catch (error) {
      logWarning(`Recovery check failed: ${String(error)}`, TAG);
      return null;
    }
    const preferences = this.options.preferences;
    try {
      // After a sign-in nothing is pending any more, whatever the device still remembers (a
      // request of an account removed since).
      await preferences.remove(DELETION_PENDING_KEY);
      await preferences.remove(DELETION_DATE_KEY);
      if (answer.recovered) {
        logInfo('A pending account deletion was cancelled by signing in', TAG);
        await preferences.setBool(ACCOUNT_RECOVERED_KEY, true);
      } else if (answer.removed) {
        logInfo('The account was removed: its deletion date had passed', TAG);
        if (this.options.auth.currentUser?.uid === user.uid) await this.options.auth.signOut();
      }
    } catch (error) {
      logWarning(`Recovery not noted on the device: ${String(error)}`, TAG);
    }
    return answer;
  }

  /**
   * Whether the recovered-account notice is due; true only once (the note is removed). For the
   * screen the user sees after the recovering sign-in.
   */
  async takeRecoveredNotice(): Promise<boolean> {
    const preferences = this.options.preferences;
    if (preferences.getBool(ACCOUNT_RECOVERED_KEY) !== true) return false;
    await preferences.remove(ACCOUNT_RECOVERED_KEY);
    return true;
  }

  /**
   * Calls `show` for the recovered-account notice while the signed-in app is shown: at once when
   * it is due, and when a sign-in recovers the account later (the recovery check answers after
   * the app has opened). The notice is taken as it is shown, so it shows once. Returns the stop
   * function.
   */
  watchRecoveredNotice(show: () => void): () => void {
    const take = () => {
      this.takeRecoveredNotice().then(
        (due) => {
          if (due) show();
        },
        (error: unknown) => {
          logWarning(`Recovered-account notice not taken: ${String(error)}`, TAG);
        },
      );
    };
    take();
    return this.options.preferences.subscribe((key) => {
      if (key === ACCOUNT_RECOVERED_KEY || key === null) take();
    });
  }

  /** Carries out the deletions whose date has come (embedded mode only); never fails. */
  async runDeletionSchedule(): Promise<void> {
    const schedule = this.options.schedule;
    if (!schedule) return;
    try {
      const { removed, failed } = await schedule.removeExpiredAccounts();
      if (removed > 0 || failed.length > 0) {
        logInfo(`Expired accounts removed: ${removed}, failed: ${failed.length}`, TAG);
      } else {
        logDebug('No account deletion due', TAG);
      }
    } catch (error) {
      logWarning(`Account deletion schedule failed: ${String(error)}`, TAG);
    }
  }
}
