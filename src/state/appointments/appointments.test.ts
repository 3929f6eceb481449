/*
 * Runs the live appointment and stock providers through one sign-in: the book is empty when signed
 * out, then an account is created, a product and an appointment are saved through the services,
 * and the providers must deliver both. dataOf turns a provider's changing value into a promise the
 * test can await.
 */
import { describe, expect, it } from 'vitest';
import type { Atom } from 'jotai';
import type { AsyncValue, AppStore } from '../../core/state';
import { createAuthTestApp } from '../../test/authTestApp';
import { createTestStore } from '../../test/testStore';
import { inventoryPath } from '../../services/inventoryService';
import { inventoryServiceProvider, stockItemProvider } from '../inventory';
import { appointmentServiceProvider, appointmentsProvider } from '.';

/** The next data value of a live provider that satisfies `done`. */
function dataOf<T>(store: AppStore, provider: Atom<AsyncValue<T>>, done: (v: T) => boolean) {
  // There is no reject: an error state is passed over, and a value that never satisfies done
  // leaves the test to its time limit.
  return new Promise<T>((resolve) => {
    const check = () => {
      const value = store.get(provider);
      if (value.state === 'hasData' && done(value.data)) {
        stop();
        resolve(value.data);
      }
    };
    const stop = store.sub(provider, check);
    // The first look comes after subscribing because check calls stop, which must exist by then,
    // and because a value already there may bring no further change.
    check();
  });
}

describe('appointment and stock providers', () => {
  it("follow the signed-in user: empty when signed out, that user's book after sign-in", async () => {
    const app = createAuthTestApp();
    const store = createTestStore({ app });
    expect(await dataOf(store, appointmentsProvider, () => true)).toEqual([]);

    const { user } = await app
      .auth()
      .createUserWithEmailAndPassword('randevu@example.com', 'secret1');
    await store.get(inventoryServiceProvider).saveInventoryItem({
      barcode: null,
      productName: 'Krem',
      quantity: 5,
      price: 20,
    });
    const { id } = await store.get(appointmentServiceProvider).addAppointment({
      customerName: 'Ayşe',
      date: new Date(2027, 5, 4, 10, 0),
      phone: '05321234567',
      serviceType: 'Fön',
      usedProducts: [],
      price: 100,
    });
    // Waiting for length 1 passes over an empty list delivered before the appointment arrives.
    const book = await dataOf(store, appointmentsProvider, (list) => list.length === 1);
    expect(book[0]?.id).toBe(id);
    const [krem] = (await app.db.collection(inventoryPath(user.uid)).get()).docs;
    const stock = await dataOf(store, stockItemProvider(krem?.id ?? ''), (item) => item !== null);
    expect(stock).toMatchObject({ productName: 'Krem', quantity: 5 });
  });
});
