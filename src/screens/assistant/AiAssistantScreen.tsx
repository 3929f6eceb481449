/*
 * Draws the owner's conversation with the assistant and sends typed text, quick prompts and
 * suggestion chips through one submit step to the chat notifier. Messages, loading, cooldown and
 * the current session come from the notifier's state, while the draft, the id of the message being
 * edited and the settings toggle are local. A submit passes the draft and the edit id together,
 * restarts the proactive run and then resets both local values. Errors arrive by subscription
 * instead of by render, because they are cleared right after they are shown. A steady hold on a
 * bubble copies its text, and the edit button under an owner's message loads it back into the
 * input.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import DeleteSweepRounded from '@mui/icons-material/DeleteSweepRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import SmartToyRounded from '@mui/icons-material/SmartToyRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { formatInUiLanguage } from '../../core/screenFormats';
import type { ChatMessage } from '../../models/assistant';
import { clipboardProvider } from '../../platform/clipboard/provider';
import { aiChatProvider } from '../../state/assistant';
import { backendAppProvider } from '../../state/backend';
import { proactiveAssistantProvider } from '../../state/assistantChat';
import { useTranslations, useUiLanguage } from '../../state/l10n/hooks';
import { showAppSnackBar, useScreenState } from '../../widgets/appSnackBar';
import { BoldMarkText } from '../../widgets/BoldMarkText';
import { CHAT_INPUT_BAR_SX } from '../../widgets/chatInputBar';
import { haptic } from '../../widgets/press/haptics';
import { ModelServiceForm } from './ModelServiceForm';
import {
  LONG_PRESS_MS,
  LONG_PRESS_SLOP_PX,
  promptQuestion,
  QUICK_PROMPTS,
  SENTIMENT_MARKS,
  suggestionText,
} from './assistantChatTexts';

/** How long the copy confirmation stays. */
const COPIED_BAR_MS = 1000;
/**
 * Errors stay four times as long as the copy confirmation: 4000 ms against 1000 ms.
 */
const ERROR_BAR_MS = 4000;

/**
 * The owner's chat with the assistant, the content of the sheet the "Soru Sor?" button opens:
 * the conversation of the chat controller, the welcome view with quick prompts while it is
 * empty, suggestion chips, the rate-limit wait and the input bar with its edit mode. While it is
 * shown the proactive run speaks in it.
 */
