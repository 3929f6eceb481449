import { Timestamp } from '../backend/firestore/timestamp';
import { defineEnum, type EnumValue } from './enumeration';

export const RoomStatus = defineEnum('RoomStatus', [
  'clean',
  'dirty',
  'inspected',
  'occupied',
  'maintenance',
]);
export type RoomStatus = EnumValue<typeof RoomStatus>;

export const TaskPriority = defineEnum('TaskPriority', ['low', 'medium', 'high', 'urgent']);
export type TaskPriority = EnumValue<typeof TaskPriority>;

export const TaskStatus = defineEnum('TaskStatus', [
  'pending',
  'inProgress',
  'completed',
  'cancelled',
]);
export type TaskStatus = EnumValue<typeof TaskStatus>;

export const TicketPriority = defineEnum('TicketPriority', ['low', 'medium', 'high', 'critical']);
export type TicketPriority = EnumValue<typeof TicketPriority>;

export const TicketStatus = defineEnum('TicketStatus', [
  'open',
  'assigned',
  'inProgress',
  'resolved',
]);
export type TicketStatus = EnumValue<typeof TicketStatus>;

/** The colour each room status is shown in on the staff screens. */
export const ROOM_STATUS_COLORS: Readonly<Record<RoomStatus, string>> = {
  clean: '#69F0AE',
  dirty: '#FF5252',
  inspected: '#E040FB',
  occupied: '#448AFF',
  maintenance: '#FFAB40',
};

/** The colour each request priority is shown in on the staff screens. */
export const TASK_PRIORITY_COLORS: Readonly<Record<TaskPriority, string>> = {
  low: '#69F0AE',
  medium: '#448AFF',
  high: '#FFAB40',
  urgent: '#FF5252',
};

export const roomStatusColor = (status: RoomStatus): string => ROOM_STATUS_COLORS[status];
export const taskPriorityColor = (priority: TaskPriority): string => TASK_PRIORITY_COLORS[priority];

/** The six kinds of request a guest can send, by their stored keys. */
export const GUEST_REQUEST_TYPES = [
  'room_service',
  'cleaning',
  'concierge',
  'maintenance',
  'spa',
  'taxi',
] as const;
export type GuestRequestType = (typeof GUEST_REQUEST_TYPES)[number];
export const isGuestRequestType = (value: unknown): value is GuestRequestType =>
  typeof value === 'string' && (GUEST_REQUEST_TYPES as readonly string[]).includes(value);

/** The longest description a guest may send. */
export const GUEST_REQUEST_DESCRIPTION_MAX = 500;

/** A room as the staff screens show it (read from hotels/{hotelId}/rooms/{roomNumber}). */
export interface HotelRoom {
  readonly id: string;
  readonly roomNumber: string;
  readonly status: RoomStatus;
  /** The guest asked not to be disturbed. */
  readonly dndActive: boolean;
  /** The guest asked for the room to be made up. */
  readonly makeupRoomRequested: boolean;
}

/** A guest's request (hotels/{hotelId}/requests/{id}). */
export interface GuestRequest {
  readonly id: string;
  readonly roomNumber: string;
  /** One of the guest portal's six keys, or whatever an outside writer stored. */
  readonly requestType: string;
  readonly description: string;
  readonly priority: TaskPriority;
  readonly status: TaskStatus;
  /** Local time; the current time while the server's time stamp is pending. */
  readonly createdAt: Date;
  readonly handledBy: string | null;
}

/** A document field of the wrong kind: the record cannot be read. */
export class RecordKindError extends TypeError {
  override readonly name = 'RecordKindError';
}

type Data = Readonly<Record<string, unknown>>;

function textOf(data: Data, key: string, where: string): string {
  const v = data[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new RecordKindError(`${where}.${key} is not a text`);
  return v;
}

function optionalTextOf(data: Data, key: string, where: string): string | null {
  const v = data[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new RecordKindError(`${where}.${key} is not a text`);
  return v;
}

function flagOf(data: Data, key: string, where: string): boolean {
  const v = data[key];
  if (v === undefined || v === null) return false;
  if (typeof v !== 'boolean') throw new RecordKindError(`${where}.${key} is not true/false`);
  return v;
}

/** Something with a millisecond reading: a Firestore time stamp of either backend. */
function isTimestamp(value: unknown): value is { toMillis(): number } {
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as { toMillis?: unknown }).toMillis === 'function' &&
    typeof (value as { seconds?: unknown }).seconds === 'number'
  );
}

/** Reads a room document; a field of the wrong kind throws a `RecordKindError`. */
export function hotelRoomFromDocument(id: string, data: Data): HotelRoom {
  const status = textOf(data, 'status', 'rooms');
  return {
    id,
    roomNumber: textOf(data, 'roomNumber', 'rooms'),
    status: RoomStatus.fromStored(status, RoomStatus.dirty),
    dndActive: flagOf(data, 'dndActive', 'rooms'),
    makeupRoomRequested: flagOf(data, 'makeupRoomRequested', 'rooms'),
  };
}

/**
 * Reads a request document; a field of the wrong kind throws a `RecordKindError`. `createdAt`
 * is a time stamp, or missing while the server's time is pending (then the current time).
 */
