import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { format } from 'date-fns/format';
import { FieldValue } from '../backend/firestore/fieldValue';
import { Timestamp } from '../backend/firestore/timestamp';
import type {
  DocumentData,
  DocumentReference,
  QuerySnapshot,
  Transaction,
  Unsubscribe,
  WriteBatch,
} from '../backend/firestore/types';
import { formatLocalIsoDateTime } from '../core/dates';
import { dayWindow, monthWindow, type TimeWindow } from '../core/dayWindow';
import { logDebug, logError, logInfo, logWarning } from '../core/logger';
import { normalizePhone } from '../core/phone';
import { isNonNegative } from '../core/reals';
import { FirestoreService, type ServiceBase } from '../core/serviceBase';
import { textHash32 } from '../core/textHash';
import { withTimeLimit } from '../core/timeLimit';
import type { TranslationsLookup } from '../l10n/translationsLookup';
import {
  Appointment,
  AppointmentStatus,
  DEFAULT_APPOINTMENT_MINUTES,
  UsedProduct,
  appointmentFromDocument,
} from '../models/appointment';
import type { NotificationPreferences } from '../models/notification';
import type { CustomerHistoryCache } from './customerHistoryCache';
import {
  HolidayConflictError,
  turkishHolidayCalendar,
  type HolidayCalendar,
} from './holidayCalendar';
import {
  BUSINESSES_COLLECTION,
  appointmentStockNote,
  type DeductionRequest,
  type InventoryService,
} from './inventoryService';
import type { LocalNotifications, NotificationRecords } from './notificationService';
import {
  addAppointmentChangeToSummary,
  appointmentFiguresOf,
  namedCustomers,
  type SummaryWrites,
} from './reportSummary';
import { serverTransaction } from './serverTransaction';

export const APPOINTMENTS_COLLECTION = 'appointments';
/**
 * businesses/{uid}/appointment_slots/{start in ms}: which appointment holds a start. A booking
 * reads and writes it in its own transaction, so two devices cannot book the same minute. A slot
 * counts only while the appointment it names exists, is not cancelled and still starts there, so
 * a cancel, a move or a deletion frees it without writing it.
 */
export const APPOINTMENT_SLOTS_COLLECTION = 'appointment_slots';
/** The business's expense records, written by the accounting page. */
export const EXPENSES_COLLECTION = 'expenses';
/** The business's own campaigns (written outside the app), whose discount a booking copies. */
export const BUSINESS_CAMPAIGNS_COLLECTION = 'loyalty_campaigns';
/** The live list holds this many appointments: the latest by date. */
export const APPOINTMENT_LIST_LIMIT = 200;
/** The upcoming page lists this many appointments. */
export const UPCOMING_APPOINTMENT_LIMIT = 5;
/** The dashboard's analysis covers this many days up to now. */
export const STATISTICS_DAYS = 30;
/** The analysis' read fails when it has not answered after this long. */
export const STATISTICS_READ_LIMIT_MS = 15_000;

const TAG = 'AppointmentService';
const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

export const expensesPath = (uid: string): string =>
  `${BUSINESSES_COLLECTION}/${uid}/${EXPENSES_COLLECTION}`;

/** An expense record of businesses/{uid}/expenses. */
export interface BusinessExpense {
  readonly id: string;
  readonly description: string;
  readonly amount: number;
  /** The category as the UI showed it when it was saved. */
  readonly category: string;
  readonly date: Date;
}

/** An expense record as the monthly report lists it: a date that cannot be read is null. */
export interface MonthExpense extends Omit<BusinessExpense, 'date'> {
  readonly date: Date | null;
}

/**
 * The sum of a stored number field over documents, in hundredths: an absent field counts 0, a
 * value that is no number is skipped and logged, never zeroing the sum.
 */
export function sumStoredAmounts(
  docs: readonly { readonly id: string; data(): Record<string, unknown> }[],
  field: string,
): number {
  let cents = 0;
  for (const doc of docs) {
    const value = doc.data()[field];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      logWarning(`Skipped ${doc.id}: its ${field} is not a number`, TAG);
      continue;
    }
    cents += Math.round(value * 100);
  }
  return cents / 100;
}

export const appointmentsPath = (uid: string): string =>
  `${BUSINESSES_COLLECTION}/${uid}/${APPOINTMENTS_COLLECTION}`;
export const appointmentSlotsPath = (uid: string): string =>
  `${BUSINESSES_COLLECTION}/${uid}/${APPOINTMENT_SLOTS_COLLECTION}`;

/** The local reminder of an appointment: one notification slot per document id. */
export const appointmentNotificationId = (appointmentId: string): number =>
  textHash32(appointmentId);

/** A product the booking takes out of stock, as the form hands it over (checked before use). */
export interface UsedProductInput {
  readonly id: unknown;
  readonly name?: unknown;
  readonly amount: unknown;
}

