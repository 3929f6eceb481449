import { CashRegisterScreen } from '../../screens/cash/CashRegisterScreen';
import { NewCashTransactionScreen } from '../../screens/cash/NewCashTransactionScreen';
import { useClosePage } from './useClosePage';

/** The cash register, a page of its own over the shell. */
export function CashRegisterArea() {
  return <CashRegisterScreen onClose={useClosePage()} />;
}

/** A new income or expense of today's register. */
export function NewCashTransactionArea() {
  return <NewCashTransactionScreen onClose={useClosePage()} />;
}
