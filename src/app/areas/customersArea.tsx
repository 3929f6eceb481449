import { useLocation, useNavigate, useParams } from 'react-router';
import { CustomerAnalyticsScreen } from '../../screens/customers/analytics/CustomerAnalyticsScreen';
import { CustomerDetailScreen } from '../../screens/customers/detail/CustomerDetailScreen';
import { CustomersScreen } from '../../screens/customers/CustomersScreen';
import { MessageTemplatesScreen } from '../../screens/customers/MessageTemplatesScreen';
import { CUSTOMERS_PATH } from '../../screens/home/shellSlots';
import { useClosePage } from './useClosePage';

/** The customers list, a page over the shell. */
export function CustomersArea() {
  const navigate = useNavigate();
  return (
    <CustomersScreen
      onBack={useClosePage()}
      onOpenCustomer={(c) =>
        void navigate(`${CUSTOMERS_PATH}/${encodeURIComponent(c.id)}`, { state: { name: c.name } })
      }
    />
  );
}

/** The name an opener passed along with the address (the list and the search do). */
function openedName(state: unknown): string | null {
  const name = (state as { name?: unknown } | null)?.name;
  return typeof name === 'string' ? name : null;
}

/** A customer's page, by the customer's document id. */
export function CustomerDetailArea() {
  const { customerId = '' } = useParams();
  const location = useLocation();
  return (
    <CustomerDetailScreen
      key={customerId}
      customerId={customerId}
      customerName={openedName(location.state)}
      onBack={useClosePage()}
    />
  );
}

/** The customer figures of the last year. */
export function CustomerAnalyticsArea() {
  return <CustomerAnalyticsScreen onBack={useClosePage()} />;
}

/** The message templates, opened from the settings screen. */
export function MessageTemplatesArea() {
  return <MessageTemplatesScreen onClose={useClosePage()} />;
}
