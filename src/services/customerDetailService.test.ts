/*
 * Runs the customer detail and analytics services against an in-test store with a signed-in user.
 * The rig helper creates the account whose uid names the collections; tests seed those directly,
 * call the service and compare what it returns or stores. Seeding past the service allows what it
 * would not write itself, such as wrong-typed fields and notes without a key. Several tests sign
 * out after setup to check that reads and writes then give nothing or fail.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../backend/firestore/timestamp';
import { translationsFor } from '../l10n/appTranslations';
import { TranslationsLookup } from '../l10n/translationsLookup';
import { createAuthTestApp, type AuthTestApp } from '../test/authTestApp';
import { AnalyticsService } from './analyticsService';
import { appointmentsPath } from './appointmentService';
import {
  CUSTOMER_APPOINTMENT_LIMIT,
  BirthdayInFutureError,
  CustomerDetailService,
  customerNotesPath,
  type CustomerNote,
  type NoteOwner,
} from './customerDetailService';
import { businessCustomersPath } from './customerListService';

const DAY = 24 * 60 * 60 * 1000;

/**
 * Creating the account also signs it in, so the service works as this user until a test signs out.
 * The names details and customers are the same service object.
 */
async function rig(email = 'detay@example.com') {
  const app = createAuthTestApp();
  const { user } = await app.auth().createUserWithEmailAndPassword(email, 'secret1');
  const details = new CustomerDetailService({
    firestore: app.firestore(),
    auth: app.auth(),
    texts: new TranslationsLookup(translationsFor('tr')),
  });
  return {
    app,
    uid: user.uid,
    details,
    customers: details,
    appointments: app.db.collection(appointmentsPath(user.uid)),
  };
}

/** Writes appointments, the newest `days` ago first; each a different moment. */
async function seed(app: AuthTestApp, uid: string, docs: Record<string, unknown>[]) {
  // The padded number keeps the ids in array order as text, a002 before a010. Each write is
  // awaited, so all documents are there when the helper returns.
  for (const [i, doc] of docs.entries()) {
    await app.db
      .collection(appointmentsPath(uid))
      .doc(`a${String(i).padStart(3, '0')}`)
      .set(doc);
  }
}

/** A customer without a phone, known by one name. */
const byName = (name: string): NoteOwner => ({ phone: null, names: [name] });

/**
 * Counted back from the moment of the call, so a larger number is an older time.
 */
const at = (daysAgo: number) => Timestamp.fromDate(new Date(Date.now() - daysAgo * DAY));

/**
 * Turns the watcher into one read: the first list delivered ends the watch and resolves. The
 * callback uses stop, so it must run after watchCustomerNotes has returned; a callback made during
 * the call would hit the constant before it is set.
 */
function firstNotes(details: CustomerDetailService, owner: NoteOwner | string) {
  return new Promise<CustomerNote[]>((resolve, reject) => {
    const stop = details.watchCustomerNotes(
      typeof owner === 'string' ? byName(owner) : owner,
      (notes) => {
        stop();
        resolve(notes);
      },
      reject,
    );
  });
}

describe("a customer's appointments", () => {
  it('finds a customer by name past the business’s 50 newest appointments, letter case aside', async () => {
    const { app, uid, details } = await rig();
    // These 120 are all newer than the wanted customer's, so a search of only the newest 50 would
    // find nothing.
    const others = Array.from({ length: 120 }, (_, i) => ({
      customerName: `Başka ${String(i)}`,
      date: at(i + 1),
      status: 'completed',
      price: 10,
    }));
    await seed(app, uid, [
      ...others,
      { customerName: 'IŞIK Yılmaz', date: at(200), status: 'completed', price: 100 },
      { customerName: 'ışık yılmaz ', date: at(201), status: 'cancelled', price: 50 },
      { customerName: 'Işık Yılmaz', date: 'not a date', status: 'completed', price: 1 },
    ]);
    const list = await details.fetchCustomerAppointments('Işık Yılmaz', null);
    // A cancelled appointment is listed as well; the one of 200 days ago comes before that of 201.
    expect(list.map((a) => [a.price, a.status])).toEqual([
      [100, 'completed'],
      [50, 'cancelled'],
    ]);
  });

  it('stops at 50 of the name, newest first', async () => {
    const { app, uid, details } = await rig();
    // The price equals the age in days, so it shows which entries were kept: 0 to 49 of the 60.
    await seed(
      app,
      uid,
      Array.from({ length: 60 }, (_, i) => ({ customerName: 'Ece', date: at(i), price: i })),
    );
    const list = await details.fetchCustomerAppointments('Ece', null);
    expect(list).toHaveLength(CUSTOMER_APPOINTMENT_LIMIT);
    expect(list[0]?.price).toBe(0);
    expect(list.at(-1)?.price).toBe(49);
  });

  it('reads by the stored phone when the customer has one, whatever the name was', async () => {
    const { app, uid, details } = await rig();
    await seed(app, uid, [
      { customerName: 'Ece K.', phone: '+905321234567', date: at(1), price: 5 },
      { customerName: 'Ece', phone: '+905559990000', date: at(2), price: 7 },
    ]);
    // The phone is given in its local spelling and stored in the international one, so both must
    // come to the same form. The other appointment has exactly this name but another phone and
    // stays out.
    const list = await details.fetchCustomerAppointments('Ece', '0532 123 45 67');
    expect(list.map((a) => a.customerName)).toEqual(['Ece K.']);
  });

  it('gives none signed out or without a name and phone', async () => {
    const { app, details } = await rig();
    // Still signed in here, so this empty list comes from the missing name and phone, not from the
    // session.
    expect(await details.fetchCustomerAppointments('', null)).toEqual([]);
    await app.auth().signOut();
    expect(await details.fetchCustomerAppointments('Ece', null)).toEqual([]);
  });
});

