import type { Getter } from 'jotai';
import { atomWithDefault } from 'jotai/utils';
import type { ComponentType } from 'react';
import { qrLinkSettings } from '../../core/buildSettings';
import type { Appointment } from '../../models/appointment';
import {
  messageLink,
  reminderText,
  type CustomerMessage,
  type MessageMethod,
} from '../../services/appointmentMessages';
import { translationsOf } from '../l10n';
import { uiLanguageProvider } from '../preferences/locale';
import { remindersOf } from '../customers/reminders';

/** The appointment a reminder is about. */
export type ReminderSubject = Pick<Appointment, 'customerName' | 'serviceType' | 'date' | 'phone'>;

/**
 * The reminders the appointment book sends. `compose` builds the message at once (a browser
 * opens a link only right after a tap, so nothing may be awaited before it); `sent` is told
 * once its link was opened.
 */
export interface AppointmentReminders {
  compose(method: MessageMethod, subject: ReminderSubject, businessName: string): CustomerMessage;
  sent(message: CustomerMessage, subject: ReminderSubject): Promise<void>;
}

export interface CustomerHistoryViewProps {
  readonly customerName: string;
  readonly phone: string;
  readonly onClose: () => void;
}

/**
 * What the appointment book uses of the customers feature: its reminder templates and the
 * customer's visit history (shown as a dialog). Until that feature lands, the stand-in builds
 * the reminders itself and logs nothing, and there is no history: the card's "Customers" entry
 * stays hidden.
 */
export interface AppointmentCustomerFeatures {
  readonly reminders: AppointmentReminders;
  readonly HistoryView: ComponentType<CustomerHistoryViewProps> | null;
}

/** The stand-in: the WhatsApp or SMS reminder of the UI language, opened as a link. */
export function standInCustomerFeatures(get: Getter): AppointmentCustomerFeatures {
  const t = translationsOf(get);
  const language = get(uiLanguageProvider);
  return {
    reminders: {
      compose(method, subject, businessName) {
        const text = reminderText(t, method, subject, businessName, language);
        const link = messageLink(
          method,
          subject.phone ?? '',
          text,
          qrLinkSettings.qrWhatsAppDomain,
        );
        return { method, text, link };
      },
      sent: () => Promise.resolve(),
    },
    HistoryView: null,
  };
}

/**
 * The customers feature's part of the appointment book: its reminders (logged WhatsApp
 * reminders, the filled SMS template); the shell sets the history dialog when it loads.
 */
export const appointmentCustomerFeaturesProvider = atomWithDefault<AppointmentCustomerFeatures>(
  (get) => ({ reminders: remindersOf(get), HistoryView: null }),
);

/** Shows the satisfaction-rating dialog with a title and a subtitle; done when it closes. */
export interface SatisfactionDialog {
  show(title: string, subtitle: string): Promise<void>;
}

/**
 * The satisfaction-rating dialog the appointment screens offer (`showSatisfactionDialog`). The
 * stand-in shows nothing; the settings feature's dialog is set here by the composition.
 */
export const satisfactionDialogProvider = atomWithDefault<SatisfactionDialog>(() => ({
  show: () => Promise.resolve(),
}));
