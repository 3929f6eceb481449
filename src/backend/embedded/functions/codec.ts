/**
 * Copies a request or answer the way the callable protocol carries it as JSON: plain objects,
 * lists, texts, finite numbers, booleans and null; dates become ISO texts, undefined object
 * fields are left out. Anything else is refused with the place where it was found.
 */
export function toWire(value: unknown, path = 'data', seen = new Set<object>()): unknown {
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      if (!Number.isFinite(value)) throw new TypeError(`${path} is not a finite number`);
      return value;
    case 'object':
      break;
    default:
      throw new TypeError(`${path} cannot be sent: it is a ${typeof value}`);
  }
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) throw new TypeError(`${path} is an invalid date`);
    return value.toISOString();
  }
  if (seen.has(value)) throw new TypeError(`${path} refers to itself`);
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((v, i) => toWire(v, `${path}[${i}]`, seen));
    const proto = Object.getPrototypeOf(value) as unknown;
    if (proto !== Object.prototype && proto !== null) {
      throw new TypeError(`${path} cannot be sent: only plain objects can`);
    }
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) {
      if (v !== undefined) out[key] = toWire(v, `${path}.${key}`, seen);
    }
    return out;
  } finally {
    seen.delete(value);
  }
}
