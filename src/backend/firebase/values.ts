/**
 * Values between the app's ports and the Firebase SDK: the ports have their own Timestamp,
 * FieldValue and FieldPath classes and hand out Uint8Array for bytes; the SDK has its own.
 * Only plain objects and arrays are walked: anything else goes to the SDK as it is, so that the
 * SDK refuses what Firestore cannot store (class instances, functions, undefined …).
 */
import {
  Bytes,
  DocumentReference as SdkDocumentReference,
  FieldPath as SdkFieldPath,
  Timestamp as SdkTimestamp,
  arrayRemove,
  arrayUnion,
  deleteField,
  documentId,
  increment,
  serverTimestamp,
} from 'firebase/firestore';
import { FirestoreError } from '../firestore/errors';
import { FieldPath } from '../firestore/fieldPath';
import { FieldValue } from '../firestore/fieldValue';
import { Timestamp } from '../firestore/timestamp';
import { isPlainObject } from '../firestore/values';

/** What the adapter's references give the SDK. */
export interface SdkBacked<T> {
  readonly sdk: T;
}

export function hasSdkRef(value: unknown): value is SdkBacked<SdkDocumentReference> {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as Partial<SdkBacked<unknown>>).sdk instanceof SdkDocumentReference
  );
}

function sentinel(value: FieldValue): unknown {
  const operand = value.operand;
  switch (value.kind) {
    case 'serverTimestamp':
      return serverTimestamp();
    case 'delete':
      return deleteField();
    case 'increment':
      return increment(operand as number);
    case 'arrayUnion':
      return arrayUnion(...(operand as readonly unknown[]).map(toSdkValue));
    case 'arrayRemove':
      return arrayRemove(...(operand as readonly unknown[]).map(toSdkValue));
  }
}

/**
 * The SDK form of a value the app writes or queries with. Symbols, big integers and invalid
 * dates are refused here: the SDK does not check them and its local store then fails for good.
 */
export function toSdkValue(value: unknown): unknown {
  if (typeof value === 'symbol' || typeof value === 'bigint') {
    throw new FirestoreError(
      'invalid-argument',
      `Function setDoc() called with invalid data. Unsupported field value: a ${typeof value}`,
    );
  }
  if (value instanceof Date && Number.isNaN(value.getTime())) {
    throw new FirestoreError(
      'invalid-argument',
      'Function setDoc() called with invalid data. Unsupported field value: an invalid Date',
    );
  }
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Timestamp) return new SdkTimestamp(value.seconds, value.nanoseconds);
  if (value instanceof FieldValue) return sentinel(value);
  if (value instanceof Uint8Array) return Bytes.fromUint8Array(value);
  if (hasSdkRef(value)) return value.sdk;
  if (Array.isArray(value)) return value.map(toSdkValue);
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      defineField(out, key, toSdkValue(value[key]));
    }
    return out;
  }
  return value;
}

/** The app's form of a value the SDK hands out; references become the adapter's references. */
export function fromSdkValue(value: unknown, toReference: (ref: SdkDocumentReference) => unknown) {
  const convert = (v: unknown): unknown => {
    if (v === null || typeof v !== 'object') return v;
    if (v instanceof SdkTimestamp) return new Timestamp(v.seconds, v.nanoseconds);
    if (v instanceof Bytes) return v.toUint8Array();
    if (v instanceof SdkDocumentReference) return toReference(v as SdkDocumentReference);
    if (Array.isArray(v)) return v.map(convert);
    if (isPlainObject(v)) {
      const out: Record<string, unknown> = {};
      for (const key of Object.keys(v)) defineField(out, key, convert(v[key]));
      return out;
    }
    return v;
  };
  return convert(value);
}

// "__proto__" is an ordinary field name in a document.
function defineField(target: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  } else {
    target[key] = value;
  }
}

/** The SDK form of a field path given as dotted text or as the port's FieldPath. */
export function toSdkFieldPath(path: unknown): unknown {
  if (path instanceof FieldPath) {
    return path.isDocumentId() ? documentId() : new SdkFieldPath(...path.segments);
  }
  return path;
}
