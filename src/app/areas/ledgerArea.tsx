import { useNavigate, useParams } from 'react-router';
import { CREDIT_LEDGER_PATH } from '../../screens/home/shellSlots';
import { CreditLedgerScreen } from '../../screens/ledger/CreditLedgerScreen';
import { DebtorPage } from '../../screens/ledger/DebtorPage';
import { useClosePage } from './useClosePage';

/** The credit ledger, a page over the shell. */
export function CreditLedgerArea() {
  const navigate = useNavigate();
  return (
    <CreditLedgerScreen
      onBack={useClosePage()}
      onOpenDebtor={(id) => void navigate(`${CREDIT_LEDGER_PATH}/${encodeURIComponent(id)}`)}
    />
  );
}

/** One debtor's entries and balance, over the ledger. */
export function DebtorArea() {
  const { customerId = '' } = useParams();
  return <DebtorPage customerId={customerId} onBack={useClosePage()} />;
}
