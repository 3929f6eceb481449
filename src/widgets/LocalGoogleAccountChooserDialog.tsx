/*
 * Shows a modal in which the user picks one of the accounts carried by the request or types a new
 * one, and reports the outcome through `onChoose`. Picking a row or submitting the form hands back
 * an account; cancelling and dismissing hand back null. The `adding` flag decides whether the list
 * or the form is on screen, and nothing in the dialog turns the form back into the list. It is
 * open for as long as it is mounted, so the parent closes it by no longer rendering it.
 */
import PersonAdd from '@mui/icons-material/PersonAdd';
import { initialsOf } from '../core/text';
import Avatar from '@mui/material/Avatar';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { GoogleAccountRequest, LocalGoogleAccount } from '../backend/auth/localAccounts';
import { useTranslations } from '../state/l10n/hooks';
import { isEmailAddress } from '../core/emailAddress';

export interface LocalGoogleAccountChooserDialogProps {
  /**
   * Its `accounts` choose the starting view at the first render only. A new request therefore
   * needs a new `key` from the parent, or the old view and typed text would stay.
   */
  readonly request: GoogleAccountRequest;
  /**
   * A listed account is passed on unchanged. A new one has a trimmed e-mail, a null photo, and a
   * null name when none was typed.
   */
  readonly onChoose: (account: LocalGoogleAccount | null) => void;
}

/**
 * Stands in for Google's sign-in pop-up in embedded mode: the Google accounts already used on
 * this device, and "add account" to make a new local one.
 */
export function LocalGoogleAccountChooserDialog({
  request,
  onChoose,
}: LocalGoogleAccountChooserDialogProps) {
  const t = useTranslations();
  // With no account on the device yet, the form to add one opens at once.
  const [adding, setAdding] = useState(request.accounts.length === 0);
  const [email, setEmail] = useState('');
  // Optional. On submit a name of only spaces trims to '' and `|| null` makes it null; the rows
  // fall back to the e-mail with `??`, which would let an empty string through as a blank line.
  const [name, setName] = useState('');

  // Worked out from the current text at each render, and gates the submit button. The field's
  // error state also needs some text, so an untouched form does not open in red.
  const validEmail = isEmailAddress(email);

  return (
    <Dialog
      open
      onClose={() => onChoose(null)}
      fullWidth
      maxWidth="xs"
      aria-labelledby="local-google-title"
    >
      <DialogTitle id="local-google-title">
        {t.localGoogleChooseGoogleAccount}
        <Typography variant="caption" color="text.secondary" component="p">
          {t.localGoogleEmbeddedModeLocalAccounts}
        </Typography>
      </DialogTitle>
      <DialogContent dividers>
        {!adding && (
          <List disablePadding>
            {request.accounts.map((account) => (
              <ListItemButton key={account.email} onClick={() => onChoose(account)}>
                <ListItemAvatar>
                  <Avatar {...(account.photoURL ? { src: account.photoURL } : {})}>
                    {initialsOf(account.displayName ?? account.email)}
                  </Avatar>
                </ListItemAvatar>
                <ListItemText
                  primary={account.displayName ?? account.email}
                  secondary={account.email}
                />
              </ListItemButton>
            ))}
            <ListItemButton onClick={() => setAdding(true)}>
              <ListItemAvatar>
                <Avatar>
                  <PersonAdd />
                </Avatar>
              </ListItemAvatar>
              <ListItemText primary={t.localGoogleAddAccount} />
            </ListItemButton>
          </List>
        )}
        {adding && (
          <Stack spacing={2} sx={{ pt: 1 }}>
            <TextField
              label={t.eMail}
              type="email"
              autoComplete="email"
              value={email}
              onChange={(e) => setEmail(e.target.value)}
              error={email !== '' && !validEmail}
              autoFocus
            />
            <TextField
              label={t.localGoogleNameOptional}
              autoComplete="name"
              value={name}
              onChange={(e) => setName(e.target.value)}
            />
          </Stack>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onChoose(null)}>{t.cancel}</Button>
        {adding && (
          <Button
            variant="contained"
            disabled={!validEmail}
            onClick={() =>
              onChoose({ email: email.trim(), displayName: name.trim() || null, photoURL: null })
            }
          >
            {t.localGoogleAddAndContinue}
          </Button>
        )}
      </DialogActions>
    </Dialog>
  );
}