/** What the new-appointment form hands over. */
export interface NewAppointment {
  readonly customerName: string;
  /** The start, local time. */
  readonly date: Date;
  /** As typed or picked; stored in the one phone form. */
  readonly phone: string;
  readonly serviceType: string;
  readonly usedProducts: readonly UsedProductInput[];
  readonly price: number;
  /** The chosen length; 30 when absent. */
  readonly durationMinutes?: number;
  /** The owner said to book on a public holiday anyway. */
  readonly bookOnHoliday?: boolean;
  /** The employee who serves it; none by default. */
  readonly employeeId?: string | null;
}

/** One appointment of the upcoming page, as its document holds it. */
export interface UpcomingAppointment {
  readonly date: Date;
  /** Empty when the document has none (the page writes its own word for it). */
  readonly customerName: string;
  readonly phone: string;
  readonly serviceType: string;
}

/** The business document's name and address, each null when the document lacks it. */
export interface BusinessContactFields {
  readonly businessName: string | null;
  readonly address: string | null;
}

/** What the edit dialog hands over. */
export interface AppointmentChanges {
  readonly id: string;
  readonly customerName: string;
  readonly date: Date;
  readonly phone: string;
  readonly serviceType: string;
  readonly price: number;
  /** The employee who serves it (null: none); left as stored when absent. */
  readonly employeeId?: string | null;
}

/** The secondary steps of a save: their failure is a warning, never a failed save. */
export type AppointmentStep =
  'campaign' | 'reminder' | 'stock' | 'stockAlert' | 'notificationRecord' | 'customerHistory';

export interface AppointmentWarning {
  readonly step: AppointmentStep;
  /** The text to show. */
  readonly message: string;
}

/** A saved appointment and what of its secondary steps did not happen. */
export interface AppointmentSaveResult {
  readonly id: string;
  readonly warnings: readonly AppointmentWarning[];
}

export interface AppointmentServicePorts extends ServiceBase {
  readonly texts: TranslationsLookup;
  readonly inventory: Pick<InventoryService, 'readDeductions' | 'raiseCriticalStockAlert'>;
  readonly notifications: Pick<
    LocalNotifications,
    'scheduleAppointmentReminder' | 'cancelScheduledNotification'
  >;
  /** The reminder record, and the notification settings that place and allow the reminders. */
  readonly records: Pick<
    NotificationRecords,
    'createAppointmentReminderRecord' | 'notificationSettings'
  >;
  readonly reviewPrompt: { registerReviewAction(): Promise<void> };
  readonly customerHistory: CustomerHistoryCache;
  /** The business's customer records; an appointment with a phone records its customer. */
  readonly customers?: { upsertCustomer(name: string, phone: string): Promise<void> };
  readonly holidays?: HolidayCalendar;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message || error.name : String(error);
}

/** The figures of the appointments of a window. */
export interface AppointmentStatistics {
  readonly totalAppointments: number;
  readonly completedCount: number;
  readonly cancelledCount: number;
  readonly noShowCount: number;
  /** completed ÷ total × 100; 0 without appointments. */
  readonly completionRate: number;
  /** The prices of the completed appointments (what was earned), to the kuruş. */
  readonly totalRevenue: number;
}

/**
 * What the statistics are worked out from: appointments in all, those of each status the
 * figures name (by the exact stored name) and the completed ones' prices in hundredths. Tallies
 * of parts of a window (whole days of the report summary, the records of a partial day) add up.
 */
export interface StatisticsTally {
  readonly total: number;
  readonly completed: number;
  readonly cancelled: number;
  readonly noShow: number;
  readonly completedCents: number;
}

export const EMPTY_TALLY: StatisticsTally = {
  total: 0,
  completed: 0,
  cancelled: 0,
  noShow: 0,
  completedCents: 0,
};

/** The sum of two tallies. */
export function addTallies(a: StatisticsTally, b: StatisticsTally): StatisticsTally {
  return {
    total: a.total + b.total,
    completed: a.completed + b.completed,
    cancelled: a.cancelled + b.cancelled,
    noShow: a.noShow + b.noShow,
    completedCents: a.completedCents + b.completedCents,
  };
}

/** The tally of a list of appointments. */
export function tallyOf(
  appointments: readonly Pick<Appointment, 'status' | 'price'>[],
): StatisticsTally {
  let completed = 0;
  let cancelled = 0;
  let noShow = 0;
  let cents = 0;
  for (const appointment of appointments) {
    if (appointment.status === AppointmentStatus.completed) {
      completed += 1;
      if (Number.isFinite(appointment.price)) cents += Math.round(appointment.price * 100);
    } else if (appointment.status === AppointmentStatus.cancelled) cancelled += 1;
    else if (appointment.status === AppointmentStatus.noShow) noShow += 1;
  }
  return { total: appointments.length, completed, cancelled, noShow, completedCents: cents };
}

