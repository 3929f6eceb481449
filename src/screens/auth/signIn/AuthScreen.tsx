/*
 * Runs one screen that serves as three forms: sign-in, registration and SMS sign-in. Two flags,
 * isLoginMode and isPhoneMode, choose the form; typed values, field errors and the policy consent
 * live in this component's state. A submit goes through submitAuthForm, which receives a snapshot
 * of that state plus callbacks and reports back through them, while Google and quick sign-in call
 * the auth notifier directly. Since a successful sign-in can unmount the screen in the middle of a
 * call, several steps after an await check isShown first.
 */
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import MailOutlineIcon from '@mui/icons-material/EmailOutlined';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import PhoneIphoneIcon from '@mui/icons-material/PhoneIphone';
import RefreshIcon from '@mui/icons-material/Refresh';
import SmsOutlinedIcon from '@mui/icons-material/SmsOutlined';
import TimerOutlinedIcon from '@mui/icons-material/TimerOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import {
  Suspense,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import { useLocation, useNavigate } from 'react-router';
import { authNotifierProvider, authProvider } from '../../../state/auth';
import { authErrorMessage } from '../../../services/authErrorTexts';
import { accountSettings } from '../../../core/buildSettings';
import { useTranslations } from '../../../state/l10n/hooks';
import { authCodeOf } from '../../../services/authService';
import { normalizePhone } from '../../../core/phone';
import { cubicBezier, useAnimatedStyle, useAnimationController } from '../../../widgets/animation';
import { showAppSnackBar, useClearSnackBars, useScreenState } from '../../../widgets/appSnackBar';
import { AnimatedGradientBackground } from '../../../widgets/painters/AnimatedGradientBackground';
import { LightSurface } from '../../../widgets/LightSurface';
import { LocalOutboxButton } from '../../../widgets/LocalOutboxButton';
import { WaveBandsBackground } from '../../../widgets/painters/WaveBandsBackground';
import { AuthActionButtons } from './AuthActionButtons';
import {
  authFormOf,
  countdownText,
  RESEND_SECONDS,
  ResendCountdown,
  validateAuthForm,
  type AuthFieldErrors,
  type AuthFormValues,
} from './authForm';
import { FORGOT_PASSWORD_PATH } from './forgotPassword';
import { PRIVACY_POLICY_PATH } from '../../settings/settingsPaths';
import { loadMoreMessages } from '../../../l10n/messageTables';
import { submitAuthForm } from './submitAuthForm';
import { lazyComponent } from '../../../widgets/lazyComponent';
import { PlainTextField as TextField } from '../../../widgets/PlainTextField';
import { useOpenedOnce } from '../../../widgets/useOpenedOnce';

// The password reset loads when it is opened.
const ForgotPasswordScreen = lazyComponent(() =>
  import('../ForgotPasswordScreen').then((m) => ({ default: m.ForgotPasswordScreen })),
);
// The privacy consent of the sign-up form and its policy reader load when they are shown: the
// sign-in form has neither.
const PrivacyAcceptanceBox = lazyComponent(() =>
  import('../privacy/PrivacyAcceptanceBox').then((m) => ({ default: m.PrivacyAcceptanceBox })),
);
const PrivacyPolicyReader = lazyComponent(() =>
  import('../privacy/PrivacyPolicyReader').then((m) => ({ default: m.PrivacyPolicyReader })),
);
// The dialogs after a registration or a refused sign-in load when they open.
const EmailVerificationDialog = lazyComponent(() =>
  import('./AuthDialogs').then((m) => ({ default: m.EmailVerificationDialog })),
);
const BlacklistDialog = lazyComponent(() =>
  import('./AuthDialogs').then((m) => ({ default: m.BlacklistDialog })),
);
// The in-app privacy page, opened from the policy reader; with its texts.
const PrivacyPolicyScreen = lazyComponent(() =>
  Promise.all([import('../../legal/PrivacyPolicyScreen'), loadMoreMessages()]).then(([m]) => ({
    default: m.PrivacyPolicyScreen,
  })),
);

const FADE_IN_MS = 800;
const easeIn = cubicBezier(0.42, 0, 1, 1);

