import { useNavigate } from 'react-router';
import { ADVANCED_REPORTING_PATH } from '../../screens/home/shellSlots';
import { AdvancedAnalyticsScreen } from '../../screens/reports/analytics/AdvancedAnalyticsScreen';
import { BiDashboardScreen } from '../../screens/reports/analytics/BiDashboardScreen';
import { useClosePage } from './useClosePage';

/** The advanced analytics, a page over the shell. */
export function AdvancedAnalyticsArea() {
  return <AdvancedAnalyticsScreen onBack={useClosePage()} />;
}

/** The business-intelligence dashboard, a page over the shell; it opens the advanced reporting. */
export function BiDashboardArea() {
  const navigate = useNavigate();
  return (
    <BiDashboardScreen
      onBack={useClosePage()}
      onOpenReporting={() => void navigate(ADVANCED_REPORTING_PATH)}
    />
  );
}
