import { useCallback } from 'react';
import { useTranslations, useUiLanguage } from '../../state/l10n/hooks';
import type { QRMenuNotifier } from '../../state/qrMenu';
import { notifierOutcome } from '../../state/qrMenu/orderActions';
import { readMenuItemNumbers, type ItemFieldErrors, type MenuItemTexts } from './menuItemForm';
import { useQrNotice } from './qrNotices';

/**
 * Starts one of the notifier's writes without waiting on screen; when it ends in the notifier's
 * error state, "Hata: …" is shown (a toggle or a delete that failed is never silent).
 */
export function useNotifierFailureNotice() {
  const t = useTranslations();
  const notice = useQrNotice();
  return useCallback(
    (notifier: QRMenuNotifier, write: (n: QRMenuNotifier) => Promise<void>): void => {
      void notifierOutcome(notifier, write).then((outcome) => {
        if (!outcome.ok) notice({ message: t.qrErrorPrefix(outcome.message), color: 'error' });
      });
    },
    [notice, t],
  );
}

/**
 * Reads an item form's numbers for a save: blank required fields are marked, a price that is no
 * number is announced ("Hata: …"); null then, and nothing is saved.
 */
export function useItemFormReader(onErrors: (errors: ItemFieldErrors) => void) {
  const t = useTranslations();
  const language = useUiLanguage();
  return (texts: MenuItemTexts): { price: number; calories: number | null } | null => {
    const read = readMenuItemNumbers(texts, language, t);
    if (read.kind === 'refused') {
      onErrors(read.errors);
      return null;
    }
    return read;
  };
}
