/*
 * Mounts the to-do card with a test account holding two stored entries and checks its order,
 * ticking and failure messages. Each test gets a new app and user, while a subclass of the service
 * stands in where writes have to fail. The snack bar host is mounted beside the card, since that
 * is where the failure texts appear.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLogger } from '../../../core/logger';
import { FakeConsoleSink } from '../../../platform/console/fake';
import { createFakePreferences } from '../../../platform/preferences/fake';
import { TodoService, todosPath } from '../../../services/todoService';
import { todoServiceProvider } from '../../../state/home';
import { createAuthTestApp, type AuthTestApp } from '../../../test/authTestApp';
import { createTestStore } from '../../../test/testStore';
import { AppSnackBarHost } from '../../../widgets/AppSnackBarHost';
import { TodoListCard } from './TodoListCard';

/**
 * The sink is static and shared, so the original is kept here and put back after each test.
 */
const savedSink = AppLogger.sink;
let app: AuthTestApp;
let uid: string;

beforeEach(async () => {
  AppLogger.sink = new FakeConsoleSink();
  app = createAuthTestApp();
  // The new user's uid forms the path of the to-dos written below.
  uid = (await app.auth().createUserWithEmailAndPassword('todo@example.com', 'secret1')).user.uid;
  // Both entries are open, and the higher priority stands first: 2 before 1.
  for (const [id, title, priority] of [
    ['a', 'Order supplies', 2],
    ['b', 'Pay the bills', 1],
  ] as const) {
    await app.db.doc(`${todosPath(uid)}/${id}`).set({ title, priority, isDone: false });
  }
});
afterEach(() => {
  // Unmounting comes first, so anything logged during it still goes to the fake sink.
  cleanup();
  AppLogger.sink = savedSink;
});

/** A service whose writes are refused, as a lost connection or the rules would refuse them. */
class RefusingTodoService extends TodoService {
  /**
   * Rejects without touching the database, so the stored entry stays as it was.
   */
  override toggleTodoDone(): Promise<void> {
    return Promise.reject(new Error('offline'));
  }
  override deleteTodo(): Promise<void> {
    return Promise.reject(new Error('offline'));
  }
}

function mount(service?: TodoService) {
  const store = createTestStore({
    app,
    preferences: createFakePreferences({ language_code: { kind: 'string', value: 'en' } }),
  });
  // Has to happen before the render, because the card takes its service from the store when it
  // starts watching.
  if (service) store.set(todoServiceProvider, service);
  render(
    <Provider store={store}>
      <TodoListCard />
      <AppSnackBarHost />
    </Provider>,
  );
}

const titles = () => screen.getAllByTestId('todo-title').map((el) => el.textContent);

describe('the to-do card', () => {
  it('shows its rows with their drag handles wired', async () => {
    mount();
    // This wait covers the dragging module as well as the data, as no row shows before both are
    // there.
    await waitFor(() => expect(titles()).toEqual(['Order supplies', 'Pay the bills']));
    // dnd-kit sets this role description through its attributes, so finding it on the handle
    // proves that they arrived there.
    expect(
      screen
        .getAllByTestId('todo-drag')
        .map((handle) => handle.getAttribute('aria-roledescription')),
    ).toEqual(['sortable', 'sortable']);
  });

  it('strikes a ticked entry through below the open ones', async () => {
    mount();
    await waitFor(() => expect(titles()).toEqual(['Order supplies', 'Pay the bills']));
    // The checkbox has the entry's title as its accessible name.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Order supplies' }));
    await waitFor(() => expect(titles()).toEqual(['Pay the bills', 'Order supplies']));
    const done = screen.getAllByTestId('todo-row')[1]!;
    expect(done.dataset['done']).toBe('true');
    expect(getComputedStyle(within(done).getByTestId('todo-title')).textDecoration).toContain(
      'line-through',
    );
  });

  it.each([
    [
      'tick',
      () => screen.getByRole('checkbox', { name: 'Order supplies' }),
      'The task could not be updated.',
    ],
    [
      'delete',
      () => screen.getAllByRole('button', { name: 'Delete Task' })[0]!,
      'The task could not be deleted.',
    ],
  ])('says so when a %s is refused, and keeps the stored list', async (_case, control, text) => {
    // Built on the same database and account, so reading works as usual and only the two
    // overridden writes fail.
    mount(new RefusingTodoService({ firestore: app.firestore(), auth: app.auth() }));
    await waitFor(() => expect(titles()).toEqual(['Order supplies', 'Pay the bills']));
    // `control` is a function because the element does not exist until the card has rendered.
    fireEvent.click(control());
    expect(await screen.findByText(text)).toBeTruthy();
    expect(titles()).toEqual(['Order supplies', 'Pay the bills']);
    // The tick follows the stored state, so a refused write leaves both boxes clear.
    expect(screen.getAllByRole('checkbox').map((c) => (c as HTMLInputElement).checked)).toEqual([
      false,
      false,
    ]);
  });
});
