/*
 * Turns the category text of a business into what depends on it: a display name, an emoji, starter
 * services and a type key with default services. Starter services are looked up by the category
 * text and returned as ServiceOffering objects, while default services are looked up by type key
 * and kept as JSON in the preferences. On a category change syncBusinessType derives the key,
 * saveBusinessType stores it, and the defaults follow only when the stored list is absent or
 * empty. The tables are constants, so the only lasting state is the two preference keys.
 */
import { logDebug, logWarning } from '../core/logger';
import { realText } from '../core/reals';
import { ServiceOffering } from '../models/businessProfile';
import type { TextKey } from '../l10n/messages/en';
import type { Preferences } from '../platform/preferences/types';

/** The categories the profile form offers, in picker order; the same texts in every language. */
export const businessCategories = [
  'Berber / Kuaför',
  'Güzellik Salonu',
  'Spa & Masaj',
  'Restoran',
  'Kafe',
  'Market',
  'Butik',
  'Diğer',
] as const;
/**
 * The union of the exact texts above. The name, emoji and starter tables repeat these texts as
 * keys but are typed by plain string, so the compiler does not report a category that one of them
 * lacks.
 */
export type BusinessCategory = (typeof businessCategories)[number];

/** The names the category picker shows for the stored categories (the record keeps the Turkish). */
const CATEGORY_NAMES: Readonly<Record<string, TextKey>> = {
  'Berber / Kuaför': 'categoryBarber',
  'Güzellik Salonu': 'categoryBeautySalon',
  'Spa & Masaj': 'categorySpa',
  Restoran: 'categoryRestaurant',
  Kafe: 'categoryCafe',
  Market: 'categoryMarket',
  Butik: 'categoryBoutique',
  Diğer: 'categoryOther',
};

/** A category's name in the UI language; one the app does not know shows as it is stored. */
export function categoryName(category: string, t: Readonly<Record<TextKey, string>>): string {
  const key = CATEGORY_NAMES[category];
  return key === undefined ? category : t[key];
}

const CATEGORY_EMOJI: Readonly<Record<string, string>> = {
  'Berber / Kuaför': '💇',
  'Güzellik Salonu': '💄',
  'Spa & Masaj': '💆',
  Restoran: '🍽️',
  Kafe: '☕',
  Market: '🛒',
  Butik: '👗',
  Diğer: '🏢',
};

/** The category's emoji; any other text (an imported category) gets 🏢. */
export function categoryEmoji(category: string): string {
  // The own-key check keeps inherited names such as 'toString' from being read off
  // Object.prototype as if they were categories.
  return Object.hasOwn(CATEGORY_EMOJI, category) ? (CATEGORY_EMOJI[category] ?? '🏢') : '🏢';
}

/**
 * Rows are unpacked by position in starterServicesForCategory, so the order of the parts matters.
 * The ids are unique only within one category's list, and null minutes mean the service has no
 * duration.
 */
type Starter = readonly [
  id: string,
  name: string,
  price: number,
  icon: string,
  minutes: number | null,
];

const STARTERS: Readonly<Record<string, readonly Starter[]>> = {
  'Berber / Kuaför': [
    ['1', 'Saç Kesimi', 150, '✂️', 30],
    ['2', 'Sakal Kesimi', 50, '🧔', 15],
    ['3', 'Saç + Sakal', 180, '✨', 45],
  ],
  'Güzellik Salonu': [
    ['1', 'Cilt Bakımı', 300, '🧖', 60],
    ['2', 'Makyaj', 250, '💄', 45],
  ],
  Restoran: [['1', 'Yemek Servisi', 0, '🍽️', null]],
};
/**
 * Used for each category without a row in STARTERS, so 'Kafe' and 'Butik' both start with this
 * single service.
 */
const OTHER_STARTERS: readonly Starter[] = [['1', 'Standart Hizmet', 100, '⭐', 30]];

/** A new list of the category's starter services (active, without description). */
export function starterServicesForCategory(category: string): ServiceOffering[] {
  // With a plain index, 'constructor' would find an inherited function, which has no map method,
  // and the next step would throw. The own-key check sends it to OTHER_STARTERS instead.
  const rows = Object.hasOwn(STARTERS, category) ? (STARTERS[category] ?? []) : OTHER_STARTERS;
  return rows.map(
    ([id, name, price, icon, durationMinutes]) =>
      new ServiceOffering({ id, name, price, icon, durationMinutes, isActive: true }),
  );
}

