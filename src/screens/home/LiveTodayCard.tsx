/*
 * Shows two tappable tiles fed by one live value: the turnover, formatted in the current currency,
 * and the number of appointments. Both figures come from `liveTodayProvider`, so they change
 * together, and a failed read replaces both tiles with an alert. Where a tap leads is left to the
 * parent's callbacks.
 */
import EventAvailableRounded from '@mui/icons-material/EventAvailableRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { currencyFormatProvider } from '../../state/currency';
import { liveTodayProvider } from '../../state/home';
import { useTranslations } from '../../state/l10n/hooks';
import { TrendMetricCard } from '../../widgets/metrics/MetricTiles';

const AMBER = '#F59E0B';

export interface LiveTodayCardProps {
  readonly onOpenAccounting: () => void;
  readonly onOpenAppointments: () => void;
}

/** Today's turnover (completed appointments) and today's appointment count, live (Turkey's day). */
export function LiveTodayCard({ onOpenAccounting, onOpenAppointments }: LiveTodayCardProps) {
  const t = useTranslations();
  const theme = useTheme();
  // Subscribed separately from the figures, so a change of currency redraws the amount without a
  // new read.
  const money = useAtomValue(currencyFormatProvider);
  // Today's read moves on at midnight with the shared calendar clock.
  const figures = useAtomValue(liveTodayProvider);

  // Checked before the figures are unpacked, so that a failure is not shown as a day with zero
  // turnover.
  if (figures.state === 'hasError') {
    return (
      <Box
        role="alert"
        sx={{ bgcolor: '#FFEBEE', color: '#C62828', borderRadius: '12px', p: 2, fontWeight: 700 }}
      >
        {t.dataError(String(figures.error))}
      </Box>
    );
  }
  // Until the first data arrives both tiles show zero, which keeps the layout steady but looks the
  // same as a day without appointments.
  const { count, turnover } =
    figures.state === 'hasData' ? figures.data : { count: 0, turnover: 0 };
  // Taken from the theme and given to both tiles, so they stay alike when the palette changes.
  const background = theme.palette.background.paper;
  const valueColour = theme.palette.text.primary;
  return (
    <Box data-testid="live-today-card" sx={{ display: 'flex', gap: 2 }}>
      <TrendMetricCard
        label={t.dailyTurnover}
        value={money.format(turnover)}
        icon={<PaymentsRounded />}
        colour={theme.palette.primary.main}
        background={background}
        valueColour={valueColour}
        onTap={onOpenAccounting}
      />
      <TrendMetricCard
        label={t.todayAppointments}
        value={String(count)}
        icon={<EventAvailableRounded />}
        colour={AMBER}
        background={background}
        valueColour={valueColour}
        onTap={onOpenAppointments}
      />
    </Box>
  );
}