export function guestRequestFromDocument(
  id: string,
  data: Data,
  now: () => Date = () => new Date(),
): GuestRequest {
  const created = data.createdAt;
  if (created !== undefined && created !== null && !isTimestamp(created)) {
    throw new RecordKindError('requests.createdAt is not a time stamp');
  }
  return {
    id,
    roomNumber: textOf(data, 'roomNumber', 'requests'),
    requestType: textOf(data, 'requestType', 'requests'),
    description: textOf(data, 'description', 'requests'),
    priority: TaskPriority.fromStored(textOf(data, 'priority', 'requests'), TaskPriority.medium),
    status: TaskStatus.fromStored(textOf(data, 'status', 'requests'), TaskStatus.pending),
    createdAt: created ? new Date(created.toMillis()) : now(),
    handledBy: optionalTextOf(data, 'handledBy', 'requests'),
  };
}

/** Why a typed room number cannot name a room document, or null when it can. */
export type RoomNumberProblem = 'empty' | 'unsafe';

/** The longest room number. */
export const ROOM_NUMBER_MAX = 20;

/**
 * Whether a room number can name a room document: not empty, no "/", not "." or "..", not of the
 * `__…__` form that the store keeps for itself, at most 20 characters. Rooms stored before the
 * typing rule below (a deleted room written back) are held to this only.
 */
export function roomDocumentIdProblem(roomNumber: string): RoomNumberProblem | null {
  if (roomNumber === '') return 'empty';
  if (
    roomNumber.includes('/') ||
    roomNumber === '.' ||
    roomNumber === '..' ||
    /^__.*__$/u.test(roomNumber) ||
    roomNumber.length > ROOM_NUMBER_MAX
  ) {
    return 'unsafe';
  }
  return null;
}

/**
 * The rule of a typed room number, as its refusal says it: at most 20 characters, letters,
 * digits, spaces, "-", "_" and "." only (no emoji), with at least one letter or digit.
 */
export function roomNumberProblem(roomNumber: string): RoomNumberProblem | null {
  const idProblem = roomDocumentIdProblem(roomNumber);
  if (idProblem) return idProblem;
  const typeable = /^[\p{L}\p{N} ._-]+$/u.test(roomNumber) && /[\p{L}\p{N}]/u.test(roomNumber);
  return typeable ? null : 'unsafe';
}

/** The address of a room's guest page, the hotel id and the room number percent-encoded. */
export function guestPortalLink(host: string, hotelId: string, roomNumber: string): string {
  return `https://${host}/guest.html?h=${encodeURIComponent(hotelId)}&r=${encodeURIComponent(roomNumber)}`;
}

/** The largest range of rooms one "batch" adds. */
export const ROOM_RANGE_MAX = 200;

/**
 * How long ago a moment was, in whole units cut toward zero: "Just now" under a minute (and for
 * a moment in the future), then "5m ago", "3h ago", "2d ago". The guest portal's English form.
 */
export function timeAgoText(date: Date, now: Date = new Date()): string {
  const minutes = Math.trunc((now.getTime() - date.getTime()) / 60_000);
  if (minutes < 1) return 'Just now';
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.trunc(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  return `${Math.trunc(hours / 24)}d ago`;
}

/** This app's own guest portal of a room, on the app's address (when no guest web host is set). */
export function inAppGuestPortalLink(origin: string, hotelId: string, roomNumber: string): string {
  return `${origin.replace(/\/+$/u, '')}/guest/${encodeURIComponent(hotelId)}/${encodeURIComponent(roomNumber)}`;
}

/** The colour of each ticket priority (the request priorities' accents, by position). */
export const TICKET_PRIORITY_COLORS: Readonly<Record<TicketPriority, string>> = {
  low: '#69F0AE',
  medium: '#448AFF',
  high: '#FFAB40',
  critical: '#FF5252',
};

/** A maintenance ticket (hotels/{hotelId}/maintenance/{id}), written by the hotel's systems. */
export interface MaintenanceTicket {
  readonly id: string;
  readonly roomNumber: string;
  readonly description: string;
  readonly priority: TicketPriority;
  readonly status: TicketStatus;
  /** Local time; the time of reading when the stored value is null. */
  readonly createdAt: Date;
  readonly reportedBy: string | null;
  readonly assignedTo: string | null;
}

/**
 * Reads a ticket document. A text field or `createdAt` of the wrong kind throws a
 * `RecordKindError`; a priority or status that names no member falls back (medium, open).
 */
export function maintenanceTicketFromMap(
  id: string,
  data: Data,
  now: () => Date = () => new Date(),
): MaintenanceTicket {
  const created = data.createdAt;
  if (created !== undefined && created !== null && !isTimestamp(created)) {
    throw new RecordKindError('maintenance.createdAt is not a time stamp');
  }
  return {
    id,
    roomNumber: textOf(data, 'roomNumber', 'maintenance'),
    description: textOf(data, 'description', 'maintenance'),
    priority: TicketPriority.fromStored(data.priority, TicketPriority.medium),
    status: TicketStatus.fromStored(data.status, TicketStatus.open),
    createdAt: created ? new Date(created.toMillis()) : now(),
    reportedBy: optionalTextOf(data, 'reportedBy', 'maintenance'),
    assignedTo: optionalTextOf(data, 'assignedTo', 'maintenance'),
  };
}

/**
 * The map a deleted ticket is written back with (its undo): every field, the id included, the
 * time as a time stamp of the same instant.
 */
export function maintenanceTicketToMap(ticket: MaintenanceTicket): Record<string, unknown> {
  return {
    id: ticket.id,
    roomNumber: ticket.roomNumber,
    description: ticket.description,
    priority: ticket.priority,
    status: ticket.status,
    createdAt: Timestamp.fromMillis(ticket.createdAt.getTime()),
    reportedBy: ticket.reportedBy,
    assignedTo: ticket.assignedTo,
  };
}
