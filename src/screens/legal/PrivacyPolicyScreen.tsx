/*
 * Draws the in-app privacy policy as one scrolling column of cards, bullet sections and buttons,
 * with its wording taken from the translations object. Small layout helpers each turn a title and
 * a text into a block, and the screen places them in reading order. Three controls, the bar's
 * icon, the green card and the button near the end, share one handler that opens the full policy
 * in the browser and reports trouble in a snack bar. The KVKK button stays inside the app and goes
 * through the router instead.
 */
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import CampaignRounded from '@mui/icons-material/CampaignRounded';
import CloudDoneRounded from '@mui/icons-material/CloudDoneRounded';
import EmailRounded from '@mui/icons-material/EmailRounded';
import GavelRounded from '@mui/icons-material/GavelRounded';
import OpenInNewRounded from '@mui/icons-material/OpenInNewRounded';
import PolicyRounded from '@mui/icons-material/PolicyRounded';
import SmartToyRounded from '@mui/icons-material/SmartToyRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useStore } from 'jotai';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { buildSettings } from '../../core/buildSettings';
import { openPrivacyPolicyInBrowser } from './privacyLinks';
import { KVKK_TEXT_PATH } from '../settings/settingsPaths';
import { linksProvider } from '../../platform/links/provider';
import { useTranslations } from '../../state/l10n/hooks';
import { useScreenState } from '../../widgets/appSnackBar';
import { useAppPalette } from '../../widgets/palette';
import { LegalPageBar } from './LegalPageBar';
import { usePageTop } from './usePageTop';
import { PolicyAnimationView } from './PolicyAnimationView';

/**
 * Used both for the headings of the bullet sections and for the left edge of the introduction box,
 * in the light and the dark palette alike.
 */
const BLUE = '#2196F3';

/**
 * The caller's `sx` is spread last, so a key given there replaces the default: passing `p: 3`
 * would win over the padding of 2. The card has no background of its own; each use brings its
 * gradient and text colour.
 */
function Card({ children, sx }: { readonly children: ReactNode; readonly sx?: object }) {
  return <Box sx={{ borderRadius: '16px', p: 2, mb: 2, ...sx }}>{children}</Box>;
}

