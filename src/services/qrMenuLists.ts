/**
 * The rules of the QR menu's own lists: where a dragged menu item lands (their search is the
 * lists' one, `searchFinds` of core/search.ts).
 */

/**
 * The list after a drag, where `oldIndex` is the card's place before it and `newIndex` the place
 * the list reports counting the dragged card still at its old place: moving down, that place is
 * one past the card's final one ("first below the last of five" reports 5 and lands at 4).
 */
export function moveInList<T>(list: readonly T[], oldIndex: number, newIndex: number): T[] {
  const target = newIndex > oldIndex ? newIndex - 1 : newIndex;
  const next = [...list];
  const [moved] = next.splice(oldIndex, 1);
  if (moved === undefined) return next;
  next.splice(Math.max(0, Math.min(target, next.length)), 0, moved);
  return next;
}

/**
 * The place the list reports (see `moveInList`) for a drop the drag library names by the card's
 * final index: below its old place it is one further.
 */
export function reportedDropIndex(oldIndex: number, finalIndex: number): number {
  return finalIndex > oldIndex ? finalIndex + 1 : finalIndex;
}

/** The items in the order of `ids`; items not named keep their place after them, missing ids drop. */
export function arrangeByIds<T extends { readonly id: string }>(
  items: readonly T[],
  ids: readonly string[],
): T[] {
  const byId = new Map(items.map((item) => [item.id, item]));
  const named = ids.flatMap((id) => {
    const item = byId.get(id);
    return item ? [item] : [];
  });
  const listed = new Set(ids);
  return [...named, ...items.filter((item) => !listed.has(item.id))];
}

/** Whether two lists hold the same ids in the same order. */
export function sameOrder(
  items: readonly { readonly id: string }[],
  ids: readonly string[],
): boolean {
  return items.length === ids.length && items.every((item, i) => item.id === ids[i]);
}
