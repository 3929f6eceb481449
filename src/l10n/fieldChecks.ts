/**
 * The texts of the checks every form shares, under the field they refuse: a typed amount read by
 * `readAmount` (core/amounts.ts) and a text over its limit (core/text.ts).
 */
import { readAmount, type AmountFault, type AmountRule } from '../core/amounts';
import { formatNumber } from '../core/formats';
import { characterCount, overLimit, type TextLimitKind } from '../core/text';
import type { AppTranslations } from './appTranslations';

/** An amount as the UI language writes it, shown in the refusal as an example. */
const EXAMPLE = 1500.5;

/** The text of a refused amount, naming the field's rule. */
export function amountFaultText(
  t: AppTranslations,
  language: string,
  reading: AmountFault,
): string {
  switch (reading.fault) {
    case 'notANumber':
      return t.fieldAmountExample(formatNumber(language, EXAMPLE, 2));
    case 'belowMin':
      return reading.min === 0
        ? t.fieldNotNegative
        : t.fieldAtLeast(formatNumber(language, reading.min));
    case 'aboveMax':
      return t.fieldAtMost(formatNumber(language, reading.max));
    case 'tooManyDecimals':
      return reading.decimals === 0 ? t.fieldWholeNumber : t.fieldDecimals(reading.decimals);
  }
}

/** A typed amount held to its rule: its value, or the text shown under the field. */
export function checkedAmount(
  text: string,
  language: string,
  t: AppTranslations,
  rule: AmountRule = {},
): { readonly value: number } | { readonly error: string } {
  const reading = readAmount(text, language, rule);
  return 'value' in reading ? reading : { error: amountFaultText(t, language, reading) };
}

/** The refusal of a text over its field's limit, or null when it fits. */
export function textLimitError(
  text: string,
  kind: TextLimitKind,
  t: AppTranslations,
): string | null {
  const limit = overLimit(text, kind);
  return limit === null ? null : t.fieldTooLong(limit, characterCount(text.trim()));
}
