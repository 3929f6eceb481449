/*
 * Runs the appointment service against a test app and checks what each call leaves behind: the
 * appointment documents, stock quantities and movements, device reminders, notification records
 * and customer history. Before each test `stockRig()` supplies the app, the user and the stock
 * side, and `beforeEach` adds the recorders, the failure switches and `build`, which makes a
 * service over that same app. Tests share the state through `rig`, break a dependency or write raw
 * documents where needed, then act through the service and read the store directly. Booking comes
 * first, with its clashes, holidays and failing steps, followed by the lists, edits, status
 * changes, pages and service recipes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Timestamp } from '../backend/firestore/timestamp';
import type { DocumentData, Firestore } from '../backend/firestore/types';
import type { Appointment } from '../models/appointment';
import {
  AppointmentService,
  appointmentNotificationId,
  appointmentsPath,
  type AppointmentStep,
  type NewAppointment,
} from './appointmentService';
import type { CustomerHistoryCache, CustomerHistoryChange } from './customerHistoryCache';
import { HolidayConflictError } from './holidayCalendar';
import { translationsFor } from '../l10n/appTranslations';
import { TranslationsLookup } from '../l10n/translationsLookup';
import { inventoryPath } from './inventoryService';
import { stockRig, type StockRig } from './inventoryTesting';
import { APPOINTMENTS_OFF_ON_DEVICE } from './notificationTesting';
import { withoutServer } from '../test/withoutServer';

/** The customer history as a record of what it was asked. */
class RecordingHistory implements CustomerHistoryCache {
  /**
   * One entry per accepted update, in call order, with the phone as it was passed, null included.
   */
  readonly changes: [string | null, CustomerHistoryChange][] = [];
  readonly cleared: string[] = [];
  /**
   * While true, an update rejects before it is recorded. Clearing is not affected.
   */
  fail = false;

  updateCustomerHistoryCache(phone: string | null, change: CustomerHistoryChange) {
    if (this.fail) return Promise.reject(new Error('cache full'));
    this.changes.push([phone, change]);
    return Promise.resolve();
  }

  clearCustomerHistoryCache(phone: string) {
    this.cleared.push(phone);
    return Promise.resolve();
  }
}

/** The store with the business's campaign collection unreadable. */
function withUnreadableCampaigns(firestore: Firestore): Firestore {
  // Everything but `collection` passes through to the real store, so a booking can still be
  // written while the campaign read fails.
  return new Proxy(firestore, {
    get(target, key, receiver) {
      const value = Reflect.get(target, key, receiver) as unknown;
      if (key !== 'collection') {
        // Methods are bound to the real store. Without this they would run with the proxy as
        // `this`, and their own calls to `collection` would meet the failure too.
        return typeof value === 'function' ? (value as () => unknown).bind(target) : value;
      }
      return (path: string) => {
        const collection = target.collection(path);
        if (!path.endsWith('/loyalty_campaigns')) return collection;
        // `where` returns the same object, so a query with any number of filters still ends in the
        // rejected `get`. Only these two methods exist here; another query method would throw a
        // TypeError instead of failing as an unavailable read.
        const failing = {
          get: () => Promise.reject(new Error('unavailable')),
          where: () => failing,
        };
        return failing;
      };
    },
  });
}

interface Rig extends StockRig {
  appointments: AppointmentService;
  history: RecordingHistory;
  /**
   * How often the review prompt was asked, counted even though each request then rejects.
   */
  reviews: number;
  /**
   * Read when a record is created, not when the service is built, so a test can turn it on
   * afterwards.
   */
  failRecords: boolean;
  /**
   * Makes another service over the same app and user. A test uses it to change the store or the
   * language, or to stand for a second device.
   */
  build(firestore?: Firestore, texts?: TranslationsLookup): AppointmentService;
  stored(): Promise<DocumentData[]>;
}

let rig: Rig;

