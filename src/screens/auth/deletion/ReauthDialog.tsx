/*
 * Collects the proof of identity that the given sign-in method calls for and turns it into a filed
 * deletion request. Typed values live in local state and go to `confirmAccountDeletion` together
 * with the injected `steps`; its result leaves through `onDeleted`. Phone users have an extra
 * round first: `requestCode` obtains a verification id, and the code field appears once that id is
 * stored. Both async paths share `busy`, which locks the inputs and buttons, and both check that
 * the screen is still mounted before they touch state again.
 */
import GoogleIcon from '@mui/icons-material/Google';
import LockIcon from '@mui/icons-material/Lock';
import SmsOutlinedIcon from '@mui/icons-material/SmsOutlined';
import VerifiedUserIcon from '@mui/icons-material/VerifiedUser';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import InputAdornment from '@mui/material/InputAdornment';
import LinearProgress from '@mui/material/LinearProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { AccountDeletionResult } from '../../../services/accountDeletionService';
import { useTranslations } from '../../../state/l10n/hooks';
import { showAppSnackBar, useScreenState } from '../../../widgets/appSnackBar';
import { LocalOutboxButton } from '../../../widgets/LocalOutboxButton';
import {
  confirmAccountDeletion,
  identityFailureText,
  type AccountDeletionSteps,
  type SignInMethod,
} from './accountDeletion';

export interface ReauthDialogProps {
  /**
   * Picks both the block that is drawn and the check that `confirmAccountDeletion` runs, so the
   * form and the proof it collects stay in step.
   */
  readonly method: SignInMethod;
  readonly steps: AccountDeletionSteps;
  /** Sends a fresh SMS code to a phone user; answers the verification id. */
  readonly sendPhoneCode: () => Promise<string>;
  readonly onCancel: () => void;
  /**
   * Receives the filed result. The parent has to unmount the dialog in response, since `busy` is
   * left on after a success.
   */
  readonly onDeleted: (result: AccountDeletionResult) => void;
}

/**
 * The identity check before a deletion: the password, the same Google account, or a fresh SMS
 * code. It cannot be dismissed by tapping outside; after a failure it stays open for a retry.
 * Mount it only while it is open, so that every opening starts empty.
 */
export function ReauthDialog({
  method,
  steps,
  sendPhoneCode,
  onCancel,
  onDeleted,
}: ReauthDialogProps) {
  const t = useTranslations();
  const screen = useScreenState();
  const [password, setPassword] = useState('');
  // While this is null the code field is hidden, and a confirmation is refused with
  // `reauthCodeNotSent`.
  const [verificationId, setVerificationId] = useState<string | null>(null);
  const [smsCode, setSmsCode] = useState('');
  const [busy, setBusy] = useState(false);
  // A function rather than a constant, so that `mounted` is read after an await and not at render
  // time.
  const isShown = () => screen.mounted;
  const fail = (text: string) => showAppSnackBar(screen, t.reauthFailed(text), true);

  const requestCode = async () => {
    setBusy(true);
    try {
      const id = await sendPhoneCode();
      if (!isShown()) return;
      // A repeated request replaces the id, and the next confirmation uses the new one. If the
      // repeat fails, the earlier id stays and the code field remains usable.
      setVerificationId(id);
      showAppSnackBar(screen, t.reauthCodeSent, false, true);
    } catch (error) {
      // The error comes straight from `sendPhoneCode`, so it is put into words here; `confirm`
      // receives errors that are already worded.
      fail(identityFailureText(error, t));
    } finally {
      // The early return above still passes through this block, hence the second check.
      if (isShown()) setBusy(false);
    }
  };

  const confirm = async () => {
    setBusy(true);
    try {
      // The whole form goes along whatever the method is; `confirmAccountDeletion` ignores the
      // fields that the method does not use.
      const result = await confirmAccountDeletion(
        method,
        { password, verificationId, smsCode },
        steps,
        t,
      );
      // `busy` stays true here, so a second tap cannot file the request again before the parent
      // removes the dialog.
      if (isShown()) onDeleted(result);
    } catch (error) {
      if (!isShown()) return;
      // Cleared in this branch instead of in a `finally`, because a success must leave the buttons
      // locked. The typed values are kept for the retry.
      setBusy(false);
      // `confirmAccountDeletion` wraps its failures in an `Error` whose message is the display
      // text, so no translation is needed here.
      fail(error instanceof Error ? error.message : String(error));
    }
  };

  return (
    <Dialog
      open
      onClose={(_e, reason) => {
        // Escape arrives with the reason `escapeKeyDown` and cancels, but not while a request
        // runs: its outcome would then find no dialog left to report it.
        if (reason !== 'backdropClick' && !busy) onCancel();
      }}
      slotProps={{ paper: { sx: { borderRadius: '20px' } } }}
    >
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1, fontSize: 18 }}>
        <VerifiedUserIcon color="primary" />
        {t.reauthDialogTitle}
      </DialogTitle>
      <DialogContent data-testid="reauth-dialog" sx={{ display: 'grid', gap: 1.5 }}>
        {method === 'email' && (
          <>
            <Typography sx={{ fontSize: 14 }}>{t.reauthDialogContent}</Typography>
            <TextField
              label={t.reauthPasswordLabel}
              type="password"
              autoComplete="current-password"
              value={password}
              onChange={(e) => setPassword(e.target.value)}
              disabled={busy}
              sx={{ '& .MuiOutlinedInput-root': { borderRadius: '12px' } }}
              slotProps={{
                htmlInput: { 'data-testid': 'reauth-password' },
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <LockIcon />
                    </InputAdornment>
                  ),
                },
              }}
            />
          </>
        )}
        {method === 'google' && (
          <Box sx={{ p: 2, borderRadius: '12px', bgcolor: '#E3F2FD', textAlign: 'center' }}>
            <GoogleIcon sx={{ fontSize: 40, color: '#1976D2' }} />
            <Typography sx={{ fontSize: 13, whiteSpace: 'pre-line', mt: 1 }}>
              {t.reauthDialogGoogleContent}
            </Typography>
          </Box>
        )}
        {method === 'phone' && (
          <>
            <Typography sx={{ textAlign: 'center', whiteSpace: 'pre-line' }}>
              {t.reauthPhoneNotice}
            </Typography>
            <Button
              variant="outlined"
              startIcon={<SmsOutlinedIcon />}
              onClick={() => void requestCode()}
              disabled={busy}
              data-testid="reauth-send-code"
              sx={{ borderRadius: '12px' }}
            >
              {t.reauthSendCode}
            </Button>
            {verificationId !== null && (
              <TextField
                label={t.reauthCodeLabel}
                autoComplete="one-time-code"
                value={smsCode}
                onChange={(e) => setSmsCode(e.target.value)}
                disabled={busy}
                sx={{ '& .MuiOutlinedInput-root': { borderRadius: '12px' } }}
                slotProps={{ htmlInput: { inputMode: 'numeric', 'data-testid': 'reauth-code' } }}
              />
            )}
            {verificationId !== null && <LocalOutboxButton kind="sms" variant="text" />}
          </>
        )}
        {busy && <LinearProgress />}
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={onCancel} disabled={busy} sx={{ color: '#757575' }}>
          {t.cancel}
        </Button>
        <Button
          variant="contained"
          color="error"
          onClick={() => void confirm()}
          disabled={busy}
          data-testid="reauth-delete"
        >
          {t.reauthDialogDeleteButton}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
