import { Timestamp } from '../backend/firestore/timestamp';
import { logError, logWarning } from '../core/logger';
import { normalizePhone, smsLink, whatsAppLink as chatLink } from '../core/phone';
import { FirestoreService, type ServiceBase } from '../core/serviceBase';
import { formatDate } from '../l10n/dates';
import { WhatsAppMessageStatus, WhatsAppMessageType } from '../models/messaging';
import type { Links } from '../platform/links/types';

const TAG = 'WhatsApp';

/** businesses/{uid}/whatsapp_messages: the log of every WhatsApp message the app opened. */
export const whatsAppMessagesPath = (uid: string) => `businesses/${uid}/whatsapp_messages`;

/** The business name a reminder signs with when none is known. */
export const DEFAULT_REMINDER_BUSINESS = 'Orvanta Randevu ve Stok Takibi';

/** The web address put in place of {cancelLink}. */
export const REMINDER_CANCEL_LINK = 'https://example.com/cancel';

/** "dd.MM.yyyy" of a date. */
export const formatReminderDate = (date: Date) => formatDate(date, 'dd.MM.yyyy', 'tr');
/** "HH:mm" of a date. */
export const formatReminderTime = (date: Date) => formatDate(date, 'HH:mm', 'tr');

/** Whether a typed phone holds a digit at all; one without cannot be messaged. */
export const hasPhoneDigits = (phone: string) => /\d/.test(phone);

/** The WhatsApp click-to-chat link: host, "/", the normalised phone without "+", "?text=". */
export function whatsAppLink(phone: string, message: string, host: string): string {
  return chatLink(phone, message, host);
}

/** The SMS link of a phone, through the one phone rule, with the text as its body. */
export function smsReminderLink(phone: string, text: string): string {
  return smsLink(phone, text);
}

/**
 * The appointment reminder sent over WhatsApp, in Turkish in every UI language; each line break
 * is followed by two blanks. Without a business name it signs with the app's name; an empty
 * name stays empty.
 */
export function appointmentReminderText(
  date: Date,
  customerName: string,
  serviceName: string,
  businessName?: string | null,
): string {
  return (
    `Merhaba ${customerName},\n\n  ${formatReminderDate(date)} tarihinde saat ` +
    `${formatReminderTime(date)}'de ${serviceName} randevunuz bulunmaktadır.\n\n  ` +
    `Görüşmek üzere! 😊\n\n  ${businessName ?? DEFAULT_REMINDER_BUSINESS}`
  );
}

const REMINDER_TEMPLATE =
  "Merhaba {customerName}, {appointmentDate} saat {appointmentTime} tarihindeki '{serviceType}' " +
  'randevunuzu hatırlatmak istedik. Görüşmek üzere! - {businessName}';

/** The preference keys of the customer message templates the owner may save. */
export const WHATSAPP_TEMPLATE_KEY = 'whatsapp_template';
export const SMS_TEMPLATE_KEY = 'sms_template';

/** What a reminder says: the appointment's time, the business, the customer, the service. */
type ReminderArgs = [
  date: Date,
  businessName: string,
  customerName: string,
  service: string,
  today?: Date,
];

/**
 * A reminder template filled for an appointment. The placeholders are replaced in one pass over
 * the template, so a name that itself holds "{businessName}" stays as written; an unknown
 * placeholder stays as it is.
 */
export function fillReminderText(
  template: string,
  ...[date, businessName, customerName, service, today = new Date()]: ReminderArgs
): string {
  const values: Record<string, string> = {
    customerName,
    appointmentDate: formatDate(date, 'd MMMM', 'tr'),
    appointmentTime: formatDate(date, 'HH:mm', 'tr'),
    today: formatDate(today, 'd MMMM', 'tr'),
    serviceType: service,
    businessName,
    address: '',
    mapUrl: '',
    cancelLink: REMINDER_CANCEL_LINK,
  };
  return template.replace(/\{(\w+)\}/g, (whole, key: string) =>
    Object.prototype.hasOwnProperty.call(values, key) ? (values[key] ?? '') : whole,
  );
}

/** The built-in reminder text of an appointment (see `fillReminderText`). */
export const fillReminderTemplate = (...args: ReminderArgs): string =>
  fillReminderText(REMINDER_TEMPLATE, ...args);

export interface WhatsAppServicePorts extends ServiceBase {
  readonly links: Links;
  /** Host of the click-to-chat links. */
  readonly host: string;
  readonly now?: () => Date;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Sends messages through WhatsApp on the device: each one is logged in
 * businesses/{uid}/whatsapp_messages (pending → sent or failed), then its link is opened.
 */
export class WhatsAppService extends FirestoreService {
  constructor(private readonly ports: WhatsAppServicePorts) {
    super(ports);
  }

