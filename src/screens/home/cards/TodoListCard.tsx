/*
 * Lists the to-dos with a tick box, a delete button and a drag handle. The rows come from a live
 * read of the store, and ticks and deletes go to the service and return through that read. A drop
 * is the exception: its order is kept locally and shown at once, until new data arrives or a save
 * fails. The drag-and-drop module is imported on first use and remembered for later mounts.
 */
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import DragIndicatorRounded from '@mui/icons-material/DragIndicatorRounded';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import { LaterTooltip } from '../../../widgets/LaterTooltip';
import { useStore } from 'jotai';
import { useEffect, useState, type CSSProperties, type HTMLAttributes, type Ref } from 'react';
import { trackLoad } from '../../../core/pendingLoads';
import { logWarning } from '../../../core/logger';
import type { StoredTodo } from '../../../services/todoService';
import {
  movedTodoIds,
  orderedTodos,
  todoServiceProvider,
  useLiveRead,
  type TodoRow,
} from '../../../state/home';
import { useTranslations } from '../../../state/l10n/hooks';
import { showAppSnackBar, useScreenState } from '../../../widgets/appSnackBar';
import { CardError, CardSpinner } from './CardFrame';

const TAG = 'TodoListCard';

/** What the drag-and-drop module hands a row: its element, its handle and the drag's state. */
export interface TodoDrag {
  readonly rowRef: Ref<HTMLElement>;
  /**
   * A ref apart from the row's, so the handle takes the drag and the tick box and delete button
   * stay usable. The handle also turns off touch gestures, or the browser could take a touch drag
   * for scrolling.
   */
  readonly handleRef: Ref<HTMLElement>;
  readonly handleProps: HTMLAttributes<HTMLElement>;
  /**
   * Goes to the element as an inline style instead of through `sx`, so values that change during a
   * drag do not each generate a new class.
   */
  readonly style: CSSProperties;
  /**
   * The dragged row turns translucent and is raised above its neighbours; the raised z-index
   * relies on the row being positioned.
   */
  readonly isDragging: boolean;
}

/**
 * A type-only import, erased when compiled, so it does not pull the dragging module into this one.
 */
type SortableList = typeof import('./todoSorting').SortableTodoList;

/**
 * The list's dragging (@dnd-kit), in a module of its own that the card loads while it reads the
 * list: the rows show with it, never without. (Loaded by hand rather than under Suspense, which
 * would hold the revealed rows back for a moment.)
 */
let loadedSortableList: SortableList | null = null;

function TodoItem({
  row,
  drag: { rowRef, handleRef, handleProps, style, isDragging },
  onToggle,
  onDelete,
}: {
  readonly row: TodoRow;
  readonly drag: TodoDrag;
  readonly onToggle: () => void;
  readonly onDelete: () => void;
}) {
  const t = useTranslations();
  return (
    <Box
      ref={rowRef}
      data-testid="todo-row"
      data-done={row.isDone}
      style={style}
      sx={{
        mb: 1,
        px: 1,
        py: 0.5,
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        borderRadius: '12px',
        border: 1,
        borderColor: 'divider',
        bgcolor: 'background.paper',
        opacity: isDragging ? 0.6 : 1,
        position: 'relative',
        zIndex: isDragging ? 1 : 'auto',
      }}
    >
      <Box
        ref={handleRef}
        {...handleProps}
        aria-label={t.homeTodoDrag}
        data-testid="todo-drag"
        sx={{
          display: 'flex',
          color: 'text.disabled',
          cursor: 'grab',
          touchAction: 'none',
          p: 0.5,
        }}
      >
        <DragIndicatorRounded fontSize="small" />
      </Box>
      <Checkbox
        checked={row.isDone}
        onChange={onToggle}
        size="small"
        slotProps={{ input: { 'aria-label': row.title } }}
        sx={{ p: 0.5, '& .MuiSvgIcon-root': { borderRadius: '4px' } }}
      />
      <Box
        data-testid="todo-title"
        sx={{
          flex: 1,
          minWidth: 0,
          fontSize: 14,
          color: row.isDone ? '#9E9E9E' : 'text.primary',
          textDecoration: row.isDone ? 'line-through' : 'none',
          overflowWrap: 'anywhere',
        }}
      >
        {row.title}
      </Box>
      <LaterTooltip title={t.homeTodoDelete}>
        <IconButton aria-label={t.homeTodoDelete} onClick={onDelete} sx={{ color: 'grey.500' }}>
          <DeleteOutlineRounded sx={{ fontSize: 20 }} />
        </IconButton>
      </LaterTooltip>
    </Box>
  );
}

