import {
  ModelFormatError,
  defineModel,
  field,
  isMap,
  readModel,
  toJson,
  type StoredMap,
  type Values,
} from '../core/codec';

/**
 * The business's own record and its two companion values. The map form (`businessProfileToMap`)
 * is the one format the profile is kept in: JSON text in the device preferences, the fields of
 * businesses/{uid} and the export/import text. Readers are lenient on purpose: the web pages and
 * older versions of the app write into the same places, so every field takes a default or is read
 * through the text form of whatever was stored.
 */

/** The weekday names that key the opening hours, Monday first; the same in every UI language. */
export const WEEKDAY_KEYS = [
  'Pazartesi',
  'Salı',
  'Çarşamba',
  'Perşembe',
  'Cuma',
  'Cumartesi',
  'Pazar',
] as const;
export type WeekdayKey = (typeof WEEKDAY_KEYS)[number];

export const DEFAULT_BUSINESS_CATEGORY = 'Diğer';
export const DEFAULT_PROFILE_CURRENCY = 'TRY';
export const UNKNOWN_SERVICE_NAME = 'Bilinmeyen Hizmet';

/** One weekday's hours: "HH:mm" texts (empty on a closed day) and the closed flag. */
export class OpeningHours extends defineModel(
  {
    openTime: field.text(),
    closeTime: field.text(),
    /** Closed only when stored as the boolean true. */
    isClosed: field.boolean(),
  },
  // A stored day that is not a map reads as a closed day without times.
  { ifNotAMap: () => ({ isClosed: true }) },
) {
  static closed(): OpeningHours {
    return new OpeningHours({ openTime: '', closeTime: '', isClosed: true });
  }

  static open(openTime: string, closeTime: string): OpeningHours {
    return new OpeningHours({ openTime, closeTime, isClosed: false });
  }
}

export type WorkingHours = ReadonlyMap<string, OpeningHours>;

export function openingHoursToMap(hours: OpeningHours): Record<string, unknown> {
  return hours.toMap();
}

/** A stored day; anything that is not a map reads as a closed day without times. */
export function openingHoursFromMap(value: unknown): OpeningHours {
  return readModel(OpeningHours, value, 'workingHours');
}

/** The default week: Monday to Friday 09:00–18:00, Saturday 10:00–17:00, Sunday closed. */
export function defaultWorkingHours(): Map<string, OpeningHours> {
  const week = new Map<string, OpeningHours>();
  for (const day of WEEKDAY_KEYS.slice(0, 5)) week.set(day, OpeningHours.open('09:00', '18:00'));
  week.set('Cumartesi', OpeningHours.open('10:00', '17:00'));
  week.set('Pazar', OpeningHours.closed());
  return week;
}

/** An id made from the clock: the milliseconds since the epoch as decimal text. */
export function clockId(now: number = Date.now()): string {
  return String(now);
}

const serviceFields = {
  id: field.text(() => clockId()),
  name: field.text(),
  /** In the profile's currency; written as a real (150.0) by `businessProfileToJson`. */
  price: field.real(0),
  icon: field.optionalText(),
  description: field.optionalText(),
  durationMinutes: field.optionalWholeNumber(),
  // A new service is active; a stored one only when it says `isActive: true`, as the stored
  // lists have always meant.
  isActive: field.boolean(true, { whenMissing: false }),
};

export type ServiceOfferingFields = Values<typeof serviceFields>;

/** One service the business offers. A stored non-map reads as "Bilinmeyen Hizmet" at price 0. */
export class ServiceOffering extends defineModel(serviceFields, {
  ifNotAMap: () => ({ name: UNKNOWN_SERVICE_NAME, price: 0 }),
}) {}

/** The service's map; `price` is a real number (written as 150.0 by `businessProfileToJson`). */
export function serviceToMap(service: ServiceOffering): Record<string, unknown> {
  return service.toMap();
}

/** A stored service (see `ServiceOffering` for non-maps and `isActive`). */
export function serviceFromMap(value: unknown): ServiceOffering {
  return readModel(ServiceOffering, value, 'businessServices');
}

/** The profile's fields in the order of its map form; dates are kept as local ISO text. */
const profileFields = {
  businessName: field.text(),
  businessCategory: field.text(DEFAULT_BUSINESS_CATEGORY),
  ownerName: field.text(),
  gender: field.optionalText(),
  taxIdNumber: field.text(),
  email: field.text(),
  phone: field.text(),
  website: field.text(),
  address: field.text(),
  logoBase64: field.optionalText(),
  instagramUrl: field.optionalText(),
  facebookUrl: field.optionalText(),
  whatsappBusinessNumber: field.optionalText(),
  workingHours: field.map(OpeningHours, defaultWorkingHours),
  businessServices: field.list(ServiceOffering),
  capacity: field.optionalWholeNumber(),
  currency: field.text(DEFAULT_PROFILE_CURRENCY),
  serviceDescription: field.optionalText(),
  taxOffice: field.optionalText(),
  companyTitle: field.optionalText(),
  billingAddress: field.optionalText(),
  createdAt: field.date(() => new Date(), 'iso'),
  lastUpdatedAt: field.optionalDate('iso'),
};

export type BusinessProfileFields = Values<typeof profileFields>;

/** The business's record; one per signed-in user. */
export class BusinessProfile extends defineModel(profileFields) {}

/** The field names in the order of the map form. */
export const BUSINESS_PROFILE_KEYS = BusinessProfile.keys;

/** The profile's map: the 23 keys in order, nulls kept, dates as local ISO text. */
export function businessProfileToMap(profile: BusinessProfile): Record<string, unknown> {
  return profile.toMap();
}

/** Raised when a stored profile's hours are not a map or its services not a list. */
export const ProfileFormatError = ModelFormatError;
export type ProfileFormatError = ModelFormatError;

/**
 * Builds a profile from a stored map. Wrong kinds of values are read through their text forms or
 * take their defaults; only hours that are not a map and services that are not a list fail.
 */
export function businessProfileFromMap(map: StoredMap): BusinessProfile {
  return BusinessProfile.fromMap(map);
}

/**
 * The profile's JSON text, as the device copy, the export and the backup keep it: the map's keys
 * in order and every service price written as a real number (150.0), whatever its value.
 */
export function businessProfileToJson(profile: BusinessProfile): string {
  return toJson(profile.toMap(), BusinessProfile.reals);
}

/** Reads profile JSON text; fails when it is not JSON, not an object, or hours/services are malformed. */
export function businessProfileFromJson(text: string): BusinessProfile {
  const decoded: unknown = JSON.parse(text);
  if (!isMap(decoded)) throw new ProfileFormatError('The profile JSON is not an object');
  return businessProfileFromMap(decoded);
}
