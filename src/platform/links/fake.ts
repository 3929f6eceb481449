/*
 * Keeps opened links in memory: a set `failWith` rejects both calls, otherwise `launchable` is the
 * answer, and a URL joins `launched` just when its launch resolves true.
 */
import type { Links } from './types';

/** Records the links opened; `launchable` and `failWith` shape its answers. */
export class FakeLinks implements Links {
  readonly launched: string[] = [];
  launchable = true;
  failWith: Error | null = null;

  canLaunch(_url: string): Promise<boolean> {
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve(this.launchable);
  }

  launch(url: string): Promise<boolean> {
    if (this.failWith) return Promise.reject(this.failWith);
    if (!this.launchable) return Promise.resolve(false);
    this.launched.push(url);
    return Promise.resolve(true);
  }
}
