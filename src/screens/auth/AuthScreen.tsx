/*
 * Shows one e-mail and password form that either signs in or registers, depending on a local
 * switch. Submitting checks the input first and then calls the auth notifier, whose loading flag
 * and error text come back through authProvider. Registration also asks whether the device is
 * blacklisted, and ends in a dialog either for that or for the verification mail. The form does
 * not navigate after a sign-in; whatever renders it has to react to the changed auth state.
 */
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useState, type ReactNode, type SyntheticEvent } from 'react';
import { authNotifierProvider, authProvider } from '../../core/authProvider';
import { useTranslations } from '../../l10n/hooks';

/**
 * A plain e-mail sign-in and registration form. It stands in for the full sign-in screen (with
 * the phone and Google forms and the privacy acceptance) until that screen replaces this file.
 */
export function AuthScreen({ children }: { readonly children?: ReactNode }) {
  const t = useTranslations();
  const auth = useAtomValue(authNotifierProvider);
  const { loading, errorText } = useAtomValue(authProvider);
  const [registering, setRegistering] = useState(false);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Holds only the messages of the checks made in this form; failures of the auth calls arrive as
  // errorText.
  const [formError, setFormError] = useState<string | null>(null);
  // A single value for both dialogs, so they can never be open together.
  const [dialog, setDialog] = useState<'verificationSent' | 'blacklisted' | null>(null);

  const submit = async (event: SyntheticEvent) => {
    event.preventDefault();
    // Clears the last check's message first, since it would otherwise keep hiding a newer
    // errorText.
    setFormError(null);
    const address = email.trim();
    // The form is noValidate, so the browser does not check the address and this translated
    // message appears instead. " a@b " is trimmed to "a@b" and passes, while "ab" stops here
    // before any call is made.
    if (!address.includes('@')) {
      setFormError(t.authInvalidEmail);
      return;
    }
    // Only the length is checked here; the password itself is sent exactly as typed.
    if (password.length < 6) {
      // Five characters end here and six go on, for signing in as well as for registering.
      setFormError(t.authPasswordTooShort);
      return;
    }
    if (registering) {
      // Asked before registering, so that a blacklisted device gets the dialog and no account is
      // requested for it. Signing in does not make this check.
      if (await auth.isDeviceBlacklisted()) {
        setDialog('blacklisted');
        return;
      }
      if (await auth.registerWithEmail(address, password)) {
        // After a successful registration the form turns back into the sign-in form with a blank
        // password. The address stays, because the dialog names it and the user needs it to sign
        // in.
        setPassword('');
        setRegistering(false);
        setDialog('verificationSent');
      }
      // Also reached when registration returns false: the form stays in registration mode with its
      // input kept, and never falls through to the sign-in below.
      return;
    }
    if (await auth.loginWithEmail(address, password)) {
      // Runs only after a successful sign-in. The second argument is null, so the typed password
      // is not handed over to be remembered.
      await auth.rememberLoginCredentials(address, null, 'email');
    }
  };

  // The form's own message wins; errorText shows only while formError is null.
  const shownError = formError ?? errorText;

  return (
    <Box
      component="main"
      data-testid="start-gate-placeholder"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        px: 2,
        py: 4,
        bgcolor: 'background.default',
      }}
    >
      <Typography component="h1" variant="h4" sx={{ fontWeight: 700, mb: 0.5 }}>
        Orvanta Menu
      </Typography>
      <Typography color="text.secondary" sx={{ mb: 3, textAlign: 'center' }}>
        {registering ? t.authRegisterTitle : t.authLoginSubtitle}
      </Typography>
      <Card
        component="form"
        noValidate
        onSubmit={(e: SyntheticEvent) => void submit(e)}
        sx={{ width: '100%', maxWidth: 420, p: 3, borderRadius: '16px', display: 'grid', gap: 2 }}
      >
        <TextField
          label={t.authEmailLabel}
          type="email"
          autoComplete="email"
          inputMode="email"
          value={email}
          onChange={(e) => setEmail(e.target.value)}
          required
        />
        <TextField
          label={t.authPasswordLabel}
          type="password"
          autoComplete={registering ? 'new-password' : 'current-password'}
          value={password}
          onChange={(e) => setPassword(e.target.value)}
          required
        />
        {shownError && (
          <Alert severity="error" data-testid="auth-error">
            {shownError}
          </Alert>
        )}
        <Button
          type="submit"
          variant="contained"
          size="large"
          disabled={loading}
          sx={{ borderRadius: '12px' }}
        >
          {registering ? t.authRegisterBtn : t.authLoginBtn}
        </Button>
        {!registering && (
          <Button variant="outlined" disabled={loading} onClick={() => void auth.quickLogin()}>
            Hızlı Giriş
          </Button>
        )}
        <Button
          onClick={() => {
            setRegistering((r) => !r);
            // A message about the input of one mode should not stay on when the form changes to
            // the other. The typed address and password are kept.
            setFormError(null);
          }}
        >
          {registering
            ? `${t.authAlreadyMember}${t.authLoginBtn}`
            : `${t.authDontHaveAccount}${t.authCreateAccount}`}
        </Button>
      </Card>
      {children && <Box sx={{ mt: 2 }}>{children}</Box>}
      <Dialog open={dialog === 'verificationSent'} onClose={() => setDialog(null)}>
        <DialogTitle>{t.authEmailVerificationRequired}</DialogTitle>
        <DialogContent>
          <Typography>{t.authEmailVerificationSent(email.trim())}</Typography>
          <Typography sx={{ mt: 1 }}>{t.authEmailVerificationCheckMsg}</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setDialog(null)}>{t.authEmailVerificationGoToLogin}</Button>
        </DialogActions>
      </Dialog>
      <Dialog open={dialog === 'blacklisted'} onClose={() => setDialog(null)}>
        <DialogTitle>{t.authAccessDenied}</DialogTitle>
        <DialogContent>
          <Typography>{t.authBlacklistRegisterError}</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setDialog(null)}>{t.authOk}</Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}
