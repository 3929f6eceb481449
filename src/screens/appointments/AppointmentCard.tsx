/*
 * Draws one appointment as a card: a pressable body with time, customer, service and price, and a
 * column of buttons beside it. The appointment's date is classed against the given time, and that
 * class picks the card's colours and the today badge. Holding the body, opening its context menu
 * or pressing the more button all lead to onActions. The reminder and call buttons appear when
 * there is a phone number. The card changes no data itself; the one thing it keeps between renders
 * is the timer of a press in progress.
 */
import CallRounded from '@mui/icons-material/CallRounded';
import ContentCutRounded from '@mui/icons-material/ContentCutRounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import { useAtomValue } from 'jotai';
import { useRef } from 'react';
import { formatDate } from '../../l10n/dates';
import { AppointmentStatus, type Appointment } from '../../models/appointment';
import { currencyFormatProvider } from '../../state/currency';
import { useTranslations, useUiLanguage } from '../../state/l10n/hooks';
import { cardClassOf, STATUS_LABELS } from './appointmentList';

/**
 * Badge backgrounds by status. The badge is drawn when STATUS_LABELS has an entry for the status,
 * so a status that gains a label there needs a colour here too, or its white text has no
 * background of its own.
 */
const STATUS_COLOURS: Readonly<Record<string, string>> = {
  [AppointmentStatus.completed]: '#2E7D32',
  [AppointmentStatus.noShow]: '#EF6C00',
  [AppointmentStatus.cancelled]: '#C62828',
};

/**
 * How long the body must be held before the actions open; a release after 300 ms, for example,
 * clears the timer and nothing happens.
 */
const LONG_PRESS_MS = 500;

/**
 * The callbacks take no arguments, so the parent has to bind them to the appointment it passes in.
 */
export interface AppointmentCardProps {
  readonly appointment: Appointment;
  /**
   * The card does not read the clock itself, so it moves from one class to another when the parent
   * renders it with a newer time.
   */
  readonly now: Date;
  /**
   * Reached in three ways: the long press, the context menu and the more button.
   */
  readonly onActions: () => void;
  /**
   * Offered, like onCall, when the phone holds more than whitespace.
   */
  readonly onReminder: () => void;
  readonly onCall: () => void;
}

