import { Timestamp } from '../../firestore/timestamp';
import { RefValue, newMap, type MapValue, type Value } from '../../firestore/values';

/**
 * The stored form of values in IndexedDB. Structured clone keeps numbers, strings, booleans,
 * null, arrays and Uint8Array as they are; timestamps and references become one-key objects
 * ("$t", "$r"), and a field name that starts with "$" is written with a second "$" in front so
 * that no field can pass for one of them.
 */
export type Encoded =
  null | boolean | number | string | Uint8Array | Encoded[] | { [key: string]: Encoded };

export function encodeValue(v: Value): Encoded {
  if (v === null || typeof v !== 'object') return v;
  if (v instanceof Uint8Array) return v;
  if (v instanceof Timestamp) return { $t: [v.seconds, v.nanoseconds] };
  if (v instanceof RefValue) return { $r: v.path };
  if (Array.isArray(v)) return v.map(encodeValue);
  return encodeMap(v);
}

export function encodeMap(m: MapValue): { [key: string]: Encoded } {
  const out: { [key: string]: Encoded } = {};
  for (const k of Object.keys(m)) {
    const key = k.charCodeAt(0) === 36 ? '$' + k : k;
    const value = encodeValue(m[k] ?? null);
    if (key === '__proto__') {
      Object.defineProperty(out, key, {
        value,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    } else {
      out[key] = value;
    }
  }
  return out;
}

export function decodeValue(e: Encoded): Value {
  if (e === null || typeof e !== 'object') return e;
  if (e instanceof Uint8Array) return e;
  if (Array.isArray(e)) return e.map(decodeValue);
  const t = e.$t;
  if (t !== undefined && Array.isArray(t)) {
    return new Timestamp(t[0] as number, t[1] as number);
  }
  const r = e.$r;
  if (typeof r === 'string') return new RefValue(r);
  return decodeMap(e);
}

export function decodeMap(e: { [key: string]: Encoded }): MapValue {
  const out = newMap();
  for (const k of Object.keys(e)) {
    out[k.charCodeAt(0) === 36 ? k.slice(1) : k] = decodeValue(e[k] ?? null);
  }
  return out;
}
