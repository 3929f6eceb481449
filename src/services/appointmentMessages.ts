import type { UiLanguage } from '../core/locale';
import { smsLink, whatsAppLink } from '../core/phone';
import { formatDate } from '../l10n/dates';
import type { Messages } from '../l10n/messages/en';

/** How a message reaches the customer. */
export type MessageMethod = 'whatsapp' | 'sms';

/** The texts these messages are made of. */
export type AppointmentMessageTexts = Pick<
  Messages,
  | 'appointmentsUpcomingMessage'
  | 'appointmentsDashboardMessage'
  | 'appointmentsMapLines'
  | 'appointmentsWhatsAppReminder'
  | 'appointmentsSmsReminder'
  | 'appointmentsDefaultBusinessName'
>;

/** What a message says of the appointment. */
export interface MessageSubject {
  readonly customerName: string;
  readonly serviceType: string;
  readonly date: Date;
}

/** A message ready to open: its text and the link that carries it. */
export interface CustomerMessage {
  readonly method: MessageMethod;
  readonly text: string;
  readonly link: string;
}

/**
 * The link of a message to a phone, through the one phone rule: WhatsApp's click-to-chat link
 * (`https://{host}/90…?text=…`) or `sms:+90…?body=…`, the text percent-encoded (a blank is %20).
 */
export function messageLink(
  method: MessageMethod,
  phone: string,
  text: string,
  whatsAppHost: string,
): string {
  return method === 'whatsapp' ? whatsAppLink(phone, text, whatsAppHost) : smsLink(phone, text);
}

const shortWhen = (date: Date, language: UiLanguage) => formatDate(date, 'd MMM HH:mm', language);

/** The upcoming page's message: "{name} için yaklaşan randevu: {service} {d MMM HH:mm}". */
export function upcomingMessageText(
  t: AppointmentMessageTexts,
  subject: MessageSubject,
  language: UiLanguage,
): string {
  return t.appointmentsUpcomingMessage(
    subject.customerName,
    subject.serviceType,
    shortWhen(subject.date, language),
  );
}

/** The business as the dashboard's message names it. */
export interface BusinessContact {
  readonly name: string;
  readonly address: string;
}

/**
 * The dashboard card's message: "{business} - {name} için yaklaşan randevu: {service} {when}",
 * with the address and map lines only when a map link is given (the address may be empty).
 */
export function dashboardMessageText(
  t: AppointmentMessageTexts,
  subject: MessageSubject,
  business: BusinessContact,
  mapLink: string,
  language: UiLanguage,
): string {
  const text = t.appointmentsDashboardMessage(
    business.name,
    subject.customerName,
    subject.serviceType,
    shortWhen(subject.date, language),
  );
  return mapLink === '' ? text : text + t.appointmentsMapLines(business.address, mapLink);
}

/**
 * The map link the dashboard's message carries: `business_maps_url` when `append_maps_link` is
 * true (only a stored true counts), else none.
 */
export function mapLinkOf(appendMapsLink: boolean | null, mapsUrl: string | null): string {
  return appendMapsLink === true ? (mapsUrl ?? '') : '';
}

/**
 * The reminder the appointment book sends until the customers feature brings its templates:
 * WhatsApp's longer greeting, or the SMS template; the business name falls back to the app's.
 */
export function reminderText(
  t: AppointmentMessageTexts,
  method: MessageMethod,
  subject: MessageSubject,
  businessName: string,
  language: UiLanguage,
): string {
  const business = businessName.trim() || t.appointmentsDefaultBusinessName;
  const time = formatDate(subject.date, 'HH:mm', language);
  return method === 'whatsapp'
    ? t.appointmentsWhatsAppReminder(
        subject.customerName,
        formatDate(subject.date, 'dd.MM.yyyy', language),
        time,
        subject.serviceType,
        business,
      )
    : t.appointmentsSmsReminder(
        subject.customerName,
        formatDate(subject.date, 'd MMMM', language),
        time,
        subject.serviceType,
        business,
      );
}
