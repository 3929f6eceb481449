import { Timestamp } from '../backend/firestore/timestamp';
import type { CollectionReference, QuerySnapshot, Unsubscribe } from '../backend/firestore/types';
import { logError } from '../core/logger';
import { FirestoreService, type ServiceBase } from '../core/serviceBase';
import { ValueStream } from '../core/valueStream';
import { AppointmentStatus } from '../models/appointment';
import { readableRecords } from '../models/cash';
import { Employee, copyEmployee, employeeFromDocument, employeeToMap } from '../models/employee';
import { appointmentsPath } from './appointmentService';

export const USERS_COLLECTION = 'users';
export const EMPLOYEES_COLLECTION = 'employees';
/** The live list holds the newest employees by creation, this many at most. */
export const EMPLOYEE_LIST_LIMIT = 100;
/** The message of every write and read tried while nobody is signed in. */
export const NOT_AUTHENTICATED = 'User not authenticated';

const TAG = 'EmployeeService';

export const employeesPath = (uid: string): string =>
  `${USERS_COLLECTION}/${uid}/${EMPLOYEES_COLLECTION}`;

/** One employee's figures of a period, from the completed appointments. */
export interface EmployeePerformance {
  readonly totalRevenue: number;
  readonly totalAppointments: number;
  readonly averagePerAppointment: number;
}

export interface EmployeeServicePorts extends ServiceBase {
  readonly now?: () => Date;
}

/**
 * The staff register of the signed-in user: the live list of users/{uid}/employees (the 100
 * newest), its writes, and an employee's figures from the appointment book. The list follows the
 * sign-in state: it opens for each user who signs in and empties the moment the user signs out
 * or another signs in.
 */
export class EmployeeService extends FirestoreService {
  private readonly now: () => Date;
  /** The latest list; every new listener gets it first. */
  readonly employeeStream = new ValueStream<readonly Employee[]>([]);
  private subscription: Unsubscribe | null = null;
  private listUid: string | null = null;
  private stopAuth: Unsubscribe | null = null;

  constructor(ports: EmployeeServicePorts) {
    super(ports);
    this.now = ports.now ?? (() => new Date());
  }

  get employees(): readonly Employee[] {
    return this.employeeStream.value;
  }

  /** Follows the sign-in state from now on; returns the stop. */
  followSignIn(): Unsubscribe {
    this.stopAuth ??= this.auth.onAuthStateChanged((user) => {
      if ((user?.uid ?? null) !== this.listUid || !this.subscription) this.refreshEmployees();
    });
    return () => {
      this.stopAuth?.();
      this.stopAuth = null;
    };
  }

  /** (Re)opens the live list for the user signed in now; signed out, the list is emptied. */
  refreshEmployees(): void {
    this.subscription?.();
    this.subscription = null;
    const uid = this.currentUserId();
    if (uid !== this.listUid) this.employeeStream.set([]);
    this.listUid = uid;
    if (!uid) return;
    const unsubscribe = this.collection(uid)
      .orderBy('createdAt', 'desc')
      .limit(EMPLOYEE_LIST_LIMIT)
      .onSnapshot(
        (snapshot) => {
          if (this.subscription === unsubscribe) this.employeeStream.set(this.read(snapshot));
        },
        (error) => {
          if (this.subscription !== unsubscribe) return;
          logError('Employee list failed', error, TAG);
          if (isPermissionDenied(error)) {
            unsubscribe();
            this.subscription = null;
            this.employeeStream.set([]);
          }
        },
      );
    this.subscription = unsubscribe;
  }

  private read(snapshot: QuerySnapshot): Employee[] {
    return readableRecords(snapshot.docs, employeeFromDocument, (doc, error) => {
      logError(`Employee ${doc.id} skipped`, error, TAG);
    });
  }

  private signedIn(): string {
    const uid = this.currentUserId();
    if (!uid) throw new Error(NOT_AUTHENTICATED);
    return uid;
  }

  private collection(uid: string): CollectionReference {
    return this.firestore.collection(employeesPath(uid));
  }

  /** Writes the whole employee (a document with this id is replaced). */
  async addEmployee(employee: Employee): Promise<void> {
    const uid = this.signedIn();
    await this.collection(uid).doc(employee.id).set(employeeToMap(employee));
  }

  /** Writes the whole employee with `updatedAt` now; fails when the document is gone. */
  async updateEmployee(employee: Employee): Promise<void> {
    const uid = this.signedIn();
    const copy = copyEmployee(employee, this.now());
    await this.collection(uid).doc(employee.id).update(employeeToMap(copy));
  }

  async deleteEmployee(id: string): Promise<void> {
    const uid = this.signedIn();
    await this.collection(uid).doc(id).delete();
  }

  async setEmployeeActive(id: string, isActive: boolean): Promise<void> {
    const uid = this.signedIn();
    await this.collection(uid)
      .doc(id)
      .update({ isActive, updatedAt: Timestamp.fromDate(this.now()) });
  }

  /**
   * The employee's completed appointments dated in [start, end): their revenue, count and
   * average. A price that is not a number fails the read.
   */
  async getEmployeePerformance(id: string, start: Date, end: Date): Promise<EmployeePerformance> {
    const uid = this.signedIn();
    const snapshot = await this.firestore
      .collection(appointmentsPath(uid))
      .where('employeeId', '==', id)
      .where('date', '>=', Timestamp.fromDate(start))
      .where('date', '<', Timestamp.fromDate(end))
      .get();
    return performanceOf(snapshot.docs.map((doc) => doc.data()));
  }

  /** Stops following the sign-in state and closes the list. */
  dispose(): void {
    this.stopAuth?.();
    this.stopAuth = null;
    this.subscription?.();
    this.subscription = null;
  }
}

/** Whether a live-query error is the store's refusal (its code or text says permission-denied). */
function isPermissionDenied(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return (
    (typeof code === 'string' && code.includes('permission-denied')) ||
    (error instanceof Error && error.message.includes('permission-denied'))
  );
}

/** The figures of appointment documents: only completed ones count. */
export function performanceOf(
  appointments: readonly Readonly<Record<string, unknown>>[],
): EmployeePerformance {
  let totalRevenue = 0;
  let totalAppointments = 0;
  for (const data of appointments) {
    if (data.status !== AppointmentStatus.completed) continue;
    const price = data.price ?? 0;
    if (typeof price !== 'number' || !Number.isFinite(price)) {
      throw new TypeError(`price is not a number: ${JSON.stringify(price)}`);
    }
    totalRevenue += price;
    totalAppointments += 1;
  }
  return {
    totalRevenue,
    totalAppointments,
    averagePerAppointment: totalAppointments === 0 ? 0 : totalRevenue / totalAppointments,
  };
}

/** The local calendar month of `now`: its first day 00:00 up to the next month's first 00:00. */
export function monthWindow(now: Date): { readonly start: Date; readonly end: Date } {
  return {
    start: new Date(now.getFullYear(), now.getMonth(), 1),
    end: new Date(now.getFullYear(), now.getMonth() + 1, 1),
  };
}

/** The share of the target reached, in per cent, and the bar's fill (0…1); null without a target. */
export function targetShare(
  revenue: number,
  target: number | null,
): { readonly percent: number; readonly fill: number } | null {
  if (target === null || !(target > 0)) return null;
  const ratio = revenue / target;
  return { percent: ratio * 100, fill: Math.min(1, Math.max(0, ratio)) };
}
