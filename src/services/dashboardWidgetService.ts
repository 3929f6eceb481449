import type { DocumentReference, Unsubscribe, WriteBatch } from '../backend/firestore/types';
import { FirestoreService, type ServiceBase } from '../core/serviceBase';
import {
  catalogueSizeFor,
  catalogueTitleFor,
  DashboardWidget,
  DEFAULT_WIDGET_TYPES,
} from '../models/dashboardWidget';

/** users/{uid}/dashboard_widgets: the user's own list of dashboard cards. */
export const dashboardWidgetsPath = (uid: string) => `users/${uid}/dashboard_widgets`;

/** The most writes one batch of the store takes. */
const BATCH_LIMIT = 500;

/** The text of every write made with nobody signed in. */
export const NOT_SIGNED_IN = 'User not authenticated';

/** The user's list of dashboard cards: read live, added to, reordered, switched, reset. */
export class DashboardWidgetService extends FirestoreService {
  constructor(
    base: ServiceBase,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(base);
  }

  /** The list by position, live; signed out, one empty list. A malformed entry fails the list. */
  watchWidgets(
    next: (list: DashboardWidget[]) => void,
    fail: (error: unknown) => void,
  ): Unsubscribe {
    return this.watchList(
      (uid) => this.collection(uid).orderBy('position'),
      (snapshot) => snapshot.docs.map((d) => DashboardWidget.fromDocument(d.data(), d.id)),
      next,
      fail,
    );
  }

  /** Stores a new entry (its own id is ignored) with one instant as created and updated. */
  async addWidget(widget: DashboardWidget): Promise<string> {
    const uid = this.signedIn();
    const now = this.now();
    const ref = await this.collection(uid).add(
      widget.copyWith({ createdAt: now, updatedAt: now }).toStored(),
    );
    return ref.id;
  }

  /** Writes the given positions (id → place) with one common `updatedAt`, in one batch. */
  async reorderWidgets(positions: Readonly<Record<string, number>>): Promise<void> {
    const uid = this.signedIn();
    const updatedAt = this.now().getTime();
    const batch = this.firestore.batch();
    for (const [id, position] of Object.entries(positions)) {
      batch.update(this.collection(uid).doc(id), { position, updatedAt });
    }
    await batch.commit();
  }

  async removeWidget(id: string): Promise<void> {
    const uid = this.signedIn();
    await this.collection(uid).doc(id).delete();
  }

  async setWidgetVisibility(id: string, isVisible: boolean): Promise<void> {
    const uid = this.signedIn();
    await this.collection(uid).doc(id).update({ isVisible, updatedAt: this.now().getTime() });
  }

  /** The three default entries, into an empty list only (a list with entries is left as it is). */
  async loadDefaultWidgets(): Promise<void> {
    const uid = this.signedIn();
    const probe = await this.collection(uid).limit(1).get();
    if (!probe.empty) return;
    await this.commitInBatches([], this.defaults(uid));
  }

  /** Removes every entry, in one batch per 500. */
  async deleteAllWidgets(): Promise<void> {
    const uid = this.signedIn();
    const all = await this.collection(uid).get();
    await this.commitInBatches(
      all.docs.map((d) => d.ref),
      [],
    );
  }

  /**
   * Replaces the list with the three defaults. The removals and the new entries go in one batch,
   * so a failure leaves the old list as it was (a list of more than 497 entries takes several).
   */
  async resetToDefaults(): Promise<void> {
    const uid = this.signedIn();
    const all = await this.collection(uid).get();
    await this.commitInBatches(
      all.docs.map((d) => d.ref),
      this.defaults(uid),
    );
  }

  private defaults(uid: string): [DocumentReference, Record<string, unknown>][] {
    const createdAt = this.now();
    return DEFAULT_WIDGET_TYPES.map((type, position) => [
      this.collection(uid).doc(),
      new DashboardWidget({
        type,
        title: catalogueTitleFor(type),
        position,
        size: catalogueSizeFor(type),
        isVisible: true,
        isPremium: false,
        createdAt,
        updatedAt: null,
      }).toStored(),
    ]);
  }

  /** Deletes, then sets, in batches of at most 500 writes; the sets go with the last deletes. */
  private async commitInBatches(
    deletes: readonly DocumentReference[],
    sets: readonly [DocumentReference, Record<string, unknown>][],
  ): Promise<void> {
    const writes: ((batch: WriteBatch) => void)[] = [
      ...deletes.map((ref) => (batch: WriteBatch) => void batch.delete(ref)),
      ...sets.map(
        ([ref, data]) =>
          (batch: WriteBatch) =>
            void batch.set(ref, data),
      ),
    ];
    for (let start = 0; start < writes.length; start += BATCH_LIMIT) {
      const batch = this.firestore.batch();
      for (const write of writes.slice(start, start + BATCH_LIMIT)) write(batch);
      await batch.commit();
    }
  }

  private collection(uid: string) {
    return this.firestore.collection(dashboardWidgetsPath(uid));
  }

  private signedIn(): string {
    const uid = this.currentUserId();
    if (!uid) throw new Error(NOT_SIGNED_IN);
    return uid;
  }
}