/**
 * The business's to-dos: open ones above done ones, each group in the order the user dragged it
 * into. A tick, a delete or a drag that cannot be saved says so; the list keeps the stored state.
 */
export function TodoListCard() {
  const t = useTranslations();
  const store = useStore();
  const screen = useScreenState();
  // The rows reflect what this watch delivers, which is why ticks and deletes need no local copy.
  const todos = useLiveRead<StoredTodo[]>((next, fail) =>
    store.get(todoServiceProvider).watchTodos(next, fail),
  );
  // The order just dropped, shown until the store's next list (or a failed save) replaces it.
  const [dropped, setDropped] = useState<{ of: unknown; ids: readonly string[] } | null>(null);
  // The component is itself a function, so it is wrapped in another: passed directly, React would
  // call it as the initialiser. A module loaded by an earlier mount is available on the first
  // render.
  const [Sortable, setSortable] = useState<SortableList | null>(() => loadedSortableList);
  useEffect(() => {
    if (Sortable) return;
    // Cleared on unmount, so a late import sets no state on a card that is gone.
    let live = true;
    trackLoad(import('./todoSorting')).then(
      (m) => {
        // Stored even if this card has been unmounted, so the next one can start without
        // importing.
        loadedSortableList = m.SortableTodoList;
        // Wrapped for the same reason as the initial state: a bare function would be run as an
        // updater.
        if (live) setSortable(() => m.SortableTodoList);
      },
      (error: unknown) => logWarning(`To-do dragging not loaded: ${String(error)}`, TAG),
    );
    return () => {
      live = false;
    };
  }, [Sortable]);

  if (todos.state === 'loading') {
    return <CardSpinner />;
  }
  if (todos.state === 'hasError')
    return <CardError text={t.homeTodoLoadError(String(todos.error))} />;

  const stored = orderedTodos(todos.data);
  const byId = new Map(stored.map((row) => [row.id, row]));
  // The dropped order holds only while the data is the very same array it was made from, so a new
  // delivery retires it without any reset. An id without a row is skipped by the `?? []`.
  const rows =
    dropped && dropped.of === todos.data ? dropped.ids.flatMap((id) => byId.get(id) ?? []) : stored;
  // Comes before the check for the dragging module, since an empty list has nothing to drag and
  // need not wait for it.
  if (rows.length === 0) {
    return <Box sx={{ color: 'text.secondary', textAlign: 'center', p: 2 }}>{t.homeTodoEmpty}</Box>;
  }
  if (!Sortable) return <CardSpinner />;

  const service = store.get(todoServiceProvider);
  // Takes the texts first and returns the handler for `catch`. Besides the message, a failure of
  // any kind clears the local order, so the stored one shows again.
  const failed = (what: string, text: string) => (error: unknown) => {
    logWarning(`To-do ${what} not saved: ${String(error)}`, TAG);
    setDropped(null);
    showAppSnackBar(screen, text, true);
  };
  const onMove = (movedId: string, ontoId: string) => {
    const ids = rows.map((row) => row.id);
    // The result may mix the groups. With a and b open and c done, a moved order of b, c, a is
    // regrouped to b, a, c.
    const moved = movedTodoIds(ids, ids.indexOf(movedId), ids.indexOf(ontoId));
    // The groups stay apart: open entries keep standing above done ones.
    const regrouped = [
      ...moved.filter((id) => !byId.get(id)?.isDone),
      ...moved.filter((id) => byId.get(id)?.isDone),
    ];
    // Set before the save starts, so the row does not jump back while the write is under way. `of`
    // ties this order to the data it was based on.
    setDropped({ of: todos.data, ids: regrouped });
    service.reorderTodos(regrouped).catch(failed('order', t.homeTodoReorderFailed));
  };
  // The tick passes the state now shown and changes nothing locally; the box flips when the
  // watched list brings the new state.
  const item = (row: TodoRow, drag: TodoDrag) => (
    <TodoItem
      key={row.id}
      row={row}
      drag={drag}
      onToggle={() =>
        void service
          .toggleTodoDone(row.id, row.isDone)
          .catch(failed('tick', t.homeTodoToggleFailed))
      }
      onDelete={() =>
        void service.deleteTodo(row.id).catch(failed('delete', t.homeTodoDeleteFailed))
      }
    />
  );

  return (
    <Box data-testid="todo-list-card">
      <Sortable
        ids={rows.map((row) => row.id)}
        onMove={onMove}
        render={(id, drag) => {
          // The sortable list works with ids alone, and the row is looked up here. An id that is
          // not in the current data draws nothing.
          const row = byId.get(id);
          return row && item(row, drag);
        }}
      />
    </Box>
  );
}
