/*
 * Lists the messages an outbox holds and lets the user act on their links in place. While open,
 * the dialog subscribes to the outbox, narrows each delivered list by kind and renders it in the
 * order it came. Each message goes to `LinkAction`, which parses its link and passes the code in
 * it to the auth. The outcome stays with that message: a success text, or the wording
 * `failureText` finds for the error, appears below its button.
 */
import Inbox from '@mui/icons-material/Inbox';
import MarkEmailUnread from '@mui/icons-material/MarkEmailUnread';
import Sms from '@mui/icons-material/Sms';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { Fragment, useEffect, useState } from 'react';
import { AuthError, isAuthError } from '../backend/auth/errors';
import { authErrorMessage } from '../services/authErrorTexts';
import { authCodeOf, authMessageOf } from '../services/authService';
import type { Auth } from '../backend/auth/types';
import { parseActionLink } from '../backend/auth/actionLinks';
import type { LocalOutbox, OutboxKind, OutboxMessage } from '../backend/outbox/types';
import type { AppTranslations } from '../l10n/appTranslations';
import { useTranslations } from '../state/l10n/hooks';

export interface LocalOutboxDialogProps {
  /**
   * Also controls the subscription: a dialog that is mounted but closed does not listen to the
   * outbox.
   */
  readonly open: boolean;
  /**
   * Called by the close button and on dismissal. The dialog does not hide itself; the parent has
   * to set `open` to false.
   */
  readonly onClose: () => void;
  readonly outbox: LocalOutbox;
  /** Applies the links: verification and password reset. */
  readonly auth: Auth;
  /** Shows only e-mails or only SMS messages; both when absent. */
  readonly kind?: OutboxKind;
}

/**
 * Turns whatever was thrown into a text for the user, from the specific to the general. The codes
 * with wording of their own must be tested before the `AuthError` branch, which would otherwise
 * give them the general sign-in texts.
 */
function failureText(error: unknown, t: AppTranslations): string {
  if (
    isAuthError(error, 'auth/invalid-action-code') ||
    isAuthError(error, 'auth/expired-action-code')
  ) {
    return t.outboxLinkInvalidExpiredOr;
  }
  if (isAuthError(error, 'auth/weak-password')) {
    return t.outboxPasswordMustAtLeast;
  }
  if (isAuthError(error, 'auth/missing-password')) return t.outboxNewPasswordMissing;
  // Any other code through the sign-in texts: never the auth's own developer message.
  if (error instanceof AuthError)
    return authErrorMessage(t, authCodeOf(error), authMessageOf(error));
  // Reached by errors that are not from the auth. A thrown value that is no `Error`, such as a
  // plain string, is shown as its string form.
  return error instanceof Error ? error.message : String(error);
}

/** The action a mailed link offers: verify the address, or set a new password. */
function LinkAction({ message, auth }: { message: OutboxMessage; auth: Auth }) {
  const t = useTranslations();
  // Disables the buttons while a call is running, so a second click cannot send the same code
  // again.
  const [busy, setBusy] = useState(false);
  // Null until the first attempt ends. A success keeps the opening button disabled from then on,
  // while a failure leaves it usable for another try. A new attempt does not clear it, so the
  // earlier alert stays until the next outcome replaces it.
  const [result, setResult] = useState<{ ok: boolean; text: string } | null>(null);
  // Used by the reset path only, which takes two steps: the first click reveals the password
  // field, and the auth is called when that is saved.
  const [askPassword, setAskPassword] = useState(false);
  // Passed to the auth as typed, without trimming, and kept after a failure so that the user can
  // correct it.
  const [password, setPassword] = useState('');
  const link = message.link ? parseActionLink(message.link) : null;
  // Must stay below the state hooks: React needs the same hooks to run at each render, whether or
  // not the message has a link.
  if (!link) return null;

  // Runs one auth call for either kind of link and records how it ended. Errors from the action
  // are caught here, which lets the click handlers drop the promise with `void`. For example,
  // saving '123' as a password is refused as too weak: the alert shows that text and the form
  // stays open with '123' in it.
  const run = async (action: () => Promise<void>, done: string) => {
    setBusy(true);
    try {
      await action();
      setResult({ ok: true, text: done });
      // Done on success only. The password form gives way to the opening button, which `result.ok`
      // now keeps disabled.
      setAskPassword(false);
    } catch (error) {
      setResult({ ok: false, text: failureText(error, t) });
    } finally {
      // In `finally`, so that a failed call also frees the buttons; otherwise the user could not
      // try again.
      setBusy(false);
    }
  };

  // A link that verifies an address needs one click. Any other mode takes the password path, where
  // `askPassword` chooses between the opening button and the field.
  return (
    <Stack spacing={1} sx={{ mt: 1 }}>
      {link.mode === 'verifyEmail' ? (
        <Button
          variant="contained"
          size="small"
          disabled={busy || result?.ok === true}
          onClick={() =>
            void run(() => auth.applyActionCode(link.oobCode), t.outboxEMailAddressVerified)
          }
        >
          {t.outboxOpenLinkVerifyE}
        </Button>
      ) : askPassword ? (
        <Stack direction="row" spacing={1} sx={{ alignItems: 'flex-start' }}>
          <TextField
            size="small"
            type="password"
            autoComplete="new-password"
            label={t.outboxNewPassword}
            value={password}
            onChange={(e) => setPassword(e.target.value)}
            sx={{ flex: 1 }}
          />
          <Button
            variant="contained"
            disabled={busy}
            onClick={() =>
              void run(
                () => auth.confirmPasswordReset(link.oobCode, password),
                t.outboxPasswordChangedCanSign,
              )
            }
          >
            {t.save}
          </Button>
        </Stack>
      ) : (
        <Button
          variant="contained"
          size="small"
          disabled={busy || result?.ok === true}
          onClick={() => setAskPassword(true)}
        >
          {t.outboxOpenLinkSetNew}
        </Button>
      )}
      {result && <Alert severity={result.ok ? 'success' : 'error'}>{result.text}</Alert>}
    </Stack>
  );
}