export type BusinessTypeKey =
  'hair_salon' | 'barbershop' | 'spa' | 'restaurant' | 'cafe' | 'market';

/**
 * Order decides when a text holds several words: 'Berber / Kuaför' contains both 'kuaför' and
 * 'berber', and gives hair_salon because that rule comes first. The words are compared with
 * lower-cased text, so a new one must be written in lower case.
 */
const TYPE_RULES: readonly (readonly [word: string, key: BusinessTypeKey])[] = [
  ['kuaför', 'hair_salon'],
  ['güzellik', 'hair_salon'],
  ['berber', 'barbershop'],
  ['spa', 'spa'],
  ['masaj', 'spa'],
  ['restoran', 'restaurant'],
  ['lokanta', 'restaurant'],
  ['kafe', 'cafe'],
  ['cafe', 'cafe'],
  ['market', 'market'],
  ['bakkal', 'market'],
];

/** The business-type key of a category: the first rule whose word the lower-cased text holds. */
export function businessTypeKey(category: string): BusinessTypeKey | null {
  // The Turkish locale turns 'İ' into a plain 'i'. The default lower-casing would add a combining
  // dot after it, and 'GÜZELLİK' would then no longer contain 'güzellik'.
  const lower = category.toLocaleLowerCase('tr-TR');
  // Matches anywhere in the text, so 'Ev Lokantası' is found by 'lokanta' and gives restaurant.
  // Without a match, as for 'Butik', the result is null.
  return TYPE_RULES.find(([word]) => lower.includes(word))?.[1] ?? null;
}

type DefaultRow = readonly [name: string, price: number, icon: string];

/**
 * Keyed by type key, not by category text. Of the keys businessTypeKey can give, restaurant and
 * market have a row here; hair_salon, barbershop, spa and cafe get GENERIC_DEFAULTS.
 */
