/*
 * Full-screen editor for the three automatic customer messages. It reads the stored settings into
 * React state once on mount, and edits on any card then replace that state with changed copies in
 * memory. Saving hands the whole settings object to the automation service, while a test sends the
 * text as it stands on screen, saved or not. Caret positions and textarea elements are kept in
 * refs beside the state, so that a variable chip can insert at the caret and put it back after the
 * render. When the load fails, the state stays null for good and an error replaces the cards.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CakeRounded from '@mui/icons-material/CakeRounded';
import ChatRounded from '@mui/icons-material/ChatRounded';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import SendRounded from '@mui/icons-material/SendRounded';
import SmsRounded from '@mui/icons-material/SmsRounded';
import WavingHandRounded from '@mui/icons-material/WavingHandRounded';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useRef, useState, type ReactElement } from 'react';
import type { TextKey } from '../../../l10n/messages/en';
import {
  AUTOMATION_CHIPS,
  SMS_CHANNEL,
  WHATSAPP_CHANNEL,
  WINBACK_DAYS_MAX,
  WINBACK_DAYS_MIN,
  WINBACK_DAYS_STEP,
  clampWinbackDays,
  type AutomationKind,
  type AutomationMessage,
  type AutomationSettings,
} from '../../../services/customerAutomationService';
import { customerAutomationServiceProvider } from '../../../state/customers/loyalty';
import { useTranslations } from '../../../state/l10n/hooks';
import { showAppSnackBar, useScreenState } from '../../../widgets/appSnackBar';
import { errorText } from '../../stock/stockTexts';
import { insertTemplateVariable } from '../messageTemplates';

/**
 * Title and subtitle are message keys rather than text, so they are looked up at each render and
 * follow the current language.
 */
interface CardLook {
  readonly title: TextKey;
  readonly subtitle: TextKey;
  readonly colour: string;
  readonly icon: ReactElement;
}

/**
 * The Record type makes the compiler demand an entry for each kind. Colours must be six-digit hex,
 * because the card appends two alpha digits for the icon background: '#E91E63' becomes
 * '#E91E6322', about 13% opaque.
 */
const CARDS: Readonly<Record<AutomationKind, CardLook>> = {
  birthday: {
    title: 'automationBirthdayTitle',
    subtitle: 'automationBirthdaySubtitle',
    colour: '#E91E63',
    icon: <CakeRounded sx={{ fontSize: 28 }} />,
  },
  welcome: {
    title: 'automationWelcomeTitle',
    subtitle: 'automationWelcomeSubtitle',
    colour: '#FF9800',
    icon: <WavingHandRounded sx={{ fontSize: 28 }} />,
  },
  winback: {
    title: 'automationWinbackTitle',
    subtitle: 'automationWinbackSubtitle',
    colour: '#9C27B0',
    icon: <FavoriteRounded sx={{ fontSize: 28 }} />,
  },
};

/**
 * Sets which cards appear and in what order. Unlike CARDS, this list is not checked for
 * completeness, so a new kind must be added here by hand or it gets no card.
 */
const KINDS: readonly AutomationKind[] = ['birthday', 'welcome', 'winback'];

/**
 * Character offsets into a template; start equals end for a plain caret. Null means the field has
 * not reported a selection yet.
 */
type Selection = { start: number; end: number } | null;

export interface CustomerAutomationScreenProps {
  /**
   * Called straight from the back arrow. Unsaved edits live only in this component's state and are
   * gone once the parent unmounts it.
   */
  readonly onBack: () => void;
}

/**
 * The templates and choices of the birthday, welcome and win-back messages, kept on the device
 * and written only by "Kaydet"; each card can open a test of its text. Nothing here sends by
 * itself. Turkish in every UI language.
 */
