import { FunctionsError } from '../backend/functions/errors';
import type { Functions } from '../backend/functions/types';
import type { GuestListAnswer, GuestSessionAnswer } from '../backend/functions/handlers/hotelGuest';
import { HOTEL_GUEST_CALLABLES } from '../backend/functions/handlers/hotelGuestNames';
import {
  TaskPriority,
  TaskStatus,
  type GuestRequest,
  type GuestRequestType,
} from '../models/hotel';

export { HOTEL_GUEST_FUNCTIONS_REGION } from '../backend/functions/handlers/hotelGuestNames';

/** What went wrong with a guest call, for the portal's own (English) texts. */
export type GuestFailure =
  | { readonly kind: 'wrongPassword' }
  | { readonly kind: 'wait'; readonly seconds: number }
  | { readonly kind: 'sessionEnded' }
  | { readonly kind: 'unreachable' };

/** A failed guest call; `failure` says which text the portal shows. */
export class GuestCallError extends Error {
  override readonly name = 'GuestCallError';

  constructor(
    readonly failure: GuestFailure,
    options?: ErrorOptions,
  ) {
    super(failure.kind, options);
  }
}

/** A notification as the portal shows it. */
export interface GuestNotification {
  readonly id: string;
  readonly message: string;
  readonly icon: string | null;
  readonly read: boolean;
  readonly createdAt: Date | null;
}

export interface GuestRoomLists {
  readonly requests: readonly GuestRequest[];
  readonly notifications: readonly GuestNotification[];
}

function failureOf(error: unknown): GuestFailure {
  if (error instanceof FunctionsError) {
    if (error.code === 'permission-denied') return { kind: 'wrongPassword' };
    if (error.code === 'unauthenticated') return { kind: 'sessionEnded' };
    if (error.code === 'resource-exhausted') {
      const seconds = (error.details as { retryAfterSeconds?: unknown } | undefined)
        ?.retryAfterSeconds;
      return { kind: 'wait', seconds: typeof seconds === 'number' ? seconds : 60 };
    }
  }
  return { kind: 'unreachable' };
}

/**
 * The guest portal's calls: the guest never signs in, and never reads the store. The room's
 * password gives a token (`verify`), and every later call shows it to the guest-room functions.
 */
export class HotelGuestService {
  /** `functions`: the callables in `HOTEL_GUEST_FUNCTIONS_REGION`. */
  constructor(private readonly functions: Functions) {}

  private async call<Res>(name: string, data: Record<string, unknown>): Promise<Res> {
    try {
      return (await this.functions.httpsCallable<Record<string, unknown>, Res>(name)(data)).data;
    } catch (error) {
      throw new GuestCallError(failureOf(error), { cause: error });
    }
  }

  /** Checks the room's password; answers the guest token. */
  async verify(hotelId: string, roomNumber: string, password: string): Promise<string> {
    const answer = await this.call<GuestSessionAnswer>(HOTEL_GUEST_CALLABLES.verifyGuestRoom, {
      hotelId,
      roomNumber,
      password: password.trim(),
    });
    return answer.token;
  }

  async submitRequest(
    token: string,
    requestType: GuestRequestType,
    description: string,
    priority: TaskPriority,
  ): Promise<void> {
    await this.call(HOTEL_GUEST_CALLABLES.submitGuestRequest, {
      token,
      requestType,
      description: description.trim(),
      priority,
    });
  }

  /** The room's requests and notifications, newest first. */
  async lists(token: string, now: () => Date = () => new Date()): Promise<GuestRoomLists> {
    const answer = await this.call<GuestListAnswer>(HOTEL_GUEST_CALLABLES.listGuestRequests, {
      token,
    });
    const date = (ms: number | null) => (ms === null ? null : new Date(ms));
    return {
      requests: answer.requests.map((r) => ({
        id: r.id,
        roomNumber: '',
        requestType: r.requestType,
        description: r.description,
        priority: TaskPriority.fromStored(r.priority, TaskPriority.medium),
        status: TaskStatus.fromStored(r.status, TaskStatus.pending),
        createdAt: date(r.createdAt) ?? now(),
        handledBy: r.handledBy,
      })),
      notifications: answer.notifications.map((n) => ({ ...n, createdAt: date(n.createdAt) })),
    };
  }

  async markNotificationRead(token: string, notificationId: string): Promise<void> {
    await this.call(HOTEL_GUEST_CALLABLES.markGuestNotificationRead, { token, notificationId });
  }
}
