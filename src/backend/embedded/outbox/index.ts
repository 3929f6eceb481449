export { createLocalOutbox, type LocalOutboxOptions } from './localOutbox';
export type {
  LocalOutbox,
  NewOutboxMessage,
  OutboxFilter,
  OutboxKind,
  OutboxMessage,
} from '../../outbox/types';