beforeEach(async () => {
  const stock = await stockRig();
  const history = new RecordingHistory();
  // The cast extends the stock rig in place, so `r.local` and `stock.local` are one object. A test
  // that replaces a method on `rig.local` therefore reaches the service already built. The added
  // fields are missing until the lines below fill them, and `rig` is set only after that.
  const r = stock as Rig;
  r.history = history;
  r.reviews = 0;
  r.failRecords = false;
  const records = {
    ...stock.records,
    createAppointmentReminderRecord: (
      request: Parameters<typeof stock.center.createAppointmentReminderRecord>[0],
    ) =>
      r.failRecords
        ? Promise.reject(new Error('Quota exceeded: daily writes'))
        : stock.center.createAppointmentReminderRecord(request),
  };
  // Passing undefined for the store picks the default, which is how a test changes the texts
  // alone.
  r.build = (firestore = stock.app.firestore(), texts = stock.texts) =>
    new AppointmentService({
      firestore,
      auth: stock.app.auth(),
      texts,
      inventory: stock.service,
      notifications: stock.local,
      records,
      reviewPrompt: {
        // Rejects each time, so any test that expects no warnings also shows that a failed review
        // prompt does not surface in the result.
        registerReviewAction: () => {
          r.reviews++;
          return Promise.reject(new Error('the review prompt failed'));
        },
      },
      customerHistory: history,
    });
  r.appointments = r.build();
  r.stored = async () =>
    (await stock.app.db.collection(appointmentsPath(stock.uid)).get()).docs.map((d) => d.data());
  rig = r;
  // The default booking takes 2 of these 6. The 4 left are below the minimum of 5, so it reaches
  // the stock alert step as well.
  await rig.seed('krem', { productName: 'Krem', quantity: 6, minStockLevel: 5 });
});

// A Friday that is no holiday, at 10:00 local time.
const START = new Date(2027, 5, 4, 10, 0);

/**
 * An hour after `START`, so the two never clash with each other.
 */
const LATER = new Date(2027, 5, 4, 11, 0);

/** The edit dialog's change of an appointment booked with `booking()` to another start. */
const moved = (id: string, date: Date) => ({
  id,
  customerName: 'Ayşe Yılmaz',
  date,
  phone: '0532 123 45 67',
  serviceType: 'Saç Kesimi',
  price: 150,
});

/**
 * Uses 2 of "krem" unless overridden. Tests that are not about stock pass an empty `usedProducts`,
 * which keeps the deduction and the stock alert out of what they check.
 */
const booking = (extra: Partial<NewAppointment> = {}): NewAppointment => ({
  customerName: 'Ayşe Yılmaz',
  date: START,
  phone: '0532 123 45 67',
  serviceType: 'Saç Kesimi',
  usedProducts: [{ id: 'krem', name: 'Krem', amount: 2 }],
  price: 150,
  ...extra,
});

