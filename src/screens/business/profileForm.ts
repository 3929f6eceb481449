import { format } from 'date-fns';
import { parseRealNumber, parseWholeNumber } from '../../core/codec';
import { normalizeCurrencyCode } from '../../core/currency';
import { realText } from '../../core/reals';
import { translationsFor } from '../../l10n/appTranslations';
import type { TextKey } from '../../l10n/messages/en';
import { moreSameInEveryLanguage as sameInEveryLanguage } from '../../l10n/messages/more/sameInEveryLanguage';
import { isEmailAddress, MAX_EMAIL_ADDRESS_LENGTH } from '../../core/emailAddress';
import { isUsablePhoneNumber } from '../../services/phoneNumber';
import {
  BusinessProfile,
  OpeningHours,
  ServiceOffering,
  businessProfileFromMap,
  clockId,
  type WorkingHours,
} from '../../models/businessProfile';
import type { Preferences } from '../../platform/preferences/types';

/** The profile form's values: what the six tabs edit, before a save turns them into a record. */
export interface ProfileFormValues {
  readonly businessName: string;
  readonly ownerName: string;
  readonly phone: string;
  readonly email: string;
  readonly website: string;
  readonly address: string;
  readonly taxIdNumber: string;
  readonly capacity: string;
  readonly serviceDescription: string;
  readonly taxOffice: string;
  readonly companyTitle: string;
  readonly billingAddress: string;
  readonly instagramUrl: string;
  readonly facebookUrl: string;
  readonly whatsappBusinessNumber: string;
  readonly businessCategory: string;
  readonly currency: string;
  readonly gender: string | null;
  readonly logoBase64: string | null;
  readonly workingHours: WorkingHours;
  readonly businessServices: readonly ServiceOffering[];
}

export type ProfileTextField = {
  [K in keyof ProfileFormValues]: ProfileFormValues[K] extends string ? K : never;
}[keyof ProfileFormValues];

export const EMPTY_FORM: ProfileFormValues = {
  businessName: '',
  ownerName: '',
  phone: '',
  email: '',
  website: '',
  address: '',
  taxIdNumber: '',
  capacity: '',
  serviceDescription: '',
  taxOffice: '',
  companyTitle: '',
  billingAddress: '',
  instagramUrl: '',
  facebookUrl: '',
  whatsappBusinessNumber: '',
  businessCategory: 'Diğer',
  currency: 'TRY',
  gender: null,
  logoBase64: null,
  workingHours: new Map(),
  businessServices: [],
};

/** The currency a first profile starts with, by UI language. Only a save makes it the app's. */
export function firstProfileCurrency(language: string): string {
  if (language === 'en') return 'USD';
  if (language === 'de') return 'EUR';
  return 'TRY';
}

/** The form filled from a stored profile (optional fields as empty text). */
export function formFromProfile(profile: BusinessProfile): ProfileFormValues {
  return {
    businessName: profile.businessName,
    ownerName: profile.ownerName,
    phone: profile.phone,
    email: profile.email,
    website: profile.website,
    address: profile.address,
    taxIdNumber: profile.taxIdNumber,
    capacity: profile.capacity === null ? '' : String(profile.capacity),
    serviceDescription: profile.serviceDescription ?? '',
    taxOffice: profile.taxOffice ?? '',
    companyTitle: profile.companyTitle ?? '',
    billingAddress: profile.billingAddress ?? '',
    instagramUrl: profile.instagramUrl ?? '',
    facebookUrl: profile.facebookUrl ?? '',
    whatsappBusinessNumber: profile.whatsappBusinessNumber ?? '',
    businessCategory: profile.businessCategory,
    currency: profile.currency,
    gender: profile.gender,
    logoBase64: profile.logoBase64,
    workingHours: new Map(profile.workingHours),
    businessServices: [...profile.businessServices],
  };
}

const blankToNull = (text: string): string | null => {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
};

