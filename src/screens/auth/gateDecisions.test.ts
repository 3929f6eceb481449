/*
 * Pins down what the app shows at start-up, from the sign-in gate through maintenance to the ban
 * check, along with the texts of the ban screen and the limits on verification e-mails. The gates
 * are tested as plain functions from data to a view name, so no screen is rendered. Much of the
 * data is deliberately malformed, such as flags stored as text, because the documents come from a
 * database and their types are not assured. Dates are built in local time, which keeps the
 * expectations independent of the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import type { ProviderId, User } from '../../backend/auth/types';
import { Timestamp } from '../../backend/firestore/timestamp';
import { translationsFor } from '../../l10n/appTranslations';
import { banAppealMailto, banDetailsOf } from './banDetails';
import { countdownText, resendWithinDailyLimit } from './emailVerification';
import {
  authGateView,
  banCheckView,
  maintenanceGateView,
  maintenanceModeFromData,
} from './gateDecisions';
import { createFakePreferences } from '../../platform/preferences/fake';

/**
 * Builds a user with just the fields filled in here; the cast hides the rest, so code under test
 * that reads another field would find undefined.
 */
function user(
  providers: ProviderId[],
  emailVerified: boolean,
  email: string | null = 'ali@example.com',
): User {
  return {
    uid: 'u1',
    email,
    emailVerified,
    providerData: providers.map((providerId) => ({ providerId })),
  } as unknown as User;
}

describe('start gate', () => {
  // The unverified flag holds back an account whose sole identity is a password. A phone or Google
  // identity lets the user through even when `emailVerified` is false.
  it.each([
    ['not initialised', false, null, 'loading'],
    ['no user', true, null, 'signIn'],
    ['an unverified e-mail user', true, user(['password'], false), 'verifyEmail'],
    ['a verified e-mail user', true, user(['password'], true), 'app'],
    ['a phone user (no e-mail at all)', true, user(['phone'], false, null), 'app'],
    ['a Google user whose flag is false', true, user(['google.com'], false), 'app'],
    ['a Google user who also set a password', true, user(['password', 'google.com'], false), 'app'],
  ] as const)('%s', (_name, initialized, currentUser, view) => {
    expect(authGateView({ initialized, currentUser })).toBe(view);
  });

  // The same unverified user gives two views, so `registering` alone makes the difference: without
  // it the verification screen would replace the sign-up while that is still running.
  it('keeps the sign-in screen while a sign-up has its new account signed in', () => {
    const fresh = user(['password'], false);
    expect(authGateView({ initialized: true, currentUser: fresh, registering: true })).toBe(
      'signIn',
    );
    expect(authGateView({ initialized: true, currentUser: fresh, registering: false })).toBe(
      'verifyEmail',
    );
  });
});

describe('maintenance gate', () => {
  // The number 42 is there to show that an entry of the wrong type does not spoil the rest of the
  // list.
  const on = { isEnabled: true, bypassEmails: ['boss@example.com', 42] };
  it.each([
    ['off, signed in', { isEnabled: false }, user(['password'], true), [], 'banCheck'],
    ['off, nobody signed in', { isEnabled: false }, null, [], 'app'],
    ['no document', null, user(['password'], true), [], 'banCheck'],
    ['on, signed in', on, user(['password'], true), [], 'maintenance'],
    ['on, nobody signed in', on, null, [], 'maintenance'],
    ['on, address on the list', on, user(['password'], true, 'boss@example.com'), [], 'banCheck'],
    [
      'on, address differs in letter case',
      on,
      user(['password'], true, 'Boss@example.com'),
      [],
      'maintenance',
    ],
    [
      'on, address on the build list',
      on,
      user(['google.com'], true, 'dev@example.com'),
      ['dev@example.com'],
      'banCheck',
    ],
    ['"true" as text is not on', { isEnabled: 'true' }, user(['password'], true), [], 'banCheck'],
  ] as const)('%s', (_name, data, currentUser, buildList, view) => {
    expect(maintenanceGateView(maintenanceModeFromData(data), currentUser, buildList)).toBe(view);
  });

  // Month 5 is June, as months count from zero. A date-time text without a zone is read as local
  // time, so it equals the locally built date. Unreadable text and a bare number give null instead
  // of an invalid date.
  it.each([
    [Timestamp.fromDate(new Date(2025, 5, 1, 14, 30)), new Date(2025, 5, 1, 14, 30)],
    ['2025-06-01T14:30:00', new Date(2025, 5, 1, 14, 30)],
    ['next week', null],
    [1748788200000, null],
  ])('end time %s', (estimatedEndTime, expected) => {
    expect(maintenanceModeFromData({ estimatedEndTime }).estimatedEndTime).toEqual(expected);
  });

  it('gives the default message when none is set', () => {
    expect(maintenanceModeFromData({ isEnabled: true, message: null }).message).toBe(
      'Sistem bakımda...',
    );
  });
});

describe('ban check', () => {
  // Access is refused just for the boolean true. A failed read opens the app, so being offline
  // does not lock a user out.
  it.each([
    ['waiting for the record', { state: 'loading' }, 'loading'],
    ['a failed read', { state: 'hasError', error: new Error('offline') }, 'app'],
    ['no record', { state: 'hasData', data: null }, 'app'],
    ['isBanned missing', { state: 'hasData', data: { email: 'a@b.c' } }, 'app'],
    ['isBanned as text', { state: 'hasData', data: { isBanned: 'true' } }, 'app'],
    ['banned', { state: 'hasData', data: { isBanned: true } }, 'banned'],
  ] as const)('%s', (_name, record, view) => {
    expect(banCheckView(record).view).toBe(view);
  });
});