describe('addAppointment', () => {
  it('writes the appointment with its deduction and movement, then its reminder and record', async () => {
    // The active campaign's id, amount and type are copied into the appointment, as the fields
    // expected below show.
    await rig.app.db
      .collection(`businesses/${rig.uid}/loyalty_campaigns`)
      .doc('c1')
      .set({ isActive: true, discountAmount: 10, discountType: 'percent' });
    const result = await rig.appointments.addAppointment(booking({ durationMinutes: 45 }));

    expect(result.warnings).toEqual([]);
    const [doc] = await rig.stored();
    // The phone was typed as "0532 123 45 67" and is stored in its +90 form; later lookups in the
    // history use that form.
    expect(doc).toMatchObject({
      customerName: 'Ayşe Yılmaz',
      serviceType: 'Saç Kesimi',
      date: Timestamp.fromDate(START),
      phone: '+905321234567',
      price: 150,
      durationMinutes: 45,
      usedProducts: [{ id: 'krem', name: 'Krem', amount: 2 }],
      userId: rig.uid,
      employeeId: null,
      status: 'pending',
      isRecurring: false,
      campaignId: 'c1',
      discountAmount: 10,
      discountType: 'percent',
      appliedCampaign: true,
    });
    expect(doc?.createdAt).toBeInstanceOf(Timestamp);
    // 6 − 2 = 4, and the movement carries the signed change of −2 with the customer's name in its
    // note.
    expect((await rig.item('krem'))?.quantity).toBe(4);
    expect((await rig.movements('krem')).map((m) => [m.change, m.note])).toEqual([
      [-2, 'Randevu: Ayşe Yılmaz'],
    ]);
    // The device reminder comes one hour before the start: 10:00 gives 09:00. Its id is derived
    // from the appointment's id, so a later edit or deletion can cancel it without storing
    // anything more.
    expect(rig.local.calls).toContainEqual({
      kind: 'schedule',
      id: appointmentNotificationId(result.id),
      body: "Merhaba Ayşe Yılmaz. Saat 10:00'daki 'Saç Kesimi' randevunuzu hatırlatmak isteriz.",
      at: new Date(2027, 5, 4, 9, 0),
    });
    const alert = rig.center.requests.find((r) => r.type === 'stock');
    expect(alert?.data.currentStock).toBe('4.0');
    // Without a stored setting the record is planned a day ahead, at 10:00 on 3 June, and so says
    // "yarın" (tomorrow). The date in its data is local time without a zone.
    const record = rig.center.requests.find((r) => r.type === 'appointment');
    expect(record).toMatchObject({
      message: 'Ayşe Yılmaz için yarın Saç Kesimi randevunuz var',
      scheduledFor: new Date(2027, 5, 3, 10, 0),
      data: { appointmentId: result.id, date: '2027-06-04T10:00:00.000' },
    });
    expect(rig.reviews).toBe(1);
    // The cast only tells the compiler that this change is an `add`; the checks below would fail
    // on any other kind.
    const [[phone, change]] = rig.history.changes as [[string, { add: Appointment }]];
    expect(phone).toBe('+905321234567');
    expect(change.add).toMatchObject({ id: result.id, durationMinutes: 45, status: 'pending' });
  });

  // The settings' lead time places the reminder record, and its text says the day as seen then;
  // the device's last call an hour ahead comes only when the record is not itself that call.
  it.each<[number | undefined, Date, string, boolean]>([
    [
      undefined,
      new Date(2027, 5, 3, 10, 0),
      'Ayşe Yılmaz için yarın Saç Kesimi randevunuz var',
      true,
    ],
    [12, new Date(2027, 5, 3, 22, 0), 'Ayşe Yılmaz için yarın Saç Kesimi randevunuz var', true],
    [3, new Date(2027, 5, 4, 7, 0), 'Ayşe Yılmaz için bugün Saç Kesimi randevunuz var', true],
    [
      72,
      new Date(2027, 5, 1, 10, 0),
      'Ayşe Yılmaz için 04.06.2027 tarihinde Saç Kesimi randevunuz var',
      true,
    ],
    [1, new Date(2027, 5, 4, 9, 0), 'Ayşe Yılmaz için bugün Saç Kesimi randevunuz var', false],
  ])('with a lead time of %s hours plans the reminder for %s', async (...row) => {
    // The wording follows the day on which the record is due. 12 hours before 10:00 on the 4th is
    // 22:00 on the 3rd, so "yarın"; 3 hours before is 07:00 on the same day, so "bugün"; 72 hours
    // before is neither, so the date is written out. With 1 hour the record is due at 09:00, the
    // moment of the device's last call, which is then left out.
    const [hours, at, message, lastCall] = row;
    // The first row stores no setting at all, to test the default instead of a stored 24.
    if (hours !== undefined) await rig.storeSettings({ appointmentReminderHours: hours });
    await rig.appointments.addAppointment(booking({ usedProducts: [] }));
    const record = rig.center.requests.find((r) => r.type === 'appointment');
    expect(record).toMatchObject({ title: 'Randevu Hatırlatması', message, scheduledFor: at });
    expect(rig.local.calls.some((c) => c.kind === 'schedule')).toBe(lastCall);
  });

  it.each(APPOINTMENTS_OFF_ON_DEVICE)(
    'with %o schedules no reminder on this device',
    async (settings) => {
      await rig.storeSettings(settings);
      const result = await rig.appointments.addAppointment(booking({ usedProducts: [] }));
      // A reminder that is switched off is not a failed step, so it gives no warning.
      expect(result.warnings).toEqual([]);
      expect(rig.local.calls).toEqual([]);
    },
  );

  it('writes the reminder record and the device reminder in the UI language', async () => {
    rig.appointments = rig.build(undefined, new TranslationsLookup(translationsFor('en')));
    const deviceTitles: unknown[] = [];
    // Keeps the original method, bound to its object, before it is replaced. The wrapper must call
    // this copy: calling `rig.local.scheduleAppointmentReminder` from inside it would call the
    // wrapper again without end. The title is collected here because the recorded calls do not
    // carry it.
    const schedule = rig.local.scheduleAppointmentReminder.bind(rig.local);
    rig.local.scheduleAppointmentReminder = (reminder) => {
      deviceTitles.push(reminder.title);
      return schedule(reminder);
    };
    await rig.appointments.addAppointment(booking({ usedProducts: [] }));
    expect(rig.center.requests.find((r) => r.type === 'appointment')).toMatchObject({
      title: 'Appointment Reminder',
      message: 'Ayşe Yılmaz has a Saç Kesimi appointment tomorrow',
    });
    expect(deviceTitles).toEqual(['Appointment Reminder']);
  });

  it('takes 30 minutes when no duration is given, no campaign fields without a campaign, no stock for an amount of 0', async () => {
    // The entry is stored as it was chosen, but an amount of 0 deducts nothing: the quantity stays
    // 6 and no movement is written.
    const unused = [{ id: 'krem', name: 'Krem', amount: 0 }];
    await rig.appointments.addAppointment(booking({ usedProducts: unused }));
    const [doc] = await rig.stored();
    expect(doc?.durationMinutes).toBe(30);
    expect(doc?.usedProducts).toEqual(unused);
    expect((await rig.item('krem'))?.quantity).toBe(6);
    // The campaign fields must be absent, not null.
    expect(doc).not.toHaveProperty('campaignId');
    expect(await rig.movements('krem')).toEqual([]);
  });

  // What each failing step leaves: the appointment and the stock either all written or none;
  // a secondary step that fails only adds its warning.
  it.each<[string, (r: Rig) => Promise<void> | void, boolean, AppointmentStep[]]>([
    ['nothing', () => undefined, true, []],
    [
      'the campaign read',
      (r) => {
        // The store is handed over when the service is built, so this failure needs a new service
        // instead of a changed field.
        r.appointments = r.build(withUnreadableCampaigns(r.app.firestore()));
      },
      true,
      ['campaign'],
    ],
    [
      'the stock (a stored quantity that is no number)',
      (r) => r.seed('krem', { productName: 'Krem', quantity: 'çok' }),
      false,
      [],
    ],
    [
      'the stock (an item that is gone)',
      (r) => r.app.db.doc(`${inventoryPath(r.uid)}/krem`).delete(),
      true,
      ['stock'],
    ],
    [
      'the reminder',
      (r) => {
        // Works without a rebuild, because the service holds this same `local` object.
        r.local.scheduleAppointmentReminder = () => Promise.reject(new Error('no permission'));
      },
      true,
      ['reminder'],
    ],
    [
      'the stock alert',
      (r) => {
        r.local.showImmediateNotification = () => Promise.reject(new Error('no permission'));
      },
      true,
      ['stockAlert'],
    ],
    [
      'the notification record',
      (r) => {
        r.failRecords = true;
      },
      true,
      ['notificationRecord'],
    ],
    [
      'the customer history',
      (r) => {
        r.history.fail = true;
      },
      true,
      ['customerHistory'],
    ],
  ])('with %s failing', async (_step, breakIt, saved, warned) => {
    await breakIt(rig);
    // Read after the break, so in the row with the stored text the quantity must still be that
    // text, not 6.
    const before = (await rig.item('krem'))?.quantity;
    const attempt = rig.appointments.addAppointment(booking());
    // Of the two stock rows only the unreadable quantity refuses the booking: the deduction cannot
    // be worked out, and nothing may be written. An item that no longer exists is only a warning,
    // and the appointment is saved.
    if (!saved) {
      await expect(attempt).rejects.toThrow('kayıtlı miktarı sayı değil');
      expect(await rig.stored()).toEqual([]);
      expect((await rig.item('krem'))?.quantity).toBe(before);
      expect(await rig.movements('krem')).toEqual([]);
      // The reminder must wait for the save, or a refused booking would still notify.
      expect(rig.local.calls).toEqual([]);
      return;
    }
    const result = await attempt;
    expect(result.warnings.map((w) => w.step)).toEqual(warned);
    expect(result.warnings.every((w) => w.message.length > 0)).toBe(true);
    expect(await rig.stored()).toHaveLength(1);
    const rest = await rig.item('krem');
    // In the row that deletes the item there is no stock left to check. In the other saved rows
    // the deduction stands, 6 − 2 = 4 with one movement, whichever secondary step failed.
    if (rest) {
      expect(rest.quantity).toBe(4);
      expect(await rig.movements('krem')).toHaveLength(1);
    }
  });

  it('is not refused as a clash when tried again after a failed save', async () => {
    // The first attempt fails on the stock. If it left its start marked as taken, the second
    // attempt at the same time would be refused although no appointment exists.
    await rig.seed('krem', { productName: 'Krem', quantity: 'çok' });
    await expect(rig.appointments.addAppointment(booking())).rejects.toThrow();
    await rig.seed('krem', { productName: 'Krem', quantity: 6 });
    await expect(rig.appointments.addAppointment(booking())).resolves.toMatchObject({
      warnings: [],
    });
  });

  // Only an equal start is a clash. The first booking lasts the default 30 minutes, so the one at
  // 10:15 overlaps it and is still accepted.
  it('refuses an active appointment at the same start, not a cancelled one', async () => {
    const first = await rig.appointments.addAppointment(booking({ usedProducts: [] }));
    await expect(rig.appointments.addAppointment(booking())).rejects.toThrow(
      'Bu saatte (04.06 10:00) zaten aktif bir randevu mevcut.',
    );
    // Fifteen minutes later is another start.
    await rig.appointments.addAppointment(
      booking({ usedProducts: [], date: new Date(2027, 5, 4, 10, 15) }),
    );
    await rig.appointments.setAppointmentStatus(first.id, 'cancelled');
    await rig.appointments.addAppointment(booking({ usedProducts: [] }));
    // The cancelled one, the one at 10:15 and the new one at 10:00; cancelling keeps the document.
    expect(await rig.stored()).toHaveLength(3);
  });

  it('books a start once when two devices save it at the same time', async () => {
    // A second service over the same data. Neither call is awaited before the other starts, so a
    // check kept in one service's memory could not catch this clash. Either may win, which is why
    // the statuses are sorted before they are compared.
    const other = rig.build();
    const results = await Promise.allSettled([
      rig.appointments.addAppointment(booking({ usedProducts: [] })),
      other.addAppointment(booking({ usedProducts: [], customerName: 'Ece' })),
    ]);
    expect(results.map((r) => r.status).sort()).toEqual(['fulfilled', 'rejected']);
    const refused = results.find((r) => r.status === 'rejected');
    expect(String(refused?.reason)).toContain('Bu saatte (04.06 10:00) zaten aktif bir randevu');
    expect(await rig.stored()).toHaveLength(1);
  });

  it('refuses a booking without the server in the UI language, and writes nothing', async () => {
    const english = new TranslationsLookup(translationsFor('en'));
    const offline = rig.build(withoutServer(rig.app.firestore()), english);
    await expect(offline.addAppointment(booking())).rejects.toThrow(
      'This needs a connection to the server, and nothing was saved.',
    );
    // Read through the plain store, not the wrapped one, so it shows what really was saved.
    expect(await rig.stored()).toEqual([]);
    expect((await rig.item('krem'))?.quantity).toBe(6);
  });

  it('keeps the start taken by a record stored without a slot', async () => {
    const path = appointmentsPath(rig.uid);
    // Written past the service, with nothing but a date and a status. The clash has to be found
    // from those two fields.
    await rig.app.db
      .doc(`${path}/older`)
      .set({ date: Timestamp.fromDate(START), status: 'pending' });
    await expect(rig.appointments.addAppointment(booking())).rejects.toThrow('04.06 10:00');
    expect(await rig.stored()).toHaveLength(1);
    expect((await rig.item('krem'))?.quantity).toBe(6);
  });

  // The arrows read `rig` when they are called. The table itself is built before `beforeEach` has
  // run, so a service taken from `rig` here would be undefined.
  it.each([
    ['cancelled', (id: string) => rig.appointments.setAppointmentStatus(id, 'cancelled')],
    ['moved', (id: string) => rig.appointments.updateAppointment(moved(id, LATER))],
    ['deleted', (id: string) => rig.appointments.deleteAppointment(id)],
  ])('frees the start of an appointment %s', async (_, free) => {
    const { id } = await rig.appointments.addAppointment(booking({ usedProducts: [] }));
    await free(id);
    // Asks a fresh service, so the start must be free in the store and not just in the first
    // service's memory.
    await expect(rig.build().addAppointment(booking({ usedProducts: [] }))).resolves.toMatchObject({
      id: expect.any(String) as string,
    });
  });

  it('refuses a move or a taking back onto a start another appointment holds', async () => {
    const first = await rig.appointments.addAppointment(booking({ usedProducts: [] }));
    const second = await rig.appointments.addAppointment(
      booking({ usedProducts: [], date: LATER }),
    );
    // Moving counts as taking a start: the first appointment is still pending at 10:00, so the
    // second cannot go there until the first is cancelled.
    await expect(rig.appointments.updateAppointment(moved(second.id, START))).rejects.toThrow(
      '04.06 10:00',
    );
    await rig.appointments.setAppointmentStatus(first.id, 'cancelled');
    await rig.appointments.updateAppointment(moved(second.id, START));
    // The cancelled appointment kept its date but lost its hold on the start. Setting it back to
    // pending has to claim 10:00 again, and the second appointment now has it.
    await expect(rig.appointments.setAppointmentStatus(first.id, 'pending')).rejects.toThrow(
      '04.06 10:00',
    );
    const statuses = (await rig.stored()).map((a) => [a.status, (a.date as Timestamp).toMillis()]);
    // Both sides are sorted because the order in which the documents come back is not what is
    // tested. Two appointments may share a start as long as only one is active.
    expect(statuses.sort()).toEqual(
      [
        ['cancelled', START.getTime()],
        ['pending', START.getTime()],
      ].sort(),
    );
  });

  it('asks before booking a public holiday and books it when told to', async () => {
    const holiday = booking({ date: new Date(2027, 9, 29, 11, 0) });
    // The rejection is turned into a value so that its class and its fields can both be checked.
    // The caller needs the holiday's name for its question, and repeats the same booking with
    // `bookOnHoliday` once the user agrees.
    const refusal = await rig.appointments.addAppointment(holiday).catch((e: unknown) => e);
    expect(refusal).toBeInstanceOf(HolidayConflictError);
    expect(refusal).toMatchObject({
      holidayName: 'Cumhuriyet Bayramı',
      message:
        'Seçilen tarih (Cumhuriyet Bayramı) resmi tatile denk geliyor. Yine de oluşturmak istiyor musunuz?',
    });
    expect(await rig.stored()).toEqual([]);
    await rig.appointments.addAppointment({ ...holiday, bookOnHoliday: true });
    expect(await rig.stored()).toHaveLength(1);
  });

  it.each<[string, Partial<NewAppointment>, string]>([
    ['an invalid start', { date: new Date(Number.NaN) }, 'Randevu tarihi geçerli değil.'],
    ['a negative price', { price: -1 }, 'Fiyat 0 veya daha büyük bir sayı olmalı.'],
    ['a price that is no number', { price: Number.NaN }, 'Fiyat'],
    ['a duration of 0', { durationMinutes: 0 }, 'Süre en az 1 dakikalık tam sayı olmalı.'],
    [
      'a product without an id',
      { usedProducts: [{ name: 'Krem', amount: 1 }] as never },
      '1. kullanılan ürün',
    ],
    [
      'an amount given as text',
      { usedProducts: [{ id: 'krem', amount: '2' }] },
      '1. kullanılan ürün',
    ],
  ])('refuses %s before writing', async (_what, bad, text) => {
    // A text given to `toThrow` matches any part of the message, so some rows give only its
    // beginning. Products are counted from 1 in the message. The casts to `never` in the table let
    // through values the types would forbid.
    await expect(rig.appointments.addAppointment(booking(bad))).rejects.toThrow(text);
    expect(await rig.stored()).toEqual([]);
    expect((await rig.item('krem'))?.quantity).toBe(6);
  });

  it('refuses without a signed-in user', async () => {
    await rig.app.auth().signOut();
    await expect(rig.appointments.addAppointment(booking())).rejects.toThrow('Oturum açılmamış');
  });
});

