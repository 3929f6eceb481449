/*
 * Stands in for the durable store by pairing `MemoryBox` with a backing that keeps nothing and
 * only resolves or rejects. Opening a name twice gives the same box, so its entries last as long
 * as this object. Names are checked as in the IndexedDB store, but `init` need not run first.
 */
import { MemoryBox } from './memoryBox';
import type { Box, BoxStore } from './types';
import { checkBoxName } from './validate';

/** Boxes in memory for tests; `failWrites` makes every write reject, as a full disk would. */
export class FakeBoxStore implements BoxStore {
  failWrites = false;
  private readonly boxes = new Map<string, Box>();

  init(): Promise<void> {
    return Promise.resolve();
  }

  openBox<V = unknown>(name: string): Promise<Box<V>> {
    try {
      checkBoxName(name);
    } catch (error) {
      return Promise.reject(error as Error);
    }
    let box = this.boxes.get(name);
    if (!box) {
      box = new MemoryBox<unknown>(name, new Map(), {
        // The flag is read at each write, so a test can switch it after the box is open.
        write: () => (this.failWrites ? Promise.reject(new Error('disk full')) : Promise.resolve()),
        clear: () => (this.failWrites ? Promise.reject(new Error('disk full')) : Promise.resolve()),
      });
      this.boxes.set(name, box);
    }
    return Promise.resolve(box as Box<V>);
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.has(name);
  }

  box<V = unknown>(name: string): Box<V> {
    const box = this.boxes.get(name);
    if (!box) throw new Error(`Box "${name}" is not open`);
    return box as Box<V>;
  }

  boxNames(): Promise<string[]> {
    return Promise.resolve([...this.boxes.keys()]);
  }
}
