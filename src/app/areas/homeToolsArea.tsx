import { useNavigate } from 'react-router';
import { GlobalSearchScreen } from '../../screens/home/search/GlobalSearchScreen';
import { CUSTOMERS_PATH } from '../../screens/home/shellSlots';
import { WidgetManagementScreen } from '../../screens/home/widgets/WidgetManagementScreen';
import { useClosePage } from './useClosePage';

/** The search over the dashboard; a customer hit opens that customer's page above it. */
export function SearchArea() {
  const navigate = useNavigate();
  return (
    <GlobalSearchScreen
      onClose={useClosePage()}
      onOpenCustomer={(id, name) =>
        void navigate(`${CUSTOMERS_PATH}/${encodeURIComponent(id)}`, { state: { name } })
      }
    />
  );
}

/** The user's own list of dashboard cards. */
export function WidgetManagementArea() {
  return <WidgetManagementScreen onClose={useClosePage()} />;
}