describe('the appointment book', () => {
  it('lists the latest 200 by date, earliest first, leaving out one it cannot read', async () => {
    const path = appointmentsPath(rig.uid);
    // 251 records in all: a0 to a249 on consecutive days from 1 January, and "bad" on 31 December,
    // later than all of them.
    const batch = rig.app.db.batch();
    for (let day = 0; day < 250; day++) {
      batch.set(rig.app.db.doc(`${path}/a${String(day)}`), {
        customerName: `Müşteri ${String(day)}`,
        date: Timestamp.fromDate(new Date(2027, 0, 1 + day, 9)),
      });
    }
    batch.set(rig.app.db.doc(`${path}/bad`), {
      customerName: 42,
      date: Timestamp.fromDate(new Date(2027, 11, 31)),
    });
    await batch.commit();
    const list = await new Promise<Appointment[]>((resolve, reject) => {
      const stop = rig.appointments.watchAppointments((l) => {
        stop();
        resolve(l);
      }, reject);
    });
    // The limit of 200 applies before unreadable records are dropped. The latest 200 are "bad" and
    // a249 down to a51; without "bad" 199 remain, and a51 comes first.
    expect(list).toHaveLength(199);
    expect(list[0]?.id).toBe('a51');
    expect(list.at(-1)?.id).toBe('a249');
  });

  it('updates what the dialog edits and keeps the rest, the used products included', async () => {
    // The edit below passes no duration, status or products, so the stored 60 minutes, "pending"
    // and the product list must survive it.
    const { id } = await rig.appointments.addAppointment(booking({ durationMinutes: 60 }));
    const later = new Date(2027, 5, 4, 14, 30);
    await rig.appointments.updateAppointment({
      id,
      customerName: 'Ayşe Kaya',
      date: later,
      phone: '532-123-45-68',
      serviceType: 'Fön',
      price: 149.99,
    });
    const [doc] = await rig.stored();
    expect(doc).toMatchObject({
      customerName: 'Ayşe Kaya',
      date: Timestamp.fromDate(later),
      phone: '+905321234568',
      serviceType: 'Fön',
      price: 149.99,
      durationMinutes: 60,
      status: 'pending',
      usedProducts: [{ id: 'krem', name: 'Krem', amount: 2 }],
    });
    const reminderId = appointmentNotificationId(id);
    // The order matters: both calls use the same id, so cancelling after scheduling would remove
    // the new reminder. The new start of 14:30 puts it at 13:30.
    expect(rig.local.calls.slice(-2)).toEqual([
      { kind: 'cancel', id: reminderId },
      expect.objectContaining({
        kind: 'schedule',
        id: reminderId,
        at: new Date(2027, 5, 4, 13, 30),
      }),
    ]);
    expect(rig.history.cleared).toEqual(['+905321234568']);
  });

  it('stores the chosen employee, keeps it when the edit leaves it out and clears it to none', async () => {
    const { id } = await rig.appointments.addAppointment(booking({ employeeId: 'e1' }));
    const employeeOf = async () => (await rig.stored())[0]?.employeeId;
    expect(await employeeOf()).toBe('e1');
    // Keeps the appointment's own start, so saving it must not count as a clash with itself.
    const edit = {
      id,
      customerName: 'Ayşe',
      date: START,
      phone: '',
      serviceType: 'Fön',
      price: 100,
    };
    // Leaving `employeeId` out and passing null mean different things: the first keeps "e1", the
    // second at the end clears the field.
    await rig.appointments.updateAppointment(edit);
    expect(await employeeOf()).toBe('e1');
    await rig.appointments.updateAppointment({ ...edit, employeeId: 'e2' });
    expect(await employeeOf()).toBe('e2');
    await rig.appointments.updateAppointment({ ...edit, employeeId: null });
    expect(await employeeOf()).toBeNull();
  });

  it.each([
    ['completed', false],
    ['noShow', true],
    ['cancelled', true],
  ] as const)('sets the status %s (reminder cancelled: %s)', async (status, cancels) => {
    const { id } = await rig.appointments.addAppointment(booking({ usedProducts: [] }));
    await rig.appointments.setAppointmentStatus(id, status);
    expect((await rig.stored())[0]?.status).toBe(status);
    // The recorded calls also hold the `schedule` entry of the booking, so the test looks for a
    // `cancel` entry instead of an empty list.
    expect(rig.local.calls.some((c) => c.kind === 'cancel')).toBe(cancels);
    // The customer's cached figures change with the status, so the phone's entry is dropped.
    expect(rig.history.cleared).toEqual([(await rig.stored())[0]?.phone]);
  });

  it('refuses a status that is not one', async () => {
    const { id } = await rig.appointments.addAppointment(booking({ usedProducts: [] }));
    // The cast gets past the compiler; the status has to be checked when the call runs.
    await expect(rig.appointments.setAppointmentStatus(id, 'done' as never)).rejects.toThrow(
      'Bilinmeyen randevu durumu: done',
    );
  });

  it('deletes an appointment, its reminder and its place in the history', async () => {
    const path = appointmentsPath(rig.uid);
    // A bare record without phone, name or status, to show that deletion needs none of them.
    await rig.app.db.doc(`${path}/nophone`).set({ date: Timestamp.fromDate(START) });
    await rig.appointments.deleteAppointment('nophone');
    expect(await rig.stored()).toEqual([]);
    expect(rig.local.calls).toEqual([{ kind: 'cancel', id: appointmentNotificationId('nophone') }]);
    // The history is still told which id to remove; a missing phone is passed on as null.
    expect(rig.history.changes).toEqual([[null, { removeId: 'nophone' }]]);
  });
});