/** One appointment: time and day, customer, service, price, status, and its actions. */
export function AppointmentCard({
  appointment,
  now,
  onActions,
  onReminder,
  onCall,
}: AppointmentCardProps) {
  const t = useTranslations();
  const language = useUiLanguage();
  const theme = useTheme();
  // Read from shared state, so the card renders again with the new format when the currency
  // changes.
  const money = useAtomValue(currencyFormatProvider);
  // Besides 'past' and 'today', any other class gets the plain paper look with the accent-coloured
  // time block. The value is also exposed as data-class on the card.
  const kind = cardClassOf(appointment.date, now);
  const past = kind === 'past';
  // A ref rather than state: it survives renders that happen between press and release, and
  // setting it causes no render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Ends a pending press. Calling it with no timer set, or after the timer has fired, has no
  // effect, so the pointer handlers can call it freely.
  const cancelPress = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // A missing number and one made of spaces both give false and hide the two phone buttons. The
  // format of the number is not checked.
  const hasPhone = (appointment.phone ?? '').trim() !== '';
  // This is a key into the translations, not the text itself. A status without an entry gives
  // undefined, and then no badge is drawn.
  const status = STATUS_LABELS[appointment.status];
  // Fills the time block and, made translucent, tints the background and border of today's card.
  // Past cards use the grey below for the block instead.
  const accent = theme.palette.primary.main;
  const grey = theme.palette.text.disabled;

  // The icon buttons sit next to the pressable body, not inside it: HTML does not allow nested
  // buttons, and pressing one would also start the body's long-press timer.
  return (
    <Box
      data-testid="appointment-card"
      data-class={kind}
      data-status={appointment.status}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        mb: 1.5,
        borderRadius: '16px',
        bgcolor: past
          ? theme.palette.action.hover
          : kind === 'today'
            ? alpha(accent, 0.08)
            : 'background.paper',
        boxShadow: kind === 'today' ? 4 : 1,
        border: 1,
        borderColor: kind === 'today' ? alpha(accent, 0.4) : 'divider',
      }}
    >
      <ButtonBase
        onPointerDown={() => {
          // The ref holds a single timer, so an earlier one must be cleared first. Otherwise a
          // second finger would overwrite its id, and the first timer would open the actions even
          // after release.
          cancelPress();
          // The callback is the one from the render in which the press began. The body has no
          // click action, so a short tap just clears this timer.
          timer.current = setTimeout(onActions, LONG_PRESS_MS);
        }}
        onPointerUp={cancelPress}
        onPointerLeave={cancelPress}
        onPointerCancel={cancelPress}
        onContextMenu={(e) => {
          // Keeps the browser's own menu from opening over the card's actions.
          e.preventDefault();
          // A right click also fires pointerdown, which has started the timer. Without clearing
          // it, holding the button past 500 ms could call onActions a second time.
          cancelPress();
          onActions();
        }}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          justifyContent: 'flex-start',
          textAlign: 'left',
          borderRadius: '12px',
          fontFamily: 'inherit',
          userSelect: 'none',
        }}
      >
        <Box
          sx={{
            width: 64,
            flex: 'none',
            py: 1,
            borderRadius: '12px',
            textAlign: 'center',
            color: '#FFFFFF',
            bgcolor: past ? grey : accent,
          }}
        >
          <Box sx={{ fontWeight: 800, fontSize: 17 }}>
            {formatDate(appointment.date, 'HH:mm', language)}
          </Box>
          <Box sx={{ fontSize: 12 }}>{formatDate(appointment.date, 'dd MMM', language)}</Box>
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, color: past ? 'text.secondary' : 'text.primary' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, minWidth: 0 }}>
            <Box
              component="span"
              sx={{
                fontWeight: 700,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {appointment.customerName}
            </Box>
            {kind === 'today' && (
              <Chip
                label={t.today_badge}
                size="small"
                sx={{ bgcolor: '#4CAF50', color: '#FFFFFF', height: 20, fontSize: 11 }}
              />
            )}
          </Box>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 0.5,
              fontSize: 14,
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              textOverflow: 'ellipsis',
            }}
          >
            <ContentCutRounded aria-hidden sx={{ fontSize: 14 }} />
            <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {appointment.serviceType}
            </Box>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, flexWrap: 'wrap' }}>
            <PaymentsRounded aria-hidden sx={{ fontSize: 14, color: '#2E7D32' }} />
            <Box
              component="span"
              data-testid="appointment-price"
              sx={{ color: '#2E7D32', fontWeight: 700, fontSize: 14 }}
            >
              {money.format(appointment.price)}
            </Box>
            {status && (
              <Box
                component="span"
                data-testid="appointment-status"
                sx={{
                  ml: 0.5,
                  px: 0.75,
                  borderRadius: '8px',
                  fontSize: 11,
                  fontWeight: 700,
                  color: '#FFFFFF',
                  bgcolor: STATUS_COLOURS[appointment.status],
                }}
              >
                {t[status]}
              </Box>
            )}
          </Box>
        </Box>
      </ButtonBase>
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 'none' }}>
        {hasPhone && (
          <Box sx={{ display: 'flex' }}>
            <Tooltip title={t.send_reminder}>
              <IconButton
                aria-label={t.send_reminder}
                onClick={onReminder}
                sx={{ color: '#2E7D32' }}
              >
                <NotificationsActiveRounded />
              </IconButton>
            </Tooltip>
            <Tooltip title={t.call}>
              <IconButton
                aria-label={t.call}
                onClick={onCall}
                sx={{ color: past ? grey : theme.palette.info.main }}
              >
                <CallRounded />
              </IconButton>
            </Tooltip>
          </Box>
        )}
        <IconButton
          aria-label={t.appointmentsActions(appointment.customerName)}
          onClick={onActions}
          size="small"
          sx={{ alignSelf: 'flex-end' }}
        >
          <MoreVertRounded fontSize="small" />
        </IconButton>
      </Box>
    </Box>
  );
}