  private now(): Date {
    return this.ports.now?.() ?? new Date();
  }

  /** The stored form of a typed phone (the one phone rule). */
  normalizePhone(phone: string): string {
    return normalizePhone(phone);
  }

  whatsAppLink(phone: string, message: string): string {
    return whatsAppLink(phone, message, this.ports.host);
  }

  /**
   * Opens a link; true when the browser took it. A web page always counts as opened (a blocked
   * tab is not seen); a scheme the browser does not open answers false.
   */
  async openWhatsApp(link: string): Promise<boolean> {
    const opened = await this.ports.links.launch(link);
    if (!opened) logWarning(`❌ WhatsApp açılamadı: ${link}`, TAG);
    return opened;
  }

  /**
   * Logs the message as pending, opens WhatsApp with it and marks it sent or failed; true when
   * WhatsApp opened. A phone without digits, or no signed-in user, sends and logs nothing. A
   * failed status update after WhatsApp opened is logged, and the send still counts as opened.
   */
  async sendWhatsAppMessage(
    message: string,
    phone: string,
    recipientName: string,
    type: WhatsAppMessageType,
    metadata?: Record<string, unknown> | null,
  ): Promise<boolean> {
    let opened = false;
    try {
      const { id, link } = await this.logPending(message, phone, recipientName, type, metadata);
      opened = await this.openWhatsApp(link);
      try {
        if (opened) {
          await this.updateMessageStatus(id, WhatsAppMessageStatus.sent, this.now());
        } else {
          await this.updateMessageStatus(
            id,
            WhatsAppMessageStatus.failed,
            null,
            'WhatsApp açılamadı',
          );
        }
      } catch (error) {
        logError(`WhatsApp message status not updated: ${errorText(error)}`, error, TAG);
      }
      return opened;
    } catch (error) {
      logError(`❌ WhatsApp mesaj gönderme hatası: ${errorText(error)}`, error, TAG);
      return opened;
    }
  }

  /**
   * Writes the log document of a message about to be opened, status pending, and gives its id
   * and link; it resolves on the local write. Refuses (throws) when signed out or when the
   * phone holds no digit, before anything is written.
   */
  async logPending(
    message: string,
    phone: string,
    recipientName: string,
    type: WhatsAppMessageType,
    metadata?: Record<string, unknown> | null,
  ): Promise<{ id: string; link: string }> {
    const uid = this.currentUserId();
    if (!uid) throw new Error('Kullanıcı oturum açmamış');
    if (!hasPhoneDigits(phone)) throw new Error(`no digits in the phone "${phone}"`);
    const normalized = normalizePhone(phone);
    const link = this.whatsAppLink(normalized, message);
    const ref = this.firestore.collection(whatsAppMessagesPath(uid)).doc();
    await ref.set({
      id: ref.id,
      userId: uid,
      recipientPhone: normalized,
      recipientName,
      type,
      message,
      status: WhatsAppMessageStatus.pending,
      templateId: null,
      metadata: metadata ?? null,
      errorMessage: null,
      scheduledAt: null,
      isScheduled: false,
      createdAt: Timestamp.fromDate(this.now()),
      sentAt: null,
      updatedAt: null,
    });
    return { id: ref.id, link };
  }

  /** Updates a logged message's status (and its sent time or error); signed out, nothing. */
  async updateMessageStatus(
    messageId: string,
    status: WhatsAppMessageStatus,
    sentAt?: Date | null,
    errorMessage?: string | null,
  ): Promise<void> {
    const uid = this.currentUserId();
    if (!uid) return;
    const changes: Record<string, unknown> = {
      status: status,
      updatedAt: Timestamp.fromDate(this.now()),
    };
    if (sentAt) changes.sentAt = Timestamp.fromDate(sentAt);
    if (errorMessage != null) changes.errorMessage = errorMessage;
    await this.firestore.collection(whatsAppMessagesPath(uid)).doc(messageId).update(changes);
  }

  /** Sends the appointment reminder over WhatsApp, logged with its date and service. */
  sendAppointmentReminderMessage(
    date: Date,
    customerName: string,
    phone: string,
    serviceName: string,
    businessName?: string | null,
  ): Promise<boolean> {
    return this.sendWhatsAppMessage(
      appointmentReminderText(date, customerName, serviceName, businessName),
      phone,
      customerName,
      WhatsAppMessageType.appointmentReminder,
      { appointmentDate: date.toISOString(), serviceName },
    );
  }
}
