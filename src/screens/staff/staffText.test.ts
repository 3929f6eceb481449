import { describe, expect, it } from 'vitest';
import { translationsFor } from '../../l10n/appTranslations';
import { staffRoleText } from './staffText';

describe('staffRoleText', () => {
  // A role key reads in the UI language; a custom position is shown as it was typed.
  it.each([
    ['tr', 'stylist', translationsFor('tr').staffRole_stylist],
    ['en', 'stylist', 'Stylist/Hairdresser'],
    ['en', 'cleaning', 'Cleaning Staff'],
    ['tr', 'Baş Kalfa', 'Baş Kalfa'],
    ['en', 'Baş Kalfa', 'Baş Kalfa'],
  ])('%s: role %s reads %s', (language, role, label) => {
    expect(staffRoleText(translationsFor(language), role)).toBe(label);
  });
});
