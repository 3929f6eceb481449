import { useState } from 'react';
import { checkedAmount } from '../../l10n/fieldChecks';
import { LEDGER_AMOUNT_RULE, ledgerAmountText } from '../../services/debtLedger';
import { useTranslations, useUiLanguage } from '../../state/l10n/hooks';

/**
 * The collection amount as both dialogs hold it: the typed text, the refusal under the field
 * (cleared by typing), `fill` with a balance in the UI language's style, and `read`, which gives
 * the amount or shows why it is refused.
 */
export function useCollectionAmount(balance: number | null) {
  const t = useTranslations();
  const language = useUiLanguage();
  const [text, setText] = useState(() =>
    balance === null ? '' : ledgerAmountText(balance, language),
  );
  const [error, setError] = useState<string | null>(null);
  return {
    field: {
      value: text,
      onChange: (next: string) => {
        setText(next);
        setError(null);
      },
      error,
      placeholder: ledgerAmountText(0, language),
    },
    fill: (amount: number) => setText(ledgerAmountText(amount, language)),
    read: (): number | null => {
      const read = checkedAmount(text, language, t, LEDGER_AMOUNT_RULE);
      setError('error' in read ? read.error : null);
      return 'error' in read ? null : read.value;
    },
  };
}