/** The figures of a tally. */
export function statisticsOfTally(tally: StatisticsTally): AppointmentStatistics {
  return {
    totalAppointments: tally.total,
    completedCount: tally.completed,
    cancelledCount: tally.cancelled,
    noShowCount: tally.noShow,
    completionRate: tally.total > 0 ? (tally.completed / tally.total) * 100 : 0,
    totalRevenue: tally.completedCents / 100,
  };
}

/** Counts by stored status (exact names) and the completed appointments' turnover. */
export function appointmentStatisticsOf(
  appointments: readonly Pick<Appointment, 'status' | 'price'>[],
): AppointmentStatistics {
  return statisticsOfTally(tallyOf(appointments));
}

/** The appointments of a result, earliest first; an unreadable one is logged and left out. */
function readableAppointments(snapshot: QuerySnapshot): Appointment[] {
  const list: Appointment[] = [];
  for (const doc of snapshot.docs) {
    try {
      list.push(appointmentFromDocument(doc));
    } catch (error) {
      logWarning(`Skipped an unreadable appointment: ${errorText(error)}`, TAG);
    }
  }
  return list.reverse();
}

/** The appointment book of the signed-in business: businesses/{uid}/appointments. */
export class AppointmentService extends FirestoreService {
  private readonly ports: AppointmentServicePorts;
  private readonly holidays: HolidayCalendar;

  constructor(ports: AppointmentServicePorts) {
    super(ports);
    this.ports = ports;
    this.holidays = ports.holidays ?? turkishHolidayCalendar;
  }

  private get t() {
    return this.ports.texts.texts();
  }

  private signedIn(): string {
    const uid = this.currentUserId();
    if (!uid) throw new Error(this.t.serviceSignedOut);
    return uid;
  }

  private appointments(uid: string) {
    return this.firestore.collection(appointmentsPath(uid));
  }

  private slot(uid: string, start: Timestamp): DocumentReference {
    return this.firestore.collection(appointmentSlotsPath(uid)).doc(String(start.toMillis()));
  }

  /**
   * Refuses a start that an active appointment other than `own` holds among those stored
   * without a slot (booked before slots were kept). Such records are already written, so the
   * read before the transaction sees them all; the slot covers the bookings made since.
   */
  private async refuseUnslottedClash(uid: string, date: Date, own?: string): Promise<void> {
    const sameTime = await this.appointments(uid)
      .where('date', '==', Timestamp.fromDate(date))
      .get();
    const clash = sameTime.docs.some(
      (doc) => doc.id !== own && doc.data().status !== AppointmentStatus.cancelled,
    );
    if (clash) throw new Error(this.t.appointmentSameTime(format(date, 'dd.MM HH:mm')));
  }

  /**
   * Reads, inside a transaction, who holds the start; refuses when it is an active appointment
   * other than `own` that still starts there. Returns the slot to write once the reads are done.
   */
  private async claimSlot(
    tx: Transaction,
    uid: string,
    date: Date,
    own: string,
  ): Promise<{ ref: DocumentReference; fields: Record<string, unknown> }> {
    const start = Timestamp.fromDate(date);
    const ref = this.slot(uid, start);
    const held = (await tx.get(ref)).data()?.appointmentId;
    if (typeof held === 'string' && held !== own) {
      const holder = (await tx.get(this.appointments(uid).doc(held))).data();
      const stillThere =
        holder !== undefined &&
        holder.status !== AppointmentStatus.cancelled &&
        holder.date instanceof Timestamp &&
        holder.date.toMillis() === start.toMillis();
      if (stillThere) throw new Error(this.t.appointmentSameTime(format(date, 'dd.MM HH:mm')));
    }
    return { ref, fields: { appointmentId: own, date: start } };
  }

  /**
   * The latest 200 appointments by date, live, earliest first; signed out, one empty list. A
   * document the record cannot read is left out and logged, the others are still listed.
   */
  watchAppointments(
    next: (appointments: Appointment[]) => void,
    fail: (error: unknown) => void,
  ): Unsubscribe {
    const query = (uid: string) =>
      this.appointments(uid).orderBy('date', 'desc').limit(APPOINTMENT_LIST_LIMIT);
    return this.watchList(query, readableAppointments, next, fail);
  }

  /**
   * A page of the appointment book, live, latest first: the `limit` latest, or with `after` only
   * those dated after it (the coming ones); the list widens its limit as it is scrolled. Signed
   * out, one empty list; an unreadable document is left out and logged.
   */
  watchAppointmentPage(
    page: { readonly after: Date | null; readonly limit: number },
    next: (appointments: Appointment[]) => void,
    fail: (error: unknown) => void,
  ): Unsubscribe {
    const query = (uid: string) => {
      const book = this.appointments(uid);
      const picked = page.after ? book.where('date', '>', Timestamp.fromDate(page.after)) : book;
      return picked.orderBy('date', 'desc').limit(page.limit);
    };
    // Read latest first; the page is handed on latest first too.
    return this.watchList(
      query,
      (snapshot) => readableAppointments(snapshot).reverse(),
      next,
      fail,
    );
  }