/**
 * The device's local mail and SMS box of the embedded mode: what the app would have sent by
 * e-mail or SMS (verification and reset links, sign-in codes), newest first, with the links
 * ready to open.
 */
export function LocalOutboxDialog({ open, onClose, outbox, auth, kind }: LocalOutboxDialogProps) {
  const t = useTranslations();
  // Null means nothing has been delivered yet, which differs from an empty list: null shows the
  // progress circle and marks the content busy, while [] shows the text for an empty box. The last
  // list is kept on closing, so the content does not vanish during the transition.
  const [messages, setMessages] = useState<readonly OutboxMessage[] | null>(null);

  useEffect(() => {
    if (!open) return;
    // What `subscribe` returns becomes the effect's cleanup, so listening ends when the dialog
    // closes, unmounts or is given another outbox.
    return outbox.subscribe(setMessages);
  }, [open, outbox]);

  // Without a kind everything passes. With 'sms', a box of two e-mails and one SMS shows one
  // entry, and a box of e-mails alone shows the empty text, since that goes by this list and not
  // by `messages`.
  const shown = (messages ?? []).filter((m) => !kind || m.kind === kind);

  // Entries are keyed by message id, so when a new message pushes the others down, a typed
  // password or a shown result stays with its own message. The index serves only to leave out the
  // divider above the first entry.
  return (
    <Dialog
      open={open}
      onClose={onClose}
      fullWidth
      maxWidth="sm"
      aria-labelledby="local-outbox-title"
    >
      <DialogTitle id="local-outbox-title">
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
          <Inbox />
          <span>{t.outboxLocalEMailAnd}</span>
          <Chip size="small" color="warning" label={t.outboxEmbeddedMode} />
        </Stack>
      </DialogTitle>
      <DialogContent dividers aria-busy={messages === null}>
        <Alert severity="info" sx={{ mb: 2 }}>
          {t.outboxAppRunsEmbeddedMode}
        </Alert>
        {messages === null && (
          <Box sx={{ display: 'grid', placeItems: 'center', py: 3 }}>
            <CircularProgress size={28} />
          </Box>
        )}
        {messages !== null && shown.length === 0 && (
          <Typography color="text.secondary" sx={{ textAlign: 'center', py: 3 }}>
            {t.outboxBoxEmpty}
          </Typography>
        )}
        {shown.map((message, index) => (
          <Fragment key={message.id}>
            {index > 0 && <Divider sx={{ my: 1.5 }} />}
            <Box component="article" aria-label={message.subject ?? t.outboxSms}>
              <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
                {message.kind === 'email' ? (
                  <MarkEmailUnread fontSize="small" color="primary" />
                ) : (
                  <Sms fontSize="small" color="primary" />
                )}
                <Typography variant="subtitle2" sx={{ flex: 1 }}>
                  {message.kind === 'email' ? (message.subject ?? t.eMail) : t.outboxSms}
                </Typography>
                <Typography variant="caption" color="text.secondary">
                  {format(message.createdAt, 'dd.MM.yyyy HH:mm')}
                </Typography>
              </Stack>
              <Typography variant="caption" color="text.secondary" component="p">
                {t.outboxTo}: {message.to}
              </Typography>
              {message.code && (
                <Typography
                  data-testid="outbox-code"
                  sx={{ fontFamily: 'monospace', fontSize: 28, letterSpacing: 6, my: 1 }}
                >
                  {message.code}
                </Typography>
              )}
              <Typography
                variant="body2"
                sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', mt: 0.5 }}
              >
                {message.body}
              </Typography>
              <LinkAction message={message} auth={auth} />
            </Box>
          </Fragment>
        ))}
      </DialogContent>
      <DialogActions>
        <Button color="inherit" disabled={shown.length === 0} onClick={() => void outbox.clear()}>
          {t.outboxEmptyBox}
        </Button>
        <Button onClick={onClose}>{t.close}</Button>
      </DialogActions>
    </Dialog>
  );
}
