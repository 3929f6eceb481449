/*
 * Draws the row of three square icon buttons under the sign-in form and passes each click to the
 * caller; no sign-in logic and no state live here. All three are the same SquareButton with
 * different colours and icons. They have no disabled state, so a handler that must not run during
 * another attempt has to check that itself, as AuthScreen does for Google and quick sign-in.
 */
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import FingerprintIcon from '@mui/icons-material/Fingerprint';
import PhoneIphoneIcon from '@mui/icons-material/PhoneIphone';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useTranslations } from '../../../state/l10n/hooks';
import { GoogleLogo } from '../../../widgets/painters/GoogleLogo';

/**
 * The children are icons, so label is what a screen reader announces and has to name the action.
 * The press effect shrinks the button to 94 % and is switched off for users who ask for reduced
 * motion.
 */
function SquareButton({
  label,
  onClick,
  background,
  color,
  children,
  testId,
}: {
  readonly label: string;
  readonly onClick: () => void;
  readonly background: string;
  readonly color: string;
  readonly children: ReactNode;
  readonly testId: string;
}) {
  return (
    <ButtonBase
      aria-label={label}
      data-testid={testId}
      onClick={onClick}
      sx={{
        width: 60,
        height: 60,
        borderRadius: '18px',
        bgcolor: background,
        color,
        boxShadow: '0 6px 16px rgba(15, 23, 42, 0.12)',
        transition: 'transform 120ms ease-out',
        '&:active': { transform: 'scale(0.94)' },
        '@media (prefers-reduced-motion: reduce)': {
          transition: 'none',
          '&:active': { transform: 'none' },
        },
      }}
    >
      {children}
    </ButtonBase>
  );
}

/** Google sign-in, the switch between the e-mail and the phone form, and quick sign-in. */
export function AuthActionButtons({
  isPhoneMode,
  onGoogle,
  onTogglePhone,
  onQuickLogin,
}: {
  /**
   * Picks what the middle button offers, not what is on screen now: true gives the e-mail icon and
   * label, false the phone ones.
   */
  readonly isPhoneMode: boolean;
  readonly onGoogle: () => void;
  readonly onTogglePhone: () => void;
  readonly onQuickLogin: () => void;
}) {
  const t = useTranslations();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2.5 }}>
      <SquareButton
        testId="google-sign-in"
        label={t.authButtonsSignWithGoogle}
        onClick={onGoogle}
        background="#FFFFFF"
        color="#212121"
      >
        <GoogleLogo size={32} />
      </SquareButton>
      <SquareButton
        testId="toggle-phone"
        label={isPhoneMode ? t.authButtonsSignWithEMail : t.authButtonsSignWithPhone}
        onClick={onTogglePhone}
        background="#43A047"
        color="#FFFFFF"
      >
        {isPhoneMode ? (
          <EmailOutlinedIcon sx={{ fontSize: 30 }} />
        ) : (
          <PhoneIphoneIcon sx={{ fontSize: 30 }} />
        )}
      </SquareButton>
      <SquareButton
        testId="quick-login"
        label={t.authButtonsQuickSign}
        onClick={onQuickLogin}
        background="#1E88E5"
        color="#FFFFFF"
      >
        <FingerprintIcon sx={{ fontSize: 32 }} />
      </SquareButton>
    </Box>
  );
}