  private checkBooking(input: {
    readonly date: Date;
    readonly price: number;
    readonly durationMinutes?: number;
  }): void {
    const t = this.t;
    if (!(input.date instanceof Date) || Number.isNaN(input.date.getTime())) {
      throw new Error(t.appointmentInvalidDate);
    }
    if (!isNonNegative(input.price)) throw new Error(t.appointmentInvalidPrice);
    const minutes = input.durationMinutes;
    if (minutes !== undefined && !(Number.isInteger(minutes) && minutes >= 1)) {
      throw new Error(t.appointmentInvalidDuration);
    }
  }

  private usedProductsOf(inputs: readonly UsedProductInput[]): UsedProduct[] {
    return inputs.map((input, i) => {
      if (typeof input.id !== 'string' || input.id === '' || !isNonNegative(input.amount)) {
        throw new Error(this.t.appointmentInvalidProduct(i + 1));
      }
      const name = typeof input.name === 'string' ? input.name : '';
      return new UsedProduct({ id: input.id, name, amount: input.amount });
    });
  }

  private reminderBody(customerName: string, date: Date, serviceType: string): string {
    return this.t.appointmentReminderBody(customerName, format(date, 'HH:mm'), serviceType);
  }

  /** The reminder record's text: the appointment's day as seen when the reminder comes. */
  private reminderRecordText(customerName: string, date: Date, at: Date, serviceType: string) {
    const t = this.t;
    const days = differenceInCalendarDays(date, at);
    const when =
      days === 0
        ? t.appointmentReminderToday
        : days === 1
          ? t.appointmentReminderTomorrow
          : t.appointmentReminderOnDate(format(date, 'dd.MM.yyyy'));
    return t.appointmentReminderRecord(customerName, serviceType, when);
  }

  /**
   * Schedules this device's last call an hour ahead, while the settings let this device show
   * appointment reminders and their lead time is longer than that hour (else the reminder record
   * is itself the last call); a failure is a warning.
   */
  private async scheduleReminder(
    uid: string,
    id: string,
    customerName: string,
    date: Date,
    serviceType: string,
    settings: NotificationPreferences,
    warnings: AppointmentWarning[],
  ): Promise<void> {
    if (!settings.showsOnDevice('appointment') || settings.appointmentReminderHours <= 1) return;
    try {
      await this.ports.notifications.scheduleAppointmentReminder({
        id: appointmentNotificationId(id),
        title: this.t.appointmentReminderTitle,
        body: this.reminderBody(customerName, date, serviceType),
        at: new Date(date.getTime() - HOUR_MS),
        userId: uid,
      });
    } catch (error) {
      logWarning(`Reminder not scheduled: ${errorText(error)}`, TAG);
      warnings.push({ step: 'reminder', message: this.t.appointmentWarningReminder });
    }
  }

  private async cancelReminder(id: string, warnings: AppointmentWarning[]): Promise<void> {
    try {
      await this.ports.notifications.cancelScheduledNotification(appointmentNotificationId(id));
    } catch (error) {
      logWarning(`Reminder not cancelled: ${errorText(error)}`, TAG);
      warnings.push({ step: 'reminder', message: this.t.appointmentWarningReminder });
    }
  }

  private async keepHistory(run: () => Promise<void>, warnings: AppointmentWarning[]) {
    try {
      await run();
    } catch (error) {
      logWarning(`Customer history not updated: ${errorText(error)}`, TAG);
      warnings.push({ step: 'customerHistory', message: this.t.appointmentWarningHistory });
    }
  }

  /** The first active campaign's discount fields, or none. */
  private async campaignFields(uid: string): Promise<Record<string, unknown>> {
    const campaigns = await this.firestore
      .collection(`${BUSINESSES_COLLECTION}/${uid}/${BUSINESS_CAMPAIGNS_COLLECTION}`)
      .where('isActive', '==', true)
      .get();
    const first = campaigns.docs[0];
    if (!first) return {};
    const data = first.data();
    const amount = typeof data.discountAmount === 'number' ? data.discountAmount : 0;
    const type = typeof data.discountType === 'string' ? data.discountType : 'fixed';
    return {
      campaignId: first.id,
      discountAmount: amount,
      discountType: type,
      appliedCampaign: true,
    };
  }

