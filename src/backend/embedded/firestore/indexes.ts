import type { FieldPath } from '../../firestore/fieldPath';
import { compareDocs, type Order, type QueryDoc } from '../../firestore/query';
import { canonicalKey, getField, type Value } from '../../firestore/values';

/**
 * Documents of one collection grouped by the values of some equality fields, each group kept
 * sorted in a query's order. Built the first time a query needs it and kept up to date on every
 * change, so an equality query with a limit reads only the documents it returns.
 */
export class FieldIndex<D extends QueryDoc> {
  private readonly buckets = new Map<string, D[]>();

  constructor(
    readonly eqFields: readonly FieldPath[],
    readonly orders: readonly Order[],
  ) {}

  static keyFor(eqFields: readonly FieldPath[], orders: readonly Order[]): string {
    return (
      eqFields.map((f) => f.canonical()).join(',') +
      '|' +
      orders.map((o) => `${o.field.canonical()} ${o.dir}`).join(',')
    );
  }

  /** The bucket key of a document; null when it lacks an equality or an ordered field. */
  private keyOf(doc: D): string | null {
    let key = '';
    for (const field of this.eqFields) {
      const v = getField(doc.data, field);
      if (v === undefined) return null;
      key += canonicalKey(v) + '\u0000';
    }
    for (const order of this.orders) {
      if (!order.field.isDocumentId() && getField(doc.data, order.field) === undefined) return null;
    }
    return key;
  }

  bucketKey(values: readonly Value[]): string {
    let key = '';
    for (const v of values) key += canonicalKey(v) + '\u0000';
    return key;
  }

  bucket(key: string): readonly D[] {
    return this.buckets.get(key) ?? [];
  }

  build(docs: Iterable<D>): void {
    for (const doc of docs) {
      const key = this.keyOf(doc);
      if (key === null) continue;
      let bucket = this.buckets.get(key);
      if (!bucket) {
        bucket = [];
        this.buckets.set(key, bucket);
      }
      bucket.push(doc);
    }
    for (const bucket of this.buckets.values()) {
      bucket.sort((a, b) => compareDocs(this.orders, a, b));
    }
  }

  /** Position of the first element not before `doc` in the bucket. */
  private lowerBound(bucket: readonly D[], doc: D): number {
    let lo = 0;
    let hi = bucket.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (compareDocs(this.orders, bucket[mid] as D, doc) < 0) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  /** Replaces a document's old version by its new one (either may be absent). */
  replace(old: D | undefined, next: D | null): void {
    if (old) {
      const key = this.keyOf(old);
      const bucket = key === null ? undefined : this.buckets.get(key);
      if (bucket) {
        const i = this.lowerBound(bucket, old);
        if (bucket[i]?.path === old.path) bucket.splice(i, 1);
        else {
          const j = bucket.findIndex((d) => d.path === old.path);
          if (j >= 0) bucket.splice(j, 1);
        }
        if (bucket.length === 0 && key !== null) this.buckets.delete(key);
      }
    }
    if (next) {
      const key = this.keyOf(next);
      if (key === null) return;
      let bucket = this.buckets.get(key);
      if (!bucket) {
        bucket = [];
        this.buckets.set(key, bucket);
      }
      bucket.splice(this.lowerBound(bucket, next), 0, next);
    }
  }
}
