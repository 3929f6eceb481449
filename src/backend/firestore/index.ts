export { FirestoreError, type FirestoreErrorCode } from './errors';
export { FieldPath } from './fieldPath';
export { FieldValue } from './fieldValue';
export { Timestamp } from './timestamp';
export type * from './types';
