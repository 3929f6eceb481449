/*
 * Renders one order as a card that opens and closes: a pressable header with status, table, age,
 * item count and total, and below it the item lines, the customer's note and the step buttons. The
 * order's status picks an entry in ORDER_STATUS_LOOK, and that entry supplies the emoji, the
 * colour, the label and the next step. The card keeps just its open or closed state; selection,
 * the current time and status changes belong to the parent and arrive as props. A press goes
 * through useLongPress, which separates a hold from a tap, and the step buttons report the wanted
 * status through onStatusChange.
 */
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import StickyNote2Outlined from '@mui/icons-material/StickyNote2Outlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { OnlineOrder, OnlineOrderStatus } from '../../models/qrMenu';
import { orderAgeText, orderItemCount } from '../../services/qrMenuOrderFigures';
import { useFormats } from '../../state/currency';
import { useTranslations } from '../../state/l10n/hooks';
import { OrderActionButton } from './QrMenuButtons';
import { QrNumberBadge } from './QrNumberBadge';
import { useLongPress } from './useLongPress';
import { ORDER_STATUS_LOOK, canCancel } from './orderStatusLook';
import { QR_ACCENT, QR_GREY, alpha, qrColor } from './qrMenuPalette';

/**
 * Cancelling has no entry of its own in the look table's step, so its colour is fixed here, while
 * the forward button takes step.color.
 */
const CANCEL_COLOR = '#F44336';

/**
 * The parent controls everything here, so a changed order, selection or time shows up as soon as
 * the parent renders again with new props.
 */
export interface OnlineOrderCardProps {
  /**
   * The status must be a key of ORDER_STATUS_LOOK, because the card reads the colour, label and
   * step from that entry without a fallback.
   */
  readonly order: OnlineOrder;
  readonly isDark: boolean;
  /**
   * The moment the age text is measured against. It comes from the parent so that cards drawn
   * together agree on the time; the card runs no timer, so the age moves on when a render brings a
   * newer value.
   */
  readonly now: Date;
  /**
   * Changes the look alone: check badge, accent border and tint, no shadow. What a tap does
   * depends on onTap instead, so the parent has to keep the two in step.
   */
  readonly isSelected: boolean;
  /** Asks for a status; the card has checked the order's id where the step needs it. */
  readonly onStatusChange: (status: OnlineOrderStatus) => void;
  /**
   * Runs on a hold in either mode. In the Orders tab it toggles this order, so holding a card
   * while nothing is selected is what starts selection mode.
   */
  readonly onLongPress: () => void;
  /** Present in selection mode: a tap toggles the selection. */
  readonly onTap?: () => void;
}

