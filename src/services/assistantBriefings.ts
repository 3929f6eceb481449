import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';
import { enUS, tr } from 'date-fns/locale';
import { businessMonthOf, dayWindow, lastDays, monthWindow } from '../core/dayWindow';
import { normalizePhone } from '../core/phone';
import { DISPLAY_TIME_ZONE } from '../core/screenFormats';
import { withTimeLimit } from '../core/timeLimit';
import { translationsFor, type AppTranslations } from '../l10n/appTranslations';
import type { AppointmentWindows } from './assistantSources';

/** What the analyses read of an appointment. */
export interface BriefingAppointment {
  readonly date: Date;
  readonly status: string;
  readonly customerName: string;
  readonly durationMinutes: number;
  readonly employeeId: string | null;
  readonly phone?: string | null;
}

/** What the analyses read of a customer. */
export interface BriefingCustomer {
  readonly customerName: string;
  readonly customerPhone?: string | null;
  readonly createdAt: Date;
}

/** What the analyses read of a stock item. */
export interface BriefingStockItem {
  readonly productName: string;
  readonly quantity: number;
}

export interface BriefingProfile {
  readonly ownerName: string;
  readonly gender: string | null;
}

/**
 * Where the analyses take their data: the windows of the appointment book each analysis is
 * about (today, the coming ones, a month's count), the customers feed's current list, the stock
 * feed's current list, the stored profile, the language rule of the assistant's own texts and
 * the clock.
 */
export interface BriefingSources extends AppointmentWindows<BriefingAppointment> {
  customers(): Promise<readonly BriefingCustomer[]>;
  /** Resolves with the stock feed's latest list (it may wait for the first one). */
  stockItems(): Promise<readonly BriefingStockItem[]>;
  loadProfile(): Promise<BriefingProfile | null>;
  /** True when the language chosen in the app is English; every other choice writes Turkish. */
  isEnglish(): boolean;
  now(): Date;
}

/** The topics the chat counts, as the proactive questions read them. */
export type AskedTopic =
  'appointment' | 'stock' | 'finance' | 'customer' | 'analysis' | 'unknown' | 'outOfScope';

/** How the analyses reach the chat. */
export interface ProactiveChat {
  addProactiveMessage(text: string): void;
  mostAskedTopic(): AskedTopic | null | undefined;
}

const CANCELLED = 'cancelled';
const COMPLETED = 'completed';
/** The high-workload warning waits no longer than this for the stock feed. */
export const STOCK_WAIT_MS = 2000;
const DAY_MS = 24 * 60 * 60 * 1000;
/** The coming appointments compared for an overlap. */
export const CONFLICT_READ = 100;
/** The days whose appointments show the busiest weekday: three weeks back and the week ahead. */
const WORKFLOW_DAYS_BACK = 21;
const WORKFLOW_DAYS_AHEAD = 7;

const local = (date: Date) => new TZDate(date.getTime(), DISPLAY_TIME_ZONE);
const hhmm = (date: Date) => format(local(date), 'HH:mm');
const percent = (part: number, whole: number) => Math.floor((part / whole) * 100 + 0.5);
/** A quantity with its fractional part always written: 2 → "2.0", 2.5 → "2.5". */
export const quantityText = (q: number) => (Number.isInteger(q) ? q.toFixed(1) : String(q));

/** Lines each followed by one line break. */
const linesText = (lines: readonly string[]) => lines.map((l) => `${l}\n`).join('');

const nameKey = (name: string) => name.trim().toLocaleLowerCase('tr');
const phoneKey = (phone: string | null | undefined) => {
  if (!phone || phone.trim() === '') return null;
  return normalizePhone(phone);
};

/**
 * The assistant's own analyses of the business's data: the greeting and the morning briefing
 * that open a proactive run, the question of each timer tick, and the short insight texts that
 * the chat and the dashboard's alert card show. Each call reads the sources afresh.
 */
export class AssistantBriefings {
  constructor(private readonly sources: BriefingSources) {}

  private texts(): AppTranslations {
    return translationsFor(this.sources.isEnglish() ? 'en' : 'tr');
  }

  private async today() {
    return this.sources.appointmentsIn(dayWindow(this.sources.now()));
  }

  private async todayActive() {
    return (await this.today()).filter((a) => a.status !== CANCELLED);
  }

  /**
   * The opening message: the morning briefing from 06:00 to 10:59, else a greeting, by name when
   * the profile gives a gender. Its language is the screen's (`turkish`), not the app's choice.
   */
  async sendGreeting(chat: ProactiveChat, turkish: boolean): Promise<void> {
    const profile = await this.sources.loadProfile();
    const name = profile?.ownerName ? profile.ownerName : 'Müşteri';
    const gender = profile?.gender ? profile.gender.toLocaleLowerCase('tr') : null;
    const hour = local(this.sources.now()).getHours();
    let text: string;
    if (hour < 6 || hour > 10) {
      const t = translationsFor(turkish ? 'tr' : 'en');
      const named = gender === 'erkek' || gender === 'kadın' || gender === 'kadin';
      text = named ? t.assistantChatGreetingNamed(name) : t.assistantChatGreeting;
    } else {
      text = await this.buildMorningBriefing();
    }
    chat.addProactiveMessage(text);
  }

