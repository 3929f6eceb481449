import type { Firestore } from '../backend/firestore/types';

/**
 * The rebuild of a summary kept to its version: `ensure(uid)` runs `build` when the summary's
 * state document (`statePath`) is missing or holds another version (the first start after an
 * update, a restore or a clearing that dropped it), and a second call while a build runs joins it.
 * `build` writes the state with `version` once the summary is whole.
 */
export class SummaryBuild {
  private readonly building = new Map<string, Promise<void>>();

  constructor(
    private readonly firestore: Firestore,
    private readonly statePath: (uid: string) => string,
    private readonly version: number,
    private readonly build: (uid: string) => Promise<void>,
  ) {}

  ensure(uid: string): Promise<void> {
    let work = this.building.get(uid);
    if (!work) {
      work = this.buildWhenOlder(uid).finally(() => this.building.delete(uid));
      this.building.set(uid, work);
    }
    return work;
  }

  private async buildWhenOlder(uid: string): Promise<void> {
    const state = await this.firestore.doc(this.statePath(uid)).get();
    if (state.exists && state.data()?.version === this.version) return;
    await this.build(uid);
  }
}
