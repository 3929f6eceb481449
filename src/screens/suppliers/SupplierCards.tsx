/*
 * Draws the rows of the supplier and order lists, plus the round icon badge they share with other
 * views. Both cards take a ready record and a `money` formatter from their parent, and read only
 * the texts and the UI language from app state. Colours come from `supplierColor` and
 * `orderStatusView`, and flow on into the badge. A supplier card is a button that reports taps
 * through `onTap`; an order card is a plain box.
 */
import LocalShippingRounded from '@mui/icons-material/LocalShippingRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { formatInUiLanguage } from '../../core/screenFormats';
import type { Supplier, SupplierOrder } from '../../models/supplier';
import { useTranslations, useUiLanguage } from '../../state/l10n/hooks';
import { orderStatusView, supplierColor } from './supplierView';

export function RoundBadge({
  color,
  children,
}: {
  /**
   * Must be a six-digit hex colour such as "#2196F3": the badge appends "33" as the alpha byte (51
   * of 255, so 20%) for its background. A named or three-digit colour would make that string
   * invalid.
   */
  readonly color: string;
  readonly children: ReactNode;
}) {
  return (
    <Box
      sx={{
        width: 44,
        height: 44,
        flex: 'none',
        borderRadius: '50%',
        bgcolor: `${color}33`,
        color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Shared by a `ButtonBase` and a plain `Box`. Browsers give buttons centred text and their own
 * font, so `textAlign` and `fontFamily` are set here to make both cards look alike.
 */
const cardSx = {
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  gap: 1.5,
  p: 1.5,
  mb: 1,
  borderRadius: '12px',
  bgcolor: 'background.paper',
  boxShadow: 1,
  textAlign: 'left',
  fontFamily: 'inherit',
} as const;

/** One supplier: badge, name, company, category and phone; amount, orders and the active dot. */
export function SupplierCard({
  supplier,
  index,
  money,
  onTap,
}: {
  readonly supplier: Supplier;
  /**
   * Position in the shown list, used only to stagger the fade-in by 50 ms a card: index 3 starts
   * after 150 ms and is fully visible at 450 ms. The `both` fill mode keeps a card transparent
   * during its delay; without it the card would show, vanish and fade in.
   */
  readonly index: number;
  /**
   * Passed in, so the card needs no knowledge of the currency setting.
   */
  readonly money: (amount: number) => string;
  readonly onTap: () => void;
}) {
  const t = useTranslations();
  const color = supplierColor(supplier);
  // May be null. The amount line is left out for null, zero and negative totals, whereas a missing
  // order count is shown as 0.
  const amount = supplier.totalPurchaseAmount;
  return (
    <ButtonBase
      data-testid="supplier-card"
      onClick={onTap}
      sx={{
        ...cardSx,
        '@keyframes supplierFade': { from: { opacity: 0 }, to: { opacity: 1 } },
        animation: `supplierFade 300ms ease-out ${String(index * 50)}ms both`,
      }}
    >
      <RoundBadge color={color}>
        <LocalShippingRounded />
      </RoundBadge>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }} noWrap>
          {supplier.name}
        </Typography>
        {supplier.companyName && (
          <Typography color="text.secondary" sx={{ fontSize: 14 }} noWrap>
            {supplier.companyName}
          </Typography>
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5, flexWrap: 'wrap' }}>
          {supplier.category && (
            <Chip
              size="small"
              label={supplier.category}
              sx={{ bgcolor: '#E3F2FD', color: '#1565C0', height: 20 }}
            />
          )}
          {supplier.phone && (
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 0.25,
                fontSize: 12,
                color: 'text.secondary',
              }}
            >
              <PhoneRounded sx={{ fontSize: 14 }} aria-hidden />
              {supplier.phone}
            </Box>
          )}
        </Box>
      </Box>
      <Box sx={{ textAlign: 'right', flex: 'none' }}>
        {amount !== null && amount > 0 && (
          <Typography sx={{ fontWeight: 700, color: '#388E3C' }}>{money(amount)}</Typography>
        )}
        <Typography color="text.secondary" sx={{ fontSize: 12 }}>
          {t.supplierOrderCount(supplier.orderCount ?? 0)}
        </Typography>
        <Box
          role="img"
          aria-label={supplier.isActive ? t.supplierActive : t.supplierInactive}
          sx={{
            width: 8,
            height: 8,
            borderRadius: '50%',
            bgcolor: supplier.isActive ? '#4CAF50' : '#9E9E9E',
            ml: 'auto',
            mt: 0.5,
          }}
        />
      </Box>
    </ButtonBase>
  );
}

/** One supplier order: status badge, supplier, date, status and invoice; total and payment. */
export function OrderCard({
  order,
  money,
}: {
  readonly order: SupplierOrder;
  readonly money: (amount: number) => string;
}) {
  const t = useTranslations();
  // Needed for the date, whose pattern spells out the month name.
  const language = useUiLanguage();
  // Its colour serves three places: the badge, the label's text and, with "1A" appended (26 of
  // 255, about 10% alpha), the label's background. It therefore has to be a six-digit hex value as
  // well.
  const status = orderStatusView(order.status, t);
  // Only "partial" and "unpaid" give a red line under the total. Any other payment status yields
  // null, and the card then shows the total alone.
  const payment =
    order.paymentStatus === 'partial'
      ? t.supplierPartiallyPaid
      : order.paymentStatus === 'unpaid'
        ? t.supplierUnpaid
        : null;
  return (
    <Box data-testid="order-card" sx={cardSx}>
      <RoundBadge color={status.color}>
        <ReceiptLongRounded />
      </RoundBadge>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }} noWrap>
          {order.supplierName}
        </Typography>
        <Typography color="text.secondary" sx={{ fontSize: 13 }}>
          {formatInUiLanguage(order.orderDate, 'dd MMMM yyyy', language)}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5, flexWrap: 'wrap' }}>
          <Box
            sx={{
              px: 1,
              borderRadius: '8px',
              fontSize: 12,
              fontWeight: 600,
              color: status.color,
              bgcolor: `${status.color}1A`,
            }}
          >
            {status.label}
          </Box>
          {order.invoiceNumber && (
            <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
              {t.supplierInvoice(order.invoiceNumber)}
            </Typography>
          )}
        </Box>
      </Box>
      <Box sx={{ textAlign: 'right', flex: 'none' }}>
        <Typography sx={{ fontWeight: 700 }}>{money(order.totalAmount)}</Typography>
        {payment && <Typography sx={{ fontSize: 12, color: '#F44336' }}>{payment}</Typography>}
      </Box>
    </Box>
  );
}
