import { Outlet, useNavigate } from 'react-router';
import { CustomerAutomationScreen } from '../../screens/customers/automation/CustomerAutomationScreen';
import { LoyaltyProgramScreen } from '../../screens/customers/loyalty/LoyaltyProgramScreen';
import { CUSTOMER_AUTOMATION_PATH } from '../../screens/home/shellSlots';
import { useClosePage } from './useClosePage';

/** The loyalty programme, a page over the shell; the campaign automation opens over it. */
export function LoyaltyArea() {
  const navigate = useNavigate();
  return (
    <>
      <LoyaltyProgramScreen
        onBack={useClosePage()}
        onOpenAutomation={() => void navigate(CUSTOMER_AUTOMATION_PATH)}
      />
      <Outlet />
    </>
  );
}

/** The campaign automation page, over the loyalty programme; back returns to it as it was. */
export function CustomerAutomationArea() {
  return <CustomerAutomationScreen onBack={useClosePage()} />;
}