describe('ban screen details', () => {
  // A fixed clock: 20 January lies ahead of it and 1 January behind, which keeps the running and
  // the ended ban stable.
  const now = new Date(2026, 0, 10, 12, 0);
  // A temporary ban needs a timestamp as its end; with none, or with a date given as text, it is
  // shown as permanent and has no opening text. An ended ban keeps its temporary status but asks
  // for a restart. A missing reason or the number 7 gives the 'Belirtilmedi' text.
  it.each([
    ['permanent with nothing set', { isBanned: true }, 'Kalıcı Uzaklaştırma', null, 'Belirtilmedi'],
    [
      'temporary without an end',
      { banType: 'temporary', banReason: 'Spam' },
      'Kalıcı Uzaklaştırma',
      null,
      'Spam',
    ],
    [
      'temporary until later',
      { banType: 'temporary', banUntil: Timestamp.fromDate(new Date(2026, 0, 20, 9, 5)) },
      'Geçici Uzaklaştırma',
      '20.01.2026 09:05',
      'Belirtilmedi',
    ],
    [
      'temporary that has ended',
      { banType: 'temporary', banUntil: Timestamp.fromDate(new Date(2026, 0, 1)) },
      'Geçici Uzaklaştırma',
      'Süreniz dolmuştur. Lütfen uygulamayı yeniden başlatın.',
      'Belirtilmedi',
    ],
    [
      'an end date given as text',
      { banType: 'temporary', banUntil: '2026-02-01', banReason: 7 },
      'Kalıcı Uzaklaştırma',
      null,
      'Belirtilmedi',
    ],
  ])('%s', (_name, data, status, opening, reason) => {
    const details = banDetailsOf(data, translationsFor('tr'), now);
    expect(details.statusText).toBe(status);
    expect(details.openingText).toBe(opening);
    expect(details.reason).toBe(reason);
  });

  // The translations passed in are English, yet the expected mail is Turkish: its wording does not
  // follow the UI language.
  it('writes the appeal with %20 and keeps line breaks and Turkish letters', () => {
    const details = banDetailsOf(
      { id: 'u1', email: 'şule@example.com', banReason: 'Uygunsuz içerik', banType: 'permanent' },
      translationsFor('en'),
      now,
    );
    const url = banAppealMailto(details, 'destek@example.com', translationsFor('en'));
    expect(url.startsWith('mailto:destek@example.com?subject=')).toBe(true);
    // Checked on the raw address, because `URLSearchParams` below reads both '+' and '%20' as a
    // space and would hide the difference. Mail programs may show a '+' literally.
    expect(url).not.toContain('+');
    const query = new URLSearchParams(url.slice(url.indexOf('?') + 1));
    expect(query.get('subject')).toBe('Hesap Erişimi İtirazı - şule@example.com');
    const body = query.get('body')!;
    expect(body.split('\n')).toEqual([
      'Merhaba,',
      '',
      'Hesabımın erişim engelinin kaldırılmasını talep ediyorum.',
      '',
      '--- Hesap Bilgileri ---',
      'Kullanıcı ID: u1',
      'E-posta: şule@example.com',
      'Ban Sebebi: Uygunsuz içerik',
      'Ban Türü: permanent',
      '',
      '--- İtiraz Nedeni ---',
      '(Lütfen burada itiraz nedeninizi açıklayınız)',
      '',
      'Teşekkür ederim.',
    ]);
    // The letter 'ş' is two bytes in UTF-8, which gives '%C5%9F'.
    expect(url).toContain('Hesap%20Eri%C5%9Fimi');
  });
});

describe('e-mail verification', () => {
  // 3599 seconds are 59 full minutes with 59 left over, hence '59:59'; 3600 shows that minutes run
  // past 59 instead of turning into hours.
  it.each([
    [3600, '60:00'],
    [3599, '59:59'],
    [59, '00:59'],
    [0, '00:00'],
  ])('countdown %i s is %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  it('re-sends at most twice a calendar day, counting only sends that worked', async () => {
    const preferences = createFakePreferences();
    let sent = 0;
    const send = () => {
      sent++;
      return Promise.resolve();
    };
    const day1 = new Date(2026, 2, 5, 10, 0);
    expect(await resendWithinDailyLimit(preferences, send, day1)).toBe('sent');
    // The stored count is 1 at this point and stays 1, because it is written after the send
    // succeeds. That leaves room for the next send, which raises it to 2.
    await expect(
      resendWithinDailyLimit(preferences, () => Promise.reject(new Error('offline')), day1),
    ).rejects.toThrow('offline');
    expect(await resendWithinDailyLimit(preferences, send, day1)).toBe('sent');
    // Still the same calendar day with a count of 2, so the limit is reported before `send` is
    // called.
    expect(await resendWithinDailyLimit(preferences, send, new Date(2026, 2, 5, 23, 59))).toBe(
      'limit',
    );
    expect(sent).toBe(2);
    // Two minutes later the date has changed, though far less than 24 hours have passed since the
    // last send. The count is reset to 0 and this send makes it 1.
    expect(await resendWithinDailyLimit(preferences, send, new Date(2026, 2, 6, 0, 1))).toBe(
      'sent',
    );
    expect(preferences.getString('email_verification_date')).toBe('2026-03-06');
    expect(preferences.getInt('email_verification_count')).toBe(1);
  });
});
