/*
 * Shows the state of the till from the register prop alone, with no state or timers of its own. A
 * register gives the open card, with the drawing, the opening balance and the opening time; null
 * gives the closed card with a lock. Both use Pill for the status label and share the pulse
 * animation, while glow is reserved for the open dot.
 */
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/system';
import type { MoneyScreenFormats } from '../../core/screenFormats';
import type { CashRegister } from '../../models/cash';
import { useTranslations } from '../../state/l10n/hooks';
import { SectionCard } from './cashWidgets';

/**
 * Used with alternate, so the scale runs from 0.95 to 1.05 in 2s and back in another 2s without a
 * jump. A transform leaves the layout alone, so the text beside it does not move.
 */
const pulse = keyframes`
  from { transform: scale(0.95); }
  to { transform: scale(1.05); }
`;

/**
 * The ring spreads while it fades: halfway it is about 3px wide at 0.35 opacity. Its rgb(76, 175,
 * 80) is the same green as the dot's #4CAF50, so the two should change together.
 */
const glow = keyframes`
  from { box-shadow: 0 0 0 0 rgba(76, 175, 80, 0.7); }
  to { box-shadow: 0 0 0 6px rgba(76, 175, 80, 0); }
`;

/** Our own drawing of a till with a note coming out, 70 by 70. */
function TillDrawing() {
  // The view box matches the 70px size, so one unit is one pixel. Shapes paint in order: the note
  // reaches y 30 but the body starts at 28 and covers its lower edge, which makes it seem to come
  // out of the till. Hidden from screen readers, as the pill states the status in words.
  return (
    <Box
      component="svg"
      viewBox="0 0 70 70"
      aria-hidden
      sx={{ width: 70, height: 70, animation: `${pulse} 2s ease-in-out infinite alternate` }}
    >
      <rect x="14" y="6" width="42" height="24" rx="3" fill="#66BB6A" />
      <circle cx="35" cy="18" r="6" fill="#A5D6A7" />
      <rect x="6" y="28" width="58" height="30" rx="6" fill="#1E88E5" />
      <rect x="12" y="34" width="22" height="8" rx="2" fill="#BBDEFB" />
      <circle cx="44" cy="38" r="3" fill="#E3F2FD" />
      <circle cx="53" cy="38" r="3" fill="#E3F2FD" />
      <rect x="6" y="54" width="58" height="10" rx="3" fill="#1565C0" />
    </Box>
  );
}

/**
 * The caller must keep open and label in agreement, since the colours follow one and the words the
 * other. When closed, the animation is undefined and the grey dot stays still.
 */
function Pill({ open, label }: { readonly open: boolean; readonly label: string }) {
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.75,
        px: 1.25,
        py: 0.25,
        borderRadius: '999px',
        bgcolor: open ? 'rgba(76,175,80,0.15)' : 'action.hover',
        fontWeight: 700,
        fontSize: 13,
      }}
    >
      <Box
        sx={{
          width: 8,
          height: 8,
          borderRadius: '50%',
          bgcolor: open ? '#4CAF50' : 'grey.500',
          animation: open ? `${glow} 2s ease-in-out infinite alternate` : undefined,
        }}
      />
      {label}
    </Box>
  );
}

/** Whether a register is open: its opening balance and time, or the closed till. */
export function StatusCard({
  register,
  formats,
}: {
  readonly register: CashRegister | null;
  readonly formats: MoneyScreenFormats;
}) {
  const t = useTranslations();
  // Tests the object and not its balance, so a register opened with 0 still shows as open.
  if (register) {
    return (
      <SectionCard testId="cash-status-open">
        <Box sx={{ display: 'flex', gap: 2, alignItems: 'center' }}>
          <TillDrawing />
          <Box sx={{ minWidth: 0 }}>
            <Pill open label={t.cashStatusOpen} />
            <Typography color="text.secondary" sx={{ mt: 0.5 }}>
              {t.cashOpeningBalance}
            </Typography>
            <Typography data-testid="cash-opening-balance" sx={{ fontSize: 26, fontWeight: 800 }}>
              {formats.currency.format(register.openingBalance)}
            </Typography>
            <Typography variant="body2" color="text.secondary">
              {formats.formatDateTimeLong(register.openDate)}
            </Typography>
          </Box>
        </Box>
      </SectionCard>
    );
  }
  // The circle has the same 70px size as the till drawing, so the text column starts at the same
  // place in both states. The hint uses pre-line, which keeps line breaks contained in the
  // translated text.
  return (
    <SectionCard testId="cash-status-closed">
      <Box sx={{ display: 'flex', gap: 2, alignItems: 'center' }}>
        <Box
          sx={{
            width: 70,
            height: 70,
            borderRadius: '50%',
            bgcolor: 'action.hover',
            display: 'grid',
            placeItems: 'center',
            animation: `${pulse} 2s ease-in-out infinite alternate`,
          }}
        >
          <LockOutlinedIcon sx={{ fontSize: 36, color: 'text.secondary' }} />
        </Box>
        <Box>
          <Pill open={false} label={t.cashStatusClosed} />
          <Typography sx={{ fontWeight: 800, fontSize: 20, mt: 0.5 }}>
            {t.cashClosedTitle}
          </Typography>
          <Typography variant="body2" color="text.secondary" sx={{ whiteSpace: 'pre-line' }}>
            {t.cashClosedHint}
          </Typography>
        </Box>
      </Box>
    </SectionCard>
  );
}