describe('notes on a customer', () => {
  it('adds a trimmed note, refuses blanks, lists newest first by the name and deletes', async () => {
    const { app, uid, details } = await rig();
    await details.addCustomerNote(byName('Ece'), '  ilk not  ');
    // Letter case and outer blanks do not make another customer, but "Ecem" below does: names
    // match whole, not by their beginning.
    await details.addCustomerNote(byName('ece '), 'ikinci');
    await details.addCustomerNote(byName('Ecem'), 'başkası');
    await expect(details.addCustomerNote(byName('Ece'), '   ')).rejects.toThrow();
    const notes = await firstNotes(details, 'Ece');
    expect(notes.map((n) => n.note)).toEqual(['ikinci', 'ilk not']);
    const stored = (await app.db.collection(customerNotesPath(uid)).get()).docs.map((d) =>
      d.data(),
    );
    // Covers all three stored notes, Ecem's included: the image field is written as null rather
    // than left out.
    expect(stored.every((d) => d.imageUrl === null && d.createdAt instanceof Timestamp)).toBe(true);
    // The first note is the newer "ikinci", so only "ilk not" may remain.
    await details.deleteCustomerNote(notes[0]?.id ?? '');
    expect((await firstNotes(details, 'Ece')).map((n) => n.note)).toEqual(['ilk not']);
  });

  it('fails a write signed out, so the text can be given back', async () => {
    const { app, details } = await rig();
    await app.auth().signOut();
    // The promise must reject; a quiet return would look like a saved note to the caller.
    await expect(details.addCustomerNote(byName('Ece'), 'not')).rejects.toThrow('Oturum açılmamış');
  });

  it('follows the phone, so a second spelling keeps the notes, and finds the notes kept by name before', async () => {
    const { app, uid, details } = await rig();
    const notes = app.db.collection(customerNotesPath(uid));
    // Written before notes had a key: the name only.
    await notes.add({ customerName: 'Ayşe Yılmaz', note: 'eski', createdAt: at(3) });
    // The same name in plain letters counts as another person, so this note must appear in neither
    // list below.
    await notes.add({ customerName: 'Ayse Yilmaz', note: 'başka biri', createdAt: at(3) });
    const first = { phone: '0532 123 45 67', names: ['Ayşe Yılmaz'] };
    await details.addCustomerNote(first, 'ilk');
    // Notes list newest first by their time: the next one is written a millisecond later at least.
    const firstWritten = Date.now();
    // Waits until the clock shows a later millisecond; setImmediate gives other work a turn on
    // each pass instead of blocking.
    while (Date.now() <= firstWritten) await new Promise((resolve) => setImmediate(resolve));
    // A later booking spelled the name otherwise on the same phone.
    const second = { phone: '+905321234567', names: ['Ayse Y.', 'Ayşe Yılmaz'] };
    await details.addCustomerNote(second, 'ikinci');
    // Two sources meet in one list: the notes tied to the phone, and the old one found through the
    // second of the given names.
    expect((await firstNotes(details, second)).map((n) => n.note)).toEqual([
      'ikinci',
      'ilk',
      'eski',
    ]);
    // Another customer of the same name with another phone sees none of them but the old one.
    const namesake = { phone: '0555 000 00 00', names: ['Ayşe Yılmaz'] };
    // The old note carries no phone, so nothing tells the two namesakes apart and both see it.
    expect((await firstNotes(details, namesake)).map((n) => n.note)).toEqual(['eski']);
  });
});

