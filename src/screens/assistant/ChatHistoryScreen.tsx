/*
 * Lists the saved conversations and lets the owner reopen one or delete them all after a
 * confirmation. The cards, the highlighted current one and the empty view are all derived from the
 * shared chat state, so a change in the notifier redraws them with no copy to keep in step.
 * Opening a card first selects the session in the notifier and then goes back, where the chat
 * reads that same state. The only state held here is whether the confirmation dialog is open.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import DeleteForeverRounded from '@mui/icons-material/DeleteForeverRounded';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { formatInUiLanguage } from '../../core/screenFormats';
import type { ChatSession } from '../../models/assistant';
import { aiChatProvider } from '../../state/assistant';
import { useTranslations, useUiLanguage } from '../../state/l10n/hooks';

/** The saved conversations: reopen one in the chat, or delete them all. */
export function ChatHistoryScreen({ onBack }: { readonly onBack: () => void }) {
  const t = useTranslations();
  // Supplies both the sessions and the current session's id. When that id is null no card matches
  // it, so none is highlighted.
  const chat = useAtomValue(aiChatProvider.state);
  const notifier = useAtomValue(aiChatProvider.notifier);
  // The bin button sets only this flag. Nothing is deleted until the red button in the dialog is
  // pressed; cancelling or dismissing the dialog just resets it.
  const [confirming, setConfirming] = useState(false);
  return (
    <Box
      data-testid="chat-history"
      sx={{
        minHeight: '100%',
        // Chosen by palette mode at render time, so switching between light and dark repaints the
        // page behind the transparent app bar.
        bgcolor: (theme) => (theme.palette.mode === 'dark' ? '#0B0B0F' : '#F6F7FB'),
      }}
    >
      <AppBar
        position="sticky"
        elevation={0}
        color="transparent"
        sx={{ backdropFilter: 'blur(8px)' }}
      >
        <Toolbar>
          <IconButton edge="start" aria-label={t.back} onClick={onBack}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" variant="h6" sx={{ fontWeight: 700, ml: 1, flex: 1 }} noWrap>
            {t.assistantChatHistory}
          </Typography>
          <IconButton
            aria-label={t.assistantChatClearAll}
            onClick={() => setConfirming(true)}
            sx={{ color: 'error.main' }}
          >
            <DeleteForeverRounded />
          </IconButton>
        </Toolbar>
      </AppBar>
      {chat.sessions.length === 0 ? (
        <Box
          sx={{
            display: 'grid',
            placeItems: 'center',
            pt: 16,
            color: 'text.secondary',
            textAlign: 'center',
          }}
        >
          <ChatBubbleOutlineRounded sx={{ fontSize: 64, color: 'grey.400' }} />
          <Typography sx={{ mt: 1 }}>{t.assistantChatHistoryEmpty}</Typography>
        </Box>
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, px: 2, py: 1 }}>
          {chat.sessions.map((session) => (
            <SessionCard
              key={session.id}
              session={session}
              current={session.id === chat.currentSessionId}
              onOpen={() => {
                // Select first, then leave. AiAssistantSheet keeps its chat mounted while the
                // history is open and reads the same provider, so it already has the chosen
                // conversation when it comes back into view.
                notifier.openSession(session.id);
                onBack();
              }}
            />
          ))}
        </Box>
      )}
      <Dialog open={confirming} onClose={() => setConfirming(false)}>
        <DialogTitle>{t.assistantChatClear}</DialogTitle>
        <DialogActions>
          <Button onClick={() => setConfirming(false)}>{t.assistantChatDialogCancel}</Button>
          <Button
            color="error"
            onClick={() => {
              // Not awaited, so the dialog closes at once. The list follows the state: the cards
              // give way to the empty view when `sessions` becomes empty, not when the button is
              // pressed.
              void notifier.clearAllSessions();
              setConfirming(false);
            }}
          >
            {t.assistantChatDialogReset}
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}

/**
 * One saved conversation as a single large button, so a tap anywhere on the card opens it. It
 * keeps no state and leaves the choice of current card to the list.
 */
function SessionCard({
  session,
  current,
  onOpen,
}: {
  /**
   * The count on the card is the plain length of `messages`, with no filter by role. A session of
   * 5 messages with one system message among them says 5, although the chat draws only 4 bubbles.
   */
  readonly session: ChatSession;
  /**
   * Shown by a thicker coloured border and announced through `aria-current`. When false the
   * attribute is left off entirely instead of being set to "false".
   */
  readonly current: boolean;
  /**
   * Both selects the session and leaves the history, as the list wires it, so the card may be
   * unmounted as a result of its own click.
   */
  readonly onOpen: () => void;
}) {
  const t = useTranslations();
  // Needed for the date line, which shows when the session was last updated, with month names in
  // the language of the interface.
  const language = useUiLanguage();
  return (
    <Box component="li" sx={{ my: 1 }}>
      <ButtonBase
        onClick={onOpen}
        aria-current={current ? 'true' : undefined}
        sx={{
          width: '100%',
          display: 'flex',
          gap: 1.5,
          p: 1.5,
          borderRadius: '16px',
          textAlign: 'start',
          fontFamily: 'inherit',
          bgcolor: 'background.paper',
          border: current ? '2px solid' : '1px solid',
          borderColor: current ? 'primary.main' : 'grey.300',
        }}
      >
        <Box
          sx={{
            width: 44,
            height: 44,
            flexShrink: 0,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            color: 'primary.main',
            // A 12 % tint of the primary colour behind the icon. It is computed from the theme
            // because `alpha` needs a real colour and not a palette path.
            bgcolor: (theme) => alpha(theme.palette.primary.main, 0.12),
          }}
        >
          <ChatBubbleOutlineRounded />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }} noWrap>
            {session.title}
          </Typography>
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
            {t.assistantChatMessageCount(session.messages.length)}
          </Typography>
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
            {formatInUiLanguage(session.updatedAt, 'dd MMM yyyy, HH:mm', language)}
          </Typography>
        </Box>
        <ChevronRightRounded
          sx={{ color: 'text.secondary', '[dir=rtl] &': { transform: 'scaleX(-1)' } }}
        />
      </ButtonBase>
    </Box>
  );
}