export function CustomerAutomationScreen({ onBack }: CustomerAutomationScreenProps) {
  const t = useTranslations();
  const screen = useScreenState();
  const service = useAtomValue(customerAutomationServiceProvider);
  // The settings are read once, as the screen opens; a store that cannot be read says so.
  const [loaded] = useState(() => {
    // The load is synchronous and must be caught here: an exception thrown while React initialises
    // state would otherwise break the whole render instead of giving a message.
    try {
      return { settings: service.loadAutomationSettings(), error: null };
    } catch (error) {
      // The message is built once, so it keeps the language that was active on mount.
      return { settings: null, error: t.automationLoadFailed(errorText(error)) };
    }
  });
  // Null only after a failed load. No setter below turns null into an object, so the save handler
  // can never write over stored settings that could not be read.
  const [settings, setSettings] = useState<AutomationSettings | null>(loaded.settings);
  const loadError = loaded.error;
  const [saving, setSaving] = useState(false);
  // A ref rather than state, since moving the caret needs no new render. Each kind has its own
  // slot, so inserting on one card never uses another card's caret.
  const selections = useRef<Record<AutomationKind, Selection>>({
    birthday: null,
    welcome: null,
    winback: null,
  });
  const fields = useRef<Record<AutomationKind, HTMLTextAreaElement | null>>({
    birthday: null,
    welcome: null,
    winback: null,
  });


  // The updater form builds on the latest state, so several changes before one render add up. Both
  // spreads matter: update('welcome', { enabled: true }) keeps that message's template and channel
  // as well as the other two messages and the win-back days.
  const update = (kind: AutomationKind, change: Partial<AutomationMessage>) =>
    setSettings((s) => (s ? { ...s, [kind]: { ...s[kind], ...change } } : s));

  // Puts a variable into the template at the last recorded selection, or passes null if there was
  // none. The returned cursor is stored at once, so a second chip clicked straight after continues
  // from there without waiting for a select event.
  const insert = (kind: AutomationKind, key: string) => {
    if (!settings) return;
    const result = insertTemplateVariable(settings[kind].template, key, selections.current[kind]);
    update(kind, { template: result.text });
    selections.current[kind] = { start: result.cursor, end: result.cursor };
    // The textarea is controlled, so it still holds the old text at this point. Waiting for the
    // next frame lets React render the new text first; otherwise the offset would be applied to
    // the old value. The optional call covers a field that has gone in the meantime.
    requestAnimationFrame(() => {
      fields.current[kind]?.setSelectionRange(result.cursor, result.cursor);
    });
  };

  // Writes all three messages, including those switched off. While it runs, the saving flag
  // replaces the cards with a spinner and disables the button, so there can be no edits or second
  // save meanwhile.
  const save = async () => {
    if (!settings) return;
    setSaving(true);
    try {
      await service.saveAutomationSettings(settings);
      showAppSnackBar(screen, t.automationSaved, false, true);
    } catch (error) {
      showAppSnackBar(screen, t.automationSaveFailed(errorText(error)), true);
    } finally {
      // Runs after success and failure alike. After a failure the cards return with the edits
      // intact, ready for another try.
      setSaving(false);
    }
  };

  // Takes the message from the current render, so unsaved wording can be tried. The win-back days
  // are passed for every kind, not only for the win-back card.
  const test = async (message: AutomationMessage) => {
    if (!settings) return;
    const opened = await service.sendAutomationTest(
      message.template,
      message.channel,
      settings.winbackDays,
    );
    if (!opened) showAppSnackBar(screen, t.automationTestNotOpened, true);
  };

  const channelTile = (
    kind: AutomationKind,
    channel: string,
    label: string,
    icon: ReactElement,
  ) => {
    // The highlight is derived from the stored channel, so picking one tile releases the other. A
    // channel equal to neither constant leaves both unselected.
    const selected = settings?.[kind].channel === channel;
    return (
      <Box
        component="button"
        type="button"
        aria-pressed={selected}
        onClick={() => update(kind, { channel })}
        sx={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
          py: 1.5,
          borderRadius: '12px',
          font: 'inherit',
          cursor: 'pointer',
          bgcolor: selected ? '#E3F2FD' : '#FFFFFF',
          border: selected ? '2px solid #2196F3' : '1px solid #BDBDBD',
          color: selected ? '#1976D2' : '#757575',
          fontWeight: selected ? 700 : 400,
        }}
      >
        {icon}
        {label}
      </Box>
    );
  };

  // Called as a plain function, not rendered as a component: a component type defined in here
  // would be new on each render, and React would remount the textarea and lose focus at every
  // keystroke. For the same reason it must not call hooks.
  const card = (kind: AutomationKind) => {
    const look = CARDS[kind];
    if (!settings) return null;
    // Switching a message off only hides the lower part of its card; template and channel stay in
    // state and come back when it is switched on.
    const message = settings[kind];
    const title = t[look.title];
    return (
      <Card
        key={kind}
        data-testid={`automation-${kind}`}
        elevation={3}
        sx={{ borderRadius: '16px', p: 2.5, flexShrink: 0 }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <Box
            sx={{
              p: 1,
              borderRadius: '8px',
              bgcolor: `${look.colour}22`,
              color: look.colour,
              display: 'flex',
            }}
          >
            {look.icon}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{title}</Typography>
            <Typography color="text.secondary" sx={{ fontSize: 14 }}>
              {t[look.subtitle]}
            </Typography>
          </Box>
          <Switch
            checked={message.enabled}
            onChange={(_e, on) => update(kind, { enabled: on })}
            slotProps={{ input: { 'aria-label': title } }}
            sx={{
              '& .Mui-checked': { color: look.colour },
              '& .Mui-checked + .MuiSwitch-track': { bgcolor: look.colour },
            }}
          />
        </Box>
        {message.enabled && (
          <>
            <Divider sx={{ my: 2 }} />
            {kind === 'winback' && (
              <Box sx={{ mb: 1.5 }}>
                <Typography sx={{ fontWeight: 600, fontSize: 15 }}>
                  {t.automationWinbackQuestion(settings.winbackDays)}
                </Typography>
                <Slider
                  value={settings.winbackDays}
                  min={WINBACK_DAYS_MIN}
                  max={WINBACK_DAYS_MAX}
                  step={WINBACK_DAYS_STEP}
                  marks
                  valueLabelDisplay="auto"
                  valueLabelFormat={(v) => t.automationDays(v)}
                  onChange={(_e, v) =>
                    setSettings((s) =>
                      s ? { ...s, winbackDays: clampWinbackDays(v) } : s,
                    )
                  }
                  slotProps={{ input: { 'aria-label': t.automationDays(settings.winbackDays) } }}
                  sx={{ color: look.colour }}
                />
              </Box>
            )}
            <Typography sx={{ fontWeight: 600, fontSize: 15, mb: 1.5 }}>
              {t.automationChannel}
            </Typography>
            <Box sx={{ display: 'flex', gap: 1.5 }}>
              {channelTile(kind, WHATSAPP_CHANNEL, t.automationChannelWhatsApp, <ChatRounded />)}
              {channelTile(kind, SMS_CHANNEL, t.automationChannelSms, <SmsRounded />)}
            </Box>
            <Typography sx={{ fontWeight: 600, fontSize: 15, mt: 2.5, mb: 1 }}>
              {t.automationTemplate}
            </Typography>
            <TextField
              multiline
              fullWidth
              rows={4}
              value={message.template}
              placeholder={t.automationTemplateHint}
              slotProps={{ htmlInput: { 'aria-label': `${title} ${t.automationTemplate}` } }}
              inputRef={(el: HTMLTextAreaElement | null) => {
                // React passes null when the field unmounts, for example when the card is switched
                // off, so no stale element is kept.
                fields.current[kind] = el;
              }}
              onChange={(e) => update(kind, { template: e.target.value })}
              onSelect={(e) => {
                const el = e.target as HTMLTextAreaElement;
                // Selecting characters 5 to 9 records { start: 5, end: 9 }, and a bare caret at 5
                // records 5 for both.
                selections.current[kind] = { start: el.selectionStart, end: el.selectionEnd };
              }}
              sx={{ '& .MuiOutlinedInput-root': { bgcolor: '#F5F5F5', borderRadius: '12px' } }}
            />
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1.5 }}>
              {AUTOMATION_CHIPS[kind].map((key) => (
                <Chip
                  key={key}
                  label={`{${key}}`}
                  onClick={() => insert(kind, key)}
                  sx={{ color: '#1976D2', bgcolor: '#E3F2FD' }}
                />
              ))}
            </Box>
            <Button
              fullWidth
              variant="outlined"
              startIcon={<SendRounded />}
              sx={{ mt: 2.5 }}
              onClick={() => void test(message)}
            >
              {t.automationTest}
            </Button>
          </>
        )}
      </Card>
    );
  };

  // Also true after a failed load, which keeps the save button disabled. The render below
  // therefore has to test the load error first, or the spinner would turn forever.
  const loading = settings === null || saving;
  // With Material UI's default layers, 1250 lies above app bars and drawers (1100 and 1200) but
  // below dialogs and snackbars (1300 and 1400), so messages stay visible over this screen.
  return (
    <Box
      data-testid="automation-screen"
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 1250,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={t.automationBack} onClick={onBack}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" sx={{ flex: 1, ml: 1, fontWeight: 700, fontSize: 19 }} noWrap>
            {t.automationTitle}
          </Typography>
          <Button
            color="inherit"
            disabled={loading}
            onClick={() => void save()}
            sx={{ fontWeight: 700 }}
          >
            {t.automationSave}
          </Button>
        </Toolbar>
      </AppBar>
      {loadError ? (
        <Typography role="alert" sx={{ p: 3, color: 'error.main' }}>
          {loadError}
        </Typography>
      ) : loading ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress />
        </Box>
      ) : (
        <Box
          sx={{
            flex: 1,
            overflowY: 'auto',
            p: 2,
            display: 'flex',
            flexDirection: 'column',
            gap: 2.5,
          }}
        >
          <Box
            sx={{
              display: 'flex',
              gap: 1.5,
              p: 2,
              borderRadius: '12px',
              bgcolor: '#E3F2FD',
              border: '1px solid #2196F3',
              color: '#0D47A1',
              flexShrink: 0,
            }}
          >
            <InfoOutlined />
            <Typography sx={{ fontSize: 13 }}>{t.automationBanner}</Typography>
          </Box>
          {KINDS.map(card)}
        </Box>
      )}
    </Box>
  );
}