export function AiAssistantScreen({
  onOpenHistory,
  onClose,
}: {
  /**
   * In AiAssistantSheet this navigates to the history path while this component stays mounted, so
   * the draft and the edit mode survive the visit and the cleanup that stops the proactive run
   * does not fire.
   */
  readonly onOpenHistory: () => void;
  /**
   * Once the parent turns `open` off, the sheet unmounts this component: an unsent draft is lost
   * and the effect cleanups run.
   */
  readonly onClose: () => void;
}) {
  const t = useTranslations();
  const language = useUiLanguage();
  // Reading the state re-renders on every change of the chat; the notifier below is for commands
  // and for the error subscription.
  const chat = useAtomValue(aiChatProvider.state);
  const notifier = useAtomValue(aiChatProvider.notifier);
  const proactive = useAtomValue(proactiveAssistantProvider);
  const clipboard = useAtomValue(clipboardProvider);
  const screen = useScreenState();
  // Holds either a new question or the text of a message being edited; `editingId` tells which of
  // the two it is.
  const [input, setInput] = useState('');
  // Null means the next submit is a new message. Any other value goes along with the submit and
  // also switches the input's border, its cancel button and the send icon.
  const [editingId, setEditingId] = useState<string | null>(null);
  // Embedded, the device's owner enters the model service here.
  const embedded = useAtomValue(backendAppProvider).mode === 'embedded';
  // Starts closed, and its only toggle is drawn in embedded mode, so the model form cannot be
  // opened in other modes.
  const [settingsOpen, setSettingsOpen] = useState(false);
  const list = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLInputElement>(null);
  // Number of messages at the last run of the scroll effect. It is a ref because nothing drawn
  // depends on it, so writing it must not cause another render.
  const shownCount = useRef(0);
  // The proactive run takes a yes or no instead of a language code, so every language other than
  // 'tr' counts as not Turkish.
  const turkish = language === 'tr';

  // The run starts once the sheet shows and ends when it closes.
  useEffect(() => {
    // A change of language while the sheet is open runs the cleanup first and then starts the run
    // again with the new flag.
    proactive.start(turkish);
    return () => {
      try {
        proactive.stop();
      } catch {
        // Closing must not fail for the timer's sake.
      }
    };
  }, [proactive, turkish]);

  // Scrolls to the newest message only when the list has grown, so other state changes, such as a
  // cooldown tick, leave the reading position alone.
  useEffect(() => {
    if (chat.messages.length <= shownCount.current) {
      // A shorter list must be recorded too. After clearing 6 messages the ref goes to 0, so the
      // next message (1 > 0) scrolls again; with 6 left in place nothing would scroll until the
      // seventh.
      shownCount.current = chat.messages.length;
      return;
    }
    shownCount.current = chat.messages.length;
    // The height is read when the timer fires, not when it is set, so whatever the list gained in
    // those 100 ms is included in the scroll target.
    const timer = setTimeout(() => {
      const el = list.current;
      el?.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
    }, 100);
    // A new count cancels the scroll still waiting. Messages at 0 ms and 50 ms therefore give one
    // scroll at about 150 ms, and none fires after unmounting.
    return () => clearTimeout(timer);
  }, [chat.messages.length]);

  // An error stands in the state for one change only: take it from the notifier as it comes.
  useEffect(
    () =>
      notifier.subscribe((next) => {
        // The listener also hears changes that carry no error, including one caused by clearing
        // it, so without this check an empty bar would be shown.
        if (next.error === null) return;
        showAppSnackBar(screen, next.error, true, false, ERROR_BAR_MS);
        // Waits until the current call stack has finished, so the state is not changed from inside
        // its own change listener.
        queueMicrotask(() => notifier.clearError());
      }),
    [notifier, screen],
  );

  // The one way out for the form, the quick prompts and the chips. Only chips pass a
  // `suggestionKey`; the other two leave it null.
  const submitMessage = (text: string, suggestionKey: string | null = null) => {
    const message = text.trim();
    // Text of spaces only stops here, before anything is reset, so the draft and a running edit
    // stay as they were. A text like "  hello " goes on as "hello".
    if (message === '') return;
    // Uses the edit id of this render, before it is reset below. The call is not awaited, so the
    // input empties at once instead of when the answer arrives.
    void notifier.sendMessage(message, language, editingId, suggestionKey);
    proactive.restart(turkish);
    setInput('');
    // Without this reset the next question would be sent with the id of the message just edited.
    setEditingId(null);
  };

  // Loads the message into the input and remembers its id. The conversation itself does not change
  // until submit, but any draft already in the input is replaced.
  const startEditing = (message: ChatMessage) => {
    setEditingId(message.id);
    setInput(message.content);
    field.current?.focus();
  };

  // Reports success only after the clipboard has confirmed the copy, and answers with either the
  // failure bar or a light vibration and the short confirmation.
  const copyMessage = async (message: ChatMessage) => {
    // A rejected copy is turned into false, so it shares the failure path below. The caller
    // discards this promise, so a rejection let through here would go unhandled.
    const copied = await clipboard.copyText(message.content).catch(() => false);
    if (!copied) {
      showAppSnackBar(screen, t.assistantChatCopyFailed, true);
      return;
    }
    haptic('light');
    showAppSnackBar(screen, t.assistantChatCopied, false, false, COPIED_BAR_MS);
  };

  // Only the owner's messages end the welcome view. With two assistant messages and none from the
  // owner it still shows, with those two below it; while an answer loads it is hidden.
  const welcome = !chat.isLoading && !chat.messages.some((m) => m.role === 'user');
  // Chips send at once when tapped, so they are taken away while an answer is loading and until
  // the cooldown has reached 0.
  const showChips = !chat.isLoading && chat.cooldownSecondsLeft === 0;

  return (
    <Box
      data-testid="assistant-chat"
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1.25, pb: 0.5 }}>
        <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'grey.400' }} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1 }}>
        <AssistantAvatar size={40} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {/* The title may take two lines beside four buttons on a narrow phone: never cut. */}
          <Typography component="h2" sx={{ fontWeight: 800, fontSize: 17, lineHeight: 1.2 }}>
            {t.assistantChatSheetTitle}
          </Typography>
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }} noWrap>
            {chat.currentSessionId === null ? t.assistantChatSubtitle : t.assistantChatHistory}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', flex: 'none' }}>
          {embedded ? (
            <IconButton
              aria-label={t.assistantModelFormTitle}
              aria-expanded={settingsOpen}
              onClick={() => setSettingsOpen((o) => !o)}
            >
              <SettingsRounded />
            </IconButton>
          ) : null}
          <IconButton
            aria-label={t.assistantChatHistory}
            title={t.assistantChatHistory}
            onClick={onOpenHistory}
          >
            <HistoryRounded />
          </IconButton>
          <IconButton
            aria-label={t.assistantChatClear}
            title={t.assistantChatClear}
            onClick={() => notifier.clearChat()}
          >
            <DeleteSweepRounded />
          </IconButton>
          <IconButton aria-label={t.assistantChatClose} onClick={onClose}>
            <CloseRounded />
          </IconButton>
        </Box>
      </Box>
      {settingsOpen ? (
        <Box sx={{ px: 2, pb: 2 }}>
          <ModelServiceForm />
        </Box>
      ) : null}
      <Box sx={{ borderBottom: 1, borderColor: 'divider' }} />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box
          ref={list}
          data-testid="assistant-messages"
          sx={{
            height: '100%',
            overflowY: 'auto',
            px: 2,
            pt: 2,
            pb: 'calc(140px + env(safe-area-inset-bottom))',
          }}
        >
          {/* Until the owner has asked something, the assistant's own words follow the prompts. */}
          {welcome ? (
            <WelcomeView onPrompt={(prompt) => submitMessage(promptQuestion(prompt))} />
          ) : null}
          {chat.messages.map((m) =>
            m.role === 'system' ? null : (
              <MessageBubble
                key={m.id}
                message={m}
                onEdit={() => startEditing(m)}
                onCopy={() => void copyMessage(m)}
              />
            ),
          )}
          {chat.isLoading ? <TypingBubble /> : null}
        </Box>
        {showChips ? (
          <Box
            sx={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              pt: 3,
              pb: 1,
              // Fades from the paper colour at zero opacity to the solid colour at 60 % of the
              // height, so messages scrolling beneath dissolve behind the chips. The list's 140px
              // bottom padding lets the last message scroll clear of this overlay.
              background: (theme) =>
                `linear-gradient(to bottom, ${alpha(theme.palette.background.paper, 0)}, ${theme.palette.background.paper} 60%)`,
            }}
          >
            <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2 }}>
              {chat.suggestions.map((key) => (
                <Chip
                  key={key}
                  label={suggestionText(t, key)}
                  onClick={() => submitMessage(suggestionText(t, key), key)}
                  variant="outlined"
                  sx={{ flexShrink: 0, bgcolor: 'background.paper' }}
                />
              ))}
            </Box>
          </Box>
        ) : null}
      </Box>
      {chat.isRateLimited ? (
        <Box
          role="status"
          sx={{
            px: 2,
            py: 1,
            bgcolor: alpha('#FF9800', 0.15),
            color: '#E65100',
            fontWeight: 700,
            fontSize: 13,
          }}
        >
          {t.assistantChatRateLimit(chat.cooldownSecondsLeft)}
        </Box>
      ) : null}
      <Box
        component="form"
        onSubmit={(e) => {
          // The browser's own form submission would reload the page and lose the chat on screen.
          e.preventDefault();
          // Both the Enter key and the send button come through here, in edit mode as well;
          // `submitMessage` itself tells an edit from a new question.
          submitMessage(input);
        }}
        sx={CHAT_INPUT_BAR_SX}
      >
        <InputBase
          inputRef={field}
          value={input}
          onChange={(e) => setInput(e.target.value)}
          placeholder={t.assistantChatInputHint}
          inputProps={{
            'aria-label': t.assistantChatInputHint,
            enterKeyHint: 'send',
            autoCapitalize: 'sentences',
          }}
          endAdornment={
            editingId === null ? null : (
              <IconButton
                size="small"
                aria-label={t.assistantChatCancelEdit}
                onClick={() => {
                  // Both values go together: keeping the text would turn the edited wording into a
                  // new message. The message in the conversation is untouched, as nothing was
                  // sent, but a draft from before the edit does not come back.
                  setEditingId(null);
                  setInput('');
                }}
              >
                <CloseRounded fontSize="small" />
              </IconButton>
            )
          }
          sx={{
            flex: 1,
            px: 2,
            py: 0.75,
            borderRadius: '24px',
            bgcolor: 'action.hover',
            border: editingId === null ? '2px solid transparent' : '2px solid',
            borderColor: editingId === null ? 'transparent' : 'primary.main',
          }}
        />
        <IconButton
          type="submit"
          aria-label={t.assistantChatSendButton}
          disabled={chat.isLoading}
          sx={{
            bgcolor: 'primary.main',
            color: 'primary.contrastText',
            '&:hover': { bgcolor: 'primary.dark' },
            '&.Mui-disabled': { bgcolor: 'action.disabledBackground' },
          }}
        >
          {chat.isLoading ? (
            <CircularProgress size={20} color="inherit" />
          ) : editingId === null ? (
            <SendRounded />
          ) : (
            <CheckRounded />
          )}
        </IconButton>
      </Box>
    </Box>
  );
}

