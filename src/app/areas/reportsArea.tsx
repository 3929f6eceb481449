import { SalesReportScreen } from '../../screens/reports/SalesReportScreen';
import { useClosePage } from './useClosePage';

/** The sales report, a page over the shell. */
export function SalesReportArea() {
  return <SalesReportScreen onBack={useClosePage()} />;
}
