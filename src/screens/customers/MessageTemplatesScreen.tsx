/*
 * Edits the WhatsApp and SMS message templates side by side, each with a live preview made from
 * sample values. Both texts start from the signed-in user's preferences, or from the translated
 * defaults where nothing is stored, and live in component state until they are saved. Typing,
 * inserting a variable and resetting change only that state; saving is the one step that writes to
 * the preferences. The caret positions and the text fields are held in refs, because they must be
 * remembered between events without causing a render. Success is reported in a short snackbar and
 * a failed save in an alert that stays on the page.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import MessageRounded from '@mui/icons-material/MessageRounded';
import RestartAltRounded from '@mui/icons-material/RestartAltRounded';
import SmsRounded from '@mui/icons-material/SmsRounded';
import WhatsApp from '@mui/icons-material/WhatsApp';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import Snackbar from '@mui/material/Snackbar';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useRef, useState, type ReactNode } from 'react';
import { CustomerPageFrame } from './CustomerPageFrame';
import { useTranslations } from '../../state/l10n/hooks';
import { signedInPreferencesProvider } from '../../state/preferences/signedInPreferences';
import {
  SMS_TEMPLATE_KEY,
  TEMPLATE_VARIABLES,
  WHATSAPP_TEMPLATE_KEY,
  insertTemplateVariable,
  previewTemplate,
  type TemplateVariable,
} from './messageTemplates';

/**
 * Keys the texts, defaults, selections and fields alike, so one set of handlers serves both
 * templates.
 */
type Which = 'whatsapp' | 'sms';
interface Bar {
  readonly text: string;
  readonly colour: string;
}

export interface MessageTemplatesScreenProps {
  readonly onClose: () => void;
}

