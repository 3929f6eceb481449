import { CashRegisterScreen } from '../../screens/cash/CashRegisterScreen';
import { useClosePage } from './useClosePage';

/** The cash register, a page of its own over the shell. */
export function CashRegisterArea() {
  return <CashRegisterScreen onClose={useClosePage()} />;
}
