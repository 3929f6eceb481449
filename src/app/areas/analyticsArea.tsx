import { useNavigate } from 'react-router';
import { NotAvailableYet } from '../../screens/home/NotAvailableYet';
import { PushedPage } from '../../screens/home/PushedPage';
import { ADVANCED_REPORTING_PATH } from '../../screens/home/shellSlots';
import { AdvancedAnalyticsScreen } from '../../screens/reports/analytics/AdvancedAnalyticsScreen';
import { BiDashboardScreen } from '../../screens/reports/analytics/BiDashboardScreen';
import { useTranslations } from '../../state/l10n/hooks';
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

/** The advanced reporting, until its screen lands: it says plainly that it is not available. */
export function AdvancedReportingArea() {
  const t = useTranslations();
  return (
    <PushedPage
      title={t.analyticsAdvancedReporting}
      onBack={useClosePage()}
      testId="advanced-reporting-placeholder"
    >
      <NotAvailableYet name={t.analyticsAdvancedReporting} />
    </PushedPage>
  );
}
