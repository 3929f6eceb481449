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