  async buildMorningBriefing(): Promise<string> {
    const t = this.texts();
    const today = (await this.todayActive()).sort((a, b) => a.date.getTime() - b.date.getTime());
    const first = today[0];
    if (!first) return t.assistantChatMorningNone;
    return [
      t.assistantChatMorningTitle,
      t.assistantChatMorningFirst(today.length, hhmm(first.date), first.customerName),
    ].join('\n');
  }

  /**
   * The question of a timer tick (1 to 5): the first warning or insight that has something to
   * say, else a question by the topic asked most.
   */
  async sendProactiveQuestion(chat: ProactiveChat, tick: number): Promise<void> {
    const text = await this.proactiveText(chat, tick);
    chat.addProactiveMessage(text);
  }

  private async proactiveText(chat: ProactiveChat, tick: number): Promise<string> {
    const workload = await this.buildHighWorkloadWarning();
    if (workload) return workload;
    const conflict = await this.buildConflictAlert();
    if (conflict) return conflict;
    // Each insight is worked out on every tick; the tick decides which one may speak.
    const byTick: readonly (() => Promise<string | null>)[] = [
      () => this.buildBusyDayAlert(),
      () => this.buildCustomerInsights(),
      () => this.buildMonthlyRevenueTrend(),
      () => this.buildWorkflowOptimization(),
      () => this.buildSmartOrderSuggestion(),
    ];
    for (const [index, build] of byTick.entries()) {
      const text = await build();
      if (text && tick === index + 1) return text;
    }
    const s = translationsFor('tr');
    const topic = chat.mostAskedTopic() ?? null;
    if (tick <= 2) {
      if (topic === 'appointment') return s.assistantChatAskAppointments;
      if (topic === 'stock') return s.assistantChatAskStock;
      if (topic === 'finance') return s.assistantChatAskFinance;
      return tick === 1 ? s.assistantChatAskAnalysis : s.assistantChatAskImprove;
    }
    if (topic === 'finance' || topic === 'analysis') {
      const kpi = await this.buildKpiSummary();
      return kpi === '' ? s.assistantChatAskForecast : kpi;
    }
    return this.buildDailyExecutiveSummary();
  }

  async buildDailyExecutiveSummary(): Promise<string> {
    const english = this.sources.isEnglish();
    const t = this.texts();
    try {
      const now = this.sources.now();
      const today = await this.today();
      const total = today.length;
      const done = today.filter(
        (a) => a.date.getTime() < now.getTime() && a.status === COMPLETED,
      ).length;
      const date = format(local(now), 'EEEE, dd MMMM yyyy', { locale: english ? enUS : tr });
      const lines = [
        t.assistantChatSummaryTitle,
        `**${date}**`,
        '',
        t.assistantChatSummaryToday(total),
        t.assistantChatSummaryCompleted(done),
      ];
      if (total > 0) lines.push(t.assistantChatSummaryRate(percent(done, total)));
      return linesText(lines);
    } catch (error) {
      return t.assistantChatSummaryFailed(error instanceof Error ? error.message : error);
    }
  }

