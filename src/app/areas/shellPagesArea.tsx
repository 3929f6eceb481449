import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useNavigate, useParams } from 'react-router';
import { LandingPageWithAccountDialogs } from '../../screens/auth/deletion/LandingPageWithAccountDialogs';
import { AdvancedReportsPage } from '../../screens/home/AdvancedReportsPage';
import { NotAvailableYet } from '../../screens/home/NotAvailableYet';
import { PushedPage } from '../../screens/home/PushedPage';
import { CASH_REGISTER_PATH, isShellSlot, SHELL_SLOTS } from '../../screens/home/shellSlots';
import { useTranslations } from '../../state/l10n/hooks';
import { useClosePage } from './useClosePage';

/** A page the shell opens for a feature that is not built yet: it says so plainly. */
export function ShellSlotArea() {
  const t = useTranslations();
  const close = useClosePage();
  const { slot } = useParams();
  const title = isShellSlot(slot) ? t[SHELL_SLOTS[slot]] : t.shellNotAvailableUnknown;
  return (
    <PushedPage title={title} onBack={close} testId={`slot-page-${slot ?? ''}`}>
      <NotAvailableYet name={title} />
    </PushedPage>
  );
}

/**
 * The settings entry of the shell. Until the settings screen lands it holds the account entries
 * (business profile, log-out, account deletion) and the appearance card.
 */
export function SettingsArea() {
  const t = useTranslations();
  const close = useClosePage();
  const navigate = useNavigate();
  return (
    <PushedPage title={t.settings} onBack={close} testId="settings-page">
      {/* The page's own bar gives way to this page's bar with the back arrow. */}
      <Box sx={{ '& [data-testid="signed-in-landing"] > header': { display: 'none' } }}>
        {/* Until the settings screen lands: its "Cash Management" row. */}
        <Button
          sx={{ m: 2, mb: 0 }}
          variant="outlined"
          onClick={() => void navigate(CASH_REGISTER_PATH)}
        >
          {t.cashManagement}
        </Button>
        <LandingPageWithAccountDialogs onOpenProfile={() => void navigate('/profile')} />
      </Box>
    </PushedPage>
  );
}

/** "View Advanced Reports". */
export function AdvancedReportsArea() {
  return <AdvancedReportsPage onBack={useClosePage()} />;
}
