// The to-do card's dragging (@dnd-kit), in a module of its own: the card draws its rows without
// it until this has loaded (right after the list first shows), so that the Today tab's first
// screen does not wait for the drag-and-drop code.
import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import type { ReactNode } from 'react';
import type { TodoDrag } from './TodoListCard';

function SortableRow({
  id,
  render,
}: {
  readonly id: string;
  readonly render: (drag: TodoDrag) => ReactNode;
}) {
  const {
    attributes,
    listeners,
    setNodeRef,
    setActivatorNodeRef,
    transform,
    transition,
    isDragging,
  } = useSortable({ id });
  return render({
    rowRef: setNodeRef,
    handleRef: setActivatorNodeRef,
    handleProps: { ...attributes, ...listeners },
    style: { transform: CSS.Translate.toString(transform), transition },
    isDragging,
  });
}

/** The rows `ids` (in this order), each drawn by `render` with its drag handle's wiring. */
export function SortableTodoList({
  ids,
  onMove,
  render,
}: {
  readonly ids: readonly string[];
  /** A row dropped onto another's place. */
  readonly onMove: (movedId: string, ontoId: string) => void;
  readonly render: (id: string, drag: TodoDrag) => ReactNode;
}) {
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: 4 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 150, tolerance: 8 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over || active.id === over.id) return;
    onMove(String(active.id), String(over.id));
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={[...ids]} strategy={verticalListSortingStrategy}>
        {ids.map((id) => (
          <SortableRow key={id} id={id} render={(drag) => render(id, drag)} />
        ))}
      </SortableContext>
    </DndContext>
  );
}
