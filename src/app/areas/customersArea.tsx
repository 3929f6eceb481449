import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { CustomersScreen } from '../../screens/customers/CustomersScreen';
import { MessageTemplatesScreen } from '../../screens/customers/MessageTemplatesScreen';
import { CUSTOMERS_PATH } from '../../screens/home/shellSlots';
import { useTranslations } from '../../state/l10n/hooks';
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

/** A customer's page: not built yet, and it says so. */
export function CustomerDetailArea() {
  const t = useTranslations();
  return (
    <Box data-testid="customer-detail-page" sx={{ p: 3 }}>
      <Typography>{t.customersDetailSoon}</Typography>
    </Box>
  );
}

/** The message templates, opened from the settings screen. */
export function MessageTemplatesArea() {
  return <MessageTemplatesScreen onClose={useClosePage()} />;
}
