/*
 * Runs the customer list against an in-memory app, writing some documents through the service and
 * others directly, to set up points or malformed fields. Results are read back through the live
 * list, so both writing and row conversion are checked.
 */
import { describe, expect, it } from 'vitest';
import { createAuthTestApp } from '../test/authTestApp';
import {
  CustomerListService,
  businessCustomersPath,
  type CustomerListEntry,
} from './customerListService';

async function rig() {
  const app = createAuthTestApp();
  const { user } = await app.auth().createUserWithEmailAndPassword('cl@example.com', 'secret1');
  const service = new CustomerListService({ firestore: app.firestore(), auth: app.auth() });
  // Turns the live list into a single read: it resolves with the first list and then unsubscribes.
  // The callback uses stop, so that list has to arrive after the watch call has returned.
  const first = (limit?: number) =>
    new Promise<CustomerListEntry[]>((resolve, reject) => {
      const stop = service.watchCustomersByPoints(
        (list) => {
          stop();
          resolve(list);
        },
        reject,
        limit,
      );
    });
  return { app, service, first, customers: app.db.collection(businessCustomersPath(user.uid)) };
}

describe('CustomerListService', () => {
  // Both spellings of Ayşe's phone lead to one document, whose points survive the second call.
  // "---" has no digits and is skipped. Can's document already exists with a blank name, so it
  // gains the name, keeps its 5 points, and shows Bronz only as the reading default.
  it('records a customer by phone once, new ones with 0 points and Bronz, keeping the first name', async () => {
    const { service, customers, first } = await rig();
    await service.upsertCustomer('Ayşe', '0532 123 45 67');
    await customers.doc('905321234567').set({ points: 120, badge: 'Altın' }, { merge: true });
    await service.upsertCustomer('Ayşe Y.', '+905321234567');
    await service.upsertCustomer('Boş', '---');
    await customers.doc('905551112233').set({ phone: '+905551112233', name: ' ', points: 5 });
    await service.upsertCustomer('Can', '0555 111 22 33');
    expect(await first()).toEqual([
      { id: '905321234567', name: 'Ayşe', phone: '+905321234567', points: 120, badge: 'Altın' },
      { id: '905551112233', name: 'Can', phone: '+905551112233', points: 5, badge: 'Bronz' },
    ]);
  });

  it('lists by points, highest first, reading missing or wrong-typed fields as defaults', async () => {
    const { customers, first } = await rig();
    // A fractional number is kept as it is, while the numeric name counts as missing.
    await customers.doc('a').set({ points: 12.5, name: 7 });
    await customers.doc('b').set({ points: 300, name: 'Can', phone: '+905551112233' });
    expect(await first()).toEqual([
      { id: 'b', name: 'Can', phone: '+905551112233', points: 300, badge: 'Bronz' },
      { id: 'a', name: 'İsimsiz', phone: '', points: 12.5, badge: 'Bronz' },
    ]);
    expect((await first(1)).map((c) => c.id)).toEqual(['b']);
  });
});
