import type { TextKey } from '../../l10n/messages/en';
import { useTranslations } from '../../state/l10n/hooks';

/** The till's income categories by their stored key (the cash screens stay unloaded here). */
const INCOME_CATEGORY_LABELS: Readonly<Record<string, TextKey>> = {
  appointment: 'cashCategoryAppointment',
  product_sale: 'cashCategoryProductSale',
  other_income: 'cashCategoryOtherIncome',
};

/** A category as the till's form names it; any other text as it is stored. */
export function useCategoryName(): (category: string) => string {
  const t = useTranslations();
  return (category) => {
    const label = INCOME_CATEGORY_LABELS[category];
    return label ? t[label] : category;
  };
}