  /**
   * Books an appointment. Before any write: the user, the input, the phone's stored form, the
   * public holiday (unless booked anyway) and an active appointment at the same start among
   * those stored without a slot. Then the business's first active campaign is read, and in one
   * transaction the start's slot is read (refused while an active appointment holds it) and the
   * appointment (with the campaign's fields), its slot and each used product's deduction and
   * movement are written: all of it or nothing. The reminder, the review count, the stock alerts, the notification
   * record and the customer history follow; their failures come back as warnings.
   */
  async addAppointment(input: NewAppointment): Promise<AppointmentSaveResult> {
    const uid = this.signedIn();
    this.checkBooking(input);
    const usedProducts = this.usedProductsOf(input.usedProducts);
    const durationMinutes = input.durationMinutes ?? DEFAULT_APPOINTMENT_MINUTES;
    const phone = normalizePhone(input.phone.trim());
    const { customerName, serviceType, date, price } = input;
    const t = this.t;

    const holiday = this.holidays.holidayNameOn(date);
    if (holiday !== null && input.bookOnHoliday !== true) {
      throw new HolidayConflictError(holiday, t.appointmentHolidayConflict(holiday));
    }

    const start = Timestamp.fromDate(date);
    await this.refuseUnslottedClash(uid, date);

    const warnings: AppointmentWarning[] = [];
    let campaign: Record<string, unknown> = {};
    try {
      campaign = await this.campaignFields(uid);
    } catch (error) {
      logWarning(`Campaign not applied: ${errorText(error)}`, TAG);
      warnings.push({ step: 'campaign', message: t.appointmentWarningCampaign });
    }

    const ref = this.appointments(uid).doc();
    // A product listed with nothing used takes nothing out and writes no movement.
    const deducted = usedProducts.filter((p) => p.amount > 0);
    const requests: DeductionRequest[] = deducted.map((p) => ({
      productId: p.id,
      amount: p.amount,
      name: p.name,
      note: appointmentStockNote(customerName),
    }));
    const settings = await this.ports.records.notificationSettings(uid);
    const booked = {
      date,
      customerName,
      phone,
      serviceType,
      price,
      status: AppointmentStatus.pending,
      employeeId: input.employeeId ?? null,
    };
    const named = await namedCustomers(this.firestore, uid, booked);
    const deductions = await serverTransaction(
      this.firestore,
      () => this.t.serviceNeedsConnection,
      async (tx) => {
        const slot = await this.claimSlot(tx, uid, date, ref.id);
        const read = await this.ports.inventory.readDeductions(
          tx,
          uid,
          requests,
          settings.stockCriticalLevel,
        );
        tx.set(ref, {
          customerName,
          serviceType,
          date: start,
          phone,
          price,
          durationMinutes,
          usedProducts: usedProducts.map((p) => p.toMap()),
          userId: uid,
          employeeId: input.employeeId ?? null,
          status: AppointmentStatus.pending,
          createdAt: FieldValue.serverTimestamp(),
          isRecurring: false,
          ...campaign,
        });
        tx.set(slot.ref, slot.fields);
        addAppointmentChangeToSummary(this.firestore, tx, uid, ref.id, null, booked, named);
        read.write();
        return read.deductions;
      },
    );
    logInfo('Appointment saved', TAG);

    await this.scheduleReminder(uid, ref.id, customerName, date, serviceType, settings, warnings);

    void this.ports.reviewPrompt.registerReviewAction().catch(() => undefined);

    for (const [i, deduction] of deductions.entries()) {
      if (!deduction.found) {
        const name = deducted[i]?.name || deduction.productId;
        warnings.push({ step: 'stock', message: t.stockItemMissing(name) });
      } else if (deduction.critical && deduction.productName !== null) {
        const alerts = await this.ports.inventory.raiseCriticalStockAlert(uid, deduction, settings);
        for (const message of alerts) warnings.push({ step: 'stockAlert', message });
      }
    }

    try {
      // The settings' lead time places the reminder record.
      const remindAt = new Date(date.getTime() - settings.appointmentReminderHours * HOUR_MS);
      await this.ports.records.createAppointmentReminderRecord({
        title: t.appointmentReminderTitle,
        message: this.reminderRecordText(customerName, date, remindAt, serviceType),
        data: {
          appointmentId: ref.id,
          customerName,
          serviceType,
          date: formatLocalIsoDateTime(date),
        },
        scheduledFor: remindAt,
        userId: uid,
      });
    } catch (error) {
      logWarning(`Reminder record not created: ${errorText(error)}`, TAG);
      warnings.push({ step: 'notificationRecord', message: t.appointmentWarningRecord });
    }

    const saved = new Appointment({
      id: ref.id,
      customerName,
      serviceType,
      date,
      phone,
      price,
      durationMinutes,
      status: AppointmentStatus.pending,
      isRecurring: false,
      createdAt: new Date(),
    });
    await this.keepHistory(
      () => this.ports.customerHistory.updateCustomerHistoryCache(phone, { add: saved }),
      warnings,
    );
    const customers = this.ports.customers;
    if (customers && phone) {
      await this.keepHistory(() => customers.upsertCustomer(customerName, phone), warnings);
    }
    return { id: ref.id, warnings };
  }