const DEFAULTS_BY_TYPE: Readonly<Record<string, readonly DefaultRow[]>> = {
  barber: [
    ['Saç Kesimi', 150, '✂️'],
    ['Sakal Kesimi', 100, '🪒'],
    ['Saç + Sakal', 220, '💈'],
    ['Çocuk Tıraşı', 130, '👶'],
    ['Saç Boyama', 400, '🎨'],
    ['Fön', 50, '💨'],
  ],
  restaurant: [
    ['Kahvaltı', 200, '🍳'],
    ['Öğle Menüsü', 300, '🍲'],
    ['Akşam Yemeği', 400, '🍽️'],
    ['Kahve/Çay', 50, '☕'],
    ['Tatlı', 100, '🍰'],
    ['İçecek', 30, '🥤'],
  ],
  market: [
    ['Genel Alışveriş', 0, '🛒'],
    ['Toplu Sipariş', 0, '📦'],
    ['Eve Teslimat', 50, '🚚'],
  ],
  beauty: [
    ['Manikür', 200, '💅'],
    ['Pedikür', 250, '🦶'],
    ['Cilt Bakımı', 500, '✨'],
    ['Masaj', 400, '💆'],
    ['Epilasyon', 600, '🪒'],
    ['Makyaj', 800, '💄'],
  ],
  clinic: [
    ['Genel Muayene', 500, '🩺'],
    ['Aşı', 300, '💉'],
    ['Tahlil', 400, '🧪'],
    ['Röntgen', 600, '🏥'],
    ['Kontrol', 350, '📋'],
  ],
  garage: [
    ['Yağ Değişimi', 800, '🛢️'],
    ['Lastik Değişimi', 400, '🛞'],
    ['Balata Değişimi', 1500, '🔧'],
    ['Genel Bakım', 2000, '🔍'],
    ['Ekspertiz', 500, '📊'],
  ],
  tailor: [
    ['Pantolon Paça', 100, '👖'],
    ['Etek Düzeltme', 150, '👗'],
    ['Elbise Dikimi', 1500, '✂️'],
    ['Fermuar Değişimi', 80, '🔗'],
    ['Tamir İşlemi', 200, '🧵'],
  ],
  laundry: [
    ['Kuru Temizleme', 150, '👔'],
    ['Elbise Yıkama', 200, '👗'],
    ['Halı Yıkama', 500, '🧶'],
    ['Yatak Yıkama', 300, '🛏️'],
    ['Ütü', 80, '🔥'],
  ],
  pet: [
    ['Tıraş', 300, '✂️'],
    ['Banyo', 200, '🛁'],
    ['Muayene', 500, '🩺'],
    ['Aşı', 400, '💉'],
    ['Tırnak Kesimi', 100, '✨'],
  ],
  gym: [
    ['Aylık Üyelik', 1000, '💪'],
    ['PT Seansı', 500, '🏋️'],
    ['Grup Dersi', 200, '🧘'],
    ['Yıllık Üyelik', 10000, '🏆'],
  ],
  education: [
    ['Özel Ders (1 Saat)', 500, '📖'],
    ['Grup Dersi', 300, '👥'],
    ['Deneme Sınavı', 200, '📝'],
    ['Danışmanlık', 800, '💡'],
  ],
  pharmacy: [
    ['Reçeteli İlaç', 0, '💊'],
    ['Reçetesiz İlaç', 0, '💉'],
    ['Vitamin/Takviye', 200, '🧴'],
    ['Kozmetik Ürün', 150, '💄'],
  ],
  bakery: [
    ['Ekmek', 15, '🍞'],
    ['Pasta', 500, '🎂'],
    ['Kurabiye', 80, '🍪'],
    ['Börek', 50, '🥐'],
    ['Özel Sipariş', 1000, '🎨'],
  ],
  florist: [
    ['Buket', 300, '💐'],
    ['Çelenk', 1500, '🌺'],
    ['Saksı Çiçeği', 200, '🪴'],
    ['Düğün Süsleme', 5000, '💒'],
    ['Kuru Çiçek', 150, '🌾'],
  ],
  photography: [
    ['Düğün Çekimi', 8000, '📸'],
    ['Doğum Günü', 2000, '🎂'],
    ['Portre Çekimi', 1500, '🤳'],
    ['Ürün Fotoğrafı', 1000, '📦'],
    ['Video Çekim', 5000, '🎥'],
  ],
  eventplanner: [
    ['Düğün Organizasyonu', 15000, '💒'],
    ['Doğum Günü', 3000, '🎈'],
    ['Kurumsal Etkinlik', 10000, '🎤'],
    ['Nişan', 8000, '💍'],
  ],
  lawyer: [
    ['Danışmanlık', 1500, '💼'],
    ['Dava Takibi', 5000, '⚖️'],
    ['Sözleşme Hazırlama', 2000, '📄'],
    ['Arabuluculuk', 3000, '🤝'],
  ],
  accounting: [
    ['Aylık Muhasebe', 3000, '📊'],
    ['Yıllık Beyanname', 5000, '📋'],
    ['SGK İşlemleri', 500, '💳'],
    ['Mali Danışmanlık', 2000, '💡'],
  ],
  realestate: [
    ['Satış Danışmanlığı', 0, '🏠'],
    ['Kiralama', 0, '🔑'],
    ['Ekspertiz', 2000, '📊'],
    ['Değerleme', 1500, '💰'],
  ],
  printing: [
    ['Kartvizit (100 adet)', 150, '🪪'],
    ['Broşür', 500, '📄'],
    ['Afiş', 300, '📰'],
    ['Davetiye', 800, '💌'],
    ['Ciltleme', 100, '📚'],
  ],
  locksmith: [
    ['Kapı Açma', 500, '🚪'],
    ['Anahtar Kopyalama', 50, '🔑'],
    ['Kilit Değişimi', 800, '🔒'],
    ['Çelik Kasa Açma', 1500, '🔐'],
  ],
  electrician: [
    ['Genel Elektrik Tamiri', 500, '⚡'],
    ['Pano Montajı', 2000, '🔌'],
    ['Aydınlatma Kurulumu', 800, '💡'],
    ['Arıza Tespiti', 300, '🔍'],
  ],
  plumber: [
    ['Tıkanıklık Açma', 400, '🚿'],
    ['Musluk Tamiri', 200, '🚰'],
    ['Kombı Bakımı', 600, '🔥'],
    ['Kalorifer Temizliği', 1500, '♨️'],
  ],
  cleaner: [
    ['Ev Temizliği', 800, '🏠'],
    ['Ofis Temizliği', 1200, '🏢'],
    ['Cam Silme', 300, '🪟'],
    ['Derin Temizlik', 1500, '✨'],
  ],
};

