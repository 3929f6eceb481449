/*
 * Checks that `streamProvider` and `futureProvider` turn late values into the loading, data and
 * error states. The stream tests mount an atom through a component under a fresh root store, since
 * watching the atom is what opens its source, then push values or change a dependency and read the
 * rendered text. The future test needs no component: it subscribes and reads through the store
 * directly.
 */
import { act, render, screen } from '@testing-library/react';
import { atom, Provider, useAtomValue } from 'jotai';
import { describe, expect, it } from 'vitest';
import { createRootStore, futureProvider, streamProvider, type AsyncValue } from './state';

function describeValue<T>(v: AsyncValue<T>): string {
  if (v.state === 'loading') return 'loading';
  if (v.state === 'hasError') return `error: ${String(v.error)}`;
  return `data: ${String(v.data)}`;
}

function Show({ value }: { value: ReturnType<typeof streamProvider<number>> }) {
  return <p>{describeValue(useAtomValue(value))}</p>;
}

describe('streamProvider', () => {
  it('is loading, then follows the source, shows its error, and unsubscribes on unmount', async () => {
    let push: ((n: number) => void) | null = null;
    let fail: ((e: unknown) => void) | null = null;
    // Opened subscriptions minus released ones, so the final 0 also shows that no extra
    // subscription was left behind.
    let active = 0;
    const numbers = streamProvider<number>(() => (next, error) => {
      active++;
      push = next;
      fail = error;
      return () => active--;
    });
    const store = createRootStore();
    const view = render(
      <Provider store={store}>
        <Show value={numbers} />
      </Provider>,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    act(() => {
      push?.(1);
    });
    expect(screen.getByText('data: 1')).toBeTruthy();
    act(() => {
      fail?.(new Error('permission-denied'));
    });
    expect(screen.getByText('error: Error: permission-denied')).toBeTruthy();
    view.unmount();
    await new Promise((r) => setTimeout(r, 0));
    expect(active).toBe(0);
  });

  it('subscribes to the new source when an atom it reads changes', () => {
    const uid = atom('a');
    // Sorted before the comparison, so the order of release and resubscription is free, but a
    // second `sub bb` would fail.
    const seen: string[] = [];
    const docs = streamProvider<number>((get) => {
      const id = get(uid);
      return (next) => {
        seen.push(`sub ${id}`);
        // Emits before the unsubscribe is returned; 'a' gives 1 and 'bb' gives 2, so `data: 2` can
        // only come from the new source.
        next(id.length);
        return () => seen.push(`unsub ${id}`);
      };
    });
    const store = createRootStore();
    render(
      <Provider store={store}>
        <Show value={docs} />
      </Provider>,
    );
    act(() => {
      store.set(uid, 'bb');
    });
    expect(screen.getByText('data: 2')).toBeTruthy();
    // The old source is released; the new one stays subscribed.
    expect([...seen].sort()).toEqual(['sub a', 'sub bb', 'unsub a']);
  });
});

describe('futureProvider', () => {
  it('gives loading, then the data or the error', async () => {
    const ok = futureProvider(() => Promise.resolve(42));
    const bad = futureProvider<number>(() => Promise.reject(new Error('offline')));
    const store = createRootStore();
    const unsubs = [store.sub(ok, () => undefined), store.sub(bad, () => undefined)];
    expect(store.get(ok)).toEqual({ state: 'loading' });
    // A timer runs after the pending promise callbacks, so both loads have settled by the next
    // read.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.get(ok)).toEqual({ state: 'hasData', data: 42 });
    expect(describeValue(store.get(bad))).toBe('error: Error: offline');
    unsubs.forEach((u) => u());
  });
});