  /**
   * Changes the booked name, start, phone (stored in the one phone form), service and price;
   * everything else, the used products included, stays. A new start of an active appointment is
   * taken like a booking's (refused while another active appointment holds it). The reminder
   * moves with the start and the customer's cached history is dropped.
   */
  async updateAppointment(changes: AppointmentChanges): Promise<readonly AppointmentWarning[]> {
    const uid = this.signedIn();
    this.checkBooking(changes);
    const phone = normalizePhone(changes.phone.trim());
    const ref = this.appointments(uid).doc(changes.id);
    const start = Timestamp.fromDate(changes.date);
    const before = await this.storedFields(ref);
    const moves =
      before !== undefined &&
      before.status !== AppointmentStatus.cancelled &&
      !(before.date instanceof Timestamp && before.date.toMillis() === start.toMillis());
    const fields = {
      customerName: changes.customerName,
      serviceType: changes.serviceType,
      date: start,
      phone,
      price: changes.price,
      ...(changes.employeeId === undefined ? {} : { employeeId: changes.employeeId }),
    };
    const summarise = await this.summaryChange(
      uid,
      changes.id,
      before,
      before && { ...before, ...fields },
    );
    if (moves) {
      // A move takes the new start in the same transaction as the change; the old one frees itself.
      await this.refuseUnslottedClash(uid, changes.date, changes.id);
      await serverTransaction(
        this.firestore,
        () => this.t.serviceNeedsConnection,
        async (tx) => {
          const slot = await this.claimSlot(tx, uid, changes.date, changes.id);
          tx.update(ref, fields);
          tx.set(slot.ref, slot.fields);
          summarise(tx);
        },
      );
    } else {
      await this.commitWithSummary(summarise, (batch) => batch.update(ref, fields));
    }
    const warnings: AppointmentWarning[] = [];
    await this.cancelReminder(changes.id, warnings);
    const { id, customerName, date, serviceType } = changes;
    const settings = await this.ports.records.notificationSettings(uid);
    await this.scheduleReminder(uid, id, customerName, date, serviceType, settings, warnings);
    await this.keepHistory(
      () => this.ports.customerHistory.clearCustomerHistoryCache(phone),
      warnings,
    );
    return warnings;
  }

  /**
   * The next appointments of the signed-in business: businesses/{uid}/appointments from now on,
   * earliest first, at most five, cancelled ones left out (read page by page until five are
   * found). A document whose `date` is not a timestamp is skipped. Signed out, none.
   */
  async fetchUpcomingAppointments(now = new Date()): Promise<UpcomingAppointment[]> {
    const uid = this.currentUserId();
    if (!uid) return [];
    const query = this.appointments(uid)
      .where('date', '>=', Timestamp.fromDate(now))
      .orderBy('date')
      .limit(UPCOMING_APPOINTMENT_LIMIT * 2);
    const found: UpcomingAppointment[] = [];
    let page = await query.get();
    for (;;) {
      for (const doc of page.docs) {
        const data = doc.data();
        if (!(data.date instanceof Timestamp)) continue;
        if (data.status === AppointmentStatus.cancelled) continue;
        const text = (value: unknown) => (typeof value === 'string' ? value : '');
        found.push({
          date: data.date.toDate(),
          customerName: text(data.customerName),
          phone: text(data.phone),
          serviceType: text(data.serviceType),
        });
        if (found.length === UPCOMING_APPOINTMENT_LIMIT) return found;
      }
      const last = page.docs.at(-1);
      if (!last || page.docs.length < UPCOMING_APPOINTMENT_LIMIT * 2) return found;
      page = await query.startAfter(last).get();
    }
  }

  /**
   * The appointments dated from `start` up to and including `end`, in one read; an unreadable
   * document is left out and logged. Signed out, none (nothing is read).
   */
  async fetchAppointmentsBetween(start: Date, end: Date): Promise<Appointment[]> {
    const uid = this.currentUserId();
    if (!uid) return [];
    const snapshot = await this.appointments(uid)
      .where('date', '>=', Timestamp.fromDate(start))
      .where('date', '<=', Timestamp.fromDate(end))
      .get();
    return readableAppointments(snapshot);
  }

  /**
   * The figures of the last 30 days up to now (both ends held). Signed out, a failed read or one
   * that takes longer than 15 seconds fails with a plain text, never with figures of zero.
   */
  async computeAppointmentStatistics(now = new Date()): Promise<AppointmentStatistics> {
    this.signedIn();
    const start = new Date(now.getTime() - STATISTICS_DAYS * DAY_MS);
    try {
      const appointments = await withTimeLimit(
        this.fetchAppointmentsBetween(start, now),
        STATISTICS_READ_LIMIT_MS,
        () => new Error(this.t.reportsTimedOut),
      );
      return appointmentStatisticsOf(appointments);
    } catch (error) {
      logError('The appointment statistics failed', error, TAG);
      throw new Error(errorText(error));
    }
  }

