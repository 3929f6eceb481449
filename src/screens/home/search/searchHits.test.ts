/*
 * Checks the label in Turkish and English and the colour for each status. "noShow" also proves
 * that capitals don't matter, and "archived" stands for an unknown status, shown unchanged in both
 * languages.
 */
import { describe, expect, it } from 'vitest';
import { translationsFor } from '../../../l10n/appTranslations';
import { loadMoreMessages } from '../../../l10n/messageTables';
import { appointmentStatusLabel } from './searchHits';

describe("an appointment hit's status chip", () => {
  it.each([
    ['completed', 'Tamamlandı', 'Completed', '#4CAF50'],
    ['confirmed', 'Onaylanmış', 'Confirmed', '#2196F3'],
    ['pending', 'Beklemeye Alındı', 'Pending', '#FF9800'],
    ['cancelled', 'İptal', 'Cancelled', '#F44336'],
    ['noShow', 'Gelmedi', 'No-show', '#9E9E9E'],
    ['archived', 'archived', 'archived', '#9E9E9E'],
  ])('%s reads as the UI language says it', async (status, tr, en, color) => {
    // Awaited before translationsFor is asked for either language, so the loaded texts are in
    // place.
    await loadMoreMessages();
    expect(appointmentStatusLabel(status, translationsFor('tr'))).toEqual({ label: tr, color });
    expect(appointmentStatusLabel(status, translationsFor('en'))).toEqual({ label: en, color });
  });
});
