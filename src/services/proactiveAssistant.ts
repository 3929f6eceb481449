import { logWarning } from '../core/logger';
import type { ProactiveChat } from './assistantBriefings';

/** A proactive question every three minutes while the chat is open. */
export const PROACTIVE_TICK_MS = 180_000;
/** The questions of one run; the tick after the last ends the run. */
export const PROACTIVE_QUESTIONS = 5;

/** What a run asks for: the opening message and the question of each tick. */
export interface ProactiveSpeaker {
  sendGreeting(chat: ProactiveChat, turkish: boolean): Promise<void>;
  sendProactiveQuestion(chat: ProactiveChat, tick: number): Promise<void>;
}

/**
 * Speaks in the chat on its own while the chat sheet is open: the greeting (or the morning
 * briefing) when a run starts, then one question on each of five three-minute ticks. The sheet
 * starts a run when it opens, restarts it after each message the owner sends, and stops it when
 * it closes.
 */
export class ProactiveAssistantController {
  private timer: ReturnType<typeof setInterval> | null = null;
  private ticks = 0;

  constructor(
    private readonly speaker: () => ProactiveSpeaker,
    private readonly chat: () => ProactiveChat,
  ) {}

  get running(): boolean {
    return this.timer !== null;
  }

  /** Starts a run unless one runs; `turkish` is the screen's language, for the greeting. */
  start(turkish: boolean): void {
    if (this.timer !== null) return;
    this.ticks = 0;
    this.speak((s) => s.sendGreeting(this.chat(), turkish), 'greeting');
    this.timer = setInterval(() => {
      this.ticks += 1;
      if (this.ticks > PROACTIVE_QUESTIONS) {
        this.stop();
        return;
      }
      const tick = this.ticks;
      this.speak((s) => s.sendProactiveQuestion(this.chat(), tick), `question ${String(tick)}`);
    }, PROACTIVE_TICK_MS);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  restart(turkish: boolean): void {
    this.stop();
    this.start(turkish);
  }

  /** A failing step (a profile that cannot load) adds nothing; the run goes on. */
  private speak(step: (speaker: ProactiveSpeaker) => Promise<void>, what: string): void {
    void step(this.speaker()).catch((error: unknown) => {
      logWarning(`The proactive ${what} failed: ${String(error)}`, 'Assistant');
    });
  }
}
