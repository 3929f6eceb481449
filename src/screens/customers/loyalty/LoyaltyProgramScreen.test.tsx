/*
 * Drives the loyalty screen through its rendered page: a test writes records into the user's
 * collections, mounts the screen with a language and currency, then checks text, roles and what is
 * stored. The app, user and console sink are made anew before each test and shared through module
 * variables, which the helpers read when called. Customers is the tab shown first, so tests about
 * campaigns or statistics open their tab before looking for anything.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLogger } from '../../../core/logger';
import { FakeConsoleSink } from '../../../platform/console/fake';
import { createFakePreferences } from '../../../platform/preferences/fake';
import { LoyaltyService } from '../../../services/loyaltyService';
import { setCurrencyCodeAtom } from '../../../state/currency';
import { loyaltyServiceProvider } from '../../../state/customers/loyalty';
import { createAuthTestApp, type AuthTestApp } from '../../../test/authTestApp';
import { createTestStore } from '../../../test/testStore';
import { snackBarQueueAtom } from '../../../widgets/appSnackBar';
import { LoyaltyProgramScreen } from './LoyaltyProgramScreen';

/**
 * The sink is global to the logger, so the one in place at import is kept for afterEach to put
 * back.
 */
const savedSink = AppLogger.sink;
let sink: FakeConsoleSink;
let app: AuthTestApp;
let uid: string;

beforeEach(async () => {
  sink = new FakeConsoleSink();
  AppLogger.sink = sink;
  app = createAuthTestApp();
  // The new account's uid is part of the path that col builds, so it must be known before a test
  // writes a record.
  uid = (await app.auth().createUserWithEmailAndPassword('screen@example.com', 'secret1')).user.uid;
});
afterEach(() => {
  // Unmounting comes first, so anything logged while the tree goes away still lands in the fake
  // sink.
  cleanup();
  AppLogger.sink = savedSink;
});

/**
 * A function rather than a constant, because app and uid have no value until beforeEach has run.
 */
const col = (name: string) => app.db.collection(`users/${uid}/${name}`);

function mount(
  language: 'tr' | 'en',
  options: { currency?: string; failingWrites?: boolean } = {},
) {
  const store = createTestStore({
    app,
    preferences: createFakePreferences({ language_code: { kind: 'string', value: language } }),
  });
  // Set before the first render, so the money chips are drawn in this currency from the start.
  store.set(setCurrencyCodeAtom, options.currency ?? 'TRY');
  if (options.failingWrites) {
    const failing = new LoyaltyService({ firestore: app.firestore(), auth: app.auth() });
    // Replaces one method on this instance only. Campaigns still load from the same test app, so
    // the card appears and just its switch fails.
    failing.setLoyaltyCampaignActive = () => Promise.reject(new Error('offline'));
    store.set(loyaltyServiceProvider, failing);
  }
  render(
    <Provider store={store}>
      <LoyaltyProgramScreen onBack={() => undefined} onOpenAutomation={() => undefined} />
    </Provider>,
  );
  return store;
}

/**
 * The name is the translated label, so it has to match the language given to mount.
 */
const openTab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));

describe('the loyalty programme screen', () => {
  it('shows an unreadable customer as the tab error, leaving the record as stored', async () => {
    await col('loyalty_customers')
      .doc('x')
      .set({ id: 'x', customerId: 'x', customerName: 'X', totalPoints: 5, tier: 'diamond' });
    mount('tr');
    // The message starts with the translated prefix and then the record's id, which tells the user
    // which customer could not be read.
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toMatch(/^Hata: x: `diamond` is not one of the supported values/);
    expect(screen.getByRole('button', { name: 'Tekrar Dene' })).toBeTruthy();
    expect((await col('loyalty_customers').doc('x').get()).data()?.tier).toBe('diamond');
  });

  it('labels a card’s tier in Turkish and the statistics in the UI language', async () => {
    await col('loyalty_customers')
      .doc('a')
      .set({ id: 'a', customerId: 'a', customerName: 'Ayla', totalPoints: 1250, tier: 'gold' });
    await col('loyalty_customers')
      .doc('b')
      .set({ id: 'b', customerId: 'b', customerName: 'Bora', totalPoints: 1249, tier: 'gold' });
    mount('en');
    // Expects Ayla in the first card, so this also depends on the order of the list.
    const card = (await screen.findAllByTestId('loyalty-customer'))[0]!;
    expect(card.textContent).toContain('1250 Points • Altın');
    openTab('Statistics');
    await screen.findByText('Tier Distribution');
    expect(screen.getByText('Gold')).toBeTruthy();
    // The VIP row is left out at a count of zero, while Platinum, also at zero, keeps its row.
    expect(screen.queryByText('VIP')).toBeNull();
    expect(screen.getByText('Platinum')).toBeTruthy();
    // 2499 points over two customers: 1249.5, cut to 1249 and grouped as 1.249.
    expect(screen.getByText('1.249')).toBeTruthy();
    expect(screen.getByText('2.499')).toBeTruthy();
    expect(screen.getByText('0.0%')).toBeTruthy();
  });

  it('writes the chips with the business currency and keeps a failed switch as stored', async () => {
    await col('loyalty_campaigns').doc('k').set({
      id: 'k',
      name: 'Bahar',
      type: 'seasonalBonus',
      isActive: false,
      pointMultiplier: 1.5,
      bonusPoints: 0,
      minimumSpend: 250.9,
      createdAt: new Date(),
    });
    const store = mount('tr', { currency: 'EUR', failingWrites: true });
    openTab('Kampanyalar');
    const card = await screen.findByTestId('loyalty-campaign');
    expect(card.textContent).toContain('Mevsimsel Kampanya');
    expect(within(card).getByText('1.5x Puan')).toBeTruthy();
    // 250.9 is cut to 250, not rounded to 251.
    expect(within(card).getByText('Min €250')).toBeTruthy();
    const toggle = within(card).getByRole('switch', { name: 'Bahar' });
    fireEvent.click(toggle);
    await waitFor(() =>
      expect(store.get(snackBarQueueAtom).map((bar) => [bar.message, bar.kind])).toEqual([
        ['Değişiklik kaydedilemedi: offline', 'error'],
      ]),
    );
    // The switch shows the stored value, which the failed write left at false.
    expect((toggle as HTMLInputElement).checked).toBe(false);
  });

  it('says plainly that loyalty customers appear once points are recorded', async () => {
    mount('tr');
    expect((await screen.findByTestId('loyalty-customers-empty')).textContent).toContain(
      'puanları kaydedildiğinde',
    );
  });
});