/**
 * The icon scales with the circle at 55 % of its size: 40 gives an icon of 22 px.
 */
function AssistantAvatar({ size }: { readonly size: number }) {
  return (
    <Box
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        flexShrink: 0,
        display: 'grid',
        placeItems: 'center',
        color: '#FFFFFF',
        background: 'linear-gradient(to bottom right, #FF9800, #9C27B0)',
      }}
    >
      <SmartToyRounded sx={{ fontSize: size * 0.55 }} />
    </Box>
  );
}

/**
 * Hands up the translated text of the tapped prompt, not its key. The screen passes that text
 * through `promptQuestion` and submits it directly, so it never appears in the input.
 */
function WelcomeView({ onPrompt }: { readonly onPrompt: (prompt: string) => void }) {
  const t = useTranslations();
  return (
    <Box data-testid="assistant-welcome" sx={{ px: 1, pt: 2, pb: 3, textAlign: 'center' }}>
      <Box
        sx={{
          mx: 'auto',
          width: 88,
          height: 88,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          // Needs the callback because `alpha` works on a real colour value and cannot resolve a
          // palette path such as 'primary.main'.
          bgcolor: (theme) => alpha(theme.palette.primary.main, 0.12),
          color: 'primary.main',
        }}
      >
        <SmartToyRounded sx={{ fontSize: 44 }} />
      </Box>
      <Typography sx={{ fontWeight: 800, fontSize: 18, mt: 2 }}>
        {t.assistantChatWelcome}
      </Typography>
      <Typography sx={{ color: 'text.secondary', fontSize: 13, mt: 0.5 }}>
        {t.assistantChatSubtitle}
      </Typography>
      <Box
        sx={{
          mt: 3,
          p: 2,
          borderRadius: '20px',
          textAlign: 'start',
          bgcolor: 'action.hover',
        }}
      >
        <Typography sx={{ fontWeight: 800, fontSize: 15, mb: 1 }}>
          {t.assistantChatPromptsTitle}
        </Typography>
        {QUICK_PROMPTS.map((key) => (
          <ButtonBase
            key={key}
            onClick={() => onPrompt(t[key])}
            sx={{
              display: 'flex',
              width: '100%',
              justifyContent: 'flex-start',
              textAlign: 'start',
              px: 1.5,
              py: 1.25,
              my: 0.5,
              borderRadius: '12px',
              bgcolor: 'background.paper',
              fontSize: 14,
              fontFamily: 'inherit',
            }}
          >
            {t[key]}
          </ButtonBase>
        ))}
        <Typography sx={{ mt: 1, color: 'text.secondary', fontSize: 12 }}>
          {t.assistantChatPromptsHint}
        </Typography>
      </Box>
    </Box>
  );
}