const fieldSx = { '& .MuiOutlinedInput-root': { borderRadius: '14px' } } as const;

/**
 * The sign-in screen: e-mail sign-in, registration (with the privacy acceptance) and sign-in
 * with an SMS code, plus Google and quick sign-in. It never navigates after a sign-in: the start
 * gate replaces it once the sign-in state has a user. `children` (the embedded mode's outbox
 * entry) are shown under the buttons.
 */
export function AuthScreen({ children }: { readonly children?: ReactNode }) {
  const t = useTranslations();
  const auth = useAtomValue(authNotifierProvider);
  const { loading } = useAtomValue(authProvider);
  const screen = useScreenState();
  // Each attempt's outcome replaces the last one's bar; a sign-in that works shows none.
  const clearBars = useClearSnackBars();
  // Meant for use after an await or inside a late callback, when the start gate may have replaced
  // this screen. The mounted field is read at the time of the call, so a callback made in an older
  // render still gets the current answer.
  const isShown = useCallback(() => screen.mounted, [screen]);
  const location = useLocation();
  const navigate = useNavigate();

  // The two mode flags are independent: the title looks at isPhoneMode first, and isLoginMode
  // keeps its value while the phone form is switched on and off.
  const [isLoginMode, setIsLoginMode] = useState(true);
  const [isPhoneMode, setIsPhoneMode] = useState(false);
  const [codeSent, setCodeSent] = useState(false);
  const [privacyAccepted, setPrivacyAccepted] = useState(false);
  // Turned true by the reader and back to false by goToLogin alone, so closing the reader or
  // switching forms does not make the user read the policy again.
  const [policyReadToEnd, setPolicyReadToEnd] = useState(false);
  const [isSubmitting, setIsSubmitting] = useState(false);
  // Identifies the SMS request that the typed code belongs to. A resend and the retrieval timeout
  // can both deliver an id, and the latest one is passed on at submit.
  const [verificationId, setVerificationId] = useState<string | null>(null);
  const [resendSecondsLeft, setResendSecondsLeft] = useState(RESEND_SECONDS);
  const [values, setValues] = useState<AuthFormValues>({
    email: '',
    password: '',
    phone: '',
    smsCode: '',
  });
  const [fullName, setFullName] = useState('');
  const [errors, setErrors] = useState<AuthFieldErrors>({});
  const [readerOpen, setReaderOpen] = useState(false);
  const [verificationEmail, setVerificationEmail] = useState<string | null>(null);
  const [blacklisted, setBlacklisted] = useState(false);
  // The three used flags decide whether a dialog is mounted, its own state whether it is open. A
  // lazy component starts loading when it is first rendered, so the dialog code is not requested
  // from here before its flag turns true.
  const readerUsed = useOpenedOnce(readerOpen);
  const verificationUsed = useOpenedOnce(verificationEmail !== null);
  const blacklistUsed = useOpenedOnce(blacklisted);
  // A ref rather than state, because it changes while the policy is scrolled and nothing on this
  // screen is drawn from it. It outlives the reader's body, so reopening the reader returns to the
  // same place.
  const policyOffsetRef = useRef(0);

  const [countdown] = useState(() => new ResendCountdown(setResendSecondsLeft));
  // Stops the countdown on unmount; otherwise it could go on reporting seconds to a screen that is
  // gone.
  useEffect(() => () => countdown.cancel(), [countdown]);

  const fade = useAnimationController({ duration: FADE_IN_MS, start: 'forward' });
  const fadeRef = useRef<HTMLDivElement | null>(null);
  // Writes the opacity straight to the element instead of going through state, so the fade does
  // not have to render the whole form for each step.
  useAnimatedStyle(fadeRef, fade, (element, v) => {
    element.style.opacity = String(easeIn(v));
  });
  const replayFade = () => void fade.forward(0);

  const form = authFormOf(isLoginMode, isPhoneMode);
  // isSubmitting covers the steps of submitAuthForm, loading the work the auth state reports.
  // Either one replaces the submit button with the spinner and blocks a new attempt through the
  // form, the code field, Google or quick sign-in.
  const busy = isSubmitting || loading;
  const snack = (message: string, isError = false, isSuccess = false) =>
    showAppSnackBar(screen, message, isError, isSuccess);

  // Serves both the first code and the resend button. The outcome arrives through the callbacks,
  // not as a result, and both failure routes, verificationFailed and the catch, end in a bar, so
  // callers can drop the promise.
  const sendPhoneCode = async (typed: string) => {
    try {
      await auth.service.verifyPhoneNumber(normalizePhone(typed), {
        codeSent: (id) => {
          // A code can be reported after the user has left. The countdown must not start then: the
          // unmount has already run its cancel, and nothing would stop a new run.
          if (!isShown()) return;
          setVerificationId(id);
          setCodeSent(true);
          countdown.start();
        },
        codeAutoRetrievalTimeout: (id) => {
          if (isShown()) setVerificationId(id);
        },
        // Here the number was confirmed without a typed code, so the credential signs in directly,
        // and submitAuthForm, verificationId and the code field are bypassed.
        verificationCompleted: (credential) => {
          void auth.signInWithPhoneCredential(credential).then(() => {
            snack(t.authAutoVerificationSuccess);
          });
        },
        verificationFailed: (error) => {
          snack(
            t.authVerificationFailed(authErrorMessage(t, authCodeOf(error), error.message)),
            true,
          );
        },
      });
    } catch (error) {
      // Catches a rejected call, as opposed to a failure reported through verificationFailed; the
      // bar shows the message as it is, without a lookup by error code.
      snack(t.authErrorPrefix(error instanceof Error ? error.message : String(error)), true);
    }
  };

  // The override carries a value typed in the same event. setValues takes effect with the next
  // render, so values is still the old one here: when the sixth digit arrives, values.smsCode
  // holds 5 characters, and the override is what gives current all 6.
  const submit = async (override: Partial<AuthFormValues> = {}) => {
    const current = { ...values, ...override };
    clearBars();
    await submitAuthForm(
      { form, codeSent, privacyAccepted, verificationId, values: current },
      {
        auth,
        texts: t,
        validate: () => {
          // An empty result means the form may go on. The errors found replace the old ones as a
          // whole, and the count uses this fresh object, not the errors state, where setValue
          // leaves cleared fields behind as keys with undefined.
          const found = validateAuthForm(form, codeSent, current, t);
          setErrors(found);
          return Object.keys(found).length === 0;
        },
        // true lets the registration go on, false stops it. The dialog explains the stop, so no
        // bar is shown here.
        checkRegistrationBlacklist: async () => {
          if (!(await auth.isDeviceBlacklisted())) return true;
          if (isShown()) setBlacklisted(true);
          return false;
        },
        // Not awaited, so the submit steps do not wait for the SMS request. The number comes from
        // current, the same values that validate looks at.
        sendPhoneCode: () => void sendPhoneCode(current.phone),
        setSubmitting: setIsSubmitting,
        isShown,
        snack: (message, isError) => snack(message, isError),
        showEmailVerificationDialog: setVerificationEmail,
      },
    );
  };

  const onSubmit = (event: SyntheticEvent) => {
    // Keeps the browser from sending the form itself and reloading the page. The busy check below
    // is needed even while the button is gone: a form with a single text field, such as the phone
    // form before a code is sent, can still be submitted with Enter.
    event.preventDefault();
    if (!busy) void submit();
  };

  const setValue = (field: keyof AuthFormValues, value: string) => {
    setValues((v) => ({ ...v, [field]: value }));
    if (errors[field]) setErrors((e) => ({ ...e, [field]: undefined }));
  };

  const onCodeChange = (value: string) => {
    setValue('smsCode', value);
    // Submits on the change that reaches six characters. Going from 5 to 6 sends the code,
    // replacing one digit within a six-character code does not, and deleting back to 5 and typing
    // again sends once more.
    if (value.length === 6 && values.smsCode.length !== 6 && !busy) void submit({ smsCode: value });
  };

  const onGoogle = async () => {
    if (busy) return;
    clearBars();
    await auth.loginWithGoogle();
    if (!isShown()) return;
    // Read from the notifier after the await, as a value taken at render time would still describe
    // the state before the sign-in.
    const user = auth.currentUser;
    if (user) await auth.rememberLoginCredentials(user.email ?? '', null, 'google');
    if (auth.errorText) snack(auth.errorText, true);
  };

  const onQuickLogin = async () => {
    if (busy) return;
    // A false result must not stay silent: where the notifier has no text, the general biometric
    // message is shown.
    if (!(await auth.quickLogin())) snack(auth.errorText ?? t.authBiometricFailed, true);
  };

  // Both directions return the phone form to its first step, so the countdown has to stop too;
  // otherwise it would keep running for a step that is no longer shown. Typed values stay in the
  // fields.
  const togglePhone = () => {
    setIsPhoneMode((p) => !p);
    setCodeSent(false);
    countdown.cancel();
    setErrors({});
  };

  const toggleMode = () => {
    setIsLoginMode((m) => !m);
    setErrors({});
    replayFade();
  };

  // Leaves the verification dialog after a registration. The consent, the read flag and the scroll
  // position are cleared together, so another registration has to read the policy from the top.
  // Clearing the flag without the offset would reopen the reader at the old end and count as read
  // at once.
  const goToLogin = () => {
    setVerificationEmail(null);
    setIsLoginMode(true);
    setPrivacyAccepted(false);
    setPolicyReadToEnd(false);
    policyOffsetRef.current = 0;
    replayFade();
  };

  const openFullPolicy = () => {
    // The reader closes first because MUI's default drawer layer, 1200, lies above the page's 1100
    // and would cover it.
    setReaderOpen(false);
    void navigate(PRIVACY_POLICY_PATH);
  };
  // The path, not a state flag, opens this page and the password reset, so the browser's Back
  // button can close them. Both are drawn over this screen, which keeps its typed values
  // underneath.
  const privacyOpen = location.pathname === PRIVACY_POLICY_PATH;

  const forgotOpen = location.pathname === FORGOT_PASSWORD_PATH;
  const closeForgot = () => {
    // React Router gives the first location of a visit the key 'default'. There is then no earlier
    // entry of the app to go back to, so '/' is opened instead, with replace so that Back does not
    // return to the closed page. The privacy page uses this handler as well.
    if (location.key !== 'default') void navigate(-1);
    else void navigate('/', { replace: true });
  };

  const title = isPhoneMode ? t.authSmsLogin : isLoginMode ? t.authWelcome : t.authCreateAccount;
  const mainLabel =
    form === 'phone'
      ? codeSent
        ? t.authVerify
        : t.authSendCode
      : form === 'login'
        ? t.authLoginBtn
        : t.authRegisterBtn;

  return (
    // The sign-in screen has one light design; its fields must not take the dark theme's colours.
    <LightSurface>
      <Box
        data-testid="auth-screen"
        onPointerDown={(e) => {
          // A tap outside the fields takes the focus away, which closes a phone's on-screen
          // keyboard. A tap on another input is left out, as the browser moves the focus there
          // itself.
          if (
            !(e.target instanceof HTMLInputElement) &&
            document.activeElement instanceof HTMLInputElement
          ) {
            document.activeElement.blur();
          }
        }}
        sx={{
          position: 'relative',
          minHeight: '100dvh',
          overflowX: 'hidden',
          bgcolor: '#F4F7FE',
          color: '#1A1A2E',
        }}
      >
        <WaveBandsBackground />
        <Box
          ref={fadeRef}
          component="main"
          aria-hidden={forgotOpen || undefined}
          inert={forgotOpen || undefined}
          sx={{
            position: 'relative',
            maxWidth: 460,
            mx: 'auto',
            px: 2.5,
            pb: 4,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <Box sx={{ height: 240, display: 'grid', placeItems: 'center', width: '100%' }}>
            <AnimatedGradientBackground />
          </Box>
          <Typography
            component="h1"
            sx={{ fontSize: 28, fontWeight: 800, color: '#0D47A1', textAlign: 'center' }}
          >
            {title}
          </Typography>
          <Typography sx={{ color: '#5C6B7A', textAlign: 'center', mt: 0.5, fontSize: 14 }}>
            {t.authLoginSubtitle}
          </Typography>
          <Button
            onClick={toggleMode}
            sx={{ mt: 1, textTransform: 'none' }}
            data-testid="mode-link"
          >
            {isLoginMode ? t.authDontHaveAccount : t.authAlreadyMember}
            <Box component="span" sx={{ fontWeight: 800, ml: 0.5 }}>
              {isLoginMode ? t.authRegisterBtn : t.authLoginBtn}
            </Box>
          </Button>
          <Box
            component="form"
            noValidate
            onSubmit={onSubmit}
            data-testid={`auth-form-${form}`}
            sx={{
              mt: 1.5,
              width: '100%',
              bgcolor: '#FFFFFF',
              borderRadius: '24px',
              boxShadow: '0 16px 40px rgba(15, 23, 42, 0.10)',
              p: 2.5,
              display: 'grid',
              gap: 1.5,
            }}
          >
            {form === 'register' && (
              <TextField
                label={t.authRegisterTitle}
                autoComplete="name"
                value={fullName}
                onChange={(e) => setFullName(e.target.value)}
                sx={fieldSx}
                slotProps={{
                  input: { startAdornment: <Adornment icon={<PersonOutlineIcon />} /> },
                }}
              />
            )}
            {form === 'phone' ? (
              <>
                <TextField
                  label={`${t.phone} (+90...)`}
                  type="tel"
                  autoComplete="tel"
                  value={values.phone}
                  onChange={(e) => setValue('phone', e.target.value)}
                  error={errors.phone !== undefined}
                  helperText={errors.phone}
                  sx={fieldSx}
                  slotProps={{
                    htmlInput: { inputMode: 'tel', 'data-testid': 'phone-input' },
                    input: { startAdornment: <Adornment icon={<PhoneIphoneIcon />} /> },
                  }}
                />
                {codeSent && (
                  <>
                    <TextField
                      label={t.authSmsCode}
                      autoComplete="one-time-code"
                      value={values.smsCode}
                      onChange={(e) => onCodeChange(e.target.value)}
                      error={errors.smsCode !== undefined}
                      helperText={errors.smsCode}
                      sx={fieldSx}
                      slotProps={{
                        htmlInput: { inputMode: 'numeric', 'data-testid': 'sms-code-input' },
                        input: { startAdornment: <Adornment icon={<SmsOutlinedIcon />} /> },
                      }}
                    />
                    {resendSecondsLeft < 1 ? (
                      <Button
                        startIcon={<RefreshIcon />}
                        onClick={() => void sendPhoneCode(values.phone)}
                        sx={{ justifySelf: 'center', textTransform: 'none' }}
                      >
                        {t.authSendCodeAgain}
                      </Button>
                    ) : (
                      <Box
                        data-testid="resend-countdown"
                        sx={{
                          display: 'flex',
                          alignItems: 'center',
                          justifyContent: 'center',
                          gap: 0.75,
                          color: '#E53935',
                        }}
                      >
                        <TimerOutlinedIcon fontSize="small" />
                        <Typography sx={{ fontWeight: 700, fontVariantNumeric: 'tabular-nums' }}>
                          {countdownText(resendSecondsLeft)}
                        </Typography>
                      </Box>
                    )}
                    <Box sx={{ justifySelf: 'center' }}>
                      <LocalOutboxButton kind="sms" variant="text" />
                    </Box>
                  </>
                )}
              </>
            ) : (
              <>
                <TextField
                  label={t.authEmailLabel}
                  type="email"
                  autoComplete="email"
                  value={values.email}
                  onChange={(e) => setValue('email', e.target.value)}
                  error={errors.email !== undefined}
                  helperText={errors.email}
                  sx={fieldSx}
                  slotProps={{
                    htmlInput: { inputMode: 'email', 'data-testid': 'email-input' },
                    input: { startAdornment: <Adornment icon={<MailOutlineIcon />} /> },
                  }}
                />
                <TextField
                  label={t.authPasswordLabel}
                  type="password"
                  autoComplete={form === 'register' ? 'new-password' : 'current-password'}
                  value={values.password}
                  onChange={(e) => setValue('password', e.target.value)}
                  error={errors.password !== undefined}
                  helperText={errors.password}
                  sx={fieldSx}
                  slotProps={{
                    htmlInput: { 'data-testid': 'password-input' },
                    input: { startAdornment: <Adornment icon={<LockOutlinedIcon />} /> },
                  }}
                />
                {form === 'register' && (
                  <Suspense fallback={null}>
                    <PrivacyAcceptanceBox
                      privacyAccepted={privacyAccepted}
                      policyReadToEnd={policyReadToEnd}
                      onAcceptedChange={setPrivacyAccepted}
                      onOpenReader={() => setReaderOpen(true)}
                    />
                  </Suspense>
                )}
                {form === 'login' && (
                  <Button
                    onClick={() => void navigate(FORGOT_PASSWORD_PATH)}
                    sx={{ justifySelf: 'end', textTransform: 'none', py: 0 }}
                  >
                    {t.authForgotPassword}
                  </Button>
                )}
              </>
            )}
            {busy ? (
              <Box sx={{ display: 'grid', placeItems: 'center', height: 52 }}>
                <CircularProgress size={32} aria-label={mainLabel} />
              </Box>
            ) : (
              <Button
                type="submit"
                variant="contained"
                data-testid="auth-submit"
                sx={{
                  height: 52,
                  borderRadius: '14px',
                  fontWeight: 700,
                  fontSize: 16,
                  textTransform: 'none',
                  background: 'linear-gradient(135deg, #2196F3, #1565C0)',
                }}
              >
                {mainLabel}
              </Button>
            )}
          </Box>
          <Box sx={{ mt: 3 }}>
            <AuthActionButtons
              isPhoneMode={isPhoneMode}
              onGoogle={() => void onGoogle()}
              onTogglePhone={togglePhone}
              onQuickLogin={() => void onQuickLogin()}
            />
          </Box>
          {children && <Box sx={{ mt: 3, width: '100%' }}>{children}</Box>}
        </Box>
        {readerUsed && (
          <Suspense fallback={null}>
            <PrivacyPolicyReader
              open={readerOpen}
              policyReadToEnd={policyReadToEnd}
              scrollOffsetRef={policyOffsetRef}
              onReadToEnd={() => setPolicyReadToEnd(true)}
              onAccept={() => {
                // The reader's accept button works once policyReadToEnd is true, so setting the
                // tick here keeps the rule that acceptance follows reading.
                setPrivacyAccepted(true);
                setReaderOpen(false);
                snack(t.authPrivacyAccepted, false, true);
              }}
              onClose={() => setReaderOpen(false)}
              onOpenFullPolicy={openFullPolicy}
              contactEmail={accountSettings.supportEmailAddress}
            />
          </Suspense>
        )}
        <Suspense fallback={null}>
          {verificationUsed && (
            <EmailVerificationDialog email={verificationEmail} onGoToLogin={goToLogin} />
          )}
          {blacklistUsed && (
            <BlacklistDialog open={blacklisted} onClose={() => setBlacklisted(false)} />
          )}
        </Suspense>
        {forgotOpen && (
          <Suspense fallback={null}>
            <ForgotPasswordScreen onClose={closeForgot} />
          </Suspense>
        )}
        {privacyOpen && (
          <Box
            sx={{
              position: 'fixed',
              inset: 0,
              zIndex: 1100,
              overflowY: 'auto',
              bgcolor: 'background.default',
            }}
          >
            <Suspense fallback={null}>
              <PrivacyPolicyScreen onBack={closeForgot} />
            </Suspense>
          </Box>
        )}
      </Box>
    </LightSurface>
  );
}

/**
 * Gives the fields' leading icons one place and colour. A function declaration is hoisted, so the
 * screen above can use it.
 */
function Adornment({ icon }: { readonly icon: ReactNode }) {
  return (
    <InputAdornment position="start" sx={{ color: '#78909C' }}>
      {icon}
    </InputAdornment>
  );
}
