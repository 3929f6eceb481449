import { whatsAppLink } from '../core/phone';
import type { AppTranslations } from '../l10n/appTranslations';
import { TicketStatus, type MaintenanceTicket } from '../models/hotel';

/** The tickets of the list last shown: all, those not resolved, those resolved. */
export interface TicketCounts {
  readonly total: number;
  readonly pending: number;
  readonly resolved: number;
}

export const NO_TICKETS: TicketCounts = { total: 0, pending: 0, resolved: 0 };

export function ticketCountsOf(tickets: readonly MaintenanceTicket[]): TicketCounts {
  const resolved = tickets.filter((t) => t.status === TicketStatus.resolved).length;
  return { total: tickets.length, pending: tickets.length - resolved, resolved };
}

/** The urgent alert to a department (begins with a blank; the stars are WhatsApp's bold). */
export function urgentText(t: AppTranslations, roomNumber: string, issue: string): string {
  return t.hotelUrgentText(roomNumber, issue);
}

/** The day's summary for the manager, dated day/month/year without padding (5/3/2027). */
export function dailySummaryText(t: AppTranslations, today: Date, counts: TicketCounts): string {
  const date = `${today.getDate()}/${today.getMonth() + 1}/${today.getFullYear()}`;
  return t.hotelDailySummary(date, counts.total, counts.pending, counts.resolved);
}

/** WhatsApp with the text and no recipient: the user picks the contact there. */
export function hotelWhatsAppLink(text: string, host: string): string {
  return whatsAppLink('', text, host);
}