describe("the appointment list's pages", () => {
  // The date rolls over months by itself: `day(99)` is 10 April 2027 at 09:00.
  const day = (n: number) => new Date(2027, 0, 1 + n, 9);
  // Resolves with the first value of a watch and then stops it. Like the other watches here it
  // needs that value to arrive after `watch` has returned, because `stop` has no value before
  // then.
  const first = <T>(watch: (next: (v: T) => void, fail: (e: unknown) => void) => () => void) =>
    new Promise<T>((resolve, reject) => {
      const stop = watch((v) => {
        stop();
        resolve(v);
      }, reject);
    });

  beforeEach(async () => {
    const path = appointmentsPath(rig.uid);
    const batch = rig.app.db.batch();
    for (let n = 0; n < 120; n++) {
      batch.set(rig.app.db.doc(`${path}/a${String(n)}`), {
        customerName: `Müşteri ${String(n)}`,
        date: Timestamp.fromDate(day(n)),
      });
    }
    await batch.commit();
  });

  // With a0 to a119 stored, the latest 50 end at a70 and the latest 100 at a20. `after` leaves out
  // the record at exactly that moment, so after a99 there are 20 left. A limit above the number of
  // records returns them all.
  it.each([
    ['the latest page', { after: null, limit: 50 }, 50, 'a119', 'a70'],
    ['a wider page', { after: null, limit: 100 }, 100, 'a119', 'a20'],
    ['the coming ones', { after: day(99), limit: 50 }, 20, 'a119', 'a100'],
    ['the whole book', { after: null, limit: 500 }, 120, 'a119', 'a0'],
  ])('reads %s, latest first', async (_, page, count, latest, earliest) => {
    const list = await first<Appointment[]>((next, fail) =>
      rig.appointments.watchAppointmentPage(page, next, fail),
    );
    expect(list).toHaveLength(count);
    expect([list[0]?.id, list.at(-1)?.id]).toEqual([latest, earliest]);
  });
});

