import type { Auth } from '../../backend/auth/types';
import { StateNotifier } from '../../core/notifier';
import type { AsyncValue } from '../../core/state';
import type { ExpenseCategory } from '../../models/expenseCategory';
import type { ExpenseCategoryService } from '../../services/expenseCategoryService';

/** How a write ended: stored (with what it gives), or failed with its error. */
export type WriteOutcome<T = void> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

/**
 * The categories of the signed-in user as loading, data or error, and the three writes. The live
 * list follows the sign-in: another user gets a list of their own. A failed write turns the state
 * into the error and tells the caller, so that the screen shows it; a later list replaces it.
 * The default set runs once at a time: a second call while it runs gets the first one's outcome.
 */
export class ExpenseCategoriesNotifier extends StateNotifier<AsyncValue<ExpenseCategory[]>> {
  #stopList: (() => void) | null = null;
  #stopAuth: (() => void) | null = null;
  #uid: string | null | undefined = undefined;
  #generation = 0;
  #defaults: Promise<WriteOutcome<boolean>> | null = null;

  constructor(
    private readonly service: ExpenseCategoryService,
    auth: Auth,
  ) {
    super({ state: 'loading' });
    this.#stopAuth = auth.onAuthStateChanged((user) => {
      const uid = user?.uid ?? null;
      if (uid !== this.#uid) this.#listen(uid);
    });
  }

  #listen(uid: string | null): void {
    this.#stopList?.();
    this.#uid = uid;
    const generation = ++this.#generation;
    this.setState({ state: 'loading' });
    // A list of the previous user that arrives late is dropped.
    this.#stopList = this.service.getCategoriesStream(
      (list) => {
        if (generation === this.#generation) this.setState({ state: 'hasData', data: list });
      },
      (error) => {
        if (generation === this.#generation) this.setState({ state: 'hasError', error });
      },
    );
  }

  async #run<T>(write: () => Promise<T>): Promise<WriteOutcome<T>> {
    try {
      return { ok: true, value: await write() };
    } catch (error) {
      this.setState({ state: 'hasError', error });
      return { ok: false, error };
    }
  }

  /** Writes the nine defaults unless the user has a category; true when they were written. */
  createDefaults(): Promise<WriteOutcome<boolean>> {
    this.#defaults ??= this.#run(() => this.service.createDefaultCategories()).finally(() => {
      this.#defaults = null;
    });
    return this.#defaults;
  }

  /** Adds a category; gives its new id. */
  add(category: ExpenseCategory): Promise<WriteOutcome<string>> {
    return this.#run(() => this.service.addCategory(category));
  }

  /** Switches a category on or off. */
  setActive(id: string, active: boolean): Promise<WriteOutcome> {
    return this.#run(() => this.service.setCategoryActive(id, active));
  }

  override dispose(): void {
    this.#stopAuth?.();
    this.#stopList?.();
    this.#stopAuth = null;
    this.#stopList = null;
    super.dispose();
  }
}
