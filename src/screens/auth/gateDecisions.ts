import type { User } from '../../backend/auth/types';
import { ACTION_PATH } from '../../backend/auth/actionLinks';
import type { DocumentData } from '../../backend/firestore/types';
import { Timestamp } from '../../backend/firestore/timestamp';
import { needsEmailVerification, type AuthState } from '../../state/auth';
import { parseIsoDateTime } from '../../core/dates';
import type { AsyncValue } from '../../core/state';

export type AuthGateView = 'loading' | 'signIn' | 'verifyEmail' | 'app';

/**
 * What the start gate shows for a sign-in state. During an e-mail sign-up the new account is
 * signed in until the sign-up signs it out again: the sign-in screen stays, so that its notice
 * is not lost when the sign-up's own steps take a while.
 */
export function authGateView(
  state: Pick<AuthState, 'initialized' | 'currentUser'> & Partial<Pick<AuthState, 'registering'>>,
): AuthGateView {
  if (!state.initialized) return 'loading';
  const user = state.currentUser;
  if (!user || state.registering) return 'signIn';
  if (needsEmailVerification(user)) return 'verifyEmail';
  return 'app';
}

/** The maintenance switch as the operator set it in settings/maintenance_mode. */
export interface MaintenanceMode {
  readonly enabled: boolean;
  readonly bypassEmails: readonly string[];
  readonly message: string;
  readonly estimatedEndTime: Date | null;
}

export const DEFAULT_MAINTENANCE_MESSAGE = 'Sistem bakımda...';

function endTimeOf(value: unknown): Date | null {
  if (value instanceof Timestamp) return value.toDate();
  if (typeof value === 'string') {
    try {
      return parseIsoDateTime(value);
    } catch {
      return null;
    }
  }
  return null;
}

/**
 * Reads settings/maintenance_mode: on only when `isEnabled` is the boolean true; texts of
 * `bypassEmails` (other entries ignored); no document (or no data yet, or a failed read) is off.
 */
export function maintenanceModeFromData(data: DocumentData | null | undefined): MaintenanceMode {
  const bypass = Array.isArray(data?.bypassEmails) ? (data.bypassEmails as unknown[]) : [];
  const message = data?.message;
  return {
    enabled: data?.isEnabled === true,
    bypassEmails: bypass.filter((e): e is string => typeof e === 'string'),
    message: typeof message === 'string' ? message : DEFAULT_MAINTENANCE_MESSAGE,
    estimatedEndTime: endTimeOf(data?.estimatedEndTime),
  };
}

/**
 * Whether the signed-in user passes maintenance: their address is exactly (same letter case, no
 * trimming) on the document's list or the build's list. Nobody signed in never passes.
 */
export function bypassesMaintenance(
  mode: MaintenanceMode,
  user: Pick<User, 'email'> | null,
  buildBypassEmails: readonly string[],
): boolean {
  const email = user?.email;
  if (!email) return false;
  return mode.bypassEmails.includes(email) || buildBypassEmails.includes(email);
}

export type MaintenanceGateView = 'maintenance' | 'app' | 'banCheck';

/** What the maintenance gate shows: the page, the app at once (no user), or the ban check. */
export function maintenanceGateView(
  mode: MaintenanceMode,
  user: Pick<User, 'email' | 'uid'> | null,
  buildBypassEmails: readonly string[],
): MaintenanceGateView {
  if (mode.enabled && !bypassesMaintenance(mode, user, buildBypassEmails)) return 'maintenance';
  return user ? 'banCheck' : 'app';
}

export type BanCheckView =
  | { readonly view: 'loading' }
  | { readonly view: 'app' }
  | {
      readonly view: 'banned';
      readonly data: DocumentData;
    };

/**
 * The ban check over the live users/{uid} record: banned only when `isBanned` is the boolean
 * true. A missing record or a failed read lets the user in.
 */
export function banCheckView(record: AsyncValue<DocumentData | null>): BanCheckView {
  if (record.state === 'loading') return { view: 'loading' };
  if (record.state === 'hasError' || !record.data) return { view: 'app' };
  return record.data.isBanned === true ? { view: 'banned', data: record.data } : { view: 'app' };
}

/** Whether an address is the page of an e-mailed action link (embedded mode). */
export function isActionLinkPath(pathname: string): boolean {
  return pathname === ACTION_PATH;
}
