import { FieldValue } from '../backend/firestore/fieldValue';
import { businessProfileToMap, type BusinessProfile } from '../models/businessProfile';

/**
 * The business card the table menu page shows its guests: the one document of the business a
 * guest may read. The profile itself (businesses/{uid}: tax number, owner, billing details) stays
 * the owner's. The profile save writes the card in the same batch; the open flag is written with
 * the store's open switch.
 */
export { PUBLIC_CARD_COLLECTION, PUBLIC_CARD_ID, publicCardPath } from './publicCardPath';

/** The card's fields: what a guest sees of the business, and nothing else. */
export const PUBLIC_CARD_FIELDS = [
  'businessName',
  'logoBase64',
  'businessCategory',
  'workingHours',
  'address',
  'phone',
  'currency',
  'isStoreOpen',
] as const;

/**
 * The card's fields the profile gives (all but the open flag), for a merge write: an empty logo
 * is deleted from the card, as it is from the profile.
 */
export function publicCardOf(profile: BusinessProfile): Record<string, unknown> {
  const map = businessProfileToMap(profile);
  const card: Record<string, unknown> = {};
  for (const key of PUBLIC_CARD_FIELDS) {
    if (key === 'isStoreOpen') continue;
    card[key] = map[key] ?? FieldValue.delete();
  }
  return card;
}