/** A new record from the form: texts trimmed, blank optional fields absent. */
export function profileFromForm(
  form: ProfileFormValues,
  loaded: BusinessProfile | null,
  now: Date,
): BusinessProfile {
  return new BusinessProfile({
    businessName: form.businessName.trim(),
    businessCategory: form.businessCategory,
    ownerName: form.ownerName.trim(),
    gender: form.gender,
    taxIdNumber: form.taxIdNumber.trim(),
    email: form.email.trim(),
    phone: form.phone.trim(),
    website: form.website.trim(),
    address: form.address.trim(),
    logoBase64: form.logoBase64,
    instagramUrl: blankToNull(form.instagramUrl),
    facebookUrl: blankToNull(form.facebookUrl),
    whatsappBusinessNumber: blankToNull(form.whatsappBusinessNumber),
    workingHours: new Map(form.workingHours),
    businessServices: [...form.businessServices],
    capacity: parseWholeNumber(form.capacity),
    currency: form.currency,
    serviceDescription: blankToNull(form.serviceDescription),
    taxOffice: blankToNull(form.taxOffice),
    companyTitle: blankToNull(form.companyTitle),
    billingAddress: blankToNull(form.billingAddress),
    createdAt: loaded?.createdAt ?? now,
    lastUpdatedAt: now,
  });
}

/** Blank text (spaces only) gives "Zorunlu alan" / "Required field". */
export function requiredFieldValidator(text: string, language: string): string | null {
  return text.trim() === '' ? translationsFor(language).profileRequiredField : null;
}

/** Text that is no e-mail address is refused; an empty e-mail is allowed. */
export function emailFieldValidator(text: string, language: string): string | null {
  return text.trim() !== '' && !isEmailAddress(text)
    ? translationsFor(language).profileInvalidEmail
    : null;
}

/**
 * The longest text each field takes. The business card's fields (name, person, phone, e-mail,
 * website, address) go into one QR code together, twice over in the business card's JSON, and
 * onto a printed A4 card: at these lengths the code stays within what a QR code holds and the
 * card's lines stay readable.
 */
export const PROFILE_TEXT_LIMITS: Readonly<Record<ProfileTextField, number>> = {
  businessName: 80,
  ownerName: 80,
  phone: 25,
  email: MAX_EMAIL_ADDRESS_LENGTH,
  website: 200,
  address: 250,
  taxIdNumber: 11,
  capacity: 6,
  serviceDescription: 500,
  taxOffice: 80,
  companyTitle: 150,
  billingAddress: 250,
  instagramUrl: 200,
  facebookUrl: 200,
  whatsappBusinessNumber: 25,
  businessCategory: 80,
  currency: 3,
};

/** A whole number of zero or more. */
function isCount(text: string): boolean {
  const value = parseWholeNumber(text);
  return value !== null && value >= 0;
}

const REQUIRED_FIELDS = ['businessName', 'ownerName', 'phone', 'address'] as const;

/**
 * Whether the text is a web address: "https://…" or "http://…", or a bare host such as
 * "www.kuafor.com.tr" (a domain with a dot), with no blanks anywhere.
 */