  /**
   * The name and address of businesses/{uid}, read once from the store (the dashboard's
   * message names the business). Signed out or without a document, both null; a failed read
   * reaches the caller.
   */
  async readBusinessContact(): Promise<BusinessContactFields> {
    const uid = this.currentUserId();
    if (!uid) return { businessName: null, address: null };
    const snapshot = await this.firestore.doc(`${BUSINESSES_COLLECTION}/${uid}`).get();
    const data = snapshot.exists ? snapshot.data() : undefined;
    const text = (value: unknown) => (typeof value === 'string' ? value : null);
    return { businessName: text(data?.businessName), address: text(data?.address) };
  }

  /**
   * Sets an appointment's status (completed, no-show, cancelled, or back to pending); a
   * cancelled or missed appointment has its reminder cancelled. A cancelled one taken back
   * takes its start again, refused while another active appointment holds it.
   */
  async setAppointmentStatus(
    id: string,
    status: AppointmentStatus,
  ): Promise<readonly AppointmentWarning[]> {
    const uid = this.signedIn();
    if (!AppointmentStatus.is(status)) throw new Error(this.t.appointmentInvalidStatus(status));
    const ref = this.appointments(uid).doc(id);
    const before = await this.storedFields(ref);
    const date = before?.date;
    const summarise = await this.summaryChange(uid, id, before, before && { ...before, status });
    if (
      before?.status === AppointmentStatus.cancelled &&
      status !== AppointmentStatus.cancelled &&
      date instanceof Timestamp
    ) {
      // Taken back from cancelled: its start must still be free, and it takes it again.
      await this.refuseUnslottedClash(uid, date.toDate(), id);
      await serverTransaction(
        this.firestore,
        () => this.t.serviceNeedsConnection,
        async (tx) => {
          const slot = await this.claimSlot(tx, uid, date.toDate(), id);
          tx.update(ref, { status });
          tx.set(slot.ref, slot.fields);
          summarise(tx);
        },
      );
    } else {
      await this.commitWithSummary(summarise, (batch) => batch.update(ref, { status }));
    }
    const warnings: AppointmentWarning[] = [];
    // The customer's cached figures change with the status.
    const phone = await this.storedPhone(ref);
    if (phone) {
      await this.keepHistory(
        () => this.ports.customerHistory.clearCustomerHistoryCache(phone),
        warnings,
      );
    }
    if (status === AppointmentStatus.cancelled || status === AppointmentStatus.noShow) {
      await this.cancelReminder(id, warnings);
    }
    return warnings;
  }

  /** An appointment document's fields; undefined when absent or not readable. */
  private async storedFields(ref: DocumentReference): Promise<Record<string, unknown> | undefined> {
    try {
      return (await ref.get()).data();
    } catch (error) {
      logDebug(`Appointment not read: ${errorText(error)}`, TAG);
      return undefined;
    }
  }

  /**
   * What an appointment's write changes in the report summary, read before the write and applied
   * in its batch or transaction: what the stored document counted is taken back, what it holds
   * afterwards is added.
   */
  private async summaryChange(
    uid: string,
    id: string,
    before: DocumentData | undefined,
    after: DocumentData | undefined,
  ): Promise<(writes: SummaryWrites) => void> {
    const was = appointmentFiguresOf(before);
    const becomes = appointmentFiguresOf(after);
    const named = await namedCustomers(this.firestore, uid, was, becomes);
    return (writes) =>
      addAppointmentChangeToSummary(this.firestore, writes, uid, id, was, becomes, named);
  }

  /** Commits an appointment's write with its change to the report summary in one batch. */
  private async commitWithSummary(
    summarise: (writes: SummaryWrites) => void,
    write: (batch: WriteBatch) => void,
  ): Promise<void> {
    const batch = this.firestore.batch();
    write(batch);
    summarise(batch);
    await batch.commit();
  }

  /** The phone an appointment document holds; null when absent or not readable. */
  private async storedPhone(ref: DocumentReference): Promise<string | null> {
    const stored = (await this.storedFields(ref))?.phone;
    return typeof stored === 'string' ? stored : null;
  }

  private completedIn(uid: string, window: TimeWindow) {
    return this.appointments(uid)
      .where('status', '==', AppointmentStatus.completed)
      .where('date', '>=', Timestamp.fromDate(window.start))
      .where('date', '<', Timestamp.fromDate(window.end));
  }

  /** The month's completed-appointment turnover (`month` 1–12); 0 signed out. */
  async fetchMonthCompletedIncome(year: number, month: number): Promise<number> {
    const uid = this.currentUserId();
    if (!uid) return 0;
    const snapshot = await this.completedIn(uid, monthWindow(year, month)).get();
    return sumStoredAmounts(snapshot.docs, 'price');
  }

