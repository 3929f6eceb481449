/*
 * Shows a chat in one panel, driven by the same chat provider as AiAssistantScreen. A question
 * goes from the text field through `send` to the notifier, and messages, loading and the wait come
 * back through the subscribed state. Errors take their own route: a subscription copies them into
 * local state and clears them in the notifier, so the alert outlives the change that brought it.
 * Saved conversations open in place from a row of chips, and the model form can be opened only in
 * embedded mode.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { aiChatProvider } from '../../state/assistant';
import { backendAppProvider } from '../../state/backend';
import { useTranslations, useUiLanguage } from '../../state/l10n/hooks';
import { MarkdownBoldText } from './MarkdownBoldText';
import { ModelServiceForm } from './ModelServiceForm';

/**
 * A plain chat with the assistant's rules-based answers (and the language model once it is set
 * up): the conversation, the saved conversations by title, the wait after too many messages,
 * and on this device the model service's own settings.
 */
export default function AssistantRulesChat({ onClose }: { readonly onClose: () => void }) {
  const t = useTranslations();
  const language = useUiLanguage();
  // Here `chat` is the notifier and `state` the data, whereas in AiAssistantScreen `chat` is the
  // data. Take care when moving code between the two.
  const chat = useAtomValue(aiChatProvider.notifier);
  const state = useAtomValue(aiChatProvider.state);
  const embedded = useAtomValue(backendAppProvider).mode === 'embedded';
  // Kept exactly as typed. Trimming happens only in `send` and in the button's disabled check, so
  // spaces are not swallowed while the owner is still writing.
  const [text, setText] = useState('');
  // Toggled only by the settings button, which is drawn in embedded mode alone.
  const [settingsOpen, setSettingsOpen] = useState(false);
  // The alert reads this copy and never the error in the chat state, which is gone again by the
  // time the owner reads it. Null means no alert.
  const [shownError, setShownError] = useState<string | null>(null);
  // An empty element after the last message and the loading line, used purely as the target to
  // scroll to.
  const end = useRef<HTMLDivElement>(null);

  // An error is in the state for one change only: keep it on screen until the next send.
  useEffect(
    () =>
      chat.subscribe((next) => {
        // Changes without an error pass by here, including one caused by `clearError` below, so a
        // cleared error does not wipe the alert.
        if (next.error) {
          setShownError(next.error);
          // Clearing is harmless to the alert because the text has already been copied. It also
          // means an identical error later arrives as a new change and is shown again.
          chat.clearError();
        }
      }),
    [chat],
  );
  // Runs after the first render as well, so a panel opened on an existing conversation starts at
  // its newest message. After that only a change in the number of messages scrolls.
  useEffect(() => {
    const last = end.current;
    // Some DOM implementations, jsdom among them, have no `scrollIntoView`; the type check skips
    // the scroll there and covers an empty ref too.
    if (typeof last?.scrollIntoView === 'function') last.scrollIntoView({ block: 'end' });
  }, [state.messages.length]);

  // Takes the draft from state instead of an argument, so the form is its only source of text.
  const send = () => {
    const question = text.trim();
    // Repeats the rule that disables the button, so the function holds to it whoever calls it. A
    // draft of spaces trims to nothing and stays in the field.
    if (!question || state.isLoading) return;
    // `question` already holds the trimmed text, so the field can be emptied before the send
    // starts.
    setText('');
    // Removes the alert of the previous attempt, so one that appears afterwards belongs to this
    // question.
    setShownError(null);
    // Not awaited: the answer shows up through the state, and a failure through the subscription
    // above. No edit id or suggestion key is passed, as this panel offers neither.
    void chat.sendMessage(question, language);
  };

  return (
    <Paper
      square
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, height: '100%' }}
    >
      <Stack direction="row" sx={{ px: 2, py: 1, gap: 1, alignItems: 'center' }}>
        <Box sx={{ flex: 1 }}>
          <Typography variant="h6" component="h2">
            {t.assistantChatTitle}
          </Typography>
          <Typography variant="caption" color="text.secondary">
            {t.assistantChatRulesNote}
          </Typography>
        </Box>
        {embedded && (
          <IconButton
            aria-label={t.assistantModelFormTitle}
            aria-expanded={settingsOpen}
            onClick={() => setSettingsOpen((o) => !o)}
          >
            <SettingsRounded />
          </IconButton>
        )}
        <IconButton aria-label={t.close} onClick={onClose}>
          <CloseRounded />
        </IconButton>
      </Stack>
      {settingsOpen && (
        <Box sx={{ px: 2, pb: 2 }}>
          <ModelServiceForm />
        </Box>
      )}
      {state.sessions.length > 0 && (
        <Box sx={{ px: 2, pb: 1 }}>
          <Typography variant="overline" component="h3">
            {t.assistantChatSaved}
          </Typography>
          <Stack
            direction="row"
            component="ul"
            aria-label={t.assistantChatSaved}
            sx={{ gap: 1, overflowX: 'auto', m: 0, p: 0, listStyle: 'none' }}
          >
            {state.sessions.map((s) => (
              <li key={s.id}>
                <Chip
                  label={s.title}
                  color={s.id === state.currentSessionId ? 'primary' : 'default'}
                  onClick={() => chat.openSession(s.id)}
                />
              </li>
            ))}
          </Stack>
        </Box>
      )}
      <Box
        role="log"
        aria-label={t.assistantChatTitle}
        sx={{ flex: 1, overflowY: 'auto', px: 2, py: 1, minHeight: 0 }}
      >
        {state.messages.map((m) => (
          <Box
            key={m.id}
            data-role={m.role}
            sx={{
              my: 1,
              ml: m.role === 'user' ? 'auto' : 0,
              mr: m.role === 'user' ? 0 : 'auto',
              maxWidth: '85%',
              px: 1.5,
              py: 1,
              borderRadius: 2,
              whiteSpace: 'pre-wrap',
              wordBreak: 'break-word',
              bgcolor: m.role === 'user' ? 'primary.main' : 'action.hover',
              color: m.role === 'user' ? 'primary.contrastText' : 'text.primary',
            }}
          >
            <Typography variant="body2" component="div">
              <MarkdownBoldText text={m.content} />
            </Typography>
          </Box>
        ))}
        {state.isLoading && (
          <Typography variant="body2" color="text.secondary" role="status">
            {t.assistantChatThinking}
          </Typography>
        )}
        <div ref={end} />
      </Box>
      {state.isRateLimited && (
        <Alert severity="warning" sx={{ mx: 2 }}>
          {t.assistantChatWait(state.cooldownSecondsLeft)}
        </Alert>
      )}
      {shownError && (
        <Alert severity="error" sx={{ mx: 2 }} onClose={() => setShownError(null)}>
          {shownError}
        </Alert>
      )}
      <Stack
        direction="row"
        component="form"
        sx={{ p: 1.5, gap: 1 }}
        onSubmit={(e) => {
          // Stops the browser from submitting the form itself, which would reload the page.
          e.preventDefault();
          send();
        }}
      >
        <TextField
          fullWidth
          size="small"
          value={text}
          onChange={(e) => setText(e.target.value)}
          placeholder={t.assistantChatHint}
          slotProps={{ htmlInput: { 'aria-label': t.assistantChatHint } }}
        />
        <IconButton
          type="submit"
          color="primary"
          aria-label={t.assistantChatSend}
          disabled={state.isLoading || !text.trim()}
        >
          <SendRounded />
        </IconButton>
      </Stack>
    </Paper>
  );
}
