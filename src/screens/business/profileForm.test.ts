import { describe, expect, it } from 'vitest';
import { OpeningHours, ServiceOffering } from '../../models/businessProfile';
import { createFakePreferences } from '../../platform/preferences/fake';
import {
  EMPTY_FORM,
  PROFILE_SAVE_LOCK_LEVEL_KEY,
  PROFILE_SAVE_LOCK_UNTIL_KEY,
  checkProfileSaveLock,
  editorFieldsOf,
  emailFieldValidator,
  formatDurationShort,
  parseTimeOfDay,
  profileFromForm,
  profileFromImportText,
  recordProfileSave,
  serviceFromEditor,
  validateProfileForm,
  withPickedTime,
} from './profileForm';

describe('formatDurationShort', () => {
  it.each([
    [45, '45sn'],
    [59, '59sn'],
    [60, '1dk 0sn'],
    [330, '5dk 30sn'],
    [3599, '59dk 59sn'],
    [3600, '1sa 0dk'],
    [7200, '2sa 0dk'],
    [10800, '3sa 0dk'],
    [86400, '24sa 0dk'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formatDurationShort(seconds)).toBe(text);
  });
});

describe('save lock', () => {
  const MIN = 60_000;
  const HOUR = 60 * MIN;
  const T0 = Date.UTC(2025, 2, 5, 9, 0, 0);

  /** Attempts at the given offsets; a save that passes is recorded as successful. */
  async function attempts(offsets: readonly number[]) {
    const prefs = createFakePreferences();
    const results: (string | true)[] = [];
    for (const offset of offsets) {
      const decision = await checkProfileSaveLock(prefs, T0 + offset);
      if (decision.allowed) {
        await recordProfileSave(prefs, T0 + offset);
        results.push(true);
      } else results.push(decision.message);
    }
    return { prefs, results };
  }

  it.each([
    ['a first save', [0], [true]],
    ['two saves a minute apart', [0, MIN], [true, true]],
    [
      'a second save 30 s later, then one an hour later',
      [0, 30_000, 30_000 + HOUR],
      [
        true,
        'Çok hızlı kaydettiniz. 3 saat bekleyin.',
        'Çok hızlı kaydettiniz. 3 saat bekleyin. Kalan: 2sa 0dk',
      ],
    ],
    [
      'a save after the 3 hours',
      [0, 30_000, 30_000 + 3 * HOUR],
      [true, 'Çok hızlı kaydettiniz. 3 saat bekleyin.', true],
    ],
    [
      'a remaining time with seconds rounded up',
      [0, 1000, 1000 + 3 * HOUR - 90_500],
      [
        true,
        'Çok hızlı kaydettiniz. 3 saat bekleyin.',
        'Çok hızlı kaydettiniz. 3 saat bekleyin. Kalan: 1dk 31sn',
      ],
    ],
  ])('%s', async (_label, offsets, expected) => {
    expect((await attempts(offsets)).results).toEqual(expected);
  });

  it('resets the lock after a save passes and escalates with the clock set back', async () => {
    const { prefs } = await attempts([0, 30_000, 30_000 + 3 * HOUR]);
    expect(prefs.getInt(PROFILE_SAVE_LOCK_LEVEL_KEY)).toBe(0);
    expect(prefs.getInt(PROFILE_SAVE_LOCK_UNTIL_KEY)).toBe(0);

    const back = createFakePreferences({
      profile_last_save: { kind: 'int', value: T0 },
      profile_save_lock_level: { kind: 'int', value: 1 },
      profile_save_lock_until: { kind: 'int', value: T0 - 1 },
    });
    expect(await checkProfileSaveLock(back, T0 + 10_000)).toEqual({
      allowed: false,
      message: 'Çok hızlı kaydettiniz. 1 gün bekleyin.',
    });
    expect(await checkProfileSaveLock(back, T0 + 20_000)).toEqual({
      allowed: false,
      message: 'Çok hızlı kaydettiniz. 1 gün bekleyin. Kalan: 23sa 59dk',
    });
  });
});

