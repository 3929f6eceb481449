/*
 * Pins down the rules of the profile form's helpers: durations, the save lock, field checks, the
 * service editor, opening times and import. Most groups run a table of inputs against exact
 * results, including the Turkish messages, so a changed wording fails here too. Times are passed
 * in as arguments and preferences come from an in-memory fake, so no test waits or depends on the
 * real clock.
 */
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
  firstTabWithError,
  serviceEditorErrors,
  serviceFromEditor,
  validateProfileForm,
  withPickedTime,
} from './profileForm';

// At most two units are shown. Under a minute only seconds appear, under an hour minutes and
// seconds, and from 3600 on hours and minutes with the seconds dropped. 330 is 5 times 60 plus 30,
// so it reads "5dk 30sn". There is no unit for days: 86400 stays at 24 hours.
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
  // A fixed UTC instant from which the offsets are counted, so the results do not depend on the
  // time zone of the machine.
  const T0 = Date.UTC(2025, 2, 5, 9, 0, 0);

  /** Attempts at the given offsets; a save that passes is recorded as successful. */
  async function attempts(offsets: readonly number[]) {
    // One store serves all attempts of a call, so the lock written by one attempt is seen by the
    // next.
    const prefs = createFakePreferences();
    const results: (string | true)[] = [];
    // The attempts have to run one after the other, because each check reads what the earlier ones
    // stored. Running them in parallel would break the sequence under test.
    for (const offset of offsets) {
      const decision = await checkProfileSaveLock(prefs, T0 + offset);
      if (decision.allowed) {
        // Only a save that was let through is recorded. After a refusal nothing is written here,
        // so the lock that later attempts run into comes from the check itself.
        await recordProfileSave(prefs, T0 + offset);
        results.push(true);
      } else results.push(decision.message);
    }
    return { prefs, results };
  }

  // A gap of 60 seconds passes and one of 30 seconds locks for 3 hours. The refusal that starts
  // the lock names its length only; later ones add what is left, so one hour into it 2 hours
  // remain. At exactly 3 hours the save passes again. In the last row 90,500 ms remain, which is
  // 90.5 seconds, rounded up to 91 and shown as "1dk 31sn".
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
    // The third save arrives just as the lock ends and passes, which must put both stored values
    // back to 0. Otherwise the next quick save would count as a repeated offence.
    const { prefs } = await attempts([0, 30_000, 30_000 + 3 * HOUR]);
    expect(prefs.getInt(PROFILE_SAVE_LOCK_LEVEL_KEY)).toBe(0);
    expect(prefs.getInt(PROFILE_SAVE_LOCK_UNTIL_KEY)).toBe(0);

    // A separate store that starts at level 1 with a lock that has already run out, so the lock
    // itself no longer refuses anything. What counts is that the last save was only 10 seconds
    // ago.
    const back = createFakePreferences({
      profile_last_save: { kind: 'int', value: T0 },
      profile_save_lock_level: { kind: 'int', value: 1 },
      profile_save_lock_until: { kind: 'int', value: T0 - 1 },
    });
    // Too quick again, this time at level 1, so the wait grows from 3 hours to 1 day.
    expect(await checkProfileSaveLock(back, T0 + 10_000)).toEqual({
      allowed: false,
      message: 'Çok hızlı kaydettiniz. 1 gün bekleyin.',
    });
    // Ten seconds of the day have passed, leaving 86,390 seconds: 23 hours, 59 minutes and 50
    // seconds. The hour format drops the seconds.
    expect(await checkProfileSaveLock(back, T0 + 20_000)).toEqual({
      allowed: false,
      message: 'Çok hızlı kaydettiniz. 1 gün bekleyin. Kalan: 23sa 59dk',
    });
  });
});

