/*
 * Lays out a long legal text as a banner, a column of titled cards and a closing button. The cards
 * come from a fixed table of message keys, and each key is looked up in the current translations
 * during rendering, so the table itself holds no wording. The back arrow in the bar and the button
 * at the end both call the same `onBack`; pressing the button stores no consent here.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import GavelRounded from '@mui/icons-material/GavelRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { buildSettings } from '../../core/buildSettings';
import type { TextKey } from '../../l10n/messages/en';
import { useTranslations } from '../../state/l10n/hooks';
import { useAppPalette } from '../../widgets/palette';
import { LegalPageBar } from './LegalPageBar';
import { usePageTop } from './usePageTop';

/**
 * The order here is the order on the page, and the title key doubles as the React key, so it must
 * stay unique. A null body marks a message that needs an argument and is therefore called during
 * rendering. The render answers every null with `kvkkM7Body`, so a second null row would show the
 * contact text again.
 */
const SECTIONS: readonly (readonly [TextKey, TextKey | null])[] = [
  ['kvkkM1Title', 'kvkkM1Body'],
  ['kvkkM2Title', 'kvkkM2Body'],
  ['kvkkM3Title', 'kvkkM3Body'],
  ['kvkkM4Title', 'kvkkM4Body'],
  ['kvkkM5Title', 'kvkkM5Body'],
  ['kvkkM6Title', 'kvkkM6Body'],
  // The contact section takes the build's address.
  ['kvkkM7Title', null],
  ['kvkkM8Title', 'kvkkM8Body'],
];

/** One numbered section of the KVKK text. */
function KvkkSection({ title, body }: { readonly title: string; readonly body: string }) {
  const theme = useTheme();
  const palette = useAppPalette();
  // `pre-line` keeps the line breaks written in the message; without it a body of several
  // paragraphs would run together.
  return (
    <Box
      component="section"
      sx={{ mb: 2, p: 2, borderRadius: '12px', bgcolor: palette.isDark ? '#1E1E1E' : '#FFFFFF' }}
    >
      <Box
        component="h2"
        sx={{ m: 0, mb: 1, fontSize: 16, fontWeight: 700, color: theme.palette.primary.main }}
      >
        {title}
      </Box>
      <Box sx={{ lineHeight: 1.6, whiteSpace: 'pre-line', color: palette.primaryText }}>{body}</Box>
    </Box>
  );
}

/** The information text of the Law on the Protection of Personal Data No. 6698. */
export function KvkkTextScreen({ onBack }: { readonly onBack: () => void }) {
  const t = useTranslations();
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const top = usePageTop<HTMLDivElement>();
  // Passes on plain string messages only. A message that takes arguments is a function and gives
  // an empty string here, so a wrong key in the table shows as a blank title or body instead of an
  // error.
  const text = (key: TextKey): string => {
    const value = t[key];
    return typeof value === 'string' ? value : '';
  };
  return (
    <Box
      ref={top}
      data-testid="kvkk-screen"
      sx={{
        minHeight: '100%',
        background: `linear-gradient(180deg, color-mix(in srgb, ${primary} 5%, transparent), ${theme.palette.background.default})`,
      }}
    >
      <LegalPageBar title={t.kvkkText} onBack={onBack} />
      <Box sx={{ p: 2, maxWidth: 720, mx: 'auto' }}>
        <Box
          sx={{
            mb: 2,
            p: 2.5,
            borderRadius: '16px',
            textAlign: 'center',
            color: theme.palette.primary.contrastText,
            background: `linear-gradient(90deg, ${primary}, color-mix(in srgb, ${primary} 80%, transparent))`,
          }}
        >
          <GavelRounded sx={{ fontSize: 40 }} aria-hidden />
          <Box sx={{ fontWeight: 700, fontSize: 17 }}>{t.kvkkTitle}</Box>
          <Box sx={{ fontSize: 13, mt: 0.5 }}>{t.kvkkSubtitle}</Box>
        </Box>
        {SECTIONS.map(([title, body]) => (
          <KvkkSection
            key={title}
            title={text(title)}
            body={body ? text(body) : t.kvkkM7Body(buildSettings.privacyContactEmail)}
          />
        ))}
        <Button
          fullWidth
          size="large"
          variant="contained"
          startIcon={<CheckCircleRounded />}
          onClick={onBack}
          sx={{ mt: 1, mb: 3, borderRadius: '12px' }}
        >
          {t.readAndUnderstood}
        </Button>
      </Box>
    </Box>
  );
}
