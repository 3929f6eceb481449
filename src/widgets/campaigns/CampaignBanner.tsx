/*
 * Draws a campaign as a gradient card that can be tapped as a whole, with a close button laid over
 * its corner. The card keeps no state of its own: taps and closes go straight to the caller's
 * callbacks, and the colours come from the campaign's id. Its picture is a separate component that
 * remembers a failed load and then draws the placeholder the caller gave it.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import ImageRounded from '@mui/icons-material/ImageRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import type { Campaign } from '../../services/campaigns/campaign';
import { useTranslations } from '../../state/l10n/hooks';
import { campaignBannerStyle } from './campaignBannerStyle';

/** A picture that gives way to its placeholder when it cannot be loaded. */
export function CampaignImage({
  src,
  placeholder,
  alt = '',
  sx,
}: {
  readonly src: string;
  /**
   * Drawn in place of the picture, so the caller sizes it to suit its own layout.
   */
  readonly placeholder: React.ReactNode;
  readonly alt?: string;
  /**
   * Spread after the base styles, so a caller can override the object fit as well as set the size.
   */
  readonly sx: object;
}) {
  const [broken, setBroken] = useState(false);
  // An empty address goes straight to the placeholder: no `img` is drawn for it, so no error event
  // is needed to get there.
  if (broken || src === '') return <>{placeholder}</>;
  return (
    <Box
      component="img"
      src={src}
      alt={alt}
      onError={() => setBroken(true)}
      sx={{ objectFit: 'cover', display: 'block', ...sx }}
    />
  );
}

/** One campaign card: its gradient, title, message, picture, and the close button. */
export function CampaignBanner({
  campaign,
  onTap,
  onClose,
}: {
  readonly campaign: Campaign;
  readonly onTap: () => void;
  /**
   * Called by the close button alone; taking the card out of the list is left to the caller.
   */
  readonly onClose: () => void;
}) {
  const t = useTranslations();
  const style = campaignBannerStyle(campaign.id);
  // Has the same 70 by 70 box and corner radius as the picture, so the text beside it does not
  // move when a load fails. It is used only when `imageUrl` is not null: with null the text takes
  // the whole width, while an empty string still gives the placeholder.
  const placeholder = (
    <Box
      data-testid="campaign-image-placeholder"
      sx={{
        width: 70,
        height: 70,
        flex: 'none',
        borderRadius: '12px',
        display: 'grid',
        placeItems: 'center',
        bgcolor: 'rgba(255,255,255,0.2)',
        color: '#FFFFFF',
      }}
    >
      <ImageRounded aria-hidden />
    </Box>
  );
  // The close button is a sibling of the tap area, not its child, so a click on it does not reach
  // `onTap`. It also stops `pointerdown`, which would otherwise bubble to the strip and start a
  // drag there. It covers the outer 32px (6 + 26) on the right, and the tap area's wider right
  // padding keeps the text clear of it.
  return (
    <Box
      data-testid="campaign-banner"
      data-campaign-id={campaign.id}
      sx={{
        position: 'relative',
        height: '100%',
        borderRadius: '20px',
        border: `1.5px solid color-mix(in srgb, ${style.accent} 70%, transparent)`,
        background: `linear-gradient(135deg, ${style.gradient.join(', ')})`,
        boxShadow: `0 8px 20px ${style.shadows[0]}, 0 3px 8px ${style.shadows[1]}`,
        overflow: 'hidden',
      }}
    >
      <ButtonBase
        onClick={onTap}
        sx={{
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          p: 2,
          pr: 5,
          textAlign: 'start',
          fontFamily: 'inherit',
          color: '#FFFFFF',
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box
            sx={{
              fontSize: 18,
              fontWeight: 700,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              textShadow: '0 1px 2px rgba(0,0,0,0.25)',
            }}
          >
            {campaign.title}
          </Box>
          <Box
            sx={{
              fontSize: 14,
              opacity: 0.95,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              '-webkit-box-orient': 'vertical',
              overflow: 'hidden',
            }}
          >
            {campaign.message}
          </Box>
        </Box>
        {campaign.imageUrl !== null && (
          <CampaignImage
            src={campaign.imageUrl}
            placeholder={placeholder}
            sx={{ width: 70, height: 70, flex: 'none', borderRadius: '12px' }}
          />
        )}
      </ButtonBase>
      <IconButton
        size="small"
        aria-label={t.campaignHide}
        onClick={onClose}
        onPointerDown={(e) => e.stopPropagation()}
        sx={{
          position: 'absolute',
          top: 6,
          right: 6,
          width: 26,
          height: 26,
          color: '#FFFFFF',
          bgcolor: 'rgba(0,0,0,0.2)',
          '&:hover': { bgcolor: 'rgba(0,0,0,0.3)' },
        }}
      >
        <CloseRounded sx={{ fontSize: 16 }} />
      </IconButton>
    </Box>
  );
}