/** Starts `onLongPress` after a steady press; moving the finger (scrolling) cancels it. */
function useLongPress(onLongPress: () => void) {
  // The pending long press, or null when none is waiting. Refs keep both values across the
  // re-renders that may happen during a press.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Where the press began, or null when no press is followed. It stays set after the long press
  // has fired, until the pointer lifts, leaves or moves too far.
  const start = useRef<{ x: number; y: number } | null>(null);
  // Can be called at any time, also with nothing pending, which is why it serves as reset, event
  // handler and unmount cleanup alike.
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  };
  // Returns `cancel` itself as the cleanup, so a bubble that disappears during a press copies
  // nothing. The one from the first render still works later, because it touches only refs.
  useLayoutEffect(() => cancel, []);
  return {
    onPointerDown: (e: React.PointerEvent) => {
      // A second finger going down drops the first one's timer, so there is at most one timer per
      // bubble.
      cancel();
      start.current = { x: e.clientX, y: e.clientY };
      timer.current = setTimeout(() => {
        timer.current = null;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerMove: (e: React.PointerEvent) => {
      const from = start.current;
      // A mouse moving over the bubble with no button pressed also sends these events; without a
      // starting point there is nothing to measure.
      if (!from) return;
      // Measures the straight line from where the press began, not from the last move, so slow
      // drifting adds up. A shift of 6 px across and 8 px down counts as 10 px, and a distance
      // equal to the limit still counts as steady.
      if (Math.hypot(e.clientX - from.x, e.clientY - from.y) > LONG_PRESS_SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    // Keeps the browser's own menu, which a long touch can open, from covering the copy
    // confirmation. It also turns off the right-click menu on the bubble.
    onContextMenu: (e: React.MouseEvent) => e.preventDefault(),
  };
}

/**
 * Role decides side, colours and footer: the owner's messages sit at the end with a sentiment mark
 * and an edit button, others at the start with a note. Holding the bubble copies it in both cases.
 */
function MessageBubble({
  message,
  onEdit,
  onCopy,
}: {
  readonly message: ChatMessage;
  /**
   * Reached only from the owner's own messages, as no edit button is drawn for the others.
   */
  readonly onEdit: () => void;
  readonly onCopy: () => void;
}) {
  const t = useTranslations();
  const language = useUiLanguage();
  const theme = useTheme();
  // These handlers go on the bubble alone and not on the row, so pressing the edit button below it
  // never starts a copy. Text selection is switched off there so that a hold does not select words
  // instead.
  const press = useLongPress(onCopy);
  // The screen leaves out system messages before this point, so whatever is not 'user' can be
  // drawn as the assistant's.
  const mine = message.role === 'user';
  return (
    <Box
      data-testid="assistant-message"
      data-role={message.role}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: mine ? 'flex-end' : 'flex-start',
        mb: 1.5,
      }}
    >
      <Box
        {...press}
        sx={{
          maxWidth: '80%',
          px: 2,
          py: 1.25,
          fontSize: 15,
          userSelect: 'none',
          WebkitTouchCallout: 'none',
          borderRadius: mine ? '20px 20px 4px 20px' : '20px 20px 20px 4px',
          bgcolor: mine
            ? 'primary.main'
            : theme.palette.mode === 'dark'
              ? alpha('#FFFFFF', 0.1)
              : 'grey.100',
          color: mine ? '#FFFFFF' : 'text.primary',
        }}
      >
        <BoldMarkText text={message.content} />
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
            gap: 0.5,
            mt: 0.5,
            fontSize: 11,
            opacity: 0.75,
          }}
        >
          {mine ? <span>{SENTIMENT_MARKS[message.sentiment]}</span> : null}
          {message.isEdited ? (
            <EditRounded aria-label={t.assistantChatEdited} sx={{ fontSize: 12 }} />
          ) : null}
          <span>{formatInUiLanguage(message.timestamp, 'HH:mm', language)}</span>
        </Box>
      </Box>
      {mine ? (
        <ButtonBase
          onClick={onEdit}
          sx={{
            mt: 0.5,
            gap: 0.5,
            fontSize: 12,
            color: 'primary.main',
            fontFamily: 'inherit',
            borderRadius: 1,
            px: 0.5,
          }}
        >
          <EditRounded sx={{ fontSize: 14 }} />
          {t.assistantChatEdit}
        </ButtonBase>
      ) : (
        <Typography
          sx={{
            mt: 0.5,
            maxWidth: '80%',
            fontSize: 11,
            fontStyle: 'italic',
            color: 'text.secondary',
          }}
        >
          {t.assistantChatNote}
        </Typography>
      )}
    </Box>
  );
}

/**
 * Stands after the last message while an answer loads, with the same corner shape as an assistant
 * bubble. The spinner has no text, so the label is what a screen reader announces.
 */
function TypingBubble() {
  const t = useTranslations();
  return (
    <Box
      data-testid="assistant-typing"
      role="status"
      aria-label={t.assistantChatTyping}
      sx={{
        display: 'inline-flex',
        px: 2,
        py: 1.5,
        borderRadius: '20px 20px 20px 4px',
        bgcolor: (theme) => (theme.palette.mode === 'dark' ? alpha('#FFFFFF', 0.1) : 'grey.100'),
      }}
    >
      <CircularProgress size={18} />
    </Box>
  );
}
