/*
 * Checks the live customer query through a fresh test app in each case. The first case wraps the
 * listener in a promise, so that the first list delivered can be awaited and compared. The second
 * signs nobody in and awaits the failure callback instead.
 */
import { describe, expect, it } from 'vitest';
import { createAuthTestApp } from '../test/authTestApp';
import type { Customer } from '../models/customer';
import { CustomerStatsService, customerStatsPath } from './customerStatsService';

describe('CustomerStatsService.watchCustomers', () => {
  it('lists every document, one the ledger wrote alone included', async () => {
    const app = createAuthTestApp();
    const { user } = await app.auth().createUserWithEmailAndPassword('cs@example.com', 'secret1');
    const customers = app.db.collection(customerStatsPath(user.uid));
    await customers.doc('a').set({ customerName: 'Ayşe', totalSpent: 40, daysSinceLastVisit: 3 });
    // Neither a name nor a visit count is stored here; the document must still be listed, with ''
    // and 0 in their place.
    await customers.doc('b').set({ debt: 100, lastTransactionDate: new Date() });
    const service = new CustomerStatsService({ firestore: app.firestore(), auth: app.auth() });
    const list = await new Promise<Customer[]>((resolve, reject) => {
      // The listener uses stop, so its first call has to come after watchCustomers has returned.
      const stop = service.watchCustomers((l) => {
        stop();
        resolve(l);
      }, reject);
    });
    expect(list.map((c) => [c.id, c.customerName, c.daysSinceLastVisit])).toEqual([
      ['a', 'Ayşe', 3],
      ['b', '', 0],
    ]);
  });

  it('carries one error when signed out', async () => {
    const app = createAuthTestApp();
    const service = new CustomerStatsService({ firestore: app.firestore(), auth: app.auth() });
    const error = await new Promise<unknown>((resolve) =>
      service.watchCustomers(() => {}, resolve),
    );
    expect(String(error)).toContain('Error loading customers: User not logged in');
  });
});
