import { expect, it } from 'vitest';
import { en } from '../../../l10n/messages/en';
import { featuresEn, featuresTr } from '../../../l10n/messages/more/features';
import { tr } from '../../../l10n/messages/tr';
import { HANDLER_TEXT_KEYS } from './ports';

// A deployment answers from these tables (functions/src/texts.ts), so each text a handler may
// answer with must be in both languages.
it.each([
  ['English', { ...en, ...featuresEn }],
  ['Turkish', { ...tr, ...featuresTr }],
])("the message tables hold every handler's text in %s", (_language, table) => {
  const texts: Readonly<Record<string, unknown>> = table;
  expect(HANDLER_TEXT_KEYS.filter((key) => typeof texts[key] !== 'string')).toEqual([]);
});