describe('validation', () => {
  // The smallest form that passes: only the four required fields are filled. Each case below
  // changes it, so an error can only come from that change.
  const filled = {
    ...EMPTY_FORM,
    businessName: 'A',
    ownerName: 'B',
    phone: '0532 123 45 67',
    address: 'C',
  };

  // Each row gives a change and the full set of errors expected from it. The address row is one
  // character over its limit of 250, so it tests the edge itself, while the name row goes far past
  // its limit of 80.
  it.each<[string, Partial<typeof filled>, object]>([
    [
      'an over-long name',
      { businessName: 'x'.repeat(500) },
      { businessName: 'En fazla 80 karakter' },
    ],
    [
      'a phone of letters',
      { phone: 'abc😀' },
      { phone: 'Geçerli bir telefon numarası girin, ör. 0532 123 45 67' },
    ],
    [
      'a short phone',
      { phone: '0532 123' },
      { phone: 'Geçerli bir telefon numarası girin, ör. 0532 123 45 67' },
    ],
    ['a doubled @', { email: 'ayse@@kuafor' }, { email: 'Geçerli e-posta giriniz' }],
    [
      'a website with blanks',
      { website: 'not a url' },
      { website: 'Geçerli bir web adresi girin, ör. www.isletmem.com' },
    ],
    [
      'a website of another scheme',
      { website: 'ftp://kuafor.com' },
      { website: 'Geçerli bir web adresi girin, ör. www.isletmem.com' },
    ],
    [
      'a host without a dot',
      { website: 'kuafor' },
      { website: 'Geçerli bir web adresi girin, ör. www.isletmem.com' },
    ],
    [
      'a WhatsApp number of letters',
      { whatsappBusinessNumber: 'whatsapp' },
      { whatsappBusinessNumber: 'Geçerli bir telefon numarası girin, ör. 0532 123 45 67' },
    ],
    [
      'a negative capacity',
      { capacity: '-3' },
      { capacity: '0 veya daha büyük bir tam sayı girin' },
    ],
    ['an over-long address', { address: 'a'.repeat(251) }, { address: 'En fazla 250 karakter' }],
  ])('refuses %s with the reason under the field', (_label, change, errors) => {
    // Compares the whole result, so an extra error on another field would fail the case too.
    expect(validateProfileForm({ ...filled, ...change }, 'tr')).toEqual(errors);
  });

  // The scheme may be left out, a path with a query is fine, and the host may contain letters
  // outside ASCII.
  it.each([
    ['www.kuafor.com.tr'],
    ['https://kuafor.com/randevu?x=1'],
    ['http://ayşe-kuaför.com.tr'],
  ])('takes the website %j', (website) => {
    expect(validateProfileForm({ ...filled, website }, 'tr')).toEqual({});
  });

  // The same number goes into the phone and the WhatsApp field, so the case fails if either of
  // them stops accepting a form that the other takes. Spaces, brackets, hyphens and a leading plus
  // are all allowed.
  it.each([['+90 532 123 45 67'], ['(532) 123-45-67'], ['+49 30 1234567']])(
    'takes the phone %j under the one phone rule',
    (phone) => {
      expect(
        validateProfileForm({ ...filled, phone, whatsappBusinessNumber: phone }, 'tr'),
      ).toEqual({});
    },
  );

  // Tabs are counted from 0, so the fourth tab is 3. Capacity sits on the sixth tab and Facebook
  // on the fourth, and the lower one wins whatever the order of the keys. Callers must compare
  // with null, since 0 is the first tab.
  it('points at the first tab that shows a field in error', () => {
    expect(firstTabWithError({ capacity: 'x', facebookUrl: 'y' })).toBe(3);
    expect(firstTabWithError({ billingAddress: 'x', address: 'y' })).toBe(0);
    expect(firstTabWithError({})).toBeNull();
  });

  it('requires name, person, phone and address, and an @ in a given e-mail', () => {
    expect(validateProfileForm(filled, 'tr')).toEqual({});
    // A name made of blanks counts as missing. An e-mail may be left empty, but once given it has
    // to be valid.
    expect(validateProfileForm({ ...filled, businessName: '   ', email: 'ali' }, 'en')).toEqual({
      businessName: 'Required field',
      email: 'Please enter a valid email',
    });
    // The array comparison also fixes the order in which the errors are listed.
    expect(Object.keys(validateProfileForm(EMPTY_FORM, 'tr'))).toEqual([
      'businessName',
      'ownerName',
      'phone',
      'address',
    ]);
    expect(emailFieldValidator('ali', 'tr')).toBe('Geçerli e-posta giriniz');
    expect(emailFieldValidator('ayse@@kuafor', 'tr')).toBe('Geçerli e-posta giriniz');
    // The single-field check reports success as null, whereas the form check reports it as an
    // empty object.
    expect(emailFieldValidator('ayse@kuafor.com.tr', 'tr')).toBeNull();
  });

  it('builds the record with trimmed texts and blank optional fields absent', () => {
    const now = new Date(2025, 0, 1);
    // With null as the second argument there is no earlier record, so both dates take the passed
    // clock value. Unreadable text such as "on" leaves the capacity null instead of failing,
    // because this step builds the record and does not validate it.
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
  // A valid service with only name and price filled; the other fields may stay blank.
  const fields = { name: 'Kesim', price: '100', icon: '', duration: '', description: '' };

  // Both a comma and a point work as the decimal separator, outer blanks are ignored, and a price
  // of 0 is allowed.
  it.each([
    ['12.75', 12.75],
    ['12,50', 12.5],
    [' 150 ', 150],
    ['0', 0],
  ])('reads the price %j as %j', (price, expected) => {
    expect(serviceFromEditor({ ...fields, price }, null)?.price).toBe(expected);
  });

  // A blank duration becomes null, meaning none was given, and not 0. The services list relies on
  // this to leave out the duration line.
  it.each([
    ['45', 45],
    ['', null],
  ])('reads the duration %j as %j', (duration, expected) => {
    expect(serviceFromEditor({ ...fields, duration }, null)?.durationMinutes).toBe(expected);
  });

  // Text that could be read in two ways is refused instead of guessed: "1.000,50" has two
  // separators and "45 dk" carries a unit. The long name has 61 characters, one more than allowed.
  it.each<[string, Partial<typeof fields>, object]>([
    ['a blank name', { name: '  ' }, { name: 'Zorunlu alan' }],
    ['a blank price', { price: '' }, { price: 'Zorunlu alan' }],
    ['a negative price', { price: '-50' }, { price: 'Fiyat eksi olamaz' }],
    [
      'an unreadable price',
      { price: 'yüz' },
      { price: 'Geçerli bir fiyat girin, ör. 150 veya 99,90' },
    ],
    [
      'a price with two separators',
      { price: '1.000,50' },
      { price: 'Geçerli bir fiyat girin, ör. 150 veya 99,90' },
    ],
    [
      'a duration with a unit',
      { duration: '45 dk' },
      { duration: 'Süreyi tam sayı olarak dakika cinsinden girin' },
    ],
    [
      'a negative duration',
      { duration: '-5' },
      { duration: 'Süreyi tam sayı olarak dakika cinsinden girin' },
    ],
    ['an over-long name', { name: 'x'.repeat(61) }, { name: 'En fazla 60 karakter' }],
  ])('refuses %s, saying why under the field', (_label, change, errors) => {
    // The same input goes through both functions because they must agree: a service that shows an
    // error must not be built either.
    const edited = { ...fields, ...change };
    expect(serviceEditorErrors(edited, 'tr')).toEqual(errors);
    expect(serviceFromEditor(edited, null)).toBeNull();
  });

  it('says it in English under English', () => {
    expect(serviceEditorErrors({ ...fields, price: '-50' }, 'en')).toEqual({
      price: 'The price cannot be negative',
    });
  });

  it('keeps id and active flag on edit, gives a new one a clock id', () => {
    const old = new ServiceOffering({ id: 'x1', name: 'Eski', price: 150, isActive: false });
    // The price is put into the field with a decimal part, and the edit below reads "150.0" back
    // as 150, so opening and applying the dialog does not change it.
    expect(editorFieldsOf(old).price).toBe('150.0');
    // The last argument is the clock value used for new ids. It is ignored here because the old
    // service supplies its id. An icon of blanks is stored as null.
    const edited = serviceFromEditor({ ...editorFieldsOf(old), name: 'Yeni', icon: ' ' }, old, 5);
    expect(edited).toMatchObject({
      id: 'x1',
      name: 'Yeni',
      price: 150,
      isActive: false,
      icon: null,
    });
    // Without an old service the id is the clock value as text, and the service starts out active.
    expect(serviceFromEditor(fields, null, 1234)).toMatchObject({ id: '1234', isActive: true });
  });
});

describe('opening times', () => {
  // Text without a readable hour falls back to 9:00. An hour on its own is accepted with minute 0,
  // so "7" opens at 7:00.
  it.each([
    ['08:30', 8, 30],
    ['', 9, 0],
    ['x:y', 9, 0],
    ['7', 7, 0],
  ])('opens the picker for %j at %i:%i', (text, hour, minute) => {
    expect(parseTimeOfDay(text)).toEqual({ hour, minute });
  });

  // The other side stays empty and is not filled with a default. The hours tab then shows that
  // tile as "--:--" until its time is picked too.
  it('reopens a closed day with the picked side only', () => {
    expect(withPickedTime(OpeningHours.closed(), 'open', '08:00')).toEqual(
      OpeningHours.open('08:00', ''),
    );
  });
});

describe('profileFromImportText', () => {
  // Broken JSON and valid JSON of the wrong shape give the same answer, null, and no exception.
  // One field of the wrong type is enough to refuse the whole text.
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
    // Missing keys are filled with defaults, so even an empty object gives a usable profile.
    expect(profileFromImportText('{}')).toMatchObject({
      businessCategory: 'Diğer',
      currency: 'TRY',
    });
    // An unknown category is kept as it is. Values that can be read clearly are converted: "usd"
    // becomes "USD" and the text "12" the number 12.
    expect(
      profileFromImportText('{"businessCategory":"Oto Yıkama","currency":"usd","capacity":"12"}'),
    ).toMatchObject({ businessCategory: 'Oto Yıkama', currency: 'USD', capacity: 12 });
  });
});
