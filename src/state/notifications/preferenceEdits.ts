import {
  defaultNotificationPreferences,
  type NotificationPreferences,
} from '../../models/notification';
import type { PreferenceChange, PreferenceField } from '../../services/notificationService';
import type { NotificationWriteOutcome } from './notifier';

/** Writes one change over the record shown; `stored` tells whether the document exists. */
export type PreferenceWrite = (
  shown: NotificationPreferences,
  change: PreferenceChange,
  stored: boolean,
) => Promise<NotificationWriteOutcome>;

interface Pending {
  readonly value: PreferenceChange[PreferenceField];
  readonly seq: number;
  /** Written; the stored record this was settled against, which the next one replaces. */
  settledOn?: NotificationPreferences | null;
}

/** The record the settings screen shows and edits while the user has none stored. */
export function defaultPreferences(userId: string | null): NotificationPreferences {
  return defaultNotificationPreferences(userId ?? '');
}

/**
 * The settings screen's optimistic copy: the stored record with the user's changes that the
 * store has not shown back yet. Each change starts from this copy, so two quick changes both
 * stay; a failed write gives its field back to the stored value.
 */
export class PreferenceEdits {
  readonly #pending = new Map<PreferenceField, Pending>();
  #seq = 0;
  #stored: NotificationPreferences | null = null;

  constructor(
    private readonly write: PreferenceWrite,
    /** Called when what `shown` gives has changed without a new stored record. */
    private readonly changed: () => void = () => undefined,
  ) {}

  /** What to show over the latest stored record (null while none is stored). */
  shown(stored: NotificationPreferences | null, userId: string | null): NotificationPreferences {
    this.#stored = stored;
    const change: Record<string, unknown> = {};
    for (const [key, pending] of this.#pending) {
      // A settled change gives way once the store has shown a record after it.
      if (pending.settledOn !== undefined && pending.settledOn !== stored) {
        this.#pending.delete(key);
        continue;
      }
      change[key] = pending.value;
    }
    return (stored ?? defaultPreferences(userId)).copyWith(change);
  }

  /** Applies `change` at once and writes it; answers how the write ended. */
  async change(
    stored: NotificationPreferences | null,
    userId: string | null,
    change: PreferenceChange,
  ): Promise<NotificationWriteOutcome> {
    const seq = ++this.#seq;
    const keys = Object.keys(change) as PreferenceField[];
    for (const key of keys) this.#pending.set(key, { value: change[key], seq });
    const shown = this.shown(stored, userId);
    this.changed();
    const outcome = await this.write(shown, change, stored !== null);
    for (const key of keys) {
      const pending = this.#pending.get(key);
      if (pending?.seq !== seq) continue;
      const latest = this.#stored;
      if (!outcome.ok || latest?.[key] === pending.value) this.#pending.delete(key);
      else pending.settledOn = latest;
    }
    this.changed();
    return outcome;
  }
}
