/*
 * Checks the shared clock of the Today cards on faked timers: a mounted card reads the day and
 * month windows and waits for one moment. Each mount gets a fresh store, so no clock reading
 * carries over from one test to the next.
 */
import { cleanup, render } from '@testing-library/react';
import { createStore, Provider, useAtomValue } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, startFakeClock } from '../../test/fakeClock';
import { monthWindowAtom, todayWindowAtom, useWakeAt } from './calendarClock';

const DAY = 24 * 60 * 60_000;

beforeEach(() => startFakeClock(new Date('2027-03-10T10:00:00+03:00')));
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** A card that shows today and this month and waits for one moment. */
function Card({ wakeAt, onWake }: { readonly wakeAt: number; readonly onWake: () => void }) {
  const today = useAtomValue(todayWindowAtom);
  const month = useAtomValue(monthWindowAtom);
  useWakeAt(wakeAt, onWake);
  return <p>{`${today.start.toISOString()} ${month.start.toISOString()}`}</p>;
}

function mount(wakeAt: number, onWake = () => undefined) {
  return render(
    <Provider store={createStore()}>
      <Card wakeAt={wakeAt} onWake={onWake} />
    </Provider>,
  );
}

describe('the calendar clock', () => {
  it('leaves no timer running once the last card has gone', () => {
    const { unmount } = mount(Date.now() + 60_000);
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("wakes a card at a moment beyond a timer's reach, and not before", async () => {
    const onWake = vi.fn();
    mount(Date.now() + 30 * DAY, onWake);
    // 30 days exceed the 2^31 - 1 ms one timer holds, so a wait set in one piece would fire at
    // once and fail here. Stopping 1 ms short shows that the stepped wait still ends on the exact
    // moment.
    await advance(30 * DAY - 1);
    expect(onWake).not.toHaveBeenCalled();
    await advance(1);
    expect(onWake).toHaveBeenCalledTimes(1);
  });
});
