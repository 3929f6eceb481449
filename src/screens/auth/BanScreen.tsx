/*
 * Shows a banned user the reason, the status and, if there is one, the opening text of the ban,
 * all derived from the user document by banDetailsOf. The same details feed the appeal mail, so
 * the page and the message agree. The two ways on are writing to support and signing out; problems
 * with opening the mail app appear as a notice on the page itself.
 */
import BlockIcon from '@mui/icons-material/Block';
import EmailIcon from '@mui/icons-material/Email';
import LogoutIcon from '@mui/icons-material/Logout';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { Fragment, useMemo } from 'react';
import type { DocumentData } from '../../backend/firestore/types';
import { authNotifierProvider } from '../../state/auth';
import { accountSettings } from '../../core/buildSettings';
import { linksProvider } from '../../platform/links/provider';
import { banAppealMailto, banDetailsOf } from './banDetails';
import { ScreenNotice } from './ScreenNotice';
import { NOTICE_COLORS, useScreenNotice } from './screenNotice';
import { LightSurface } from '../../widgets/LightSurface';
import { useTranslations } from '../../state/l10n/hooks';

const RED = '#F44336';

function Row({ label, value }: { readonly label: string; readonly value: string }) {
  // The label keeps a fixed width of 100 px so that the values line up. The value may shrink and
  // break anywhere, so a long reason without blanks wraps instead of widening the card.
  return (
    <Box sx={{ display: 'flex', gap: 1, py: 1 }}>
      <Typography sx={{ fontWeight: 700, width: 100, flexShrink: 0 }}>{label}</Typography>
      <Typography sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{value}</Typography>
    </Box>
  );
}

/** Shown instead of the whole app to a user whose account an operator has banned. */
export function BanScreen({
  userDoc,
  supportEmailAddress = accountSettings.supportEmailAddress,
}: {
  readonly userDoc: DocumentData;
  /**
   * Falls back to the address in the build settings; passing another one changes only where the
   * appeal mail goes.
   */
  readonly supportEmailAddress?: string;
}) {
  const t = useTranslations();
  // Worked out again when the document or the translations change, so an edited ban or a switched
  // language shows without reopening the screen.
  const details = useMemo(() => banDetailsOf(userDoc, t), [userDoc, t]);
  const links = useAtomValue(linksProvider);
  const auth = useAtomValue(authNotifierProvider);
  const { notice, show, hide } = useScreenNotice();

  const appeal = async () => {
    const url = banAppealMailto(details, supportEmailAddress, t);
    try {
      // Only a launch that reports true ends quietly. If canLaunch or launch gives false, control
      // falls through to the notice that no mail app is available.
      if (await links.canLaunch(url)) {
        if (await links.launch(url)) return;
      }
      show(t.banMailAppUnavailable, NOTICE_COLORS.error, 3000);
    } catch (error) {
      // A thrown error gets a notice of its own that includes the error's text. As it is caught
      // here, the click handler can drop the promise with void.
      show(t.banMailFailed(String(error)), NOTICE_COLORS.error, 3000);
    }
  };

  // The opening row exists only if openingText is not null, so the card has two or three rows. The
  // labels also serve as React keys below and therefore have to differ from each other.
  const rows: [string, string][] = [
    [t.banReasonLabel, details.reason],
    [t.banStatusLabel, details.statusText],
    ...(details.openingText !== null
      ? [[t.banOpeningLabel, details.openingText] as [string, string]]
      : []),
  ];

  return (
    <LightSurface>
      <Box
        component="main"
        data-testid="ban-screen"
        sx={{
          minHeight: '100dvh',
          bgcolor: '#FFEBEE',
          color: 'rgba(0, 0, 0, 0.87)',
          overflowY: 'auto',
          p: 3,
          pt: 'max(24px, env(safe-area-inset-top))',
        }}
      >
        <Box
          sx={{
            maxWidth: 480,
            mx: 'auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
          }}
        >
          <BlockIcon sx={{ mt: 3, fontSize: 80, color: RED }} aria-hidden />
          <Typography component="h1" variant="h5" sx={{ mt: 3, fontWeight: 700, color: RED }}>
            {t.banTitle}
          </Typography>
          <Typography sx={{ mt: 2, fontSize: 16 }}>{t.banExplanation}</Typography>
          <Card
            elevation={4}
            sx={{ mt: 4, p: 2, borderRadius: '12px', width: '100%', textAlign: 'left' }}
          >
            {rows.map(([label, value], i) => (
              <Fragment key={label}>
                {i > 0 && <Divider />}
                <Row label={label} value={value} />
              </Fragment>
            ))}
          </Card>
          <Button
            variant="contained"
            startIcon={<EmailIcon />}
            onClick={() => void appeal()}
            sx={{
              mt: 4,
              px: 3,
              py: 1.5,
              bgcolor: '#3F51B5',
              color: '#fff',
              '&:hover': { bgcolor: '#303F9F' },
            }}
          >
            {t.banContactSupport}
          </Button>
          <Button
            variant="outlined"
            startIcon={<LogoutIcon sx={{ color: RED }} />}
            onClick={() => void auth.signOut()}
            sx={{ mt: 2, mb: 3, color: RED, borderColor: RED, '&:hover': { borderColor: RED } }}
          >
            {t.banSignOut}
          </Button>
        </Box>
        <ScreenNotice notice={notice} onClose={hide} />
      </Box>
    </LightSurface>
  );
}
