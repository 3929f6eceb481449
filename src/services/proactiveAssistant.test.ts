/*
 * Drives the proactive controller on fake timers and checks what it says, and when. A recording
 * speaker notes the greeting and each tick number in one list, so the order of the two is checked
 * as well. The cases cover a full run, a repeated start, a stop, a restart and a failing greeting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProactiveChat } from './assistantBriefings';
import { PROACTIVE_TICK_MS, ProactiveAssistantController } from './proactiveAssistant';

const chat: ProactiveChat = { addProactiveMessage: () => undefined, mostAskedTopic: () => null };

function controller(greeting: () => Promise<void> = () => Promise.resolve()) {
  const said: string[] = [];
  const speaker = {
    sendGreeting: (_c: ProactiveChat, turkish: boolean) => {
      // Noted before the promise is returned, so a greeting that rejects is listed too.
      said.push(turkish ? 'greeting tr' : 'greeting en');
      return greeting();
    },
    sendProactiveQuestion: (_c: ProactiveChat, tick: number) => {
      said.push(`tick ${String(tick)}`);
      return Promise.resolve();
    },
  };
  return {
    said,
    proactive: new ProactiveAssistantController(
      () => speaker,
      () => chat,
    ),
  };
}

describe('the proactive run', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('greets at once, asks on ticks 1 to 5 three minutes apart and ends at the sixth', () => {
    const { said, proactive } = controller();
    proactive.start(true);
    expect(said).toEqual(['greeting tr']);
    // One millisecond short of the period: nothing but the greeting may have been said yet.
    vi.advanceTimersByTime(PROACTIVE_TICK_MS - 1);
    expect(said).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(said).toEqual(['greeting tr', 'tick 1']);
    vi.advanceTimersByTime(PROACTIVE_TICK_MS * 4);
    expect(said.slice(1)).toEqual(['tick 1', 'tick 2', 'tick 3', 'tick 4', 'tick 5']);
    vi.advanceTimersByTime(PROACTIVE_TICK_MS);
    expect(proactive.running).toBe(false);
    vi.advanceTimersByTime(PROACTIVE_TICK_MS * 10);
    // One greeting and five questions; the sixth tick ended the run without a question, and ten
    // more periods add nothing.
    expect(said).toHaveLength(6);
  });

  it('ignores a second start while running, and stops for good when the sheet closes', () => {
    const { said, proactive } = controller();
    proactive.start(false);
    vi.advanceTimersByTime(PROACTIVE_TICK_MS);
    proactive.start(false);
    expect(said).toEqual(['greeting en', 'tick 1']);
    proactive.stop();
    vi.advanceTimersByTime(PROACTIVE_TICK_MS * 6);
    expect(said).toEqual(['greeting en', 'tick 1']);
  });

  it('greets again and counts from tick 1 after a restart', () => {
    const { said, proactive } = controller();
    proactive.start(true);
    // The restart falls one second into the third period. A timer left from the first run would
    // fire one second before the new one and add an entry, so the single "tick 1" below shows that
    // it was dropped and the count reset.
    vi.advanceTimersByTime(PROACTIVE_TICK_MS * 2 + 1000);
    proactive.restart(true);
    vi.advanceTimersByTime(PROACTIVE_TICK_MS);
    expect(said).toEqual(['greeting tr', 'tick 1', 'tick 2', 'greeting tr', 'tick 1']);
  });

  it('goes on with its ticks when the greeting fails', async () => {
    const { said, proactive } = controller(() => Promise.reject(new Error('no profile')));
    proactive.start(true);
    // The async form lets promise callbacks run between timers, so the greeting's rejection is
    // settled before the tick is checked.
    await vi.advanceTimersByTimeAsync(PROACTIVE_TICK_MS);
    expect(said).toEqual(['greeting tr', 'tick 1']);
  });
});
