import ArrowDownwardRounded from '@mui/icons-material/ArrowDownwardRounded';
import ArrowUpwardRounded from '@mui/icons-material/ArrowUpwardRounded';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { formatInUiLanguage } from '../../core/screenFormats';
import type { DebtRecord } from '../../models/ledger';
import { currencyFormatProvider } from '../../state/currency';
import { debtRecordsProvider } from '../../state/ledger';
import { useTranslations, useUiLanguage } from '../../state/l10n/hooks';
import { errorText } from '../../services/debtService';
import { LedgerEmptyState, LedgerErrorView } from './LedgerEmptyState';
import { LEDGER_COLORS } from './ledgerColors';

/** Every entry, debts and payments, newest first; a tap opens the debtor's page. */
export function DebtTransactionsTab({
  onOpenDebtor,
}: {
  readonly onOpenDebtor: (customerId: string) => void;
}) {
  const t = useTranslations();
  const entries = useAtomValue(debtRecordsProvider);
  if (entries.state === 'loading') return <TabSpinner />;
  if (entries.state === 'hasError') {
    return <LedgerErrorView message={t.ledgerErrorOccurred(errorText(entries.error))} />;
  }
  if (entries.data.length === 0) {
    return (
      <LedgerEmptyState title={t.ledgerNoTransactions} description={t.ledgerNoTransactionsHint} />
    );
  }
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      {entries.data.map((entry) => (
        <DebtEntryTile key={entry.id} entry={entry} onOpen={() => onOpenDebtor(entry.customerId)} />
      ))}
    </Box>
  );
}

export function TabSpinner() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 6 }}>
      <CircularProgress />
    </Box>
  );
}

/** One entry: red for a debt, green for a payment, with its debtor, date and amount. */
export function DebtEntryTile({
  entry,
  onOpen,
}: {
  readonly entry: DebtRecord;
  readonly onOpen?: () => void;
}) {
  const t = useTranslations();
  const language = useUiLanguage();
  const money = useAtomValue(currencyFormatProvider);
  const colour = entry.isDebt ? LEDGER_COLORS.debt : LEDGER_COLORS.payment;
  const body = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}>
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: `${colour}1F`,
          color: colour,
          flexShrink: 0,
        }}
      >
        {entry.isDebt ? <ArrowUpwardRounded /> : <ArrowDownwardRounded />}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }} noWrap>
          {entry.customerName}
        </Typography>
        <Typography variant="caption" color="text.secondary">
          {formatInUiLanguage(entry.date, 'dd MMM yyyy HH:mm', language)}
        </Typography>
      </Box>
      <Box sx={{ textAlign: 'right' }}>
        <Typography sx={{ fontWeight: 700, color: colour }}>
          {money.format(entry.amount)}
        </Typography>
        <Typography variant="caption" color="text.secondary">
          {entry.isDebt ? t.ledgerDebtLabel : t.ledgerPaymentLabel}
        </Typography>
      </Box>
    </Box>
  );
  return (
    <Card
      data-testid="ledger-entry"
      variant="outlined"
      sx={{ borderRadius: 3, borderColor: `${colour}55` }}
    >
      {onOpen ? <CardActionArea onClick={onOpen}>{body}</CardActionArea> : body}
    </Card>
  );
}