describe('validation', () => {
  it('requires name, person, phone and address, and an @ in a given e-mail', () => {
    const filled = { ...EMPTY_FORM, businessName: 'A', ownerName: 'B', phone: '1', address: 'C' };
    expect(validateProfileForm(filled, 'tr')).toEqual({});
    expect(validateProfileForm({ ...filled, businessName: '   ', email: 'ali' }, 'en')).toEqual({
      businessName: 'Required field',
      email: 'Please enter a valid email',
    });
    expect(Object.keys(validateProfileForm(EMPTY_FORM, 'tr'))).toEqual([
      'businessName',
      'ownerName',
      'phone',
      'address',
    ]);
    expect(emailFieldValidator('ali', 'tr')).toBe('Geçerli e-posta giriniz');
    expect(emailFieldValidator('ayse@@kuafor', 'tr')).toBe('Geçerli e-posta giriniz');
    expect(emailFieldValidator('ayse@kuafor.com.tr', 'tr')).toBeNull();
  });

  it('builds the record with trimmed texts and blank optional fields absent', () => {
    const now = new Date(2025, 0, 1);
    const profile = profileFromForm(
      {
        ...EMPTY_FORM,
        businessName: ' Kafe ',
        capacity: 'on',
        instagramUrl: '  ',
        taxOffice: ' Moda ',
      },
      null,
      now,
    );
    expect(profile).toMatchObject({
      businessName: 'Kafe',
      capacity: null,
      instagramUrl: null,
      taxOffice: 'Moda',
      createdAt: now,
      lastUpdatedAt: now,
    });
  });
});

describe('service editor', () => {
  const fields = { name: 'Kesim', price: '100', icon: '', duration: '', description: '' };

  it.each([
    ['12.75', 12.75],
    ['12,50', 0],
    ['yüz', 0],
    [' 150 ', 150],
  ])('reads the price %j as %j', (price, expected) => {
    expect(serviceFromEditor({ ...fields, price }, null)?.price).toBe(expected);
  });

  it.each([
    ['45', 45],
    ['45 dk', null],
    ['kırk', null],
    ['', null],
  ])('reads the duration %j as %j', (duration, expected) => {
    expect(serviceFromEditor({ ...fields, duration }, null)?.durationMinutes).toBe(expected);
  });

  it.each([
    ['name', { ...fields, name: '  ' }],
    ['price', { ...fields, price: '' }],
  ])('refuses a blank %s', (_label, blank) => {
    expect(serviceFromEditor(blank, null)).toBeNull();
  });

  it('keeps id and active flag on edit, gives a new one a clock id', () => {
    const old = new ServiceOffering({ id: 'x1', name: 'Eski', price: 150, isActive: false });
    expect(editorFieldsOf(old).price).toBe('150.0');
    const edited = serviceFromEditor({ ...editorFieldsOf(old), name: 'Yeni', icon: ' ' }, old, 5);
    expect(edited).toMatchObject({
      id: 'x1',
      name: 'Yeni',
      price: 150,
      isActive: false,
      icon: null,
    });
    expect(serviceFromEditor(fields, null, 1234)).toMatchObject({ id: '1234', isActive: true });
  });
});

describe('opening times', () => {
  it.each([
    ['08:30', 8, 30],
    ['', 9, 0],
    ['x:y', 9, 0],
    ['7', 7, 0],
  ])('opens the picker for %j at %i:%i', (text, hour, minute) => {
    expect(parseTimeOfDay(text)).toEqual({ hour, minute });
  });

  it('reopens a closed day with the picked side only', () => {
    expect(withPickedTime(OpeningHours.closed(), 'open', '08:00')).toEqual(
      OpeningHours.open('08:00', ''),
    );
  });
});

describe('profileFromImportText', () => {
  it.each([
    ['a JSON list', '[]'],
    ['text that is not JSON', 'merhaba'],
    ['JSON null', 'null'],
    ['hours as a list', '{"workingHours":[]}'],
    ['services as a map', '{"businessServices":{}}'],
    ['a name that is an object', '{"businessName":{"a":1}}'],
    ['a currency that is no code', '{"currency":"lira"}'],
    ['a currency that is a number', '{"currency":5}'],
  ])('refuses %s', (_label, text) => {
    expect(profileFromImportText(text)).toBeNull();
  });

  it('reads an empty object and unknown categories leniently', () => {
    expect(profileFromImportText('{}')).toMatchObject({
      businessCategory: 'Diğer',
      currency: 'TRY',
    });
    expect(
      profileFromImportText('{"businessCategory":"Oto Yıkama","currency":"usd","capacity":"12"}'),
    ).toMatchObject({ businessCategory: 'Oto Yıkama', currency: 'USD', capacity: 12 });
  });
});
