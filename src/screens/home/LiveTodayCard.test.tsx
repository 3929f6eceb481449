/*
 * Tests the today card against a fake backend: each test signs in, writes appointments under that
 * user's path, mounts the card and waits for its text to change. The app, the log sink and
 * possibly the clock are shared through module variables that are set up before and put back after
 * every test. Appointment times are built on the business's time zone, so the results do not
 * depend on the zone of the machine that runs them.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { TZDate } from '@date-fns/tz';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../../core/logger';
import { DISPLAY_TIME_ZONE } from '../../core/screenFormats';
import { FakeConsoleSink } from '../../platform/console/fake';
import { createFakePreferences } from '../../platform/preferences/fake';
import { appointmentsPath } from '../../services/appointmentService';
import { setCurrencyCodeAtom } from '../../state/currency';
import { createAuthTestApp, type AuthTestApp } from '../../test/authTestApp';
import { advance, startFakeClock, until, wakeAfterSleep } from '../../test/fakeClock';
import { createTestStore } from '../../test/testStore';
import { LiveTodayCard } from './LiveTodayCard';

/**
 * Kept from before the first test, because `AppLogger.sink` is global and must be put back for
 * other code.
 */
const savedSink = AppLogger.sink;
let sink: FakeConsoleSink;
let app: AuthTestApp;

// A new app and sink for each test, so that neither appointments nor log lines carry over into the
// next count.
beforeEach(() => {
  sink = new FakeConsoleSink();
  AppLogger.sink = sink;
  app = createAuthTestApp();
});
// The card is unmounted first, while the clock it was using is still in place; real timers come
// back after that. For tests that never faked the clock the second step changes nothing.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  AppLogger.sink = savedSink;
});

/**
 * Signs in by phone with the code read from the fake outbox, and returns the uid that the
 * appointments path is built from. The SMS must have been sent before the outbox is asked for its
 * latest entry.
 */
async function signedIn(): Promise<string> {
  const confirmation = await app.auth().signInWithPhoneNumber('+905321234567');
  const sms = await app.outbox.latest({ kind: 'sms' });
  const credential = await confirmation.confirm(sms!.code!);
  return credential.user.uid;
}

/**
 * The store gets the same `app` the test writes to, which is how the card sees those documents.
 */
function mount(language: 'tr' | 'en', currency = 'TRY') {
  const store = createTestStore({
    app,
    preferences: createFakePreferences({ language_code: { kind: 'string', value: language } }),
  });
  // Set before rendering, so the first amount drawn already has this currency.
  store.set(setCurrencyCodeAtom, currency);
  render(
    <Provider store={store}>
      <LiveTodayCard onOpenAccounting={() => undefined} onOpenAppointments={() => undefined} />
    </Provider>,
  );
}

/** The card's text with the number format's narrow blanks as plain ones. */
const shown = (card: HTMLElement) => card.textContent.replace(/\s/gu, ' ');

/** A time of today, or of a day after it, on Turkey's clock (the business's day). */
const today = (hours: number, minutes = 0, daysLater = 0) => {
  // Reads `Date.now()`, so under the fake clock "today" is the faked day at the moment of the
  // call.
  const now = new TZDate(Date.now(), DISPLAY_TIME_ZONE);
  // A day number past the month's end rolls over: the 31st plus one day becomes the 1st of the
  // next month.
  const local = new TZDate(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() + daysLater,
    hours,
    minutes,
    DISPLAY_TIME_ZONE,
  );
  // The same instant as a plain `Date`, without the zone wrapper.
  return new Date(local.getTime());
};

describe('the live today card', () => {
  it('shows the day in the business currency and leaves out what it cannot read', async () => {
    const uid = await signedIn();
    const appointments = app.firestore().collection(appointmentsPath(uid));
    // The first two sit on the edges of the day and give 100 + 50.5 = 150.50. The cancelled one
    // counts as an appointment but adds no turnover, the one with a text price is dropped from
    // both figures, and the one at the next midnight belongs to tomorrow. That leaves a count of
    // 3.
    await appointments.doc('a').set({ date: today(0), status: 'completed', price: 100 });
    await appointments.doc('b').set({ date: today(23, 59), status: 'completed', price: 50.5 });
    await appointments.doc('c').set({ date: today(12), status: 'cancelled', price: 80 });
    await appointments.doc('d').set({ date: today(13), status: 'completed', price: 'yüz' });
    await appointments.doc('e').set({ date: today(0, 0, 1), status: 'completed', price: 999 });

    mount('en', 'EUR');
    const card = await screen.findByTestId('live-today-card');
    // Waits because the card is already on screen with zeros before the first read arrives.
    await waitFor(() => expect(shown(card)).toContain('€150.50'));
    expect(shown(card)).toContain('Daily Turnover');
    expect(shown(card)).toMatch(/3Today's Appointments/);

    // A new completed appointment shows at once; the unreadable one is logged only once.
    await appointments.doc('f').set({ date: today(15), status: 'completed', price: 20 });
    // 150.50 + 20 = 170.50, without mounting the card again.
    await waitFor(() => expect(shown(card)).toContain('€170.50'));
    expect(sink.lines.filter((line) => line.includes('Appointment d left out'))).toHaveLength(1);
  });

  it('shows zeros with nothing today, in lira for a Turkish business', async () => {
    await signedIn();
    mount('tr');
    const card = await screen.findByTestId('live-today-card');
    await waitFor(() => expect(shown(card)).toContain('₺0,00'));
    expect(shown(card)).toContain('Günlük Ciro');
  });

  it("moves on to the next day at Turkey's midnight, and when shown again after a sleep", async () => {
    // Two minutes before midnight in Turkey. The clock must be faked before `today` is called
    // below, or the dates would be built on the real day.
    startFakeClock(new Date('2027-03-10T23:58:00+03:00'));
    const uid = (await app.auth().createUserWithEmailAndPassword('gun@example.com', 'secret1')).user
      .uid;
    const appointments = app.firestore().collection(appointmentsPath(uid));
    // One appointment on each of 10, 11 and 12 March, with different prices, so the amount shown
    // tells which day is being read.
    for (const [id, date, price] of [
      ['today', today(10), 100],
      ['tomorrow', today(9, 0, 1), 40],
      ['after', today(11, 0, 2), 7],
    ] as const) {
      await appointments.doc(id).set({ date, status: 'completed', price });
    }
    mount('en');
    const card = screen.getByTestId('live-today-card');
    await until(() => expect(shown(card)).toMatch(/₺100.00.*1Today's Appointments/));

    // 23:58 plus two minutes is exactly midnight, so 11 March and its 40 take over.
    await advance(2 * 60_000);
    await until(() => expect(shown(card)).toMatch(/₺40.00.*1Today's Appointments/));

    // No timer runs while the device sleeps; the page coming back reads the clock again.
    await wakeAfterSleep(24 * 60 * 60_000);
    // A day after that midnight is 12 March, whose single appointment costs 7.
    await until(() => expect(shown(card)).toMatch(/₺7.00.*1Today's Appointments/));
  });
});