describe('the upcoming page', () => {
  const NOW = new Date(2027, 5, 1, 12, 0);
  const at = (day: number, hour = 9) => Timestamp.fromDate(new Date(2027, 5, day, hour));

  it("lists the business's next five from now on, earliest first, without cancelled or unreadable ones", async () => {
    const path = appointmentsPath(rig.uid);
    const batch = rig.app.db.batch();
    // Each record carries this user's id, the one under the foreign path too, so the id alone
    // cannot tell the two books apart.
    const put = (id: string, data: DocumentData, where = path) =>
      batch.set(rig.app.db.doc(`${where}/${id}`), { userId: rig.uid, ...data });
    // On the same day as `NOW` but an hour earlier: the cut is the moment, not the day.
    put('yesterday', { customerName: 'Dün', date: at(1, 11) });
    // A start exactly at `NOW` still counts as upcoming.
    put('now', { customerName: 'Şimdi', date: Timestamp.fromDate(NOW), phone: '+905321234567' });
    // Eleven cancelled records lie between "now" and the next active one. Reading just the first
    // five records from `NOW` on would give one active appointment instead of five.
    for (let day = 2; day <= 12; day++) {
      put(`c${String(day)}`, {
        customerName: `İptal ${String(day)}`,
        date: at(day),
        status: 'cancelled',
      });
    }
    // A date stored as text cannot be read as a start, so the record is left out although its day
    // would fit.
    put('text-date', { customerName: 'Metin', date: '2027-06-02T10:00:00' });
    put('late', { customerName: 'Geç', date: at(20), serviceType: 'Fön' });
    // These have no customer name. A missing name is read as an empty text and does not make the
    // record unreadable, unlike the date above.
    for (let day = 13; day <= 16; day++) put(`d${String(day)}`, { date: at(day) });
    // The sixth active one, cut off by the limit of five, as is "late" on the 20th.
    put('d17', { customerName: 'Altıncı', date: at(17) });
    // Another user's tree that carries this user's id is not this business's book.
    put(
      'foreign',
      { customerName: 'Başkası', date: at(3) },
      'businesses/someone-else/appointments',
    );
    await batch.commit();

    const upcoming = await rig.appointments.fetchUpcomingAppointments(NOW);
    expect(upcoming.map((a) => [a.customerName, a.date.getDate()])).toEqual([
      ['Şimdi', 1],
      ['', 13],
      ['', 14],
      ['', 15],
      ['', 16],
    ]);
    expect(upcoming[0]).toMatchObject({ phone: '+905321234567', serviceType: '' });
  });

  it('lists none when signed out', async () => {
    await rig.app.auth().signOut();
    // Signed out gives an empty list here, while booking refuses with an error.
    expect(await rig.appointments.fetchUpcomingAppointments(NOW)).toEqual([]);
  });

  it("reads the business's name and address, null where the document has none", async () => {
    // At first the business document does not exist at all; after the write below it exists
    // without an address. Both cases must give null for what is absent.
    expect(await rig.appointments.readBusinessContact()).toEqual({
      businessName: null,
      address: null,
    });
    await rig.app.db.doc(`businesses/${rig.uid}`).set({ businessName: 'Salon Ayşe' });
    expect(await rig.appointments.readBusinessContact()).toEqual({
      businessName: 'Salon Ayşe',
      address: null,
    });
  });
});

