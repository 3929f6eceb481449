import { format } from 'date-fns';
import type { DocumentData } from '../../backend/firestore/types';
import { Timestamp } from '../../backend/firestore/timestamp';

export const NOT_GIVEN = 'Belirtilmedi';
export const UNKNOWN = 'Bilinmiyor';
export const BAN_EXPIRED_TEXT = 'Süreniz dolmuştur. Lütfen uygulamayı yeniden başlatın.';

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
export function banDetailsOf(data: DocumentData, now: Date = new Date()): BanDetails {
  const banType = text(data.banType, 'permanent');
  const until = data.banUntil instanceof Timestamp ? data.banUntil.toDate() : null;
  const temporary = banType === 'temporary' && until !== null;
  let openingText: string | null = null;
  if (temporary) {
    openingText = now > until ? BAN_EXPIRED_TEXT : format(until, 'dd.MM.yyyy HH:mm');
  }
  return {
    reason: text(data.banReason, NOT_GIVEN),
    banType,
    temporary,
    statusText: temporary ? 'Geçici Uzaklaştırma' : 'Kalıcı Uzaklaştırma',
    openingText,
    userId: text(data.id, UNKNOWN),
    email: text(data.email, UNKNOWN),
  };
}

/** The appeal e-mail to the support address, every value percent-encoded (a space is %20). */
export function banAppealMailto(details: BanDetails, supportEmailAddress: string): string {
  const subject = `Hesap Erişimi İtirazı - ${details.email}`;
  const body = [
    'Merhaba,',
    '',
    'Hesabımın erişim engelinin kaldırılmasını talep ediyorum.',
    '',
    '--- Hesap Bilgileri ---',
    `Kullanıcı ID: ${details.userId}`,
    `E-posta: ${details.email}`,
    `Ban Sebebi: ${details.reason}`,
    `Ban Türü: ${details.banType}`,
    '',
    '--- İtiraz Nedeni ---',
    '(Lütfen burada itiraz nedeninizi açıklayınız)',
    '',
    'Teşekkür ederim.',
  ].join('\n');
  return `mailto:${supportEmailAddress}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}