export function isWebsiteAddress(text: string): boolean {
  const trimmed = text.trim();
  if (trimmed === '' || /\s/u.test(trimmed)) return false;
  const withScheme = /^[a-z][a-z0-9+.-]*:/i.test(trimmed) ? trimmed : `https://${trimmed}`;
  let url: URL;
  try {
    url = new URL(withScheme);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  const labels = url.hostname.split('.');
  return labels.length >= 2 && labels.every((label) => /^[\p{L}\p{N}-]+$/u.test(label));
}

/**
 * The form's fields and their errors; empty when the form may be saved: the required fields, a
 * phone and a WhatsApp number under the app's one phone rule, an e-mail address, a web address,
 * a whole-number capacity, and no text over its limit.
 */
export function validateProfileForm(
  form: ProfileFormValues,
  language: string,
): Partial<Record<ProfileTextField, string>> {
  const texts = translationsFor(language);
  const errors: Partial<Record<ProfileTextField, string>> = {};
  for (const field of REQUIRED_FIELDS) {
    const error = requiredFieldValidator(form[field], language);
    if (error) errors[field] = error;
  }
  const given = (field: ProfileTextField) => !errors[field] && form[field].trim() !== '';
  for (const field of ['phone', 'whatsappBusinessNumber'] as const) {
    if (given(field) && !isUsablePhoneNumber(form[field]))
      errors[field] = texts.profileInvalidPhone;
  }
  const email = emailFieldValidator(form.email, language);
  if (email) errors.email = email;
  if (given('website') && !isWebsiteAddress(form.website)) {
    errors.website = texts.profileInvalidWebsite;
  }
  if (given('capacity') && !isCount(form.capacity)) {
    errors.capacity = texts.profileInvalidWholeNumber;
  }
  for (const [field, limit] of Object.entries(PROFILE_TEXT_LIMITS) as [
    ProfileTextField,
    number,
  ][]) {
    if (!errors[field] && form[field].trim().length > limit) {
      errors[field] = texts.profileTextTooLong(limit);
    }
  }
  return errors;
}

/** Whether a required field is blank (the save's warning then asks to fill them in). */
export function missesRequiredField(form: ProfileFormValues): boolean {
  return REQUIRED_FIELDS.some((field) => form[field].trim() === '');
}

/** The tab (its index) that shows each field with an error. */
export const PROFILE_FIELD_TAB: Readonly<Partial<Record<ProfileTextField, number>>> = {
  businessName: 0,
  ownerName: 0,
  phone: 0,
  email: 0,
  website: 0,
  address: 0,
  instagramUrl: 3,
  facebookUrl: 3,
  whatsappBusinessNumber: 3,
  taxIdNumber: 4,
  taxOffice: 4,
  companyTitle: 4,
  billingAddress: 4,
  capacity: 5,
  serviceDescription: 5,
};

/** The first tab, in tab order, with a field in error; null when there is none. */
export function firstTabWithError(
  errors: Partial<Record<ProfileTextField, string>>,
): number | null {
  const tabs = (Object.keys(errors) as ProfileTextField[])
    .map((field) => PROFILE_FIELD_TAB[field])
    .filter((tab) => tab !== undefined);
  return tabs.length === 0 ? null : Math.min(...tabs);
}

/** A short Turkish duration: "45sn", "5dk 30sn", "3sa 0dk". */
export function formatDurationShort(seconds: number): string {
  if (seconds < 60) return `${String(seconds)}sn`;
  if (seconds < 3600) {
    return `${String(Math.floor(seconds / 60))}dk ${String(seconds % 60)}sn`;
  }
  return `${String(Math.floor(seconds / 3600))}sa ${String(Math.floor((seconds % 3600) / 60))}dk`;
}

export const PROFILE_LAST_SAVE_KEY = 'profile_last_save';
export const PROFILE_SAVE_LOCK_LEVEL_KEY = 'profile_save_lock_level';
export const PROFILE_SAVE_LOCK_UNTIL_KEY = 'profile_save_lock_until';

const MINUTE_MS = 60_000;
const THREE_HOURS_MS = 3 * 60 * 60 * 1000;
const ONE_DAY_MS = 24 * 60 * 60 * 1000;

function readInt(prefs: Preferences, key: string): number {
  return prefs.getInt(key) ?? 0;
}

export type SaveLockDecision =
  { readonly allowed: true } | { readonly allowed: false; readonly message: string };

/**
 * The save lock: a save within 60 seconds of the last successful one locks saving for 3 hours
 * (a second offence for a day); while a lock runs every save is refused with the time left. A
 * save that passes resets the lock. The messages are Turkish in every language.
 */
export async function checkProfileSaveLock(
  prefs: Preferences,
  now: number,
): Promise<SaveLockDecision> {
  const last = readInt(prefs, PROFILE_LAST_SAVE_KEY);
  const level = readInt(prefs, PROFILE_SAVE_LOCK_LEVEL_KEY);
  const until = readInt(prefs, PROFILE_SAVE_LOCK_UNTIL_KEY);

  if (now < until) {
    const left = formatDurationShort(Math.ceil((until - now) / 1000));
    if (level === 1) {
      return { allowed: false, message: sameInEveryLanguage.profileLockThreeHoursLeft(left) };
    }
    if (level >= 2) {
      return { allowed: false, message: sameInEveryLanguage.profileLockOneDayLeft(left) };
    }
    return { allowed: false, message: sameInEveryLanguage.profileLockTryLater(left) };
  }

  if (now - last < MINUTE_MS) {
    if (level === 0) {
      await prefs.setInt(PROFILE_SAVE_LOCK_LEVEL_KEY, 1);
      await prefs.setInt(PROFILE_SAVE_LOCK_UNTIL_KEY, now + THREE_HOURS_MS);
      return { allowed: false, message: sameInEveryLanguage.profileLockThreeHours };
    }
    await prefs.setInt(PROFILE_SAVE_LOCK_LEVEL_KEY, 2);
    await prefs.setInt(PROFILE_SAVE_LOCK_UNTIL_KEY, now + ONE_DAY_MS);
    return { allowed: false, message: sameInEveryLanguage.profileLockOneDay };
  }

  await prefs.setInt(PROFILE_SAVE_LOCK_LEVEL_KEY, 0);
  await prefs.setInt(PROFILE_SAVE_LOCK_UNTIL_KEY, 0);
  return { allowed: true };
}

/** Notes a successful save for the lock. */
export async function recordProfileSave(prefs: Preferences, now: number): Promise<void> {
  await prefs.setInt(PROFILE_LAST_SAVE_KEY, now);
}

/** Hour and minute of an "HH:mm" text; 9 and 0 for parts that are missing or not numbers. */
export function parseTimeOfDay(text: string): { readonly hour: number; readonly minute: number } {
  const [h, m] = text.split(':');
  const hour = parseWholeNumber(h ?? '');
  const minute = parseWholeNumber(m ?? '');
  return { hour: hour ?? 9, minute: minute ?? 0 };
}

export function formatTimeOfDay(hour: number, minute: number): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

/** The day after a picked time: that side set, the other kept, the day open. */
export function withPickedTime(
  day: OpeningHours,
  side: 'open' | 'close',
  time: string,
): OpeningHours {
  return new OpeningHours({
    openTime: side === 'open' ? time : day.openTime,
    closeTime: side === 'close' ? time : day.closeTime,
    isClosed: false,
  });
}

/** A day switched on (09:00–18:00, whatever it held) or off (closed, no times). */
export function dayWithOpen(open: boolean): OpeningHours {
  return open ? OpeningHours.open('09:00', '18:00') : OpeningHours.closed();
}

/** The service editor's five texts. */
export interface ServiceEditorFields {
  readonly name: string;
  readonly price: string;
  readonly icon: string;
  readonly duration: string;
  readonly description: string;
}

export function editorFieldsOf(service: ServiceOffering | null): ServiceEditorFields {
  if (!service) return { name: '', price: '', icon: '', duration: '', description: '' };
  return {
    name: service.name,
    price: realText(service.price),
    icon: service.icon ?? '',
    duration: service.durationMinutes === null ? '' : String(service.durationMinutes),
    description: service.description ?? '',
  };
}

/** The longest service name and description (a menu line and the QR dialog's list). */
export const SERVICE_NAME_LIMIT = 60;
export const SERVICE_DESCRIPTION_LIMIT = 300;

/**
 * A price as people type it: "150", "12.75", or with a decimal comma "12,50" (one separator, at
 * most two decimals after it); null for anything else.
 */
export function parsePrice(text: string): number | null {
  const trimmed = text.trim();
  if (!/^-?\d+(?:[.,]\d{1,2})?$/.test(trimmed)) return null;
  return parseRealNumber(trimmed.replace(',', '.'));
}

export type ServiceEditorErrors = Partial<Record<keyof ServiceEditorFields, string>>;

/**
 * The editor's field errors; empty when the service may be kept: a name and a price are needed,
 * the price is a number of zero or more, a given duration is a whole number of minutes, and the
 * name and description stay within their limits.
 */
export function serviceEditorErrors(
  fields: ServiceEditorFields,
  language: string,
): ServiceEditorErrors {
  const texts = translationsFor(language);
  const errors: ServiceEditorErrors = {};
  const name = fields.name.trim();
  if (name === '') errors.name = texts.profileRequiredField;
  else if (name.length > SERVICE_NAME_LIMIT)
    errors.name = texts.profileTextTooLong(SERVICE_NAME_LIMIT);
  const priceText = fields.price.trim();
  const price = parsePrice(priceText);
  if (priceText === '') errors.price = texts.profileRequiredField;
  else if (price === null) errors.price = texts.profileInvalidPrice;
  else if (price < 0) errors.price = texts.profileNegativePrice;
  const duration = fields.duration.trim();
  if (duration !== '' && !isCount(duration)) {
    errors.duration = texts.profileInvalidDuration;
  }
  if (fields.description.trim().length > SERVICE_DESCRIPTION_LIMIT) {
    errors.description = texts.profileTextTooLong(SERVICE_DESCRIPTION_LIMIT);
  }
  return errors;
}

/**
 * The service the editor describes, or null while a field has an error (`serviceEditorErrors`).
 * An edited service keeps its id and active flag.
 */
export function serviceFromEditor(
  fields: ServiceEditorFields,
  edited: ServiceOffering | null,
  now: number = Date.now(),
): ServiceOffering | null {
  if (Object.keys(serviceEditorErrors(fields, 'en')).length > 0) return null;
  return new ServiceOffering({
    id: edited?.id ?? clockId(now),
    name: fields.name.trim(),
    price: parsePrice(fields.price) ?? 0,
    icon: blankToNull(fields.icon),
    description: blankToNull(fields.description),
    durationMinutes: parseWholeNumber(fields.duration),
    isActive: edited?.isActive ?? true,
  });
}

/** Emoji input is limited to two UTF-16 units, as the field allows. */
export const ICON_MAX_LENGTH = 2;

/** Imports above this size are refused before they are parsed. */
export const MAX_IMPORT_LENGTH = 5 * 1024 * 1024;

const TEXT_KEYS = [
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
  'currency',
  'serviceDescription',
  'taxOffice',
  'companyTitle',
  'billingAddress',
  'createdAt',
  'lastUpdatedAt',
] as const;

/**
 * Reads pasted profile JSON, or null when it is not a profile: not JSON, not an object, hours that
 * are not a map, services that are not a list, a text field holding a list or an object, or a
 * currency that is not a three-letter code. Everything else is read leniently (an unknown
 * category is kept as it is). Nothing is stored here, so a refused import changes nothing.
 */
export function profileFromImportText(text: string): BusinessProfile | null {
  if (text.length > MAX_IMPORT_LENGTH) return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return null;
  const map = decoded as Record<string, unknown>;
  for (const key of TEXT_KEYS) {
    const value = map[key];
    if (typeof value === 'object' && value !== null) return null;
  }
  if (map.currency !== undefined && map.currency !== null) {
    if (normalizeCurrencyCode(map.currency) === null) return null;
  }
  try {
    const profile = businessProfileFromMap(map);
    const currency = normalizeCurrencyCode(profile.currency);
    return currency && currency !== profile.currency ? profile.copyWith({ currency }) : profile;
  } catch {
    return null;
  }
}

/** A record date as "dd.MM.yyyy HH:mm", from its local fields (no zone conversion). */
export function formatProfileDateTime(date: Date): string {
  return format(date, 'dd.MM.yyyy HH:mm');
}

/** The opening-hours cards: key in the record, the label's message key, emoji. */
export const WEEKDAY_CARDS = [
  { key: 'Pazartesi', label: 'weekdayMonday', emoji: '📅' },
  { key: 'Salı', label: 'weekdayTuesday', emoji: '📅' },
  { key: 'Çarşamba', label: 'weekdayWednesday', emoji: '📅' },
  { key: 'Perşembe', label: 'weekdayThursday', emoji: '📅' },
  { key: 'Cuma', label: 'weekdayFriday', emoji: '📅' },
  { key: 'Cumartesi', label: 'weekdaySaturday', emoji: '🎯' },
  { key: 'Pazar', label: 'weekdaySunday', emoji: '🌟' },
] as const satisfies readonly { key: string; label: TextKey; emoji: string }[];

/** The currencies the details tab offers. */
export const PROFILE_CURRENCIES = [
  { code: 'TRY', label: 'currencyTry' },
  { code: 'USD', label: 'currencyUsd' },
  { code: 'EUR', label: 'currencyEur' },
  { code: 'GBP', label: 'currencyGbp' },
] as const satisfies readonly { code: string; label: TextKey }[];
