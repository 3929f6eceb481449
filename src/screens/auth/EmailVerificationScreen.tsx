/*
 * Keeps an unconfirmed user on a waiting page with two independent timers: one repeatedly asks the
 * auth notifier to reload the user, the other counts down locally until a re-send is allowed. The
 * screen does not look at the reload's outcome and does not navigate; it only triggers reloads and
 * sign-out, so leaving the page depends on the auth state its parent reacts to. A successful
 * re-send locks the button again and bumps a run number, which restarts the countdown effect. A
 * mounted flag shared by the effects and the re-send keeps late answers from touching a page that
 * is gone.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import EmailIcon from '@mui/icons-material/Email';
import MarkEmailUnreadOutlinedIcon from '@mui/icons-material/MarkEmailUnreadOutlined';
import TimerOutlinedIcon from '@mui/icons-material/TimerOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { authNotifierProvider, authProvider } from '../../state/auth';
import { logWarning } from '../../core/logger';
import { sharedPreferencesProvider } from '../../state/preferences/sharedPreferences';
import { linksProvider } from '../../platform/links/provider';
import {
  countdownText,
  RECHECK_INTERVAL_MS,
  resendWithinDailyLimit,
  VERIFICATION_WINDOW_SECONDS,
} from './emailVerification';
import { ScreenNotice } from './ScreenNotice';
import { NOTICE_COLORS, useScreenNotice } from './screenNotice';
import { LightSurface } from '../../widgets/LightSurface';
import { useTranslations } from '../../state/l10n/hooks';

/**
 * Shown while an e-mail user has not confirmed the address: re-checks every 3 seconds and when
 * the app comes back into view, counts down the link's hour, re-sends the link after that (two a
 * day on this device), opens the mail app, and signs out on the way back.
 */
