import ReportProblemOutlined from '@mui/icons-material/ReportProblemOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslations } from '../../state/l10n/hooks';
import { CASH_COLORS } from './cashColors';
import { ActionButton, SectionCard } from './cashWidgets';

/**
 * An open register the store holds but that cannot be read: it keeps a new one from opening, so
 * it is named here with a button that closes it.
 */
export function UnreadableRegisterCard({
  id,
  busy,
  onClose,
}: {
  readonly id: string;
  readonly busy: boolean;
  readonly onClose: () => void;
}) {
  const t = useTranslations();
  return (
    <SectionCard testId="cash-unreadable-register">
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5, mb: 1.5 }}>
        <ReportProblemOutlined sx={{ color: CASH_COLORS.expense }} />
        <Box>
          <Typography sx={{ fontWeight: 800 }}>{t.cashUnreadableOpenTitle}</Typography>
          <Typography variant="body2" color="text.secondary">
            {t.cashUnreadableOpenMessage(id)}
          </Typography>
        </Box>
      </Box>
      <ActionButton
        testId="cash-close-unreadable"
        danger
        loading={busy}
        label={t.cashCloseUnreadable}
        onClick={busy ? undefined : onClose}
      />
    </SectionCard>
  );
}
