/*
 * Draws the privacy consent row of the sign-up form and reports two actions upward: a changed tick
 * and the wish to read the policy. Nothing is stored here; both flags come from the parent, which
 * must feed a new privacyAccepted back or the tick does not move. The text, its warning and the
 * icon button lead to the same reader, so a user who finds the checkbox disabled has a way forward
 * right next to it.
 */
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTranslations } from '../../../state/l10n/hooks';

export interface PrivacyAcceptanceBoxProps {
  readonly privacyAccepted: boolean;
  /**
   * While false, the checkbox is disabled and an orange warning line stands under the text; once
   * true, the tick can be set and taken back freely.
   */
  readonly policyReadToEnd: boolean;
  readonly onAcceptedChange: (accepted: boolean) => void;
  readonly onOpenReader: () => void;
}

/**
 * The registration form's acceptance box: the checkbox can be ticked only once the policy was
 * read to its end; the text and the button open the reader.
 */
export function PrivacyAcceptanceBox({
  privacyAccepted,
  policyReadToEnd,
  onAcceptedChange,
  onOpenReader,
}: PrivacyAcceptanceBoxProps) {
  const t = useTranslations();
  return (
    <Box
      data-testid="privacy-box"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        borderRadius: '12px',
        px: 0.5,
        py: 0.5,
        bgcolor: privacyAccepted ? 'rgba(76, 175, 80, 0.12)' : 'rgba(158, 158, 158, 0.12)',
      }}
    >
      <Checkbox
        checked={privacyAccepted}
        disabled={!policyReadToEnd}
        onChange={(_e, checked) => onAcceptedChange(checked)}
        color="success"
        slotProps={{ input: { 'aria-label': t.authPrivacyPolicyHeader } }}
        sx={{ transform: 'scale(1.2)' }}
      />
      <Box
        role="button"
        tabIndex={0}
        onClick={onOpenReader}
        onKeyDown={(e) => {
          // A div with the button role gets no keyboard behaviour from the browser, so Enter and
          // Space are handled here. preventDefault keeps Space from also scrolling the page.
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            onOpenReader();
          }
        }}
        sx={{ flex: 1, cursor: 'pointer', minWidth: 0 }}
      >
        <Typography variant="body2" component="span">
          {t.authReadAndAcceptSummary}
        </Typography>
        <Typography
          variant="body2"
          component="span"
          sx={{ fontWeight: 700, color: '#1976D2', textDecoration: 'underline' }}
        >
          {t.authPrivacyPolicyHeader}
        </Typography>
        {!policyReadToEnd && (
          <Typography
            data-testid="privacy-warning"
            variant="caption"
            component="div"
            sx={{ color: '#EF6C00' }}
          >
            {t.authReadPolicyWarning}
          </Typography>
        )}
      </Box>
      <Tooltip title={t.authReadPolicyTooltip}>
        <IconButton aria-label={t.authReadPolicyTooltip} onClick={onOpenReader} size="small">
          <OpenInNewIcon fontSize="small" />
        </IconButton>
      </Tooltip>
    </Box>
  );
}