const GENERIC_DEFAULTS: readonly DefaultRow[] = [
  ['Hizmet 1', 100, '⭐'],
  ['Hizmet 2', 200, '⭐'],
  ['Hizmet 3', 300, '⭐'],
];

/** A stored default service: name, real price and icon. */
export interface DefaultServiceMap {
  readonly name: string;
  readonly price: number;
  readonly icon: string;
}

/** The default service list of a type key (compared exactly); unknown keys get the generic list. */
export function defaultServicesForType(typeKey: string): DefaultServiceMap[] {
  const rows = Object.hasOwn(DEFAULTS_BY_TYPE, typeKey)
    ? (DEFAULTS_BY_TYPE[typeKey] ?? GENERIC_DEFAULTS)
    : GENERIC_DEFAULTS;
  // Builds new objects on each call, so a caller that changes the list leaves the shared tables as
  // they are.
  return rows.map(([name, price, icon]) => ({ name, price, icon }));
}

/**
 * Both strings name data already on devices: after a rename, values stored under the old name
 * would no longer be read.
 */
export const BUSINESS_TYPE_KEY = 'business_type';
export const BUSINESS_SERVICES_KEY = 'business_services';

/** The stored default list; absent gives an empty list, text that is not a list of objects fails. */
export function loadBusinessServices(preferences: Preferences): Promise<Record<string, unknown>[]> {
  const text = preferences.getString(BUSINESS_SERVICES_KEY);
  if (text === null) return Promise.resolve([]);
  const decoded: unknown = JSON.parse(text);
  // The null and array tests are needed because typeof gives 'object' for both. An empty list
  // passes, since every() is true when there are no items. The fields inside each object are not
  // checked, so callers get unknown values.
  if (
    !Array.isArray(decoded) ||
    !decoded.every((item) => typeof item === 'object' && item !== null && !Array.isArray(item))
  ) {
    return Promise.reject(new TypeError(`${BUSINESS_SERVICES_KEY} is not a list of services`));
  }
  return Promise.resolve(decoded as Record<string, unknown>[]);
}

/** Stores the default list as JSON with the prices written as reals (150.0). */
export async function saveBusinessServices(
  preferences: Preferences,
  services: readonly DefaultServiceMap[],
): Promise<void> {
  // The JSON is put together by hand because JSON.stringify would write 200 where the stored form
  // is 200.0. Names and icons still go through JSON.stringify, which quotes and escapes them.
  const items = services.map(
    (s) =>
      `{"name":${JSON.stringify(s.name)},"price":${realText(s.price)},"icon":${JSON.stringify(s.icon)}}`,
  );
  await preferences.setString(BUSINESS_SERVICES_KEY, `[${items.join(',')}]`);
}

/** Stores the type key and, while no default list is stored yet, the type's defaults. */
export async function saveBusinessType(preferences: Preferences, typeKey: string): Promise<void> {
  // The type is written before the list is read, so a stored list that fails to load still leaves
  // the new type in place.
  await preferences.setString(BUSINESS_TYPE_KEY, typeKey);
  const stored = await loadBusinessServices(preferences);
  // A stored '[]' counts as no list and is replaced. After 'Restoran' has stored its six services,
  // a change to 'Market' updates the type but keeps those six, so a list already there is not
  // overwritten.
  if (stored.length === 0) await saveBusinessServices(preferences, defaultServicesForType(typeKey));
}

/**
 * The part of a category change that reaches the device: derive the type key and store it. A
 * failure is only a diagnostic line; the form is not told.
 */
export async function syncBusinessType(preferences: Preferences, category: string): Promise<void> {
  try {
    const key = businessTypeKey(category);
    // Without a key nothing is written, so a type and list stored earlier stay as they were.
    if (!key) return;
    // Awaited so that a rejected load or write lands in the catch below; without the await it
    // would escape as an unhandled rejection.
    await saveBusinessType(preferences, key);
    logDebug(`Business type synced: ${key} for category: ${category}`, 'BusinessCategories');
  } catch (error) {
    logWarning(`Error syncing business type: ${String(error)}`, 'BusinessCategories');
  }
}
