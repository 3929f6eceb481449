import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/system';
import type { ReactNode } from 'react';
import type { AsyncValue } from '../../../core/state';
import { useTranslations } from '../../../state/l10n/hooks';
import { useReducedMotion } from '../../../widgets/animation';
import { errorText } from '../../stock/stockTexts';
import { fadeInDelayMs } from './loyaltyView';

/** While loading a centred spinner, on an error "Hata: " with the reason and a retry, else the content. */
export function LoyaltyTabState<T>({
  value,
  onRetry,
  children,
}: {
  readonly value: AsyncValue<T>;
  readonly onRetry: () => void;
  readonly children: (data: T) => ReactNode;
}) {
  const t = useTranslations();
  if (value.state === 'loading')
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', flex: 1, p: 4 }}>
        <CircularProgress />
      </Box>
    );
  if (value.state === 'hasError')
    return (
      <Box sx={{ textAlign: 'center', p: 3 }}>
        <Typography role="alert" sx={{ color: 'error.main', wordBreak: 'break-word' }}>
          {t.loyaltyError(errorText(value.error))}
        </Typography>
        <Button sx={{ mt: 2 }} variant="outlined" onClick={onRetry}>
          {t.loyaltyRetry}
        </Button>
      </Box>
    );
  return <>{children(value.data)}</>;
}

/** A large grey icon, a bold title and a smaller description, centred; an action below. */
export function LoyaltyEmptyState({
  icon,
  title,
  text,
  action,
  testId,
}: {
  readonly icon: ReactNode;
  readonly title: string;
  readonly text: string;
  readonly action?: ReactNode;
  readonly testId: string;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        p: 4,
        gap: 1,
        '& > svg': { fontSize: 72, color: 'text.disabled' },
      }}
    >
      {icon}
      <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{title}</Typography>
      <Typography color="text.secondary" sx={{ fontSize: 14 }}>
        {text}
      </Typography>
      {action}
    </Box>
  );
}

const fade = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/** A card that fades in 50 ms after the one above it; at once under reduced motion. */
export function FadeIn({
  index,
  children,
}: {
  readonly index: number;
  readonly children: ReactNode;
}) {
  const reduced = useReducedMotion();
  return (
    <Box
      data-fade-delay={fadeInDelayMs(index, reduced)}
      sx={
        reduced
          ? undefined
          : {
              animation: `${fade} 300ms ease-out both`,
              animationDelay: `${String(fadeInDelayMs(index, reduced))}ms`,
            }
      }
    >
      {children}
    </Box>
  );
}

/** A small round badge tinted with a colour at 20 %, the icon in the full colour. */
export function TintedBadge({
  colour,
  children,
}: {
  readonly colour: string;
  readonly children: ReactNode;
}) {
  return (
    <Box
      sx={{
        width: 44,
        height: 44,
        flexShrink: 0,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: `${colour}33`,
        color: colour,
      }}
    >
      {children}
    </Box>
  );
}