/** One order of the Orders tab: its status, table, age, lines, note and step buttons. */
export function OnlineOrderCard(props: OnlineOrderCardProps) {
  const { order, isDark, now, isSelected } = props;
  const t = useTranslations();
  // The header prints order.totalAmount as it is stored, while each open line prints price times
  // quantity, so a price of 4 and a quantity of 3 shows 12. The card does not add the lines up, so
  // the two figures come from separate data.
  const formats = useFormats();
  // Local to this card and closed at first. It lasts as long as the card stays mounted, so a card
  // that a filter removes and later brings back starts closed again.
  const [expanded, setExpanded] = useState(false);
  // Besides the colours and the emoji this holds the key of the status text, which is looked up in
  // the translations as t[look.label]; the text therefore follows the current language.
  const look = ORDER_STATUS_LOOK[order.status];
  // The second callback is the tap. With onTap present the tap goes to the parent and the card
  // keeps its open state; without it the tap flips that state. The updater form works from the
  // latest value, so two quick taps open and close the card again.
  const press = useLongPress(props.onLongPress, () =>
    props.onTap ? props.onTap() : setExpanded((e) => !e),
  );
  // Affects just the border of an unselected card: a pending order gets an orange outline at 0.4
  // opacity so it stands out. Selection is tested first and replaces that outline.
  const pending = order.status === 'pending';
  // Can be missing for a status with no next step. The forward and cancel buttons are decided
  // separately, and the row that holds them is drawn when at least one applies, which avoids an
  // empty strip with a margin.
  const step = look.step;
  // The press handlers sit on the header button, and the open details are its sibling, so pressing
  // a step button does not also toggle or select the card. Text selection and the iOS touch
  // callout are switched off on the header because a hold would otherwise trigger them. The root
  // is positioned relative so that the check badge can be placed in its corner.
  return (
    <Box
      data-testid="qr-order-card"
      data-order-id={order.id}
      data-status={order.status}
      data-selected={isSelected}
      sx={{
        position: 'relative',
        mb: '12px',
        borderRadius: '20px',
        overflow: 'hidden',
        bgcolor: isSelected ? alpha(QR_ACCENT, 0.1) : qrColor('panelSurface', isDark),
        border: isSelected
          ? `2px solid ${QR_ACCENT}`
          : `1.5px solid ${pending ? alpha('#FF9800', 0.4) : qrColor('panelBorder', isDark)}`,
        boxShadow: isSelected ? 'none' : `0 4px 14px ${alpha(look.color, 0.08)}`,
      }}
    >
      {isSelected ? (
        <Box
          sx={{
            position: 'absolute',
            top: 8,
            left: 8,
            zIndex: 1,
            width: 22,
            height: 22,
            borderRadius: '50%',
            bgcolor: QR_ACCENT,
            color: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            '& svg': { fontSize: 16 },
          }}
        >
          <CheckRounded />
        </Box>
      ) : null}
      <ButtonBase
        {...press}
        aria-expanded={expanded}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          p: 1.5,
          textAlign: 'left',
          userSelect: 'none',
          WebkitTouchCallout: 'none',
          fontFamily: 'inherit',
        }}
      >
        <Box
          sx={{
            width: 44,
            height: 44,
            flex: 'none',
            borderRadius: '12px',
            bgcolor: alpha(look.color, 0.1),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 22,
          }}
        >
          {look.emoji}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, alignItems: 'center' }}>
            <Box
              component="span"
              sx={{
                px: 1,
                py: 0.25,
                borderRadius: '8px',
                color: '#FFFFFF',
                fontWeight: 700,
                fontSize: 13,
                background: 'linear-gradient(135deg, #FF6B00, #FF9A3C)',
              }}
            >
              {t.qrTableLabel(order.tableNumber)}
            </Box>
            <Box
              component="span"
              data-testid="qr-order-status"
              sx={{
                px: 1,
                py: 0.25,
                borderRadius: '8px',
                fontWeight: 700,
                fontSize: 12,
                color: look.color,
                bgcolor: alpha(look.color, 0.1),
              }}
            >
              {t[look.label]}
            </Box>
          </Box>
          <Box
            sx={{
              mt: 0.75,
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              fontSize: 12,
              color: QR_GREY,
              minWidth: 0,
              '& svg': { fontSize: 14 },
            }}
          >
            <AccessTimeRounded />
            <Box
              component="span"
              sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {orderAgeText(order.createdAt, now, t)}
            </Box>
            <ShoppingBagOutlined />
            <Box
              component="span"
              sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {t.qrOrderItemCount(orderItemCount(order))}
            </Box>
            <Box
              component="span"
              sx={{ ml: 'auto', fontWeight: 800, fontSize: 14, color: QR_ACCENT }}
            >
              {formats.money(order.totalAmount)}
            </Box>
          </Box>
        </Box>
        <ExpandMoreRounded
          sx={{
            color: QR_GREY,
            transform: expanded ? 'rotate(180deg)' : 'none',
            transition: 'transform 200ms',
          }}
        />
      </ButtonBase>
      {expanded ? (
        <Box sx={{ px: 2, pb: 2 }}>
          <Divider sx={{ mb: 1.5, borderColor: qrColor('panelBorder', isDark) }} />
          {order.items.map((line, i) => (
            <Box key={i} sx={{ display: 'flex', alignItems: 'center', gap: 1.25, mb: 1 }}>
              <QrNumberBadge value={line.quantity} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography
                  sx={{ fontSize: 14, fontWeight: 600, color: qrColor('mainText', isDark) }}
                >
                  {line.name}
                </Typography>
                {line.notes ? (
                  <Typography sx={{ fontSize: 12, fontStyle: 'italic', color: QR_GREY }}>
                    {line.notes}
                  </Typography>
                ) : null}
              </Box>
              <Typography
                sx={{ fontSize: 13, fontWeight: 600, color: qrColor('mainText', isDark) }}
              >
                {formats.money(line.price * line.quantity)}
              </Typography>
            </Box>
          ))}
          {order.customerNotes ? (
            <Box
              sx={{
                mt: 1,
                p: 1.25,
                borderRadius: '12px',
                bgcolor: alpha('#FFC107', 0.1),
                border: `1px solid ${alpha('#FFC107', 0.3)}`,
              }}
            >
              <Box
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 0.75,
                  fontWeight: 700,
                  fontSize: 13,
                  color: '#B28704',
                  '& svg': { fontSize: 16 },
                }}
              >
                <StickyNote2Outlined />
                {t.qrCustomerNote}
              </Box>
              <Typography sx={{ mt: 0.5, fontSize: 13, color: qrColor('mainText', isDark) }}>
                {order.customerNotes}
              </Typography>
            </Box>
          ) : null}
          {step || canCancel(order.status) ? (
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1.5 }}>
              {step ? (
                <OrderActionButton
                  label={t[step.label]}
                  name={t[step.name]}
                  icon={<CheckRounded />}
                  color={step.color}
                  onClick={() => props.onStatusChange(step.to)}
                />
              ) : null}
              {canCancel(order.status) ? (
                <OrderActionButton
                  label={t.qrStepCancel}
                  name={t.qrStepCancelName}
                  icon={<CloseRounded />}
                  color={CANCEL_COLOR}
                  outlined
                  onClick={() => props.onStatusChange('cancelled')}
                />
              ) : null}
            </Box>
          ) : null}
        </Box>
      ) : null}
    </Box>
  );
}
