/*
 * Checks the live reads of the Today cards and the to-do writes against a new test app with a
 * signed-in user for each test. Both services share that app's store and authentication, so
 * signing out affects them together. Records are seeded, and to-dos read back, directly through
 * `app.db`, which keeps the checks independent of the service under test. Live reads are turned
 * into promises of their first value.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Timestamp } from '../backend/firestore/timestamp';
import type { DocumentData } from '../backend/firestore/types';
import { createAuthTestApp, type AuthTestApp } from '../test/authTestApp';
import { appointmentsPath } from './appointmentService';
import { inventoryPath } from './inventoryService';
import type { Appointment } from '../models/appointment';
import { ReportSummary } from './reportSummary';
import { TodayCardsService, type StockLevel } from './todayCardsService';
import { TodoService, todosPath, type StoredTodo } from './todoService';

let app: AuthTestApp;
let uid: string;
let cards: TodayCardsService;
let todos: TodoService;

beforeEach(async () => {
  app = createAuthTestApp();
  uid = (await app.auth().createUserWithEmailAndPassword('home@example.com', 'secret1')).user.uid;
  cards = new TodayCardsService({
    firestore: app.firestore(),
    auth: app.auth(),
    summary: new ReportSummary(app.firestore()),
  });
  todos = new TodoService({ firestore: app.firestore(), auth: app.auth() });
});

/**
 * The fixed offset makes every time the same instant on any machine, whatever its own time zone.
 */
const at = (local: string) => new Date(`${local}+03:00`);

/** The first list a live read delivers. */
function first<T>(
  watch: (next: (value: T) => void, fail: (error: unknown) => void) => () => void,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const stop = watch((value) => {
      // `stop` is not yet assigned if the first value comes while `watch` is still running; the
      // microtask waits until it is. Later values change nothing, as a promise settles once.
      queueMicrotask(() => stop());
      resolve(value);
    }, reject);
  });
}

async function seedAppointments(entries: Readonly<Record<string, DocumentData>>) {
  for (const [id, data] of Object.entries(entries)) {
    await app.db.doc(`${appointmentsPath(uid)}/${id}`).set(data);
  }
}

const stamp = (local: string) => Timestamp.fromDate(at(local));

describe('the appointment windows', () => {
  beforeEach(async () => {
    // More than the whole list's limit would keep of the earliest, all long past.
    for (let i = 0; i < 205; i++) {
      await app.db
        .doc(`${appointmentsPath(uid)}/old${i}`)
        .set({ date: stamp('2020-01-01T10:00:00'), status: 'completed', price: 1 });
    }
    // `start` and `end` lie exactly on the two bounds of the March window, which includes its
    // start and excludes its end. The text date of `unreadable` is not matched by a range of
    // timestamps, so it appears in none of the results.
    await seedAppointments({
      start: { date: stamp('2027-03-01T00:00:00'), status: 'completed', price: 100 },
      end: { date: stamp('2027-04-01T00:00:00'), status: 'completed', price: 100 },
      pending: { date: stamp('2027-03-20T10:00:00'), status: 'pending', price: 50 },
      unreadable: { date: 'tomorrow', status: 'completed', price: 5 },
    });
  });

  const window = { start: at('2027-03-01T00:00:00'), end: at('2027-04-01T00:00:00') };

  it('give the month whatever else is stored', async () => {
    const list = await first<Appointment[]>((n, f) => cards.watchAppointmentsIn(window, n, f));
    // Sorted by id, so that the check is about which appointments are in the window and not about
    // their order.
    expect(list.map((a) => a.id).sort()).toEqual(['pending', 'start']);
  });

  it('give the completed ones of a window', async () => {
    const list = await first<Appointment[]>((n, f) => cards.watchCompletedIn(window, n, f));
    expect(list.map((a) => a.id)).toEqual(['start']);
  });

  it('give the next ones after now, soonest first, at most the count', async () => {
    // `now` equals the date of `start`, and the query asks for strictly later dates, so that one
    // is left out. `end` is included here because this read has no upper bound.
    const list = await first<Appointment[]>((n, f) =>
      cards.watchNextAppointments(at('2027-03-01T00:00:00'), 2, n, f),
    );
    expect(list.map((a) => a.id)).toEqual(['pending', 'end']);
  });

  it('give nothing to a signed-out reader', async () => {
    await app.auth().signOut();
    expect(await first<Appointment[]>((n, f) => cards.watchAppointmentsIn(window, n, f))).toEqual(
      [],
    );
  });
});