export function EmailVerificationScreen({ children }: { readonly children?: ReactNode }) {
  const t = useTranslations();
  const auth = useAtomValue(authNotifierProvider);
  const { currentUser } = useAtomValue(authProvider);
  const preferences = useAtomValue(sharedPreferencesProvider);
  const links = useAtomValue(linksProvider);
  const { notice, show, hide } = useScreenNotice();
  // Only the displayed copy of the time. The timer effect keeps its own counter and writes it here
  // after each step.
  const [secondsLeft, setSecondsLeft] = useState(VERIFICATION_WINDOW_SECONDS);
  // Starts false, so the re-send button is locked on every mount until a whole countdown has run,
  // even if an earlier link is already old.
  const [linkExpired, setLinkExpired] = useState(false);
  // Restarting the countdown after a re-send: a new value restarts the timer effect.
  const [countdownRun, setCountdownRun] = useState(0);
  // A ref and not state, because the awaiting re-send has to read the current value, not the one
  // captured when it started.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup below clears it. When the effect re-runs (a new auth
    // notifier, or React's Strict Mode double run) the ref would otherwise stay false and resend
    // would drop its results.
    mounted.current = true;
    const refresh = () => void auth.reloadCurrentUser();
    // The interval first fires after a full period, so this call covers a user who confirmed
    // before the page opened.
    refresh();
    const recheck = setInterval(refresh, RECHECK_INTERVAL_MS);
    const onVisible = () => {
      // The event fires on hiding as well as on showing; only the return to view, typically from
      // the mail app, needs a check.
      if (document.visibilityState === 'visible') refresh();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      mounted.current = false;
      clearInterval(recheck);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [auth]);

  // An effect event sees the latest show and t without being a dependency of the timer effect. As
  // dependencies, a change of language would restart the countdown from the full window.
  const onExpired = useEffectEvent(() => show(t.verificationExpired, NOTICE_COLORS.warning));

  useEffect(() => {
    // Counted in a local variable because the interval callback would see only the secondsLeft of
    // the render that started it.
    let left = VERIFICATION_WINDOW_SECONDS;
    const timer = setInterval(() => {
      // Tested before the decrement, so zero stays on screen for one tick before expiry. With a
      // window of 2, the ticks show 1, then 0, and the third tick expires the link.
      if (left < 1) {
        clearInterval(timer);
        setLinkExpired(true);
        onExpired();
        return;
      }
      left -= 1;
      setSecondsLeft(left);
    }, 1000);
    // Runs on unmount and before each new countdownRun, so two countdowns can't write secondsLeft
    // at the same time.
    return () => clearInterval(timer);
  }, [countdownRun]);

  const resend = useCallback(async () => {
    try {
      // The send is passed as a function and not called here, which leaves the daily-limit helper
      // in control of whether it runs.
      const outcome = await resendWithinDailyLimit(preferences, () => auth.sendEmailVerification());
      // The user may have signed out during the await.
      if (!mounted.current) return;
      // Returning here leaves the expired state as it is: the countdown is not restarted and the
      // button stays enabled.
      if (outcome === 'limit') {
        show(t.verificationDailyLimit, NOTICE_COLORS.error);
        return;
      }
      show(t.verificationResent, NOTICE_COLORS.success);
      // The restarted timer writes its first value only after a second; without this line the old
      // zero would stay visible until then.
      setSecondsLeft(VERIFICATION_WINDOW_SECONDS);
      setLinkExpired(false);
      // The updater form keeps countdownRun out of the callback's dependencies. Any changed value
      // works, since the effect uses it only as a trigger.
      setCountdownRun((n) => n + 1);
    } catch (error) {
      // The expired flag is untouched on failure, so the user can press the button again straight
      // away.
      if (mounted.current) show(t.verificationError(String(error)), NOTICE_COLORS.error, 4000);
    }
  }, [auth, preferences, show, t]);

  // A missing mail app and a thrown error both end in the log only; the page shows no notice for
  // them.
  const openMailApp = async () => {
    try {
      if (await links.canLaunch('mailto:')) await links.launch('mailto:');
      else logWarning('No e-mail app could be opened', 'EmailVerification');
    } catch (error) {
      logWarning(`Opening the e-mail app failed: ${String(error)}`, 'EmailVerification');
    }
  };

  // The re-send button is always rendered, and linkExpired decides both its label and whether it
  // can be pressed. Children sit between the mail button and the re-send button, and take no space
  // when absent.
  return (
    <LightSurface>
      <Box
        component="main"
        data-testid="email-verification-screen"
        sx={{
          minHeight: '100dvh',
          bgcolor: '#FFFFFF',
          color: 'rgba(0, 0, 0, 0.87)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          px: 3,
          pt: 'max(48px, env(safe-area-inset-top))',
          pb: 3,
          textAlign: 'center',
        }}
      >
        <Box
          sx={{
            width: '100%',
            maxWidth: 440,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            flex: 1,
          }}
        >
          <MarkEmailUnreadOutlinedIcon sx={{ fontSize: 96, color: '#2196F3' }} aria-hidden />
          <Typography component="h1" variant="h5" sx={{ mt: 2, fontWeight: 700 }}>
            {t.verificationTitle}
          </Typography>
          <Typography sx={{ mt: 2, color: 'grey.800' }}>
            {t.verificationInstruction(currentUser?.email ?? '')}
          </Typography>
          <Box
            data-testid="verification-countdown"
            sx={{
              mt: 3,
              px: 2.5,
              py: 1,
              borderRadius: 999,
              bgcolor: '#E3F2FD',
              display: 'inline-flex',
              alignItems: 'center',
              gap: 1,
            }}
          >
            <TimerOutlinedIcon fontSize="small" sx={{ color: '#1976D2' }} aria-hidden />
            <Typography sx={{ fontWeight: 700, fontVariantNumeric: 'tabular-nums' }}>
              {countdownText(secondsLeft)}
            </Typography>
          </Box>
          <Button
            fullWidth
            variant="contained"
            size="large"
            startIcon={<EmailIcon />}
            onClick={() => void openMailApp()}
            sx={{ mt: 4, borderRadius: '12px', py: 1.5 }}
          >
            {t.verificationOpenMailApp}
          </Button>
          {children && <Box sx={{ mt: 1.5, width: '100%', display: 'grid' }}>{children}</Box>}
          <Button
            disabled={!linkExpired}
            onClick={() => void resend()}
            sx={{ mt: 1.5, '&.Mui-disabled': { color: 'grey.500' } }}
          >
            {linkExpired ? t.verificationResend : t.verificationWaitToResend}
          </Button>
          <Box sx={{ flex: 1, minHeight: 24 }} />
          <Button
            startIcon={<ArrowBackIcon />}
            onClick={() => void auth.signOut()}
            sx={{ color: 'grey.600' }}
          >
            {t.verificationBackToSignIn}
          </Button>
        </Box>
        <ScreenNotice notice={notice} onClose={hide} />
      </Box>
    </LightSurface>
  );
}
