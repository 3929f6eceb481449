/*
 * Shows a full-screen password-reset form over an animated backdrop. Submitting checks the
 * address, asks the reset service for a link and reports the answer in a snack bar; success then
 * waits briefly and calls onClose, while failure unlocks the form for another try. The small
 * components above the page draw its header: one controller drives the pulsing rings and another
 * the floating icon, and both write styles straight to DOM elements instead of going through React
 * state.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import LockResetIcon from '@mui/icons-material/LockReset';
import SendIcon from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useRef, useState, type SyntheticEvent } from 'react';
import { useAtomValue } from 'jotai';
import { passwordResetServiceProvider } from '../../state/account';
import { passwordResetSuccessText } from '../../services/passwordResetService';
import { useAnimatedStyle, useAnimationController, type Animated } from '../../widgets/animation';
import { showAppSnackBar, useScreenState } from '../../widgets/appSnackBar';
import { RisingParticlesBackdrop } from '../../widgets/painters/RisingParticlesBackdrop';
import { withOpacity } from '../../widgets/painters/color';
import {
  headerFloat,
  RESET_CLOSE_DELAY_MS,
  resetEmailError,
  resetRing,
} from './signIn/forgotPassword';
import { useTranslations } from '../../state/l10n/hooks';

/**
 * One ring of the header. The animation value is shared with its siblings, and j is what sets this
 * ring apart from them.
 */
function PulseRing({ ring, j }: { readonly ring: Animated<number>; readonly j: number }) {
  const ref = useRef<HTMLDivElement | null>(null);
  useAnimatedStyle(ref, ring, (element, v) => {
    const { opacity, scale } = resetRing(v, j);
    // The fade is carried by the border colour. The border starts transparent, so the ring is
    // invisible until the first write.
    element.style.borderColor = withOpacity('#2196F3', opacity);
    // Centring has to be repeated here because it lives in the same transform property; writing
    // only the scale would drop it. With translate first, the shift is not scaled: the 100px box
    // always moves by 50px, whereas scale(2) in front would make it 100px.
    element.style.transform = `translate(-50%, -50%) scale(${scale})`;
  });
  // Positioned against the nearest positioned ancestor, the 140px box in FloatingHeaderIcon. It
  // ignores the pointer and is hidden from screen readers because it is pure decoration.
  return (
    <Box
      ref={ref}
      aria-hidden
      sx={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: 100,
        height: 100,
        borderRadius: '50%',
        border: '2px solid transparent',
        boxSizing: 'border-box',
        pointerEvents: 'none',
      }}
    />
  );
}

/**
 * Returns a fragment, not a wrapper, so the rings keep the header box as their positioning parent.
 */
function PulseRings() {
  // A single controller for the three rings keeps their spacing fixed; separate ones could start
  // at different moments.
  const rings = useAnimationController({ duration: 2000, start: 'repeat' });
  return (
    <>
      {[0, 1, 2].map((j) => (
        <PulseRing key={j} ring={rings} j={j} />
      ))}
    </>
  );
}

/**
 * The ref sits on the inner disc, so only the disc floats while the rings stay centred. The disc
 * comes after the rings in the tree and has a transform, so it is painted over them.
 */
function FloatingHeaderIcon() {
  const float = useAnimationController({ duration: 4000, start: 'repeatReverse' });
  const ref = useRef<HTMLDivElement | null>(null);
  useAnimatedStyle(ref, float, (element, v) => {
    const { dy, turn } = headerFloat(v);
    // The shift is written before the rotation, so the disc moves along the page's vertical axis
    // and not along its own tilted one. The turn is in radians.
    element.style.transform = `translateY(${dy}px) rotate(${turn}rad)`;
  });
  return (
    <Box
      sx={{ position: 'relative', width: 140, height: 140, display: 'grid', placeItems: 'center' }}
    >
      <PulseRings />
      <Box
        ref={ref}
        sx={{
          width: 88,
          height: 88,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          color: '#FFFFFF',
          background: 'linear-gradient(135deg, #42A5F5, #1565C0)',
          boxShadow: '0 10px 24px rgba(33, 150, 243, 0.35)',
        }}
      >
        <LockResetIcon sx={{ fontSize: 44 }} />
      </Box>
    </Box>
  );
}

/**
 * The page does not hide itself; the parent has to stop rendering it when onClose is called, by
 * the back button or after a successful request.
 */
export interface ForgotPasswordScreenProps {
  /** Closes the page (the sign-in screen shows again). */
  readonly onClose: () => void;
}

/**
 * The password-reset page: the user gives an address, the back end sends a reset link to it,
 * the answer shows in a green bar and the page closes two seconds later. A failure shows in a
 * red bar and leaves the page open with the address kept.
 */
