import { atom } from 'jotai';
import type { MorningSummarySender } from '../../services/morningSummary';

/** How the morning summary is sent (the notification module's sender; none until it exists). */
export const morningSummarySenderProvider = atom<{ readonly send: MorningSummarySender } | null>(
  null,
);
