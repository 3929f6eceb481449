import type { Box, BoxKey } from './types';
import { checkBoxKey, checkBoxValue } from './validate';

/** Where a box writes through to. Each call is one atomic change. */
export interface BoxBacking {
  write(box: string, puts: ReadonlyMap<BoxKey, unknown>, deletes: readonly BoxKey[]): Promise<void>;
  clear(box: string): Promise<void>;
}

/**
 * A box whose entries live in memory, written through to durable storage. A failed write rejects
 * and leaves memory as it was, so reads never show what the device did not keep.
 */
export class MemoryBox<V> implements Box<V> {
  constructor(
    readonly name: string,
    private readonly entries: Map<BoxKey, V>,
    private readonly backing: BoxBacking,
  ) {}

  get(key: BoxKey): V | undefined {
    checkBoxKey(key);
    const value = this.entries.get(key);
    return value === undefined ? undefined : structuredClone(value);
  }
  containsKey(key: BoxKey): boolean {
    checkBoxKey(key);
    return this.entries.has(key);
  }
  keys(): BoxKey[] {
    return [...this.entries.keys()];
  }
  values(): V[] {
    return [...this.entries.values()].map((v) => structuredClone(v));
  }
  toMap(): Map<BoxKey, V> {
    return new Map([...this.entries].map(([k, v]) => [k, structuredClone(v)]));
  }
  get length(): number {
    return this.entries.size;
  }

  put(key: BoxKey, value: V): Promise<void> {
    return this.putAll(new Map([[key, value]]));
  }

  async putAll(entries: ReadonlyMap<BoxKey, V> | Record<string, V>): Promise<void> {
    const map: ReadonlyMap<BoxKey, V> =
      entries instanceof Map ? entries : new Map(Object.entries(entries as Record<string, V>));
    const copies = new Map<BoxKey, V>();
    for (const [key, value] of map) {
      checkBoxKey(key);
      checkBoxValue(key, value);
      copies.set(key, structuredClone(value));
    }
    await this.backing.write(this.name, copies, []);
    for (const [key, value] of copies) this.entries.set(key, value);
  }

  delete(key: BoxKey): Promise<void> {
    return this.deleteAll([key]);
  }

  async deleteAll(keys: readonly BoxKey[]): Promise<void> {
    for (const key of keys) checkBoxKey(key);
    await this.backing.write(this.name, new Map(), keys);
    for (const key of keys) this.entries.delete(key);
  }

  async clear(): Promise<void> {
    await this.backing.clear(this.name);
    this.entries.clear();
  }
}