/** A heading and bullets, one per "|"-separated piece. */
export function PolicyBulletSection({
  title,
  text,
}: {
  readonly title: string;
  /**
   * Split on "|" as it stands, without trimming: "a|b|c" gives three bullets, and spaces around a
   * bar stay in the pieces. Each piece is also its list item's React key, so the pieces of one
   * text have to differ from one another.
   */
  readonly text: string;
}) {
  return (
    <Box component="section" sx={{ mb: 3 }}>
      <Box component="h2" sx={{ m: 0, mb: 1, fontSize: 18, fontWeight: 700, color: BLUE }}>
        {title}
      </Box>
      <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
        {text.split('|').map((piece) => (
          <Box
            component="li"
            key={piece}
            sx={{
              lineHeight: 1.5,
              mb: 0.5,
              pl: 2,
              position: 'relative',
              '&::before': { content: '"•"', position: 'absolute', left: 0 },
            }}
          >
            {piece}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * One colour drives the whole card: the solid left edge, a background mixed from 10% of it and 90%
 * transparency, and the title row, whose icon takes over the text colour. The tint lets the page
 * behind show through, so no separate dark variant is needed.
 */
function HighlightCard({
  color,
  icon,
  title,
  text,
  testId,
}: {
  /**
   * Has to be a real CSS colour such as "#2E7D32". It is pasted into the border and `color-mix`
   * strings, where a theme path like "primary.main" would not be resolved.
   */
  readonly color: string;
  readonly icon: ReactNode;
  readonly title: string;
  readonly text: string;
  /**
   * Left undefined, the `data-testid` attribute is not written at all.
   */
  readonly testId?: string;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        mb: 3,
        p: 2,
        borderRadius: '12px',
        borderLeft: `4px solid ${color}`,
        bgcolor: `color-mix(in srgb, ${color} 10%, transparent)`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color, fontWeight: 700, mb: 1 }}>
        {icon}
        {title}
      </Box>
      <Box sx={{ lineHeight: 1.5 }}>{text}</Box>
    </Box>
  );
}

/**
 * One titled paragraph of the account deletion box. The title is plain bold text and not a
 * heading, so the box's own `h2` stays the only heading for its points.
 */
function DeletionPoint({ title, text }: { readonly title: string; readonly text: string }) {
  return (
    <Box sx={{ mb: 1.5 }}>
      <Box sx={{ fontWeight: 700 }}>{title}</Box>
      <Box sx={{ lineHeight: 1.5 }}>{text}</Box>
    </Box>
  );
}

/** The in-app privacy policy, with the way to the full one on the product's web site. */
export function PrivacyPolicyScreen({ onBack }: { readonly onBack: () => void }) {
  const t = useTranslations();
  const palette = useAppPalette();
  // The store itself is taken rather than a provider's value: the links service is looked up at
  // the moment of a click, and the screen does not redraw when that provider changes.
  const store = useStore();
  const navigate = useNavigate();
  const screen = useScreenState();
  // Called without a key, so the scroll to the top happens once, when the screen is mounted, and
  // later redraws leave the reader's place alone. The ref belongs on the outermost box; further
  // in, the bar could end up scrolled out of sight.
  const top = usePageTop<HTMLDivElement>();
  // No address is passed, so it is worked out anew at each click, and a null one ends in the "not
  // set up" message. Dropping the promise with `void` is fine because the called function catches
  // a failed launch itself and shows it.
  const openFull = () => void openPrivacyPolicyInBrowser(store.get(linksProvider), screen, t);
  // Shown further down with `||` and not `??`, so an empty setting also gives way to the text
  // saying that there is no contact address.
  const contact = buildSettings.privacyContactEmail;
  // Taken from the device's clock in local time whenever the screen renders, and handed to the
  // footer's translation, which is a function of the year.
  const year = new Date().getFullYear();

  // The bar stands outside the 720 pixel column, so it spans the full width while the content is
  // centred. Gradient cards keep fixed white text in both palettes; the introduction and deletion
  // boxes have opaque backgrounds and therefore pick a light or dark shade from `palette.isDark`.
  return (
    <Box
      ref={top}
      data-testid="privacy-policy-screen"
      sx={{ minHeight: '100%', bgcolor: 'background.default' }}
    >
      <LegalPageBar
        title={t.privacyTitle}
        onBack={onBack}
        actions={
          <Tooltip title={t.privacyOpenInBrowser}>
            <IconButton color="inherit" aria-label={t.privacyOpenInBrowser} onClick={openFull}>
              <OpenInNewRounded />
            </IconButton>
          </Tooltip>
        }
      />
      <Box sx={{ p: 2, maxWidth: 720, mx: 'auto', color: palette.primaryText }}>
        <Card
          sx={{
            color: '#FFFFFF',
            textAlign: 'center',
            background: 'linear-gradient(135deg, #1976D2, #42A5F5)',
          }}
        >
          <PolicyRounded sx={{ fontSize: 48 }} aria-hidden />
          <Box sx={{ fontSize: 22, fontWeight: 700 }}>{t.privacyTitle}</Box>
          <Box sx={{ fontSize: 13, opacity: 0.9 }}>{t.privacyLastUpdate}</Box>
        </Card>
        <ButtonBase
          onClick={openFull}
          sx={{
            width: '100%',
            display: 'flex',
            gap: 2,
            textAlign: 'start',
            borderRadius: '16px',
            p: 2,
            mb: 2,
            color: '#FFFFFF',
            fontFamily: 'inherit',
            background: 'linear-gradient(135deg, #2E7D32, #66BB6A)',
          }}
        >
          <Box sx={{ flex: 1 }}>
            <Box sx={{ fontWeight: 700 }}>{t.privacyFullCardTitle}</Box>
            <Box sx={{ fontSize: 13 }}>{t.privacyFullCardText}</Box>
          </Box>
          <ArrowForwardRounded aria-hidden />
        </ButtonBase>
        <Box
          sx={{
            borderLeft: `4px solid ${BLUE}`,
            bgcolor: palette.isDark ? '#0D2A45' : '#E3F2FD',
            borderRadius: '12px',
            p: 2,
            mb: 3,
          }}
        >
          <Box sx={{ fontWeight: 700, mb: 1 }}>{t.privacyIntroTitle}</Box>
          <Box sx={{ lineHeight: 1.5 }}>{t.privacyIntroText}</Box>
        </Box>
        <PolicyAnimationView />
        <PolicyBulletSection title={t.privacyCollectedTitle} text={t.privacyCollectedText} />
        <PolicyBulletSection title={t.privacySecurityTitle} text={t.privacySecurityText} />
        <HighlightCard
          color="#2E7D32"
          icon={<CloudDoneRounded />}
          title={t.privacyBackupTitle}
          text={t.privacyBackupText}
          testId="privacy-backup-card"
        />
        <HighlightCard
          color="#7B1FA2"
          icon={<SmartToyRounded />}
          title={t.privacyAiTitle}
          text={t.privacyAiText}
        />
        <PolicyBulletSection title={t.privacyThirdPartyTitle} text={t.privacyThirdPartyText} />
        <HighlightCard
          color="#FF8F00"
          icon={<CampaignRounded />}
          title={t.privacyAdTitle}
          text={t.privacyAdText}
        />
        <PolicyBulletSection title={t.privacyRightsTitle} text={t.privacyRightsText} />
        <Box
          sx={{
            mb: 3,
            p: 2,
            borderRadius: '16px',
            border: '1px solid #E57373',
            bgcolor: palette.isDark ? '#3A1616' : '#FFEBEE',
          }}
        >
          <Box
            component="h2"
            sx={{ m: 0, mb: 1.5, fontSize: 18, fontWeight: 700, color: '#D32F2F' }}
          >
            {t.privacyDeletionTitle}
          </Box>
          <DeletionPoint title={t.privacyDeletionWaitTitle} text={t.privacyDeletionWaitText} />
          <DeletionPoint title={t.privacyDeletionReauthTitle} text={t.privacyDeletionReauthText} />
          <DeletionPoint
            title={t.privacyDeletionRecoveryTitle}
            text={t.privacyDeletionRecoveryText}
          />
          <DeletionPoint
            title={t.privacyDeletionPermanentTitle}
            text={t.privacyDeletionPermanentText}
          />
          <Box
            sx={{
              display: 'flex',
              gap: 1,
              p: 1.5,
              borderRadius: '8px',
              bgcolor: 'rgba(255,152,0,0.15)',
              color: palette.isDark ? '#FFB74D' : '#E65100',
              mb: 1.5,
            }}
          >
            <WarningAmberRounded aria-hidden />
            {t.privacyDeletionWarning}
          </Box>
          <Box sx={{ fontWeight: 600, mb: 1 }}>{t.privacyDeletionPath}</Box>
          <Box sx={{ fontStyle: 'italic', fontSize: 13 }}>{t.privacyDeletionWeb}</Box>
        </Box>
        <PolicyBulletSection title={t.privacyStoresTitle} text={t.privacyStoresText} />
        <Card
          sx={{
            color: '#FFFFFF',
            textAlign: 'center',
            background: 'linear-gradient(135deg, #00897B, #43A047)',
          }}
        >
          <EmailRounded sx={{ fontSize: 36 }} aria-hidden />
          <Box sx={{ fontWeight: 700, fontSize: 18 }}>{t.privacyQuestionsTitle}</Box>
          <Box data-testid="privacy-contact" sx={{ my: 0.5 }}>
            {contact || t.privacyNoContactAddress}
          </Box>
          <Box sx={{ fontSize: 13 }}>{t.privacyAnswered30Days}</Box>
        </Card>
        <Box
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, my: 2 }}
        >
          <Button variant="contained" startIcon={<OpenInNewRounded />} onClick={openFull}>
            {t.privacyViewFull}
          </Button>
          <Button
            variant="outlined"
            startIcon={<GavelRounded />}
            onClick={() => void navigate(KVKK_TEXT_PATH)}
          >
            {t.privacyOpenKvkk}
          </Button>
        </Box>
        <Box sx={{ textAlign: 'center', fontSize: 12, color: palette.secondaryText, pb: 3 }}>
          {t.privacyFooter(year)}
        </Box>
      </Box>
    </Box>
  );
}
