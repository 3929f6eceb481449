import { BusinessProfileScreen } from '../../screens/business/BusinessProfileScreen';
import { useClosePage } from './useClosePage';

/** The business profile editor, a page of its own over the landing page. */
export function BusinessProfileArea() {
  return <BusinessProfileScreen onClose={useClosePage()} />;
}