describe("a customer's birthday", () => {
  it('writes the day at midnight with its day and month, and refuses a day after today', async () => {
    const { app, uid, customers } = await rig();
    const ref = app.db.collection(businessCustomersPath(uid)).doc('c1');
    await ref.set({ name: 'Ece', phone: '+905321234567' });
    // The time of 17:30 must be dropped. Date counts months from 0, while the stored month counts
    // from 1, so January goes in as 0 and is stored as 1. The name is still there afterwards, so
    // the write changes only the birthday fields.
    await customers.updateCustomerBirthday('c1', new Date(1992, 0, 15, 17, 30));
    const data = (await ref.get()).data();
    expect((data?.birthDate as Timestamp).toDate()).toEqual(new Date(1992, 0, 15));
    expect([data?.birthDay, data?.birthMonth, data?.name]).toEqual([15, 1, 'Ece']);

    // A fixed today at 9 o'clock makes the limit independent of the day the test runs.
    const today = new Date(2026, 11, 16, 9);
    await expect(
      customers.updateCustomerBirthday('c1', new Date(2026, 11, 17), today),
    ).rejects.toBeInstanceOf(BirthdayInFutureError);
    // 23:00 is later than today's 9:00 but on the same day, so it is accepted: days are compared,
    // not moments.
    await customers.updateCustomerBirthday('c1', new Date(2026, 11, 16, 23), today);
    // The date is long past, so this failure comes from the missing document; the update does not
    // create one.
    await expect(
      customers.updateCustomerBirthday('missing', new Date(1990, 0, 1)),
    ).rejects.toThrow();
  });

  it('reads a wrong-typed phone or birthday as absent', async () => {
    const { app, uid, customers } = await rig();
    await app.db
      .collection(businessCustomersPath(uid))
      .doc('c2')
      .set({ phone: 532, birthDate: '1990-01-01' });
    // As with the notes, the first delivery ends the watch, and stop must be set by then.
    const card = await new Promise((resolve, reject) => {
      const stop = customers.watchCustomer(
        'c2',
        (c) => {
          stop();
          resolve(c);
        },
        reject,
      );
    });
    // The document exists though none of its fields is usable. An unusable phone reads as an empty
    // string, while name and birthday read as null.
    expect(card).toEqual({ exists: true, name: null, phone: '', birthDate: null });
  });
});

describe('the customer analytics on the store', () => {
  // The timer is passed only when a test gives one; otherwise the key is absent and the service
  // uses its own.
  const serviceOf = (app: AuthTestApp, setTimer?: (run: () => void, ms: number) => () => void) =>
    new AnalyticsService({
      firestore: app.firestore(),
      auth: app.auth(),
      texts: new TranslationsLookup(translationsFor('tr')),
      ...(setTimer ? { setTimer } : {}),
    });

  it("reads the appointment book's year, leaving unreadable appointments out", async () => {
    const { app, uid } = await rig();
    // The first two add up to 300 + 250 = 550 for one customer, though only one has the phone. The
    // price stored as text is left out, and the 400 days old appointment lies outside the year.
    await seed(app, uid, [
      { customerName: 'Ece', phone: '+905321234567', date: at(3), price: 300, status: 'completed' },
      { customerName: 'Ece', date: at(10), price: 250, status: 'completed' },
      { customerName: 'Ece', date: at(12), price: '999', status: 'completed' },
      { customerName: 'Can', date: at(400), price: 900, status: 'completed' },
    ]);
    // Nothing of the old, unwritten place counts.
    await app.db
      .doc(`users/${uid}/appointments/x`)
      .set({ customerName: 'Eski', date: at(1), price: 5 });
    const a = await serviceOf(app).getCustomerAnalytics();
    expect(a.topCustomers.map((c) => [c.customerName, c.totalSpent, c.phoneNumber])).toEqual([
      ['Ece', 550, '+905321234567'],
    ]);
    // Ece is the only customer counted, and falls in the second of the four segments.
    expect(a.segments.map((s) => s.customerCount)).toEqual([0, 1, 0, 0]);
  });

  it.each([
    ['signed out', 'Kullanıcı oturumu açık değil'],
    ['past the time limit', 'Rakamların yüklenmesi çok uzun sürdü'],
  ])('fails when %s, never with zeros', async (situation, text) => {
    const { app } = await rig();
    // Both cases share the setup but part here: signing out fails for want of a user, while the
    // time limit needs a user and a replaced timer.
    if (situation === 'signed out') {
      await app.auth().signOut();
      await expect(serviceOf(app).getCustomerAnalytics()).rejects.toThrow(text);
      return;
    }
    // This timer runs its callback at once instead of after the delay, so the limit is reached
    // without waiting. The returned function stands for the cancel and has nothing to cancel.
    const service = serviceOf(app, (run) => {
      run();
      return () => undefined;
    });
    await expect(service.getCustomerAnalytics()).rejects.toThrow(text);
  });
});
