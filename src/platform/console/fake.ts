/*
 * Keeps written lines in call order to be read back.
 */
import type { ConsoleSink } from './types';

/** Collects lines for tests. */
export class FakeConsoleSink implements ConsoleSink {
  readonly lines: string[] = [];
  write(line: string): void {
    this.lines.push(line);
  }
}