  /** Today's completed-appointment turnover, live; signed out, nothing is delivered. */
  watchTodayCompletedIncome(
    next: (income: number) => void,
    fail: (error: unknown) => void,
    now = new Date(),
  ): Unsubscribe {
    const uid = this.currentUserId();
    if (!uid) return () => undefined;
    return this.completedIn(uid, dayWindow(now)).onSnapshot(
      (snapshot) => next(sumStoredAmounts(snapshot.docs, 'price')),
      fail,
    );
  }

  /**
   * The month's expense records, live, newest first; a record whose amount is not a number is
   * skipped and logged. Signed out, nothing is delivered.
   */
  getMonthlyExpensesStream(
    year: number,
    month: number,
    next: (expenses: BusinessExpense[]) => void,
    fail: (error: unknown) => void,
  ): Unsubscribe {
    const uid = this.currentUserId();
    if (!uid) return () => undefined;
    const window = monthWindow(year, month);
    return this.firestore
      .collection(expensesPath(uid))
      .where('date', '>=', Timestamp.fromDate(window.start))
      .where('date', '<', Timestamp.fromDate(window.end))
      .orderBy('date', 'desc')
      .onSnapshot((snapshot) => {
        const list: BusinessExpense[] = [];
        for (const doc of snapshot.docs) {
          const data = doc.data();
          const amount = data.amount ?? 0;
          if (
            typeof amount !== 'number' ||
            !Number.isFinite(amount) ||
            !(data.date instanceof Timestamp)
          ) {
            logWarning(`Skipped the unreadable expense ${doc.id}`, TAG);
            continue;
          }
          list.push({
            id: doc.id,
            description: typeof data.description === 'string' ? data.description : '',
            amount,
            category: typeof data.category === 'string' ? data.category : '',
            date: data.date.toDate(),
          });
        }
        next(list);
      }, fail);
  }

  /**
   * The month's completed appointments (`month` 1–12), earliest first: the month's own window of
   * the collection, so a business with years of appointments still gets every one of the month.
   * Signed out, refused.
   */
  async fetchMonthCompletedAppointments(year: number, month: number): Promise<Appointment[]> {
    const uid = this.signedIn();
    const snapshot = await this.completedIn(uid, monthWindow(year, month)).get();
    return readableAppointments(snapshot).sort((a, b) => a.date.getTime() - b.date.getTime());
  }

  /**
   * The month's expense records, newest first. A record whose amount is not a number is left out
   * and logged; one whose date cannot be read keeps an empty date. Signed out, refused.
   */
  async fetchMonthExpenses(year: number, month: number): Promise<MonthExpense[]> {
    const uid = this.signedIn();
    const window = monthWindow(year, month);
    const snapshot = await this.firestore
      .collection(expensesPath(uid))
      .where('date', '>=', Timestamp.fromDate(window.start))
      .where('date', '<', Timestamp.fromDate(window.end))
      .orderBy('date', 'desc')
      .get();
    const list: MonthExpense[] = [];
    for (const doc of snapshot.docs) {
      const data = doc.data();
      const amount = data.amount ?? 0;
      if (typeof amount !== 'number' || !Number.isFinite(amount)) {
        logWarning(`Left the expense ${doc.id} out: its amount is not a number`, TAG);
        continue;
      }
      list.push({
        id: doc.id,
        description: typeof data.description === 'string' ? data.description : '',
        amount,
        category: typeof data.category === 'string' ? data.category : '',
        date: data.date instanceof Timestamp ? data.date.toDate() : null,
      });
    }
    return list;
  }

  /** Adds an expense record; refused signed out. */
  async addBusinessExpense(
    category: string,
    date: Date,
    description: string,
    amount: number,
  ): Promise<void> {
    const uid = this.signedIn();
    await this.firestore.collection(expensesPath(uid)).add({
      description,
      amount,
      category,
      date: Timestamp.fromDate(date),
      createdAt: FieldValue.serverTimestamp(),
    });
  }

  /** Deletes an appointment, its reminder and its place in the customer's cached history. */
  async deleteAppointment(id: string): Promise<readonly AppointmentWarning[]> {
    const uid = this.signedIn();
    const ref = this.appointments(uid).doc(id);
    const stored = await this.storedFields(ref);
    const phone = typeof stored?.phone === 'string' ? stored.phone : null;
    const warnings: AppointmentWarning[] = [];
    await this.cancelReminder(id, warnings);
    const summarise = await this.summaryChange(uid, id, stored, undefined);
    const batch = this.firestore.batch();
    batch.delete(ref);
    if (stored?.date instanceof Timestamp) {
      // Its slot goes with it (one left behind would count as free all the same).
      const slot = this.slot(uid, stored.date);
      const holder = await this.storedFields(slot);
      if (holder?.appointmentId === id) batch.delete(slot);
    }
    summarise(batch);
    await batch.commit();
    await this.keepHistory(
      () => this.ports.customerHistory.updateCustomerHistoryCache(phone, { removeId: id }),
      warnings,
    );
    return warnings;
  }
}
