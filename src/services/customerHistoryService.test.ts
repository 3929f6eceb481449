/*
 * Tests the visit figures as a pure function, then the service against an in-memory app with fake
 * preferences and a clock the tests move by hand. Appointments are seeded straight into the store,
 * behind the service's back, so a list that lacks a seeded one proves it came from the cache.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Timestamp } from '../backend/firestore/timestamp';
import { Appointment } from '../models/appointment';
import { createFakePreferences } from '../platform/preferences/fake';
import type { Preferences } from '../platform/preferences/types';
import { createAuthTestApp, type AuthTestApp } from '../test/authTestApp';
import { appointmentsPath } from './appointmentService';
import {
  CustomerHistoryService,
  HISTORY_CACHE_MS,
  customerVisitPreferences,
} from './customerHistoryService';

/**
 * Months count from zero, so these visits fall on 1 March 2027, a Monday; the weekday test relies
 * on that.
 */
const at = (h: number, m: number, status = 'completed', price = 100, service = 'Kesim') =>
  new Appointment({ date: new Date(2027, 2, 1, h, m), status, price, serviceType: service });

describe('customerVisitPreferences', () => {
  // Each pair sits on either side of a boundary: 11:59 is still morning and 12:00 is not, 16:59 is
  // still midday and 17:00 is evening.
  it.each([
    [11, 59, 'Sabah'],
    [12, 0, 'Öğle'],
    [16, 59, 'Öğle'],
    [17, 0, 'Akşam'],
  ])('a completed visit at %s:%s falls in %s', (h, m, text) => {
    expect(customerVisitPreferences([at(h, m)]).mostFrequentTime).toBe(text);
  });

  // No completed visit means nothing to divide by, so the average must be 0 rather than NaN.
  it('with none completed gives zeros and dashes, and still counts the no-shows', () => {
    expect(customerVisitPreferences([at(9, 0, 'noShow'), at(10, 0, 'pending')])).toEqual({
      totalSpent: 0,
      mostFrequentService: '-',
      averageSpending: 0,
      mostFrequentDay: '-',
      mostFrequentTime: '-',
      noShowCount: 1,
    });
  });

  it('sums and averages the completed ones and names the weekday in Turkish', () => {
    const s = customerVisitPreferences([at(9, 0, 'completed', 100), at(10, 0, 'completed', 50)]);
    expect([s.totalSpent, s.averageSpending, s.mostFrequentDay]).toEqual([150, 75, 'Pazartesi']);
  });
});

describe('CustomerHistoryService', () => {
  let app: AuthTestApp;
  let uid: string;
  let prefs: Preferences;
  let clock: number;
  let service: CustomerHistoryService;
  // Stores the phone in its normalised form, the one the service's query compares with.
  const seed = (id: string, day: number, status = 'completed') =>
    app.db
      .collection(appointmentsPath(uid))
      .doc(id)
      .set({
        customerName: 'Ayşe',
        serviceType: 'Kesim',
        date: Timestamp.fromDate(new Date(2027, 2, day, 10, 0)),
        phone: '+905321234567',
        price: 100,
        durationMinutes: 30,
        status,
      });
  // The default phone is typed with blanks, so most calls also pass through normalisation before
  // reaching the cache key.
  const ids = async (phone = '0532 123 45 67') =>
    (await service.getCustomerHistory(phone)).appointments.map((a) => a.id);

  beforeEach(async () => {
    app = createAuthTestApp();
    uid = (await app.auth().createUserWithEmailAndPassword('h@example.com', 'secret1')).user.uid;
    prefs = createFakePreferences();
    clock = 1_000_000;
    service = new CustomerHistoryService({
      firestore: app.firestore(),
      auth: app.auth(),
      preferences: prefs,
      now: () => clock,
    });
    await seed('a1', 1);
    await seed('a2', 5, 'noShow');
  });

  it('finds a phone typed with blanks by the normalised phone, newest first, and caches it', async () => {
    expect(await ids()).toEqual(['a2', 'a1']);
    expect(prefs.getString(`cust_hist_${uid}_+905321234567`)).toContain('"noShowCount":1');
    expect(prefs.getInt(`cust_hist_${uid}_+905321234567_time`)).toBe(clock);
  });

  // Age is compared with "at least an hour": at 59 minutes a3 is still missing from the answer, at
  // exactly 60 the entry has expired and the query finds it.
  it.each([
    [59, ['a2', 'a1']],
    [60, ['a3', 'a2', 'a1']],
  ])('an entry %s minutes old is served from the cache or queried anew', async (minutes, list) => {
    await ids();
    await seed('a3', 9);
    clock += minutes * 60 * 1000;
    expect(await ids('+905321234567')).toEqual(list);
  });

  // The appointment "n" exists only in the cache and a1 is removed only there. Once the hour is
  // over, the query brings back a2 and a1, which shows that edits change the cached copy and do
  // not extend its life.
  it('puts an added appointment at its date and drops a removed one, keeping the time', async () => {
    await ids();
    const added = new Appointment({ id: 'n', date: new Date(2027, 2, 3, 9), status: 'pending' });
    await service.updateCustomerHistoryCache('+905321234567', { add: added });
    expect(await ids()).toEqual(['a2', 'n', 'a1']);
    await service.updateCustomerHistoryCache('+905321234567', { removeId: 'a1' });
    const history = await service.getCustomerHistory('+905321234567');
    expect(history.appointments.map((a) => a.id)).toEqual(['a2', 'n']);
    // What remains is a no-show and a pending visit, so the removed a1 takes its 100 out of the
    // recomputed total.
    expect(history.totalSpent).toBe(0);
    expect(prefs.getInt(`cust_hist_${uid}_+905321234567_time`)).toBe(clock);
    clock += HISTORY_CACHE_MS;
    expect(await ids()).toEqual(['a2', 'a1']);
  });

  it('replaces a broken entry with a fresh query, and a clear drops both keys', async () => {
    // The broken text gets a current time, otherwise it would be passed over as stale and never
    // parsed.
    await prefs.setString(`cust_hist_${uid}_+905321234567`, '{broken');
    await prefs.setInt(`cust_hist_${uid}_+905321234567_time`, clock);
    expect(await ids()).toEqual(['a2', 'a1']);
    await service.clearCustomerHistoryCache('0532 123 45 67');
    expect(prefs.containsKey(`cust_hist_${uid}_+905321234567`)).toBe(false);
    expect(prefs.containsKey(`cust_hist_${uid}_+905321234567_time`)).toBe(false);
  });

  // The second call passes a valid phone, so only the missing user can make it empty.
  it('gives an empty history without a query for an empty phone or when signed out', async () => {
    expect((await service.getCustomerHistory('')).appointments).toEqual([]);
    await app.auth().signOut();
    expect((await service.getCustomerHistory('05321234567')).totalSpent).toBe(0);
  });
});
