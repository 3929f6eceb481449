import type { AppTranslations } from '../../l10n/appTranslations';
import type { PaymentMethod } from '../../models/ledger';

/** A payment method as the choices show it: one emoji and the method's name. */
export function paymentMethodLabel(method: PaymentMethod, t: AppTranslations): string {
  switch (method) {
    case 'cash':
      return t.ledgerMethodCash;
    case 'card':
      return t.ledgerMethodCard;
    case 'bankTransfer':
      return t.ledgerMethodBankTransfer;
    case 'other':
      return t.ledgerMethodOther;
  }
}
