/*
 * Tests the appointment list over a book of 260 appointments, enough to need several reads. Before
 * each test the date is fixed, a fresh app and user are made and the book is written in one batch;
 * `mount` then renders the screen over that app in Turkish. The tests judge paging by the rows
 * present in the document and by the absence of the loading label.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Timestamp } from '../../backend/firestore/timestamp';
import { createFakePreferences } from '../../platform/preferences/fake';
import { appointmentsPath } from '../../services/appointmentService';
import { createAuthTestApp, type AuthTestApp } from '../../test/authTestApp';
import { createTestStore } from '../../test/testStore';
import { phoneLayout, scrollListTo } from '../../widgets/windowedListTesting';
import { AppointmentsScreen } from './AppointmentsScreen';

const NOW = new Date(2027, 5, 4, 10, 0);
/**
 * More than the 200 a search reads, and ten past 250, so the last step of scrolling is a short
 * one.
 */
const BOOKED = 260;
/**
 * Padding to three digits gives 7 the name "Müşteri 007", which keeps the hits of a numeric search
 * countable.
 */
const name = (i: number) => `Müşteri ${String(i).padStart(3, '0')}`;

let app: AuthTestApp;

beforeEach(async () => {
  // Only `Date` is faked; real timers keep running, which `waitFor` needs for its polling.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
  phoneLayout(700);
  app = createAuthTestApp();
  const { user } = await app.auth().createUserWithEmailAndPassword('book@example.com', 'secret1');
  const batch = app.db.batch();
  // Latest first: Müşteri 000 is booked furthest ahead, the last one soonest.
  for (let i = 0; i < BOOKED; i++) {
    // Number 0 lies 260 hours ahead and number 259 one hour ahead, so none of them counts as past.
    batch.set(app.db.doc(`${appointmentsPath(user.uid)}/a${String(i)}`), {
      customerName: name(i),
      serviceType: 'Fön',
      status: 'pending',
      date: Timestamp.fromDate(new Date(NOW.getTime() + (BOOKED - i) * 3_600_000)),
    });
  }
  await batch.commit();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The appointment book's tab in Turkish, over the test's book. */
const mount = () =>
  render(
    <Provider
      store={createTestStore({
        app,
        preferences: createFakePreferences({ language_code: { kind: 'string', value: 'tr' } }),
      })}
    >
      <AppointmentsScreen onOpenProfile={() => undefined} />
    </Provider>,
  );

describe('the appointment list of a busy book', () => {
  // Queries the document anew on each call, since scrolling replaces the drawn rows.
  const cards = () => screen.getByTestId('appointment-list').querySelectorAll('[data-row-key]');

  it('draws a window of the first page and reads the next pages as it is scrolled', async () => {
    mount();
    await screen.findByText(name(0));
    expect(cards().length).toBeLessThan(30);
    expect(screen.queryByText(name(49))).toBeNull();
    // The last row of each successive read. The scroll sits inside `waitFor` because the list
    // grows after a read, and its end has to be reached again.
    for (const last of [49, 99, 149, 199, 249, 259]) {
      await waitFor(() => {
        scrollListTo(screen.getByTestId('appointment-list'), 1_000_000);
        expect(screen.getByText(name(last))).toBeTruthy();
      });
    }
    expect(cards().length).toBeLessThan(30);
    expect(screen.queryByLabelText('Randevular yükleniyor...')).toBeNull();
  });

  it('searches the latest 200 at once, and reads no more pages while searching', async () => {
    mount();
    await screen.findByText(name(0));
    fireEvent.change(screen.getByLabelText('Ara'), { target: { value: '19' } });
    // 019, 119 and 190 to 199; 219 is not among the latest 200.
    await waitFor(() => expect(cards()).toHaveLength(12));
    expect(screen.getByText(name(199))).toBeTruthy();
    // To the end of the twelve: no further page is read.
    scrollListTo(screen.getByTestId('appointment-list'), 12 * 100 - 700);
    await waitFor(() => expect(cards()).toHaveLength(12));
    expect(screen.queryByLabelText('Randevular yükleniyor...')).toBeNull();
  });
});