/** The WhatsApp and SMS templates with their variables, live previews, reset and save. */
export function MessageTemplatesScreen({ onClose }: MessageTemplatesScreenProps) {
  const t = useTranslations();
  const prefs = useAtomValue(signedInPreferencesProvider);
  // Rebuilt on each render from the current translations, so a reset uses the language shown at
  // that moment, even if the page was opened in another one.
  const defaults: Record<Which, string> = {
    whatsapp: t.customersTemplatesWhatsAppDefault,
    sms: t.customersTemplatesSmsDefault,
  };
  // The initialiser runs only on the first render, so later renders can't overwrite what the user
  // has typed. Only a missing value falls back to the default: a template stored as an empty text
  // stays empty.
  const [texts, setTexts] = useState<Record<Which, string>>(() => ({
    whatsapp: prefs.getString(WHATSAPP_TEMPLATE_KEY) ?? defaults.whatsapp,
    sms: prefs.getString(SMS_TEMPLATE_KEY) ?? defaults.sms,
  }));
  // The last known selection in each field. Null means that the field hasn't reported one yet, or
  // that its text was reset since.
  const selections = useRef<Record<Which, { start: number; end: number } | null>>({
    whatsapp: null,
    sms: null,
  });
  const fields = useRef<Record<Which, HTMLTextAreaElement | null>>({ whatsapp: null, sms: null });
  const [bar, setBar] = useState<Bar | null>(null);
  const [failure, setFailure] = useState<string | null>(null);

  // A sample is either a key of the translations, looked up in the current language, or an object
  // that carries its text literally.
  const sampleOf = (v: TemplateVariable) =>
    typeof v.sample === 'string' ? t[v.sample] : v.sample.text;
  // Turns anything but a string into an empty text, so the state holds strings only.
  const asText = (value: unknown) => (typeof value === 'string' ? value : '');

  // Puts a variable where the user last had the caret. Clicking a chip can take the focus from the
  // field, which is why the position comes from the remembered selection and not from the focused
  // element.
  const insert = (which: Which, key: string) => {
    const result = insertTemplateVariable(texts[which], key, selections.current[which]);
    setTexts((current) => ({ ...current, [which]: result.text }));
    // Remembered at once, so a second chip goes in right after the first one even if the field
    // reports no new selection.
    selections.current[which] = { start: result.cursor, end: result.cursor };
    // The textarea still holds the old text at this point. Waiting for the next frame lets React
    // write the new value first; a caret set earlier would be placed in the old text and could be
    // moved when the value changes.
    requestAnimationFrame(() => {
      fields.current[which]?.setSelectionRange(result.cursor, result.cursor);
    });
  };

  const reset = (which: Which) => {
    setTexts((current) => ({ ...current, [which]: defaults[which] }));
    // The old offsets refer to the text that was just replaced and could lie past the end of the
    // default.
    selections.current[which] = null;
    setBar({ text: t.customersTemplatesResetDone, colour: '#FF9800' });
  };

  const save = async () => {
    // Clears the message of an earlier attempt, so an old error doesn't stand beside a new
    // success.
    setFailure(null);
    try {
      // The writes run one after the other, and the confirmation is shown only once both have
      // resolved. A rejection of either goes to the catch block, and the typed texts stay in the
      // fields for another try.
      await prefs.setString(WHATSAPP_TEMPLATE_KEY, texts.whatsapp);
      await prefs.setString(SMS_TEMPLATE_KEY, texts.sms);
      setBar({ text: t.customersTemplatesSaved, colour: '#10B981' });
    } catch (error) {
      setFailure(
        t.customersTemplatesSaveFailed(error instanceof Error ? error.message : String(error)),
      );
    }
  };

  // Called as a plain function and not used as a component. A component defined in here would be a
  // new type on each render, and React would then rebuild the textarea and drop the focus at each
  // keystroke.
  const card = (which: Which, title: string, accent: string, icon: ReactNode) => (
    <Card
      variant="outlined"
      data-testid={`template-${which}`}
      sx={{
        borderColor: accent,
        borderRadius: 3,
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
        overflow: 'visible',
      }}
    >
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', color: accent }}>
        {icon}
        <Box>
          <Typography sx={{ fontWeight: 700, color: 'text.primary' }}>{title}</Typography>
          <Typography variant="body2" color="text.secondary">
            {t.customersTemplatesSubtitle}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
        {TEMPLATE_VARIABLES.map((v) => (
          <Chip
            key={v.key}
            size="small"
            variant="outlined"
            label={`${v.icon} ${t[v.name]}`}
            onClick={() => insert(which, v.key)}
          />
        ))}
      </Box>
      <TextField
        multiline
        minRows={8}
        maxRows={10}
        value={texts[which]}
        placeholder={t.customersTemplatesPlaceholder}
        slotProps={{ htmlInput: { 'aria-label': title } }}
        inputRef={(el: HTMLTextAreaElement | null) => {
          // React passes null when the field is detached, so the ref never keeps an element that
          // has left the page.
          fields.current[which] = el;
        }}
        onChange={(e) => {
          setTexts((current) => ({ ...current, [which]: asText(e.target.value) }));
        }}
        onSelect={(e) => {
          const el = e.target as HTMLTextAreaElement;
          // Runs when the caret moves as well as when a range is marked; for a bare caret, start
          // and end are equal.
          selections.current[which] = { start: el.selectionStart, end: el.selectionEnd };
        }}
      />
      <Box sx={{ border: `1px solid ${accent}`, borderRadius: 2, p: 1.5 }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, mb: 1 }}>
          <Typography variant="caption" sx={{ fontWeight: 700, color: accent }}>
            {t.customersTemplatesPreview}
          </Typography>
          <Typography variant="caption" color="text.secondary">
            {t.customersTemplatesPreviewTag}
          </Typography>
        </Box>
        <Typography
          data-testid={`template-${which}-preview`}
          sx={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}
        >
          {previewTemplate(texts[which], sampleOf)}
        </Typography>
      </Box>
      <Button startIcon={<RestartAltRounded />} onClick={() => reset(which)} sx={{ color: accent }}>
        {t.customersTemplatesReset}
      </Button>
    </Card>
  );

  return (
    <CustomerPageFrame
      testId="message-templates-page"
      title={t.customersTemplatesTitle}
      onBack={onClose}
      icon={<MessageRounded color="primary" aria-hidden />}
    >
      <Box
        sx={{
          flex: 1,
          overflow: 'auto',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          '& > *': { flexShrink: 0 },
        }}
      >
        <Alert icon={<LightbulbOutlined />} severity="info">
          {t.customersTemplatesHint}
        </Alert>
        <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 1 }}>
          {TEMPLATE_VARIABLES.map((v) => (
            <Card key={v.key} variant="outlined" sx={{ p: 1, minWidth: 140, flexShrink: 0 }}>
              <Typography>
                {v.icon} {t[v.name]}
              </Typography>
              <Typography variant="caption" color="text.secondary">
                {t.customersTemplatesExample(sampleOf(v))}
              </Typography>
            </Card>
          ))}
        </Box>
        {card('whatsapp', t.customersTemplatesWhatsApp, '#25D366', <WhatsApp />)}
        {card('sms', t.customersTemplatesSms, '#2563EB', <SmsRounded />)}
        {failure && <Alert severity="error">{failure}</Alert>}
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Button variant="outlined" fullWidth onClick={onClose}>
            {t.customersTemplatesCancel}
          </Button>
          <Button
            variant="contained"
            fullWidth
            startIcon={<CheckCircleRounded />}
            onClick={() => void save()}
            sx={{ bgcolor: '#10B981', '&:hover': { bgcolor: '#0E9F6E' } }}
          >
            {t.customersTemplatesSave}
          </Button>
        </Box>
      </Box>
      <Snackbar
        open={bar !== null}
        autoHideDuration={2000}
        key={bar?.text}
        onClose={(_, reason) => {
          // Clicks elsewhere on the page don't dismiss the message, so the user can go on editing
          // while it runs out its two seconds. The text is also the snackbar's key, so a different
          // message mounts a new one with its own full time.
          if (reason !== 'clickaway') setBar(null);
        }}
      >
        <Alert
          variant="filled"
          icon={<CheckCircleRounded />}
          sx={{ bgcolor: bar?.colour, color: '#fff' }}
        >
          {bar?.text}
        </Alert>
      </Snackbar>
    </CustomerPageFrame>
  );
}
