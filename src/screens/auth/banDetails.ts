import { format } from 'date-fns';
import type { DocumentData } from '../../backend/firestore/types';
import { Timestamp } from '../../backend/firestore/timestamp';
import type { AppTranslations } from '../../l10n/appTranslations';

export interface BanDetails {
  readonly reason: string;
  /** The raw `banType` ("permanent" when absent). */
  readonly banType: string;
  readonly temporary: boolean;
  readonly statusText: string;
  /** The opening date row; null for a permanent ban. */
  readonly openingText: string | null;
  readonly userId: string;
  readonly email: string;
}

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/**
 * What the ban screen shows of a users/{uid} record. A field of the wrong type counts as absent:
 * a `banUntil` that is not a timestamp makes the ban read as permanent.
 */
export function banDetailsOf(
  data: DocumentData,
  t: AppTranslations,
  now: Date = new Date(),
): BanDetails {
  const banType = text(data.banType, 'permanent');
  const until = data.banUntil instanceof Timestamp ? data.banUntil.toDate() : null;
  const temporary = banType === 'temporary' && until !== null;
  let openingText: string | null = null;
  if (temporary) {
    openingText = now > until ? t.banExpired : format(until, 'dd.MM.yyyy HH:mm');
  }
  return {
    reason: text(data.banReason, t.banReasonNotGiven),
    banType,
    temporary,
    statusText: temporary ? t.banStatusTemporary : t.banStatusPermanent,
    openingText,
    userId: text(data.id, t.banAppealUnknown),
    email: text(data.email, t.banAppealUnknown),
  };
}

/**
 * The appeal e-mail to the support address, every value percent-encoded (a space is %20). The
 * mail is written for the support team, so it is Turkish in every UI language.
 */
export function banAppealMailto(
  details: BanDetails,
  supportEmailAddress: string,
  t: AppTranslations,
): string {
  const subject = t.banAppealSubject(details.email);
  const body = t.banAppealBody(details.userId, details.email, details.reason, details.banType);
  return `mailto:${supportEmailAddress}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}
