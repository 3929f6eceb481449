import { ValueModel, valueText } from '../core/equality';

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

type StoredMap = Readonly<Record<string, unknown>>;

function isMap(value: unknown): value is StoredMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text form of a stored value (a stored number 5 reads as "5"); null when missing. */
function textOrNull(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return valueText(value);
}

function textOrEmpty(value: unknown): string {
  return textOrNull(value) ?? '';
}

const INTEGER_TEXT = /^[+-]?\d+$/;
const REAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A whole decimal number from its text ("12", " -3 "); null for anything else ("12.5", "45 dk"). */
export function parseWholeNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!INTEGER_TEXT.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * A real number from its text with a decimal point ("12.75", "150", "1e3"); null for anything
 * else, a decimal comma ("12,50") included, and for values that are not finite.
 */
export function parseRealNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!REAL_TEXT.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** An integer field: a stored number is truncated, anything else parsed from its text form. */
function readInteger(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    return Math.trunc(value) || 0;
  }
  return parseWholeNumber(valueText(value));
}

const pad = (n: number, width = 2) => String(Math.abs(n)).padStart(width, '0');

/** A local date-time as ISO-8601 text without a zone: "2025-03-05T09:07:00.000". */
export function formatLocalIsoDateTime(date: Date): string {
  const year = date.getFullYear();
  const yearText = year < 0 ? `-${pad(year, 6)}` : year > 9999 ? `+${pad(year, 6)}` : pad(year, 4);
  return (
    `${yearText}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?)?\s*(z|[+-]\d\d(?::?\d\d)?)?$/i;

/**
 * Parses ISO-8601 date-time text. Without a zone it is a local date-time; with "Z" or an offset it
 * is that instant. Fractions beyond milliseconds are dropped. Null when the text does not parse.
 */
export function parseIsoDateTime(text: string): Date | null {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h, mi, s, frac, zone] = m;
  const parts = [y, mo, d, h, mi, s].map((p) => (p === undefined ? 0 : Number(p)));
  const [year = 0, month = 1, day = 1, hour = 0, minute = 0, second = 0] = parts;
  const ms = frac ? Number(frac.slice(0, 3).padEnd(3, '0')) : 0;
  let date: Date;
  if (zone) {
    let offsetMinutes = 0;
    if (zone.toLowerCase() !== 'z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute - offsetMinutes, second, ms);
  } else {
    date = new Date(0);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A date field: ISO text, or a Date / store time stamp written by another client. */
function readDate(value: unknown): Date | null {
  if (value === null || value === undefined) return null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : new Date(value);
  if (typeof value === 'object' && typeof (value as { toDate?: unknown }).toDate === 'function') {
    const date = (value as { toDate(): unknown }).toDate();
    return date instanceof Date && !Number.isNaN(date.getTime()) ? date : null;
  }
  return parseIsoDateTime(valueText(value));
}

/** One weekday's hours: "HH:mm" texts (empty on a closed day) and the closed flag. */
export class OpeningHours extends ValueModel {
  readonly openTime: string;
  readonly closeTime: string;
  readonly isClosed: boolean;

  constructor(fields: { openTime: string; closeTime: string; isClosed: boolean }) {
    super();
    this.openTime = fields.openTime;
    this.closeTime = fields.closeTime;
    this.isClosed = fields.isClosed;
  }

  static closed(): OpeningHours {
    return new OpeningHours({ openTime: '', closeTime: '', isClosed: true });
  }

  static open(openTime: string, closeTime: string): OpeningHours {
    return new OpeningHours({ openTime, closeTime, isClosed: false });
  }

  copyWith(fields: Partial<{ openTime: string; closeTime: string; isClosed: boolean }>) {
    return new OpeningHours({
      openTime: fields.openTime ?? this.openTime,
      closeTime: fields.closeTime ?? this.closeTime,
      isClosed: fields.isClosed ?? this.isClosed,
    });
  }
}

export type WorkingHours = ReadonlyMap<string, OpeningHours>;

export function openingHoursToMap(hours: OpeningHours): Record<string, unknown> {
  return { openTime: hours.openTime, closeTime: hours.closeTime, isClosed: hours.isClosed };
}

/** A stored day; anything that is not a map reads as a closed day without times. */
export function openingHoursFromMap(value: unknown): OpeningHours {
  if (!isMap(value)) return OpeningHours.closed();
  return new OpeningHours({
    openTime: textOrEmpty(value.openTime),
    closeTime: textOrEmpty(value.closeTime),
    isClosed: value.isClosed === true,
  });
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

export interface ServiceOfferingFields {
  readonly id?: string;
  readonly name: string;
  readonly price: number;
  readonly icon?: string | null;
  readonly description?: string | null;
  readonly durationMinutes?: number | null;
  readonly isActive?: boolean;
}

/** One service the business offers; `price` is a real number in the profile's currency. */
export class ServiceOffering extends ValueModel {
  readonly id: string;
  readonly name: string;
  readonly price: number;
  readonly icon: string | null;
  readonly description: string | null;
  readonly durationMinutes: number | null;
  readonly isActive: boolean;

  constructor(fields: ServiceOfferingFields) {
    super();
    this.id = fields.id ?? clockId();
    this.name = fields.name;
    this.price = fields.price;
    this.icon = fields.icon ?? null;
    this.description = fields.description ?? null;
    this.durationMinutes = fields.durationMinutes ?? null;
    this.isActive = fields.isActive ?? true;
  }

  /** A copy with some fields replaced; `null` clears an optional field. */
  copyWith(fields: Partial<ServiceOfferingFields>): ServiceOffering {
    const has = (key: keyof ServiceOfferingFields) => Object.hasOwn(fields, key);
    return new ServiceOffering({
      id: fields.id ?? this.id,
      name: fields.name ?? this.name,
      price: fields.price ?? this.price,
      icon: has('icon') ? fields.icon : this.icon,
      description: has('description') ? fields.description : this.description,
      durationMinutes: has('durationMinutes') ? fields.durationMinutes : this.durationMinutes,
      isActive: fields.isActive ?? this.isActive,
    });
  }
}

/** The service's map; `price` is a real number (written as 150.0 by `businessProfileToJson`). */
export function serviceToMap(service: ServiceOffering): Record<string, unknown> {
  return {
    id: service.id,
    name: service.name,
    price: service.price,
    icon: service.icon,
    description: service.description,
    durationMinutes: service.durationMinutes,
    isActive: service.isActive,
  };
}

/**
 * A stored service. A value that is not a map reads as "Bilinmeyen Hizmet" at price 0; a map
 * without `isActive: true` reads as an inactive service, as the stored lists have always meant.
 */
export function serviceFromMap(value: unknown): ServiceOffering {
  if (!isMap(value)) return new ServiceOffering({ name: UNKNOWN_SERVICE_NAME, price: 0 });
  const priceText = textOrNull(value.price);
  return new ServiceOffering({
    id: textOrNull(value.id) ?? clockId(),
    name: textOrEmpty(value.name),
    price: (priceText === null ? null : parseRealNumber(priceText)) ?? 0,
    icon: textOrNull(value.icon),
    description: textOrNull(value.description),
    durationMinutes: readInteger(value.durationMinutes),
    isActive: value.isActive === true,
  });
}

export interface BusinessProfileFields {
  readonly businessName: string;
  readonly businessCategory: string;
  readonly ownerName: string;
  readonly gender: string | null;
  readonly taxIdNumber: string;
  readonly email: string;
  readonly phone: string;
  readonly website: string;
  readonly address: string;
  readonly logoBase64: string | null;
  readonly instagramUrl: string | null;
  readonly facebookUrl: string | null;
  readonly whatsappBusinessNumber: string | null;
  readonly workingHours: WorkingHours;
  readonly businessServices: readonly ServiceOffering[];
  readonly capacity: number | null;
  readonly currency: string;
  readonly serviceDescription: string | null;
  readonly taxOffice: string | null;
  readonly companyTitle: string | null;
  readonly billingAddress: string | null;
  readonly createdAt: Date;
  readonly lastUpdatedAt: Date | null;
}

/** The field names in the order of the map form. */
export const BUSINESS_PROFILE_KEYS = [
  'businessName',
  'businessCategory',
  'ownerName',
  'gender',
  'taxIdNumber',
  'email',
  'phone',
  'website',
  'address',
  'logoBase64',
  'instagramUrl',
  'facebookUrl',
  'whatsappBusinessNumber',
  'workingHours',
  'businessServices',
  'capacity',
  'currency',
  'serviceDescription',
  'taxOffice',
  'companyTitle',
  'billingAddress',
  'createdAt',
  'lastUpdatedAt',
] as const satisfies readonly (keyof BusinessProfileFields)[];

/** The business's record; one per signed-in user. Fields are declared in map order. */
export class BusinessProfile extends ValueModel {
  static readonly valueFields = BUSINESS_PROFILE_KEYS;

  readonly businessName: string;
  readonly businessCategory: string;
  readonly ownerName: string;
  readonly gender: string | null;
  readonly taxIdNumber: string;
  readonly email: string;
  readonly phone: string;
  readonly website: string;
  readonly address: string;
  readonly logoBase64: string | null;
  readonly instagramUrl: string | null;
  readonly facebookUrl: string | null;
  readonly whatsappBusinessNumber: string | null;
  readonly workingHours: WorkingHours;
  readonly businessServices: readonly ServiceOffering[];
  readonly capacity: number | null;
  readonly currency: string;
  readonly serviceDescription: string | null;
  readonly taxOffice: string | null;
  readonly companyTitle: string | null;
  readonly billingAddress: string | null;
  readonly createdAt: Date;
  readonly lastUpdatedAt: Date | null;

  constructor(fields: Partial<BusinessProfileFields>) {
    super();
    this.businessName = fields.businessName ?? '';
    this.businessCategory = fields.businessCategory ?? DEFAULT_BUSINESS_CATEGORY;
    this.ownerName = fields.ownerName ?? '';
    this.gender = fields.gender ?? null;
    this.taxIdNumber = fields.taxIdNumber ?? '';
    this.email = fields.email ?? '';
    this.phone = fields.phone ?? '';
    this.website = fields.website ?? '';
    this.address = fields.address ?? '';
    this.logoBase64 = fields.logoBase64 ?? null;
    this.instagramUrl = fields.instagramUrl ?? null;
    this.facebookUrl = fields.facebookUrl ?? null;
    this.whatsappBusinessNumber = fields.whatsappBusinessNumber ?? null;
    this.workingHours = new Map(fields.workingHours ?? defaultWorkingHours());
    this.businessServices = [...(fields.businessServices ?? [])];
    this.capacity = fields.capacity ?? null;
    this.currency = fields.currency ?? DEFAULT_PROFILE_CURRENCY;
    this.serviceDescription = fields.serviceDescription ?? null;
    this.taxOffice = fields.taxOffice ?? null;
    this.companyTitle = fields.companyTitle ?? null;
    this.billingAddress = fields.billingAddress ?? null;
    this.createdAt = fields.createdAt ?? new Date();
    this.lastUpdatedAt = fields.lastUpdatedAt ?? null;
  }

  /** A copy with some fields replaced; `null` clears an optional field. */
  copyWith(fields: Partial<BusinessProfileFields>): BusinessProfile {
    const current = Object.fromEntries(BUSINESS_PROFILE_KEYS.map((key) => [key, this[key]]));
    return new BusinessProfile({ ...current, ...fields });
  }
}

/** The profile's map: the 23 keys in order, nulls kept, dates as local ISO text. */
export function businessProfileToMap(profile: BusinessProfile): Record<string, unknown> {
  const workingHours: Record<string, unknown> = {};
  for (const [day, hours] of profile.workingHours) workingHours[day] = openingHoursToMap(hours);
  return {
    businessName: profile.businessName,
    businessCategory: profile.businessCategory,
    ownerName: profile.ownerName,
    gender: profile.gender,
    taxIdNumber: profile.taxIdNumber,
    email: profile.email,
    phone: profile.phone,
    website: profile.website,
    address: profile.address,
    logoBase64: profile.logoBase64,
    instagramUrl: profile.instagramUrl,
    facebookUrl: profile.facebookUrl,
    whatsappBusinessNumber: profile.whatsappBusinessNumber,
    workingHours,
    businessServices: profile.businessServices.map(serviceToMap),
    capacity: profile.capacity,
    currency: profile.currency,
    serviceDescription: profile.serviceDescription,
    taxOffice: profile.taxOffice,
    companyTitle: profile.companyTitle,
    billingAddress: profile.billingAddress,
    createdAt: formatLocalIsoDateTime(profile.createdAt),
    lastUpdatedAt: profile.lastUpdatedAt ? formatLocalIsoDateTime(profile.lastUpdatedAt) : null,
  };
}

/** Raised when a stored profile's hours are not a map or its services not a list. */
export class ProfileFormatError extends TypeError {
  override name = 'ProfileFormatError';
}

/**
 * Builds a profile from a stored map. Wrong kinds of values are read through their text forms or
 * take their defaults; only hours that are not a map and services that are not a list fail.
 */
export function businessProfileFromMap(map: StoredMap): BusinessProfile {
  const text = (key: string) => textOrEmpty(map[key]);
  const optional = (key: string) => textOrNull(map[key]);

  let workingHours: Map<string, OpeningHours> | undefined;
  const storedHours = map.workingHours;
  if (storedHours !== null && storedHours !== undefined) {
    if (!isMap(storedHours)) throw new ProfileFormatError('workingHours is not a map');
    workingHours = new Map(
      Object.entries(storedHours).map(([day, hours]) => [day, openingHoursFromMap(hours)]),
    );
  }

  let services: ServiceOffering[] = [];
  const storedServices = map.businessServices;
  if (storedServices !== null && storedServices !== undefined) {
    if (!Array.isArray(storedServices)) {
      throw new ProfileFormatError('businessServices is not a list');
    }
    services = (storedServices as unknown[])
      .filter((item) => item !== null && item !== undefined)
      .map(serviceFromMap);
  }

  return new BusinessProfile({
    businessName: text('businessName'),
    businessCategory: optional('businessCategory') ?? DEFAULT_BUSINESS_CATEGORY,
    ownerName: text('ownerName'),
    gender: optional('gender'),
    taxIdNumber: text('taxIdNumber'),
    email: text('email'),
    phone: text('phone'),
    website: text('website'),
    address: text('address'),
    logoBase64: optional('logoBase64'),
    instagramUrl: optional('instagramUrl'),
    facebookUrl: optional('facebookUrl'),
    whatsappBusinessNumber: optional('whatsappBusinessNumber'),
    workingHours: workingHours ?? defaultWorkingHours(),
    businessServices: services,
    capacity: readInteger(map.capacity),
    currency: optional('currency') ?? DEFAULT_PROFILE_CURRENCY,
    serviceDescription: optional('serviceDescription'),
    taxOffice: optional('taxOffice'),
    companyTitle: optional('companyTitle'),
    billingAddress: optional('billingAddress'),
    createdAt: readDate(map.createdAt) ?? new Date(),
    lastUpdatedAt: readDate(map.lastUpdatedAt),
  });
}

/** A real number in JSON with its decimal point kept: 150 is written 150.0. */
function realJson(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  const text = String(value);
  return /[.eE]/.test(text) || !/^-?\d+$/.test(text) ? text : `${text}.0`;
}

type JsonPath = readonly (string | number)[];

function writeJson(value: unknown, isReal: (path: JsonPath) => boolean, path: JsonPath): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number') return isReal(path) ? realJson(value) : JSON.stringify(value);
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (Array.isArray(value)) {
    return `[${value.map((item, i) => writeJson(item, isReal, [...path, i])).join(',')}]`;
  }
  if (value instanceof Map) {
    return writeJson(Object.fromEntries(value as Map<string, unknown>), isReal, path);
  }
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).map(
      ([key, item]) => `${JSON.stringify(key)}:${writeJson(item, isReal, [...path, key])}`,
    );
    return `{${entries.join(',')}}`;
  }
  return JSON.stringify(valueText(value));
}

/** Which numbers of the profile map are reals: the service prices. */
function isProfileReal(path: JsonPath): boolean {
  return path.length === 3 && path[0] === 'businessServices' && path[2] === 'price';
}

/**
 * The profile's JSON text, as the device copy, the export and the backup keep it: the map's keys
 * in order and every service price written as a real number (150.0), whatever its value.
 */
export function businessProfileToJson(profile: BusinessProfile): string {
  return writeJson(businessProfileToMap(profile), isProfileReal, []);
}

/** Reads profile JSON text; fails when it is not JSON, not an object, or hours/services are malformed. */
export function businessProfileFromJson(text: string): BusinessProfile {
  const decoded: unknown = JSON.parse(text);
  if (!isMap(decoded)) throw new ProfileFormatError('The profile JSON is not an object');
  return businessProfileFromMap(decoded);
}
