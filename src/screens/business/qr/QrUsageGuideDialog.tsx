/*
 * Shows a scrollable guide to the QR modes, drawn from constant tables and the current
 * translations. The tables hold text keys rather than texts, and the dialog looks them up at
 * render, so a change of language needs no change here. Section gives each part its heading and
 * spacing, and Row draws the entries that have an emoji. The guide keeps no state; the parent
 * opens and closes it.
 */
import Close from '@mui/icons-material/Close';
import MenuBook from '@mui/icons-material/MenuBook';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslations } from '../../../state/l10n/hooks';
import { qrModeColor } from './qrModeInfo';
import type { TextKey } from '../../../l10n/messages/en';

/** The guide's cards of the modes: titles, texts and three sample uses, one per line. */
const MODE_CARDS: readonly {
  /**
   * Picks the card's colour through qrModeColor and serves as its React key, so it must be unique.
   * It is a plain string, so the compiler won't catch a misspelt mode.
   */
  readonly mode: string;
  readonly title: TextKey;
  readonly text: TextKey;
  /**
   * One translated text holding several lines, split at each line break when drawn. Each line is
   * also a React key, so no two lines of one card may be the same.
   */
  readonly examples: TextKey;
}[] = [
  {
    mode: 'vcard',
    title: 'qrGuideVCardTitle',
    text: 'qrGuideVCardText',
    examples: 'qrGuideVCardExamples',
  },
  {
    mode: 'whatsapp',
    title: 'qrGuideWhatsAppTitle',
    text: 'qrGuideWhatsAppText',
    examples: 'qrGuideWhatsAppExamples',
  },
  {
    mode: 'email',
    title: 'qrGuideEmailTitle',
    text: 'qrGuideEmailText',
    examples: 'qrGuideEmailExamples',
  },
  {
    mode: 'website',
    title: 'qrGuideWebsiteTitle',
    text: 'qrGuideWebsiteText',
    examples: 'qrGuideWebsiteExamples',
  },
  {
    mode: 'location',
    title: 'qrGuideLocationTitle',
    text: 'qrGuideLocationText',
    examples: 'qrGuideLocationExamples',
  },
  {
    mode: 'instagram',
    title: 'qrGuideInstagramTitle',
    text: 'qrGuideInstagramText',
    examples: 'qrGuideInstagramExamples',
  },
  {
    mode: 'facebook',
    title: 'qrGuideFacebookTitle',
    text: 'qrGuideFacebookText',
    examples: 'qrGuideFacebookExamples',
  },
  {
    mode: 'linkedin',
    title: 'qrGuideLinkedInTitle',
    text: 'qrGuideLinkedInText',
    examples: 'qrGuideLinkedInExamples',
  },
];

/**
 * Title and text keys in reading order. The number in the circle is the position plus one, so the
 * first pair shows 1 and the fourth 4; reordering the pairs renumbers them.
 */
const STEPS: readonly (readonly [TextKey, TextKey])[] = [
  ['qrGuideStep1Title', 'qrGuideStep1Text'],
  ['qrGuideStep2Title', 'qrGuideStep2Text'],
  ['qrGuideStep3Title', 'qrGuideStep3Text'],
  ['qrGuideStep4Title', 'qrGuideStep4Text'],
];

/**
 * Emoji, title key, text key. The emoji is the same in every language and hidden from screen
 * readers by Row, so the title has to carry the meaning alone.
 */
const BENEFITS: readonly (readonly [string, TextKey, TextKey])[] = [
  ['💵', 'qrGuideBenefit1Title', 'qrGuideBenefit1Text'],
  ['🌱', 'qrGuideBenefit2Title', 'qrGuideBenefit2Text'],
  ['📈', 'qrGuideBenefit3Title', 'qrGuideBenefit3Text'],
  ['⚡', 'qrGuideBenefit4Title', 'qrGuideBenefit4Text'],
  ['🎯', 'qrGuideBenefit5Title', 'qrGuideBenefit5Text'],
  ['🔒', 'qrGuideBenefit6Title', 'qrGuideBenefit6Text'],
];

/**
 * The same shape as BENEFITS and drawn by the same Row; the title key doubles as the React key in
 * both lists, so it may appear once in each.
 */
const TIPS: readonly (readonly [string, TextKey, TextKey])[] = [
  ['📍', 'qrGuideTip1Title', 'qrGuideTip1Text'],
  ['🎨', 'qrGuideTip2Title', 'qrGuideTip2Text'],
  ['📱', 'qrGuideTip3Title', 'qrGuideTip3Text'],
  ['📄', 'qrGuideTip4Title', 'qrGuideTip4Text'],
  ['🔄', 'qrGuideTip5Title', 'qrGuideTip5Text'],
];

/**
 * Pairs without an emoji, which is why they are drawn as plain cards and not through Row.
 */
const STORIES: readonly (readonly [TextKey, TextKey])[] = [
  ['qrGuideStory1Title', 'qrGuideStory1Text'],
  ['qrGuideStory2Title', 'qrGuideStory2Text'],
  ['qrGuideStory3Title', 'qrGuideStory3Text'],
];

/**
 * The heading is an h3 because the dialog's title is the h2. Children are stacked with an even
 * gap, so cards and rows need no margins of their own.
 */
function Section({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <Box component="section" sx={{ mb: 3 }}>
      <Typography variant="h6" component="h3" sx={{ fontWeight: 700, mb: 1.5 }}>
        {title}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>{children}</Box>
    </Box>
  );
}

