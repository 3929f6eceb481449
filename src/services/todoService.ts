import type { DocumentData, Unsubscribe } from '../backend/firestore/types';
import { FirestoreService } from '../core/serviceBase';
import { BUSINESSES_COLLECTION } from './inventoryService';

export const TODOS_COLLECTION = 'todos';
/** The dashboard lists at most this many to-dos. */
export const TODO_LIST_LIMIT = 200;

export const todosPath = (uid: string): string =>
  `${BUSINESSES_COLLECTION}/${uid}/${TODOS_COLLECTION}`;

/** A stored to-do as the card gets it: its id and its fields, unchecked. */
export interface StoredTodo {
  readonly id: string;
  readonly data: DocumentData;
}

/**
 * The business's to-do entries (businesses/{uid}/todos), which the dashboard lists, ticks,
 * deletes and reorders; no screen creates them. The list is read unordered and ordered by the
 * card, so that an entry lacking a sort field is still listed.
 */
export class TodoService extends FirestoreService {
  private todos(uid: string) {
    return this.firestore.collection(todosPath(uid));
  }

  /** The entries, live; signed out, one empty list. */
  watchTodos(next: (todos: StoredTodo[]) => void, fail: (error: unknown) => void): Unsubscribe {
    return this.watchList(
      (uid) => this.todos(uid).limit(TODO_LIST_LIMIT),
      (snapshot) => snapshot.docs.map((doc) => ({ id: doc.id, data: doc.data() })),
      next,
      fail,
    );
  }

  /**
   * Ticks an entry done or open again; its `order` becomes minus (ticked) or plus (opened) the
   * time in epoch milliseconds, so a newly opened entry comes first among the open ones.
   */
  async toggleTodoDone(id: string, wasDone: boolean, now = Date.now()): Promise<void> {
    const uid = this.currentUserId();
    if (!uid) return;
    await this.todos(uid)
      .doc(id)
      .update({ isDone: !wasDone, order: (wasDone ? 1 : -1) * Math.trunc(now) });
  }

  async deleteTodo(id: string): Promise<void> {
    const uid = this.currentUserId();
    if (!uid) return;
    await this.todos(uid).doc(id).delete();
  }

  /** Writes the given order in one batch: the first entry gets `order` n, the last 1. */
  async reorderTodos(ids: readonly string[]): Promise<void> {
    const uid = this.currentUserId();
    if (!uid) return;
    const batch = this.firestore.batch();
    ids.forEach((id, j) => batch.update(this.todos(uid).doc(id), { order: ids.length - j }));
    await batch.commit();
  }
}