describe('the recipe of a service', () => {
  it('reads the products of a service, none for a name that is not one path segment', async () => {
    const recipes = `businesses/${rig.uid}/service_recipes`;
    await rig.app.db.doc(`${recipes}/Saç Kesimi`).set({ products: [{ id: 'krem', amount: 1 }] });
    // A valid document, nested below "Saç". Put into the path unchecked, the service name
    // "Saç/Boya/Renk" would lead right to it and return another recipe's products.
    await rig.app.db.doc(`${recipes}/Saç/Boya/Renk`).set({ products: [{ id: 'boya', amount: 2 }] });
    expect(await rig.service.fetchServiceRecipe('Saç Kesimi')).toEqual([{ id: 'krem', amount: 1 }]);
    expect(await rig.service.fetchServiceRecipe('Fön')).toEqual([]);
    // "Saç/Boya/Renk" would name another document, in a collection under "Saç": nothing is read.
    for (const name of ['Saç/Boya/Renk', 'Saç/Boya', '', '.', '..']) {
      // The names fail in different ways as paths: "Saç/Boya" makes five segments, which names a
      // collection and not a document, the empty name adds no segment, and "." and ".." are not
      // allowed as document ids. Each must give an empty list instead of an error.
      expect(await rig.service.fetchServiceRecipe(name)).toEqual([]);
    }
  });
});
