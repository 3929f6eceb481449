/*
 * Puts the advanced reports page on a route, closed through useClosePage.
 */
import { AdvancedReportsPage } from '../../screens/home/AdvancedReportsPage';
import { useClosePage } from './useClosePage';

/** "View Advanced Reports". */
export function AdvancedReportsArea() {
  return <AdvancedReportsPage onBack={useClosePage()} />;
}