export function ForgotPasswordScreen({ onClose }: ForgotPasswordScreenProps) {
  const t = useTranslations();
  const screen = useScreenState();
  const resetService = useAtomValue(passwordResetServiceProvider);
  const [email, setEmail] = useState('');
  // Null means no error. It is recomputed only on submit, so a message stays while the user types
  // and goes with the next valid attempt.
  const [emailError, setEmailError] = useState<string | null>(null);
  const [isSending, setIsSending] = useState(false);

  // A function, so that the flag is read at each call; a value copied before an await could be out
  // of date after it.
  const isShown = () => screen.mounted;

  const sendResetLink = async (event?: SyntheticEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event?.preventDefault();
    // The check gets the text as typed, while the request below sends it trimmed.
    const error = resetEmailError(email, t);
    setEmailError(error);
    // Leaves before isSending is set, so a rejected address doesn't lock the button.
    if (error) return;
    setIsSending(true);
    try {
      const answer = await resetService.requestPasswordReset(email.trim());
      // The finally block still runs after this return, which is why it has its own check.
      if (!isShown()) return;
      showAppSnackBar(screen, passwordResetSuccessText(t, answer), false, true);
      // Gives the user time to read the bar. isSending stays true during the wait, and the
      // disabled submit button also blocks sending with Enter, so no second request can start.
      await new Promise((resolve) => setTimeout(resolve, RESET_CLOSE_DELAY_MS));
      // Checked again because the back button works during the wait; if it already closed the
      // page, onClose must not be called a second time.
      if (isShown()) onClose();
    } catch (error) {
      // An Error shows only its message, without the "Error:" prefix that String would add; other
      // thrown values are turned into text.
      showAppSnackBar(screen, error instanceof Error ? error.message : String(error), true);
    } finally {
      // Reached on success, failure and early return alike, so the form can't stay locked while
      // the page is still shown.
      if (isShown()) setIsSending(false);
    }
  };

  // The form turns off the browser's own validation, so resetEmailError alone decides which
  // addresses pass. The helper text falls back to a single space to keep its line reserved, so the
  // layout doesn't jump when an error appears.
  return (
    <Box
      data-testid="forgot-password-screen"
      onPointerDown={(e) => {
        // A press outside an input takes the focus away, which closes the on-screen keyboard on a
        // phone. A press on the input itself is left out, or the field would lose focus while
        // being tapped.
        if (
          !(e.target instanceof HTMLInputElement) &&
          document.activeElement instanceof HTMLElement
        ) {
          document.activeElement.blur();
        }
      }}
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 1100,
        overflowY: 'auto',
        bgcolor: '#F5F7FB',
        color: '#1A1A1A',
      }}
    >
      <RisingParticlesBackdrop />
      <Box
        component="main"
        sx={{
          position: 'relative',
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          px: 3,
          py: 4,
          gap: 2,
          maxWidth: 480,
          mx: 'auto',
        }}
      >
        <FloatingHeaderIcon />
        <Typography component="h1" sx={{ fontSize: 28, fontWeight: 800, color: '#0D47A1' }}>
          {t.resetTitle}
        </Typography>
        <Typography sx={{ textAlign: 'center', color: '#546E7A', whiteSpace: 'pre-line' }}>
          {t.resetIntro}
        </Typography>
        <Box
          component="form"
          noValidate
          onSubmit={(e: SyntheticEvent) => void sendResetLink(e)}
          sx={{
            width: '100%',
            bgcolor: '#FFFFFF',
            borderRadius: '20px',
            boxShadow: '0 12px 32px rgba(15, 23, 42, 0.08)',
            p: 3,
            display: 'grid',
            gap: 1.5,
          }}
        >
          <Typography component="label" htmlFor="reset-email" sx={{ fontWeight: 600 }}>
            {t.resetEmailLabel}
          </Typography>
          <TextField
            id="reset-email"
            type="email"
            autoComplete="email"
            placeholder={t.resetEmailHint}
            value={email}
            onChange={(e) => setEmail(e.target.value)}
            error={emailError !== null}
            helperText={emailError ?? ' '}
            slotProps={{
              htmlInput: { inputMode: 'email' },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <EmailOutlinedIcon />
                  </InputAdornment>
                ),
                sx: { borderRadius: '12px' },
              },
            }}
          />
          <Button
            type="submit"
            variant="contained"
            disabled={isSending}
            startIcon={isSending ? undefined : <SendIcon />}
            sx={{
              height: 56,
              borderRadius: '14px',
              fontWeight: 700,
              textTransform: 'none',
              fontSize: 16,
            }}
          >
            {isSending ? (
              <CircularProgress size={22} sx={{ color: '#FFFFFF' }} aria-label={t.resetSending} />
            ) : (
              t.resetSendLink
            )}
          </Button>
        </Box>
        <Button
          startIcon={<ArrowBackIcon />}
          onClick={onClose}
          sx={{ textTransform: 'none', fontWeight: 600 }}
        >
          {t.resetBackToSignIn}
        </Button>
      </Box>
    </Box>
  );
}