describe('the largest stock', () => {
  it('gives the five largest quantities, largest first', async () => {
    // `as const` keeps each pair typed as an id and a number. With a limit of five, only `c`, with
    // the smallest quantity, drops out.
    for (const [id, quantity] of [
      ['a', 10],
      ['b', 700],
      ['c', 3],
      ['d', 80],
      ['e', 40],
      ['f', 55],
    ] as const) {
      await app.db.doc(`${inventoryPath(uid)}/${id}`).set({ productName: id, quantity });
    }
    const items = await first<StockLevel[]>((n, f) => cards.watchLargestStock(5, n, f));
    expect(items.map((i) => i.id)).toEqual(['b', 'd', 'f', 'e', 'a']);
  });
});

describe('the to-dos', () => {
  // Reads the stored document past the service, using the `uid` kept from the setup, so it also
  // works after signing out; a deleted entry gives undefined.
  const todo = async (id: string) => (await app.db.doc(`${todosPath(uid)}/${id}`).get()).data();

  beforeEach(async () => {
    for (const id of ['A', 'B', 'C']) {
      await app.db.doc(`${todosPath(uid)}/${id}`).set({ title: id, isDone: false });
    }
    // Written by another client without the sort fields.
    await app.db.doc(`${todosPath(uid)}/bare`).set({});
  });

  it('lists every entry, also one without sort fields', async () => {
    // A Firestore query ordered by a field leaves out documents that lack it, so `bare` would
    // vanish from the list if the query sorted by one of the missing fields.
    const list = await first<StoredTodo[]>((n, f) => todos.watchTodos(n, f));
    expect(list.map((t) => t.id).sort()).toEqual(['A', 'B', 'C', 'bare']);
  });

  it.each([
    ['ticking', false, true, -1],
    ['opening again', true, false, 1],
  ])('%s writes the state and a signed time as the order', async (_case, wasDone, isDone, sign) => {
    // The method takes the state before the click and stores the opposite. The time is passed in
    // to make the order exact: ticking gives -1800000000000, opening again the same number without
    // the minus.
    await todos.toggleTodoDone('A', wasDone, 1_800_000_000_000);
    expect(await todo('A')).toMatchObject({ isDone, order: sign * 1_800_000_000_000 });
  });

  it('writes a drag as n down to 1', async () => {
    // With three entries, the first gets 3 and the last 1, so a higher order means nearer the top
    // of the dragged list.
    await todos.reorderTodos(['B', 'C', 'A']);
    expect([(await todo('B'))?.order, (await todo('C'))?.order, (await todo('A'))?.order]).toEqual([
      3, 2, 1,
    ]);
  });

  it('deletes an entry', async () => {
    await todos.deleteTodo('B');
    expect(await todo('B')).toBeUndefined();
  });

  it('fails a write to an entry that is gone, so the card can say so', async () => {
    await todos.deleteTodo('C');
    await expect(todos.toggleTodoDone('C', false)).rejects.toThrow();
    // The reorder is all or nothing: C no longer exists, so A must not keep the 2 it would have
    // received. The check below on A's missing order proves that nothing was written.
    await expect(todos.reorderTodos(['A', 'C'])).rejects.toThrow();
    expect((await todo('A'))?.order).toBeUndefined();
  });

  it('does nothing signed out', async () => {
    await app.auth().signOut();
    // Signed out, both calls resolve without an error, and the entries are still exactly as
    // seeded, with no order added.
    await todos.deleteTodo('A');
    await todos.toggleTodoDone('B', false);
    expect(await todo('A')).toEqual({ title: 'A', isDone: false });
    expect(await todo('B')).toEqual({ title: 'B', isDone: false });
    expect(await first<StoredTodo[]>((n, f) => todos.watchTodos(n, f))).toEqual([]);
  });
});
