/*
 * Draws one debtor as a card with a tappable upper part and, when there is a phone, a row of
 * action buttons under it. The card changes nothing itself: opening, calling, reminding and
 * collecting are callbacks from the caller. Two values worked out at render steer its look: the
 * accent from the balance and the age of the last entry.
 */
import ChatRounded from '@mui/icons-material/ChatRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import type { CustomerDebtSummary } from '../../models/ledger';
import { currencyFormatProvider } from '../../state/currency';
import { useTranslations } from '../../state/l10n/hooks';
import { daysSince, debtorAccent, LEDGER_COLORS, STALE_DEBT_DAYS } from './ledgerColors';

/** A small rounded chip in one colour: the icon and the label; a tap runs the action. */
export function DebtorActionButton({
  colour,
  icon,
  label,
  onClick,
}: {
  /**
   * Six-digit hex, since '1A' (about 10%) and '4D' (about 30%) are appended for the fill and the
   * border.
   */
  readonly colour: string;
  /**
   * Pass it without a size of its own: the '& svg' rule sets it to 18.
   */
  readonly icon: ReactNode;
  readonly label: string;
  readonly onClick: () => void;
}) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        gap: 0.5,
        px: 1.25,
        py: 0.75,
        borderRadius: 2,
        color: colour,
        bgcolor: `${colour}1A`,
        border: `1px solid ${colour}4D`,
        fontSize: 13,
        fontWeight: 600,
        '& svg': { fontSize: 18 },
      }}
    >
      {icon}
      {label}
    </ButtonBase>
  );
}

/** One debtor: balance in its accent colour, days since the last entry, and its actions. */
export function DebtorCard({
  debtor,
  onOpen,
  onCall,
  onRemind,
  onCollect,
}: {
  readonly debtor: CustomerDebtSummary;
  readonly onOpen: () => void;
  readonly onCall: () => void;
  /**
   * Run by the button labelled ledgerWhatsApp, which is drawn only when hasPhone is true.
   */
  readonly onRemind: () => void;
  /**
   * Its button sits in the same row as the call and the reminder, so it too is drawn only when
   * hasPhone is true.
   */
  readonly onCollect: () => void;
}) {
  const t = useTranslations();
  const money = useAtomValue(currencyFormatProvider);
  // Depends on the balance alone and colours the border, the circle and the amount. It must be
  // hex, because alpha digits are appended to it.
  const accent = debtorAccent(debtor.balance);
  // null means there is no day count to show, and the badge is then left out. A count of 0 is
  // still shown, because the test below is against null and not for a truthy value.
  const days = daysSince(debtor.lastTransactionDate);
  // The comparison is strict: a debt exactly STALE_DEBT_DAYS old is not stale yet, one day more
  // is. The null test comes first so that a missing date never counts as stale. Staleness changes
  // the badge's colours and adds the warning sign, not the accent.
  const stale = days !== null && days > STALE_DEBT_DAYS;
  // The action buttons stand outside CardActionArea on purpose of behaviour: a tap on one runs its
  // own action without also opening the debtor, and no button is nested in another.
  return (
    <Card
      data-testid="debtor-card"
      variant="outlined"
      sx={{ borderRadius: 3, borderColor: `${accent}4D`, boxShadow: '0 2px 6px rgba(0,0,0,0.06)' }}
    >
      <CardActionArea onClick={onOpen} sx={{ p: 1.5, display: 'flex', gap: 1.5 }}>
        <Box
          sx={{
            width: 44,
            height: 44,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: `${accent}1F`,
            color: accent,
            flexShrink: 0,
          }}
        >
          <PersonRounded />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }} noWrap>
            {debtor.customerName}
          </Typography>
          {debtor.hasPhone && (
            <Typography variant="caption" color="text.secondary">
              {debtor.customerPhone}
            </Typography>
          )}
        </Box>
        <Box sx={{ textAlign: 'right' }}>
          <Typography data-testid="debtor-balance" sx={{ fontWeight: 800, color: accent }}>
            {money.format(debtor.balance)}
          </Typography>
          {days !== null && (
            <Box
              component="span"
              data-testid="debtor-days"
              sx={{
                display: 'inline-block',
                mt: 0.5,
                px: 1,
                borderRadius: 2,
                fontSize: 12,
                color: stale ? LEDGER_COLORS.debt : 'text.secondary',
                bgcolor: stale ? '#FFEBEE' : 'action.hover',
              }}
            >
              {stale ? `⚠️ ${t.ledgerDays(days)}` : t.ledgerDays(days)}
            </Box>
          )}
        </Box>
      </CardActionArea>
      {debtor.hasPhone && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, px: 1.5, pb: 1.5 }}>
          <DebtorActionButton
            colour={LEDGER_COLORS.call}
            icon={<PhoneRounded />}
            label={t.ledgerCall}
            onClick={onCall}
          />
          <DebtorActionButton
            colour={LEDGER_COLORS.whatsApp}
            icon={<ChatRounded />}
            label={t.ledgerWhatsApp}
            onClick={onRemind}
          />
          <DebtorActionButton
            colour={LEDGER_COLORS.collection}
            icon={<PaymentsRounded />}
            label={t.ledgerCollection}
            onClick={onCollect}
          />
        </Box>
      )}
    </Card>
  );
}
