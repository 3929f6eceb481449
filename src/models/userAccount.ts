import { defineModel, field, type Values } from '../core/codec';

/**
 * The account record users/{uid}: written by the app at sign-in and registration (identity,
 * `lastActive`, the push token), by the QR menu's store switch (`isStoreOpen`) and by the operator
 * (the ban fields, `role`, `scheduledDeletionAt`). Read strictly: a field stored as another kind
 * reads as missing, so a wrongly typed `banUntil` is no ban end and a number is no ban reason.
 */

/** The name of an account created without a display name (any sign-in method). */
export const DEFAULT_ACCOUNT_NAME = 'Kullanıcı';

/** The names the e-mail registration and the Google sign-in give an account without one. */
export const ACCOUNT_NAME_BY_PLATFORM = {
  email: 'Yeni Kullanıcı',
  google: 'İsimsiz Kullanıcı',
} as const;

export type AccountPlatform = keyof typeof ACCOUNT_NAME_BY_PLATFORM;

export const DEFAULT_ACCOUNT_ROLE = 'user';

/** The ban kinds the operator writes into `banType`; absent means permanent. */
export const BAN_TYPE_TEMPORARY = 'temporary';
export const BAN_TYPE_PERMANENT = 'permanent';

/** The record's fields; dates are store timestamps (server time stamps when the app writes them). */
const userAccountFields = {
  id: field.text(),
  email: field.optionalText(),
  name: field.text(DEFAULT_ACCOUNT_NAME),
  photoUrl: field.optionalText(),
  createdAt: field.optionalDate('timestamp'),
  role: field.text(DEFAULT_ACCOUNT_ROLE),
  /** Banned only when stored as the boolean true. */
  isBanned: field.boolean(false),
  /** "email" or "google" for accounts made by those sign-ins; none for others. */
  platform: field.optionalText(),
  lastActive: field.optionalDate('timestamp'),
  fcmToken: field.optionalText(),
  lastTokenUpdate: field.optionalDate('timestamp'),
  banReason: field.optionalText(),
  banType: field.optionalText(),
  banUntil: field.optionalDate('timestamp'),
  /** Open unless stored as the boolean false. */
  isStoreOpen: field.boolean(true),
  scheduledDeletionAt: field.optionalDate('timestamp'),
};

export type UserAccountFields = Values<typeof userAccountFields>;
export type UserAccountKey = keyof UserAccountFields;

export class UserAccount extends defineModel(userAccountFields, { strict: true }) {
  /** A temporary ban with an end; any other ban is permanent. */
  get isTemporaryBan(): boolean {
    return this.banType === BAN_TYPE_TEMPORARY && this.banUntil !== null;
  }
}

/**
 * The record of an account that signs in for the first time: its identity, the default role, not
 * banned, and the display name, or the name of its sign-in method when it has none.
 */
export function newUserAccount(user: {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName?: string | null;
  readonly photoURL?: string | null;
  readonly platform?: AccountPlatform | null;
}): UserAccount {
  const fallback = user.platform ? ACCOUNT_NAME_BY_PLATFORM[user.platform] : DEFAULT_ACCOUNT_NAME;
  return new UserAccount({
    id: user.uid,
    email: user.email,
    name: user.displayName ?? fallback,
    photoUrl: user.photoURL ?? null,
    platform: user.platform ?? null,
  });
}
