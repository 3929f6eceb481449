/*
 * Lays out a campaign as a modal dialog, with the parts it lacks left out. It holds no state: the
 * caller decides when it is open, and both ways out are reported through callbacks.
 */
import ImageRounded from '@mui/icons-material/ImageRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import type { Campaign } from '../../services/campaigns/campaign';
import { useTranslations } from '../../state/l10n/hooks';
import { CampaignImage } from './CampaignBanner';

/** The pop-up of a campaign: its picture, title, message, action button and "Close". */
export function CampaignDialog({
  campaign,
  open,
  onClose,
  onAction,
}: {
  readonly campaign: Campaign;
  /**
   * When this turns false, MUI still plays the closing transition, so `campaign` has to stay in
   * place until that has ended.
   */
  readonly open: boolean;
  /**
   * Called for the "Close" button, and by MUI for the Escape key and a click on the backdrop.
   */
  readonly onClose: () => void;
  /** The action button: the dialog closes first, then the link is followed. */
  readonly onAction: () => void;
}) {
  const t = useTranslations();
  // A null and an empty `imageUrl` both give a plain 20px gap, unlike the card, where an empty one
  // gives the placeholder. A picture that fails to load shrinks from 180px to the 100px
  // placeholder. The action button needs a non-empty `actionText`, and it calls `onAction` alone,
  // so closing the dialog on that path is the caller's part.
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby="campaign-dialog-title"
      data-testid="campaign-dialog"
      slotProps={{
        paper: {
          sx: {
            borderRadius: '20px',
            maxWidth: 400,
            width: '100%',
            bgcolor: '#FFFFFF',
            color: '#424242',
            overflow: 'hidden',
          },
        },
      }}
    >
      {campaign.imageUrl ? (
        <CampaignImage
          src={campaign.imageUrl}
          sx={{ width: '100%', height: 180 }}
          placeholder={
            <Box
              data-testid="campaign-image-placeholder"
              sx={{
                height: 100,
                display: 'grid',
                placeItems: 'center',
                bgcolor: '#EEEEEE',
                color: '#9E9E9E',
              }}
            >
              <ImageRounded aria-hidden />
            </Box>
          }
        />
      ) : (
        <Box sx={{ height: 20 }} />
      )}
      <Box sx={{ px: 3, pt: 2, pb: 2, textAlign: 'center' }}>
        <Box
          id="campaign-dialog-title"
          component="h2"
          sx={{ m: 0, fontSize: 22, fontWeight: 700, color: '#424242' }}
        >
          {campaign.title}
        </Box>
        <Box sx={{ mt: 1, fontSize: 15, lineHeight: 1.5, color: '#757575' }}>
          {campaign.message}
        </Box>
        {campaign.actionText && (
          <Button
            fullWidth
            variant="contained"
            onClick={onAction}
            sx={{ mt: 2.5, borderRadius: '12px' }}
          >
            {campaign.actionText}
          </Button>
        )}
        <Button onClick={onClose} sx={{ mt: 1, color: '#1976D2' }}>
          {t.campaignClose}
        </Button>
      </Box>
    </Dialog>
  );
}
