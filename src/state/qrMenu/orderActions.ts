import type { OnlineOrder } from '../../models/qrMenu';
import type { QRMenuNotifier } from './qrMenuNotifier';

/** How a write of the order screens ended: done, or failed with the error's text. */
export type WriteOutcome = { readonly ok: true } | { readonly ok: false; readonly message: string };

/** The text an error is shown with after "Hata: ". */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Runs one of the notifier's writes and reads how it ended: the notifier never throws, it ends
 * in data or in error.
 */
export async function notifierOutcome(
  notifier: QRMenuNotifier,
  write: (notifier: QRMenuNotifier) => Promise<void>,
): Promise<WriteOutcome> {
  await write(notifier);
  const state = notifier.state;
  return state.state === 'error' ? { ok: false, message: errorMessage(state.error) } : { ok: true };
}

/**
 * Moves the selected orders to the trash: those of the whole list (hidden by a filter or not)
 * whose ids are selected, in the list's order; ids no longer listed are left out. Null when none
 * is left to move.
 */
export async function moveSelectedOrdersToTrash(
  notifier: QRMenuNotifier,
  orders: readonly OnlineOrder[],
  selectedIds: ReadonlySet<string>,
): Promise<WriteOutcome | null> {
  const chosen = orders.filter((o) => selectedIds.has(o.id));
  if (chosen.length === 0) return null;
  return notifierOutcome(notifier, (n) => n.moveOrdersToTrash(chosen));
}
