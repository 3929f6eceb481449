import type { Clipboard } from './types';

/** Keeps what was copied; `refuse` makes every copy fail as a browser without permission does. */
export class FakeClipboard implements Clipboard {
  readonly copied: string[] = [];
  refuse = false;

  copyText(text: string): Promise<boolean> {
    if (this.refuse) return Promise.resolve(false);
    this.copied.push(text);
    return Promise.resolve(true);
  }

  /** The text last copied, or undefined. */
  get text(): string | undefined {
    return this.copied.at(-1);
  }
}
