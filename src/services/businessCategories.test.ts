/*
 * Checks how a category text turns into an emoji, starter services and a type key, and how that
 * key and its default services reach the preferences. The lookup cases are tables of inputs with
 * their expected results. Each storage case starts from its own fake preferences, runs
 * syncBusinessType and reads the stored keys back. Within one case the order of calls matters,
 * since later steps build on what earlier ones stored.
 */
import { describe, expect, it } from 'vitest';
import { createFakePreferences } from '../platform/preferences/fake';
import {
  BUSINESS_SERVICES_KEY,
  BUSINESS_TYPE_KEY,
  businessCategories,
  businessTypeKey,
  categoryEmoji,
  defaultServicesForType,
  loadBusinessServices,
  starterServicesForCategory,
  syncBusinessType,
} from './businessCategories';

describe('businessTypeKey', () => {
  // 'Berber / Kuaför' holds the words of two rules and must give hair_salon, while 'Berber' alone
  // gives barbershop, so these rows pin the rule order. 'GÜZELLİK MERKEZİ' matches 'güzellik' only
  // after Turkish lower-casing.
  it.each([
    ['Berber / Kuaför', 'hair_salon'],
    ['Güzellik Salonu', 'hair_salon'],
    ['Spa & Masaj', 'spa'],
    ['Restoran', 'restaurant'],
    ['Kafe', 'cafe'],
    ['Market', 'market'],
    ['Butik', null],
    ['Diğer', null],
    ['Berber', 'barbershop'],
    ['Ev Lokantası', 'restaurant'],
    ['Cafe Nero', 'cafe'],
    ['Mahalle Bakkalı', 'market'],
    ['GÜZELLİK MERKEZİ', 'hair_salon'],
    ['', null],
  ])('maps %j to %j', (category, key) => {
    expect(businessTypeKey(category)).toBe(key);
  });
});

describe('categories and starter services', () => {
  it('gives every category an emoji and others the building', () => {
    expect(businessCategories.map(categoryEmoji)).toEqual([
      '💇',
      '💄',
      '💆',
      '🍽️',
      '☕',
      '🛒',
      '👗',
      '🏢',
    ]);
    expect(categoryEmoji('Oto Yıkama')).toBe('🏢');
    // The emoji table inherits toString from Object.prototype, so a plain index would return a
    // function here.
    expect(categoryEmoji('toString')).toBe('🏢');
  });

  it.each([
    [
      'Berber / Kuaför',
      [
        ['1', 'Saç Kesimi', 150, 30],
        ['2', 'Sakal Kesimi', 50, 15],
        ['3', 'Saç + Sakal', 180, 45],
      ],
    ],
    [
      'Güzellik Salonu',
      [
        ['1', 'Cilt Bakımı', 300, 60],
        ['2', 'Makyaj', 250, 45],
      ],
    ],
    ['Restoran', [['1', 'Yemek Servisi', 0, null]]],
    ['Butik', [['1', 'Standart Hizmet', 100, 30]]],
    ['constructor', [['1', 'Standart Hizmet', 100, 30]]],
  ])('starts %j with its services', (category, expected) => {
    const services = starterServicesForCategory(category);
    expect(services.map((s) => [s.id, s.name, s.price, s.durationMinutes])).toEqual(expected);
    expect(services.every((s) => s.isActive && s.description === null)).toBe(true);
  });

  // Keys match exactly: 'Restaurant' with a capital misses the restaurant row, and hair_salon has
  // no row, so both get the three generic services.
  it.each([
    ['restaurant', 6, 'Kahvaltı'],
    ['barber', 6, 'Saç Kesimi'],
    ['hair_salon', 3, 'Hizmet 1'],
    ['Restaurant', 3, 'Hizmet 1'],
  ])('gives the type %j %i defaults starting with %j', (key, count, first) => {
    const list = defaultServicesForType(key);
    expect(list).toHaveLength(count);
    expect(list[0]?.name).toBe(first);
  });
});

describe('syncBusinessType', () => {
  it('stores the key and writes the defaults only while none are stored', async () => {
    const prefs = createFakePreferences();
    await syncBusinessType(prefs, 'Restoran');
    expect(prefs.getString(BUSINESS_TYPE_KEY)).toBe('restaurant');
    // Compares the raw text, because parsing it would turn 200.0 into 200 and hide the format.
    expect(prefs.getString(BUSINESS_SERVICES_KEY)).toMatch(
      /^\[\{"name":"Kahvaltı","price":200\.0,"icon":"🍳"\}/,
    );

    await syncBusinessType(prefs, 'Market');
    expect(prefs.getString(BUSINESS_TYPE_KEY)).toBe('market');
    // Market has three defaults of its own, so six entries show that the restaurant list was kept.
    expect(await loadBusinessServices(prefs)).toHaveLength(6);
  });

  it('stores nothing for a category without a type', async () => {
    const prefs = createFakePreferences();
    await syncBusinessType(prefs, 'Butik');
    expect(prefs.getKeys().size).toBe(0);
  });

  it('replaces an empty stored list and keeps going past a corrupt one', async () => {
    const prefs = createFakePreferences({
      [BUSINESS_SERVICES_KEY]: { kind: 'string', value: '[]' },
    });
    await syncBusinessType(prefs, 'Berber / Kuaför');
    expect((await loadBusinessServices(prefs)).map((s) => s.name)).toEqual([
      'Hizmet 1',
      'Hizmet 2',
      'Hizmet 3',
    ]);

    // Valid JSON but not a list: loading fails after the type was stored, so the type changes, the
    // text stays and the call still resolves.
    await prefs.setString(BUSINESS_SERVICES_KEY, '{"a":1}');
    await expect(syncBusinessType(prefs, 'Kafe')).resolves.toBeUndefined();
    expect(prefs.getString(BUSINESS_TYPE_KEY)).toBe('cafe');
    expect(prefs.getString(BUSINESS_SERVICES_KEY)).toBe('{"a":1}');
  });
});