  /** The customer and appointment counts with the three newest customers; empty without customers. */
  async buildKpiSummary(): Promise<string> {
    try {
      const t = this.texts();
      const customers = await this.sources.customers();
      if (customers.length === 0) return '';
      const newest = [...customers]
        .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime())
        .slice(0, 3);
      return linesText([
        t.assistantChatKpiTitle,
        t.assistantChatKpiCustomers(customers.length),
        t.assistantChatKpiAppointments(await this.sources.countAppointments(null)),
        t.assistantChatKpiRecent,
        ...newest.map((c) => `• ${c.customerName}`),
      ]);
    } catch {
      return '';
    }
  }

  /** The first product (by name) with more than 0 and at most 3 left. */
  async buildSmartOrderSuggestion(): Promise<string | null> {
    try {
      const items = await this.sources.stockItems();
      const low = items.find((i) => i.quantity > 0 && i.quantity <= 3);
      if (!low) return null;
      return this.texts().assistantChatSmartOrder(low.productName, quantityText(low.quantity));
    } catch {
      return null;
    }
  }

  /**
   * The weekday with the most appointments of four weeks (four of each weekday): the last three
   * and the one ahead, so that what is booked counts too.
   */
  async buildWorkflowOptimization(): Promise<string | null> {
    try {
      const now = this.sources.now().getTime();
      const all = await this.sources.appointmentsIn({
        start: new Date(now - WORKFLOW_DAYS_BACK * DAY_MS),
        end: new Date(now + WORKFLOW_DAYS_AHEAD * DAY_MS),
      });
      if (all.length === 0) return null;
      const english = this.sources.isEnglish();
      const counts = new Map<string, number>();
      for (const a of all) {
        const day = format(local(a.date), 'EEEE', { locale: english ? enUS : tr });
        counts.set(day, (counts.get(day) ?? 0) + 1);
      }
      // Among equal counts the day met last wins.
      let best: [string, number] | null = null;
      for (const entry of counts) {
        if (best === null || !(best[1] > entry[1])) best = entry;
      }
      if (!best) return null;
      return this.texts().assistantChatWorkflow(best[0], best[1]);
    } catch {
      return null;
    }
  }

  /** This calendar month's appointment count against the last one's, each counted by the store. */
  async buildMonthlyRevenueTrend(): Promise<string | null> {
    try {
      const t = this.texts();
      const { year, month } = businessMonthOf(this.sources.now());
      const [lastYear, lastMonth] = month === 1 ? [year - 1, 12] : [year, month - 1];
      const [thisCount, lastCount] = await Promise.all([
        this.sources.countAppointments(monthWindow(year, month)),
        this.sources.countAppointments(monthWindow(lastYear, lastMonth)),
      ]);
      if (thisCount === 0 && lastCount === 0) return t.assistantChatTrendNone;
      return t.assistantChatTrend(lastCount < thisCount ? '📈' : '📉', thisCount, lastCount);
    } catch {
      return null;
    }
  }

  /**
   * The customer count, the customers added in the last 30 days, and the active rate: the share
   * of customers with an appointment that is not cancelled in the last 30 days, matched by phone
   * where both have one, else by name.
   */
  async buildCustomerInsights(): Promise<string | null> {
    try {
      const customers = await this.sources.customers();
      if (customers.length === 0) return null;
      const now = this.sources.now().getTime();
      const since = now - 30 * DAY_MS;
      const fresh = customers.filter((c) => c.createdAt.getTime() > since).length;
      const recent = (await this.sources.appointmentsIn(lastDays(this.sources.now(), 30))).filter(
        (a) => a.status !== CANCELLED && a.date.getTime() > since && a.date.getTime() <= now,
      );
      const phones = new Set(recent.map((a) => phoneKey(a.phone)).filter((p) => p !== null));
      const names = new Set(recent.map((a) => nameKey(a.customerName)));
      const active = customers.filter((c) => {
        const phone = phoneKey(c.customerPhone);
        return phone !== null && phones.has(phone) ? true : names.has(nameKey(c.customerName));
      }).length;
      return this.texts().assistantChatCustomerInsights(
        customers.length,
        fresh,
        percent(active, customers.length),
      );
    } catch {
      return null;
    }
  }

  /** Eight or more appointments today that are not cancelled. */
  async buildBusyDayAlert(): Promise<string | null> {
    try {
      const n = (await this.todayActive()).length;
      return n < 8 ? null : this.texts().assistantChatBusyDay(n);
    } catch {
      return null;
    }
  }

  /** The first two coming appointments of one employee (or both of none) that overlap. */
  async buildConflictAlert(): Promise<string | null> {
    try {
      const now = this.sources.now().getTime();
      const coming = (await this.sources.comingAppointments(new Date(now), CONFLICT_READ))
        .filter((a) => a.status !== CANCELLED)
        .sort((a, b) => a.date.getTime() - b.date.getTime());
      for (let i = 0; i < coming.length; i++) {
        const first = coming[i];
        if (!first) continue;
        const end = new Date(first.date.getTime() + first.durationMinutes * 60_000);
        for (const second of coming.slice(i + 1)) {
          const sameEmployee = first.employeeId === second.employeeId;
          if (sameEmployee && second.date.getTime() < end.getTime()) {
            return this.texts().assistantChatConflict(
              hhmm(second.date),
              first.customerName,
              second.customerName,
              hhmm(end),
            );
          }
        }
      }
      return null;
    } catch {
      return null;
    }
  }

  /** More than eight appointments today, and the products out of stock. */
  async buildHighWorkloadWarning(): Promise<string | null> {
    try {
      const t = this.texts();
      const parts: string[] = [];
      const n = (await this.today()).length;
      if (n > 8) parts.push(t.assistantChatWorkload(n));
      const items = await withTimeLimit(
        this.sources.stockItems(),
        STOCK_WAIT_MS,
        () => new Error('stock feed'),
      ).catch((): readonly BriefingStockItem[] => []);
      const out = items.filter((i) => i.quantity <= 0).length;
      if (out > 0) parts.push(t.assistantChatOutOfStock(out));
      return parts.length === 0 ? null : parts.join('\n\n');
    } catch {
      return null;
    }
  }

  /**
   * The dashboard's warnings, at most two: a conflict first, then a busy day, then a product
   * about to run out (the smart order suggestion) where a place is free.
   */
  async getSmartAlerts(): Promise<string[]> {
    const alerts: string[] = [];
    const conflict = await this.buildConflictAlert();
    if (conflict?.includes('⚠️')) alerts.push(conflict);
    const busy = await this.buildBusyDayAlert();
    if (busy?.includes('🔥')) alerts.push(busy);
    if (alerts.length < 2) {
      // The card must not wait for ever on a stock feed that has not answered.
      const order = await withTimeLimit(
        this.buildSmartOrderSuggestion(),
        STOCK_WAIT_MS,
        () => new Error('stock feed'),
      ).catch(() => null);
      if (order) alerts.push(order);
    }
    return alerts.slice(0, 2);
  }
}