/**
 * Takes finished texts, not keys: the caller does the lookup, so Row needs no translation hook.
 */
function Row({ emoji, title, text }: { emoji: string; title: string; text: string }) {
  return (
    <Paper variant="outlined" sx={{ p: 1.5, display: 'flex', gap: 1.5, alignItems: 'center' }}>
      <Typography component="span" sx={{ fontSize: 24 }} aria-hidden="true">
        {emoji}
      </Typography>
      <Box>
        <Typography sx={{ fontWeight: 600 }}>{title}</Typography>
        <Typography variant="body2" color="text.secondary">
          {text}
        </Typography>
      </Box>
    </Paper>
  );
}

/** The guide to the QR modes: what a QR code is, each mode, four steps, benefits, tips, stories. */
export function QrUsageGuideDialog({
  open,
  onClose,
  color,
}: {
  readonly open: boolean;
  /**
   * Called by the cross in the header and by the dialog itself on Escape or a click outside.
   */
  readonly onClose: () => void;
  /** The header's colour (the current mode's). */
  readonly color: string;
}) {
  const t = useTranslations();
  // The header stands outside the scrolling box, so the title and the close button stay in view
  // while the guide moves beneath them. The header and the step circles take the given colour, the
  // mode cards use their own, and the technical box at the end has fixed greens. That box splits
  // its text at line breaks just as the cards do, so its lines must differ as well.
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby="qr-guide-title"
      slotProps={{
        paper: { sx: { borderRadius: '20px', maxWidth: 600, maxHeight: 700, width: '100%' } },
      }}
    >
      <Box
        sx={{
          bgcolor: color,
          color: '#fff',
          px: 2.5,
          py: 2,
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
        }}
      >
        <MenuBook />
        <Typography id="qr-guide-title" variant="h6" component="h2" sx={{ flex: 1 }}>
          {t.qrGuideTitle}
        </Typography>
        <IconButton onClick={onClose} aria-label={t.close} sx={{ color: '#fff' }}>
          <Close />
        </IconButton>
      </Box>
      <Box sx={{ overflowY: 'auto', p: '20px' }}>
        <Section title={t.qrGuideWhatIs}>
          <Paper variant="outlined" sx={{ p: 1.5 }}>
            <Typography variant="body2">{t.qrGuideWhatIsText}</Typography>
          </Paper>
        </Section>
        <Section title={t.qrGuideModesHeading}>
          {MODE_CARDS.map((card) => {
            // Each card uses its own mode's colour, whatever mode is selected. Appended alpha
            // bytes make the tints: 14 is 20 of 255, about 8%, for the background, and 66 is 102
            // of 255, or 40%, for the border. This works only while qrModeColor returns six-digit
            // hex colours.
            const tint = qrModeColor(card.mode);
            return (
              <Paper
                key={card.mode}
                variant="outlined"
                sx={{ p: 1.5, bgcolor: `${tint}14`, borderColor: `${tint}66` }}
              >
                <Typography sx={{ fontWeight: 700, color: tint }}>{t[card.title]}</Typography>
                <Typography variant="body2" sx={{ my: 0.5 }}>
                  {t[card.text]}
                </Typography>
                {t[card.examples].split('\n').map((line) => (
                  <Typography key={line} variant="caption" component="div">
                    {line}
                  </Typography>
                ))}
              </Paper>
            );
          })}
        </Section>
        <Section title={t.qrGuideStepsHeading}>
          {STEPS.map(([title, text], i) => (
            <Box key={title} sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
              <Box
                sx={{
                  width: 32,
                  height: 32,
                  flex: 'none',
                  borderRadius: '50%',
                  bgcolor: color,
                  color: '#fff',
                  display: 'grid',
                  placeItems: 'center',
                  fontWeight: 700,
                }}
              >
                {i + 1}
              </Box>
              <Box>
                <Typography sx={{ fontWeight: 600 }}>{t[title]}</Typography>
                <Typography variant="body2" color="text.secondary">
                  {t[text]}
                </Typography>
              </Box>
            </Box>
          ))}
        </Section>
        <Section title={t.qrGuideBenefitsHeading}>
          {BENEFITS.map(([emoji, title, text]) => (
            <Row key={title} emoji={emoji} title={t[title]} text={t[text]} />
          ))}
        </Section>
        <Section title={t.qrGuideTipsHeading}>
          {TIPS.map(([emoji, title, text]) => (
            <Row key={title} emoji={emoji} title={t[title]} text={t[text]} />
          ))}
        </Section>
        <Section title={t.qrGuideStoriesHeading}>
          {STORIES.map(([title, text]) => (
            <Paper key={title} variant="outlined" sx={{ p: 1.5 }}>
              <Typography sx={{ fontWeight: 600 }}>{t[title]}</Typography>
              <Typography variant="body2">{t[text]}</Typography>
            </Paper>
          ))}
        </Section>
        <Paper
          variant="outlined"
          sx={{ p: 1.5, bgcolor: '#E8F5E9', borderColor: '#A5D6A7', color: '#1B5E20' }}
        >
          <Typography sx={{ fontWeight: 700, mb: 0.5 }}>{t.qrGuideTechHeading}</Typography>
          {t.qrGuideTechLines.split('\n').map((line) => (
            <Typography key={line} variant="body2">
              {line}
            </Typography>
          ))}
        </Paper>
      </Box>
    </Dialog>
  );
}
