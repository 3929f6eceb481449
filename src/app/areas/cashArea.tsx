import { useNavigate } from 'react-router';
import { AccountingScreen } from '../../screens/cash/AccountingScreen';
import { CashAnalysisScreen } from '../../screens/cash/CashAnalysisScreen';
import { CashTransactionsScreen } from '../../screens/cash/CashTransactionsScreen';
import { CashRegisterScreen } from '../../screens/cash/CashRegisterScreen';
import { NewCashTransactionScreen } from '../../screens/cash/NewCashTransactionScreen';
import { CASH_ANALYSIS_PATH, CASH_TRANSACTIONS_PATH } from '../../screens/home/shellSlots';
import { useClosePage } from './useClosePage';

/** The cash register, a page of its own over the shell. */
export function CashRegisterArea() {
  const navigate = useNavigate();
  return (
    <CashRegisterScreen
      onClose={useClosePage()}
      onOpen={(page) =>
        void navigate(page === 'transactions' ? CASH_TRANSACTIONS_PATH : CASH_ANALYSIS_PATH)
      }
    />
  );
}

/** Today's entries with their filter and the workbook export. */
export function CashTransactionsArea() {
  return <CashTransactionsScreen onClose={useClosePage()} />;
}

/** A new income or expense of today's register. */
export function NewCashTransactionArea() {
  return <NewCashTransactionScreen onClose={useClosePage()} />;
}

/** The till's figures by period, with the period's report. */
export function CashAnalysisArea() {
  return <CashAnalysisScreen onClose={useClosePage()} />;
}

/** The month's money picture from completed appointments and expense records. */
export function AccountingArea() {
  return <AccountingScreen onClose={useClosePage()} />;
}
