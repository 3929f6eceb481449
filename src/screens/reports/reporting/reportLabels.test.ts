/*
 * Checks that the label lookups agree with the report model. In Turkish the on-screen names must
 * equal the names the model gives, and in English the catalogue columns must have a translation of
 * their own. The cases walk the model's own value lists, so a type or column added there is
 * covered without a change here.
 */
import { describe, expect, it } from 'vitest';
import { translationsFor } from '../../../l10n/appTranslations';
import {
  ReportPeriod,
  ReportType,
  ScheduleFrequency,
  reportFieldCatalogue,
  reportPeriodLabel,
  reportTypeLabel,
  scheduleFrequencyLabel,
} from '../../../models/report';
import { columnName, frequencyName, periodName, typeName } from './reportLabels';

const tr = translationsFor('tr');
const en = translationsFor('en');

describe('the on-screen names of the report labels and columns', () => {
  it('are, in Turkish, the names the records and files use', () => {
    expect(ReportType.values.map((v) => typeName(tr, v))).toEqual(
      ReportType.values.map(reportTypeLabel),
    );
    expect(ReportPeriod.values.map((v) => periodName(tr, v))).toEqual(
      ReportPeriod.values.map(reportPeriodLabel),
    );
    expect(ScheduleFrequency.values.map((v) => frequencyName(tr, v))).toEqual(
      ScheduleFrequency.values.map(scheduleFrequencyLabel),
    );
    const columns = ReportType.values.flatMap(reportFieldCatalogue);
    expect(columns.map((c) => columnName(tr, c))).toEqual(columns);
  });

  it('exist in English for every column of the catalogue; an unknown stored column shows as it is', () => {
    // "Net" and "SKU" are the same word in both languages.
    const sameWord = new Set(['Net', 'SKU']);
    // columnName hands back its input when it has no key, so an unchanged result marks a missing
    // translation.
    const untranslated = ReportType.values
      .flatMap(reportFieldCatalogue)
      .filter((c) => columnName(en, c) === c && !sameWord.has(c));
    expect(untranslated).toEqual([]);
    expect(columnName(en, 'Eski Sütun')).toBe('Eski Sütun');
  });
});
