import type { Getter } from 'jotai';
import { qrLinkSettings } from '../../core/buildSettings';
import { logWarning } from '../../core/logger';
import { smsLink } from '../../core/phone';
import { WhatsAppMessageStatus, WhatsAppMessageType } from '../../models/messaging';
import type { CustomerMessage } from '../../services/appointmentMessages';
import type { Preferences } from '../../platform/preferences/types';
import {
  DEFAULT_REMINDER_BUSINESS,
  SMS_TEMPLATE_KEY,
  WHATSAPP_TEMPLATE_KEY,
  appointmentReminderText,
  fillReminderTemplate,
  fillReminderText,
  whatsAppLink,
  type WhatsAppService,
} from '../../services/whatsAppService';
import { signedInPreferencesProvider } from '../preferences/signedInPreferences';
import type { AppointmentReminders } from '../appointments/customerFeatures';
import { whatsAppServiceProvider } from './index';

const TAG = 'Reminders';

/**
 * The appointment reminders: the template the owner saved for the channel, else WhatsApp with
 * the Turkish reminder text and SMS with the filled built-in reminder template. A WhatsApp reminder's log document is written (pending) as the message is
 * composed, before the screen opens its link within the tap, and marked sent once it opened.
 */
export function customerReminders(
  service: WhatsAppService,
  host: string,
  preferences: Pick<Preferences, 'getString'>,
): AppointmentReminders {
  const pending = new Map<CustomerMessage, Promise<string | null>>();
  return {
    compose(method, subject, businessName) {
      const business = businessName.trim() || DEFAULT_REMINDER_BUSINESS;
      const phone = subject.phone ?? '';
      // The template the owner saved on the message templates page, when there is one.
      const saved = preferences.getString(
        method === 'sms' ? SMS_TEMPLATE_KEY : WHATSAPP_TEMPLATE_KEY,
      );
      const fromSaved =
        saved !== null && saved.trim() !== ''
          ? fillReminderText(
              saved,
              subject.date,
              business,
              subject.customerName,
              subject.serviceType,
            )
          : null;
      if (method === 'sms') {
        const text =
          fromSaved ??
          fillReminderTemplate(subject.date, business, subject.customerName, subject.serviceType);
        return { method, text, link: smsLink(phone, text) };
      }
      const text =
        fromSaved ??
        appointmentReminderText(subject.date, subject.customerName, subject.serviceType, business);
      const message: CustomerMessage = { method, text, link: whatsAppLink(phone, text, host) };
      pending.set(
        message,
        service
          .logPending(text, phone, subject.customerName, WhatsAppMessageType.appointmentReminder, {
            appointmentDate: subject.date.toISOString(),
            serviceName: subject.serviceType,
          })
          .then(
            (logged) => logged.id,
            (error: unknown) => {
              logWarning(`Reminder not logged: ${String(error)}`, TAG);
              return null;
            },
          ),
      );
      return message;
    },
    async sent(message) {
      const id = await pending.get(message);
      pending.delete(message);
      if (!id) return;
      try {
        await service.updateMessageStatus(id, WhatsAppMessageStatus.sent, new Date());
      } catch (error) {
        logWarning(`Reminder status not updated: ${String(error)}`, TAG);
      }
    },
  };
}

/** The reminders of the app's WhatsApp service. */
export const remindersOf = (get: Getter) =>
  customerReminders(
    get(whatsAppServiceProvider),
    qrLinkSettings.qrWhatsAppDomain,
    get(signedInPreferencesProvider),
  );
