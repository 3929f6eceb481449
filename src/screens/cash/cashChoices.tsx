/*
 * Lists the choices for a cash entry's category and payment method, pairing each value with the
 * message key and the icon that present it. The lists are plain constants: the icons are elements
 * created once when the module loads, and the labels are turned into text by whoever renders them.
 */
import AccountBalanceRounded from '@mui/icons-material/AccountBalanceRounded';
import BoltRounded from '@mui/icons-material/BoltRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CreditCardRounded from '@mui/icons-material/CreditCardRounded';
import HomeRounded from '@mui/icons-material/HomeRounded';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import MoreHorizRounded from '@mui/icons-material/MoreHorizRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import SavingsRounded from '@mui/icons-material/SavingsRounded';
import ShoppingBagRounded from '@mui/icons-material/ShoppingBagRounded';
import WorkRounded from '@mui/icons-material/WorkRounded';
import type { ReactNode } from 'react';
import type { TextKey } from '../../l10n/messages/en';
import type { CashCategory, PaymentMethod } from '../../models/cash';

/**
 * `V` ties the values to a union such as `CashCategory`, so a misspelt value fails to compile. A
 * member missing from a list does not, so a new one has to be added by hand.
 */
export interface CashChoice<V extends string> {
  readonly value: V;
  /**
   * A message key, not finished text, so the constants do not depend on the language. It cannot be
   * derived from `value`: 'bank_transfer' goes with 'cashMethodBank'.
   */
  readonly label: TextKey;
  readonly icon: ReactNode;
}

/** The categories of the new-entry form by kind, in the order they are offered. */
export const ENTRY_CATEGORIES: Record<'income' | 'expense', readonly CashChoice<CashCategory>[]> = {
  income: [
    { value: 'appointment', label: 'cashCategoryAppointment', icon: <CalendarMonthRounded /> },
    { value: 'product_sale', label: 'cashCategoryProductSale', icon: <ShoppingBagRounded /> },
    { value: 'other_income', label: 'cashCategoryOtherIncome', icon: <SavingsRounded /> },
  ],
  expense: [
    { value: 'salary', label: 'cashCategorySalary', icon: <WorkRounded /> },
    { value: 'rent', label: 'cashCategoryRent', icon: <HomeRounded /> },
    { value: 'utility', label: 'cashCategoryUtility', icon: <BoltRounded /> },
    { value: 'supplies', label: 'cashCategorySupplies', icon: <Inventory2Rounded /> },
    {
      value: 'accounting_expense',
      label: 'cashCategoryAccounting',
      icon: <ReceiptLongRounded />,
    },
    { value: 'other_expense', label: 'cashCategoryOtherExpense', icon: <MoreHorizRounded /> },
  ],
};

/**
 * One flat list, since a method is not tied to income or expense here the way a category is.
 */
export const ENTRY_METHODS: readonly CashChoice<PaymentMethod>[] = [
  { value: 'cash', label: 'cashMethodCash', icon: <PaymentsRounded /> },
  { value: 'card', label: 'cashMethodCard', icon: <CreditCardRounded /> },
  { value: 'bank_transfer', label: 'cashMethodBank', icon: <AccountBalanceRounded /> },
];
