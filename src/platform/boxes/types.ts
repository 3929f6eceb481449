export type BoxKey = string | number;

/**
 * A named box of key-value entries kept on the device. Reads are synchronous from the copy loaded
 * when the box was opened; writes resolve once they are durable.
 */
export interface Box<V = unknown> {
  readonly name: string;
  get(key: BoxKey): V | undefined;
  containsKey(key: BoxKey): boolean;
  keys(): BoxKey[];
  values(): V[];
  toMap(): Map<BoxKey, V>;
  readonly length: number;
  put(key: BoxKey, value: V): Promise<void>;
  putAll(entries: ReadonlyMap<BoxKey, V> | Record<string, V>): Promise<void>;
  delete(key: BoxKey): Promise<void>;
  deleteAll(keys: readonly BoxKey[]): Promise<void>;
  clear(): Promise<void>;
}

export interface BoxStore {
  /** Prepares the store; must run before any box is opened. */
  init(): Promise<void>;
  openBox<V = unknown>(name: string): Promise<Box<V>>;
  isBoxOpen(name: string): boolean;
  /** An already opened box; throws when it is not open. */
  box<V = unknown>(name: string): Box<V>;
  /** Names of every box that holds data on this device. */
  boxNames(): Promise<string[]>;
}
