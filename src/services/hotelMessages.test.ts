/*
 * Pins the exact WhatsApp texts in Turkish and English and the link that carries them. Stored
 * statuses pass through the model's reader and `ticketCountsOf` before the summary prints them, so
 * the counts are tested along with the wording.
 */
import { describe, expect, it } from 'vitest';
import { translationsFor } from '../l10n/appTranslations';
import { maintenanceTicketFromMap } from '../models/hotel';
import { dailySummaryText, hotelWhatsAppLink, ticketCountsOf, urgentText } from './hotelMessages';

describe('the WhatsApp texts of the operations screen', () => {
  it.each([
    [
      'tr',
      ' *ACİL MÜDAHALE GEREKLİ*\nOda/Alan: 204\nKonu: Arıza tespit edildi\nLütfen ilgili departmanı yönlendirin.',
    ],
    [
      'en',
      ' *URGENT INTERVENTION REQUIRED*\nRoom/Asset: 204\nIssue: Arıza tespit edildi\nPlease dispatch the relevant department.',
    ],
  ] as const)('the urgent text in %s', (language, text) => {
    expect(urgentText(translationsFor(language), '204', 'Arıza tespit edildi')).toBe(text);
  });

  // Everything not resolved is pending: three tickets, one of them resolved, give 3, 2 and 1.
  const counts = ticketCountsOf(
    ['open', 'resolved', 'inProgress'].map((status, i) =>
      maintenanceTicketFromMap(`t${i}`, { status }),
    ),
  );

  it.each([
    [
      'tr',
      ' *GÜNLÜK ÖZET RAPORU*\nTarih: 5/3/2027\n\nToplam İş/Talep: 3\nBekleyen: 2\nTamamlanan: 1\n\nGenel durum kontrol altında.',
    ],
    [
      'en',
      ' *DAILY SUMMARY REPORT*\nDate: 5/3/2027\n\nTotal Requests: 3\nPending: 2\nCompleted: 1\n\nOverall status is under control.',
    ],
  ] as const)('the daily summary in %s, dated without padding', (language, text) => {
    // Months count from 0, so 2 prints as 3. The date is built and read in local time, so 23:59
    // stays on the 5th in every time zone.
    expect(dailySummaryText(translationsFor(language), new Date(2027, 2, 5, 23, 59), counts)).toBe(
      text,
    );
  });

  it('opens WhatsApp without a recipient, the text encoded', () => {
    expect(hotelWhatsAppLink(' *A B*\nÇ', 'wa.me')).toBe('https://wa.me/?text=%20*A%20B*%0A%C3%87');
  });
});
