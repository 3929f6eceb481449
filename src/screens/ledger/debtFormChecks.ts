import type { AppTranslations } from '../../l10n/appTranslations';
import { checkedAmount, textLimitError } from '../../l10n/fieldChecks';
import { LEDGER_AMOUNT_RULE, type DebtForm } from '../../services/debtLedger';

/** The text under each field of the new-debt form that refuses it. */
export type DebtFieldErrors = Partial<
  Record<'name' | 'phone' | 'amount' | 'description' | 'notes', string>
>;

/**
 * The refusals of the new-debt form's fields: a blank name or description, a text over its
 * limit, an amount the one amount reader refuses in the UI language (at least 0,01).
 */
export function debtFieldErrors(
  form: DebtForm,
  language: string,
  t: AppTranslations,
): DebtFieldErrors {
  const errors: DebtFieldErrors = {};
  const name = form.name.trim() === '' ? t.ledgerEnterName : textLimitError(form.name, 'name', t);
  if (name) errors.name = name;
  const phone = textLimitError(form.phone, 'code', t);
  if (phone) errors.phone = phone;
  const amount = checkedAmount(form.amount, language, t, LEDGER_AMOUNT_RULE);
  if ('error' in amount) errors.amount = amount.error;
  const description =
    form.description.trim() === ''
      ? t.ledgerEnterDescription
      : textLimitError(form.description, 'description', t);
  if (description) errors.description = description;
  const notes = textLimitError(form.notes, 'note', t);
  if (notes) errors.notes = notes;
  return errors;
}
