/*
 * Lists the menu items, filters them by the search text and lets them be dragged into a new order.
 * The stored list comes from an atom, and a local hook lays a dragged order over it so that a card
 * does not jump back while its write runs. Ending a drag computes the new order, shows it through
 * `begin`, starts the service write and reports the outcome through `end`. Edit and delete open
 * their dialogs through local state, while toggle and confirmed delete go to the notifier with a
 * failure notice.
 */
import { searchFinds } from '../../core/search';
import {
  DndContext,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  closestCenter,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import FastfoodRounded from '@mui/icons-material/FastfoodRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import type { MenuItem } from '../../models/qrMenu';
import { arrangeByIds, moveInList, reportedDropIndex, sameOrder } from '../../services/qrMenuLists';
import { useTranslations } from '../../state/l10n/hooks';
import {
  activeMenuCategoriesProvider,
  menuCategoriesProvider,
  menuItemsProvider,
  qrMenuNotifierProvider,
  qrMenuServiceProvider,
} from '../../state/qrMenu';
import { errorMessage } from '../../state/qrMenu/orderActions';
import { EditMenuItemSheet } from './EditMenuItemScreen';
import { MenuItemCard } from './MenuItemCard';
import { QrConfirmDialog } from './MenuCardPieces';
import {
  QRMenuListHeader,
  QRMenuEmptyState,
  QRMenuErrorView,
  QRMenuLoadingView,
} from './QrMenuStates';
import { CARD_RED, QR_GREY } from './qrMenuPalette';
import { useNotifierFailureNotice } from './useMenuWrites';

/** A drag's order while its write runs: the ids in the dragged order, and whether it has ended. */
interface DraggedOrder {
  /**
   * The array also identifies its drag: `end` compares it by reference, so `begin` and `end` must
   * be given the same array, not an equal copy.
   */
  readonly ids: readonly string[];
  /** The stored list seen when the write ended; null while it runs. */
  readonly settledOn: readonly MenuItem[] | null;
}

/**
 * The items in the order shown: the stored list, every change of it at once, except that while a
 * drag's write is on its way the dragged order holds (with the items' stored values). Once the
 * write has ended and a newer stored list has come (or the stored one shows the drag), or the
 * write failed, the stored order is back.
 */
function useLocalItems(stored: readonly MenuItem[] | null) {
  const [dragged, setDragged] = useState<DraggedOrder | null>(null);
  // `end` is called from a promise callback that belongs to an older render, where `stored` may be
  // out of date. The ref lets it see the list of the latest committed render.
  const latest = useRef(stored);
  useEffect(() => {
    latest.current = stored;
  }, [stored]);
  // While the write runs `settledOn` is null, so new stored lists do not end the drag. Say a,b was
  // dragged to b,a: if the write ends with b,a already stored, `sameOrder` clears the drag at
  // once; if a,b is still stored, the dragged order holds until another list object arrives.
  // Setting null makes this condition false, which keeps the state change during rendering from
  // looping.
  if (
    dragged?.settledOn &&
    stored &&
    (stored !== dragged.settledOn || sameOrder(stored, dragged.ids))
  ) {
    // Adjusting state while rendering: the drag's order is no longer needed.
    setDragged(null);
  }
  // Only the order comes from the drag; the items are the stored ones, so a price changed
  // meanwhile shows at once. Without a stored list the result is empty.
  const localItems = stored ? (dragged ? arrangeByIds(stored, dragged.ids) : [...stored]) : [];
  // A second drag replaces the first one even while the first write is still running.
  const begin = (ids: readonly string[]) => setDragged({ ids, settledOn: null });
  // A result whose ids are not the current ones belongs to a drag that a later one has replaced,
  // and is ignored. A failure drops the dragged order at once. If no list is stored when the write
  // ends, the new empty array stands in, so the next stored list differs from it and ends the
  // drag.
  const end = (ids: readonly string[], ok: boolean) =>
    setDragged((current) =>
      current?.ids !== ids ? current : ok ? { ids, settledOn: latest.current ?? [] } : null,
    );
  return { localItems, begin, end };
}

export interface MenuItemsTabProps {
  readonly searchQuery: string;
  readonly isDark: boolean;
}

/** Every menu item in menu order, searchable by name and description, dragged to reorder. */
export function MenuItemsTab({ searchQuery, isDark }: MenuItemsTabProps) {
  const t = useTranslations();
  // The handlers read the notifier and the service from the store when they run, so the tab does
  // not subscribe to either.
  const store = useStore();
  const items = useAtomValue(menuItemsProvider);
  const activeCategories = useAtomValue(activeMenuCategoriesProvider);
  const allCategories = useAtomValue(menuCategoriesProvider);
  const reportFailure = useNotifierFailureNotice();
  // Called with null while there is no data, rather than after the early returns, because a hook
  // has to run on each render.
  const { localItems, begin, end } = useLocalItems(items.state === 'hasData' ? items.data : null);
  const [editing, setEditing] = useState<MenuItem | null>(null);
  const [deleting, setDeleting] = useState<MenuItem | null>(null);
  // The limits keep taps and scrolling apart from drags: a mouse must move 5 pixels, and a finger
  // must rest for 150 ms without straying more than 5 pixels. The keyboard sensor steps between
  // the sortable positions.
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: 5 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 150, tolerance: 5 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );

  if (items.state === 'loading') return <QRMenuLoadingView />;
  if (items.state === 'hasError') return <QRMenuErrorView message={errorMessage(items.error)} />;

  // Even a lone space counts as searching and turns dragging off.
  const searching = searchQuery !== '';
  const shown = localItems.filter((i) => searchFinds(searchQuery, i.name, i.description));
  const notifier = () => store.get(qrMenuNotifierProvider);

  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // `over` is null when the card was dropped on no target. The search check backs up the
    // disabled cards, since a filtered list does not show where an item lands among the hidden
    // ones.
    if (!over || searching) return;
    const from = localItems.findIndex((i) => i.id === active.id);
    const to = localItems.findIndex((i) => i.id === over.id);
    // An index is -1 when that item left the list during the drag. Dropping a card on its own
    // place writes nothing.
    if (from < 0 || to < 0 || from === to) return;
    // `moveInList` is not given `to` directly: `reportedDropIndex` first converts the pair of
    // positions into the index it expects, so the two calls belong together.
    const next = moveInList(localItems, from, reportedDropIndex(from, to));
    const ids = next.map((i) => i.id);
    // Comes before the write so that the new order shows without waiting for it, and so that `end`
    // finds these ids as the current drag.
    begin(ids);
    store
      .get(qrMenuServiceProvider)
      .reorderMenuItems(next)
      .then(
        () => end(ids, true),
        () => end(ids, false),
      );
  };

  const openEdit = (item: MenuItem) => {
    // Until the active categories have loaded, the sheet would have no choices to offer, so the
    // tap does nothing.
    if (activeCategories.state !== 'hasData') return;
    setEditing(item);
  };

  // The edit sheet offers the active categories, and the item's own one while it is paused.
  const sheetCategories = () => {
    const active = activeCategories.state === 'hasData' ? activeCategories.data : [];
    // With c1 active and the item in the paused c2, the sheet gets c1 and c2, so the item's
    // present category stays selectable. If c2 no longer exists or the full list has not loaded,
    // it gets c1 alone.
    if (!editing || active.some((c) => c.id === editing.categoryId)) return active;
    const own =
      allCategories.state === 'hasData'
        ? allCategories.data.find((c) => c.id === editing.categoryId)
        : undefined;
    return own ? [...active, own] : active;
  };

  // The ids given to the sortable context must follow the order of the cards drawn, so both come
  // from `shown`. The note about dragging being off appears from two hits up, as a single one
  // could not be reordered anyway. The toggle sends the opposite of the value this render shows.
  return (
    <Box data-testid="qr-items-tab" sx={{ display: 'flex', flexDirection: 'column' }}>
      <QRMenuListHeader title={t.qrTabItems} count={shown.length} isDark={isDark} />
      {searching && shown.length > 1 ? (
        <Typography sx={{ px: '20px', pb: 1, fontSize: 12, color: QR_GREY }}>
          {t.qrDragOffWhileSearching}
        </Typography>
      ) : null}
      {shown.length === 0 ? (
        <QRMenuEmptyState
          icon={<FastfoodRounded />}
          title={t.qrItemsEmpty}
          subtitle={t.qrItemsEmptyHint}
          isDark={isDark}
        />
      ) : (
        <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
          <SortableContext items={shown.map((i) => i.id)} strategy={verticalListSortingStrategy}>
            <Box data-testid="menu-items-reorderable-list" sx={{ px: 2, pb: '100px' }}>
              {shown.map((item) => (
                <MenuItemCard
                  key={item.id}
                  item={item}
                  isDark={isDark}
                  draggable={!searching}
                  onEdit={() => openEdit(item)}
                  onToggle={() =>
                    reportFailure(notifier(), (n) =>
                      n.toggleItemAvailability(item.id, !item.isAvailable),
                    )
                  }
                  onDelete={() => setDeleting(item)}
                />
              ))}
            </Box>
          </SortableContext>
        </DndContext>
      )}
      {editing ? (
        <EditMenuItemSheet
          key={editing.id}
          item={editing}
          categories={sheetCategories()}
          isDark={isDark}
          onClose={() => setEditing(null)}
        />
      ) : null}
      <QrConfirmDialog
        open={deleting !== null}
        title={t.qrDeleteItemTitle}
        body={t.qrDeleteItemBody(deleting?.name ?? '')}
        confirmLabel={t.qrDelete}
        confirmColor={CARD_RED}
        onClose={() => setDeleting(null)}
        onConfirm={() => {
          // The whole item is kept, as the delete call needs its category id as well as its own.
          // The question closes before the write starts.
          const item = deleting;
          setDeleting(null);
          if (item) reportFailure(notifier(), (n) => n.deleteMenuItem(item.id, item.categoryId));
        }}
      />
    </Box>
  );
}
