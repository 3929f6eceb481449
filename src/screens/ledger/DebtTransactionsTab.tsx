/*
 * Shows the ledger's entries as a list that grows by a page at a time. Reaching the end raises
 * debtRecordLimitAtom, and the wider page comes in through debtRecordPageProvider while the
 * earlier result stays on screen. The limit lives in an atom outside the component, so it is set
 * back on unmount. The spinner and the entry tile are exported because other ledger screens show
 * them too.
 */
import ArrowDownwardRounded from '@mui/icons-material/ArrowDownwardRounded';
import ArrowUpwardRounded from '@mui/icons-material/ArrowUpwardRounded';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useAtom, useAtomValue } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { formatInUiLanguage } from '../../core/screenFormats';
import type { DebtRecord } from '../../models/ledger';
import { currencyFormatProvider } from '../../state/currency';
import {
  DEBT_RECORD_PAGE_SIZE,
  debtRecordLimitAtom,
  debtRecordPageProvider,
} from '../../state/ledger';
import { WindowedList } from '../../widgets/WindowedList';
import { ListEndSpinner } from '../../widgets/ListEndSpinner';
import { useTranslations, useUiLanguage } from '../../state/l10n/hooks';
import { errorText } from '../../services/debtService';
import { LedgerEmptyState, LedgerErrorView } from './LedgerEmptyState';
import { LEDGER_COLORS } from './ledgerColors';

/** An entry's tile with its gap before it is measured. */
const ENTRY_ROW_HEIGHT = 80;
/**
 * Defined outside the component so that the list receives the same function on each render.
 */
const entryKey = (entry: DebtRecord) => entry.id;

/**
 * The entries, debts and payments, newest first: a page is read at first and the next one when
 * the list is scrolled to its end; only the tiles in view (and a margin) are drawn. A tap opens
 * the debtor's page.
 */
export function DebtTransactionsTab({
  onOpenDebtor,
}: {
  readonly onOpenDebtor: (customerId: string) => void;
}) {
  const t = useTranslations();
  const read = useAtomValue(debtRecordPageProvider);
  const [limit, setLimit] = useAtom(debtRecordLimitAtom);
  // A wider page keeps the entries shown until it arrives (the list stays where it was).
  const [kept, setKept] = useState(read);
  // Set during render and not in an effect, so React repeats the render at once. The first test
  // ends the repetition, since read and kept are then the same object; the second keeps a loading
  // state from replacing an earlier result.
  if (read !== kept && read.state !== 'loading') setKept(read);
  // While a wider page loads, the entries in kept stay visible. A failed read is not hidden this
  // way: it takes the list's place.
  const entries = read.state === 'loading' ? kept : read;
  // Adds to the current limit, not to a captured one, so the callback can keep its identity from
  // render to render.
  const readMore = useCallback(() => setLimit((n) => n + DEBT_RECORD_PAGE_SIZE), [setLimit]);
  // Each opening starts from one page.
  useEffect(() => () => setLimit(DEBT_RECORD_PAGE_SIZE), [setLimit]);
  // Reached only while there is no earlier result to show. These returns have to stay below the
  // hooks.
  if (entries.state === 'loading') return <TabSpinner />;
  if (entries.state === 'hasError') {
    return <LedgerErrorView message={t.ledgerErrorOccurred(errorText(entries.error))} />;
  }
  if (entries.data.length === 0) {
    return (
      <LedgerEmptyState title={t.ledgerNoTransactions} description={t.ledgerNoTransactionsHint} />
    );
  }
  // A full page is taken as a sign of more. With a limit of 20, 20 entries mean more may follow
  // and 13 mean the end; a ledger of exactly 20 costs one extra read, which comes back short.
  // During a read the limit has already grown past the kept list, so without the second test the
  // list would seem finished.
  const hasMore = entries.data.length >= limit || read.state === 'loading';
  const readingMore = read.state === 'loading';
  return (
    <Box sx={{ p: 2 }}>
      <WindowedList
        testId="ledger-entry-list"
        items={entries.data}
        itemKey={entryKey}
        estimatedRowHeight={ENTRY_ROW_HEIGHT}
        gap={8}
        hasMore={hasMore}
        onEndReached={readMore}
        footer={readingMore && <ListEndSpinner label={t.ledgerLoadingMore} />}
        renderItem={(entry) => (
          <DebtEntryTile entry={entry} onOpen={() => onOpenDebtor(entry.customerId)} />
        )}
      />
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
  /**
   * Left out by DebtorPage, where the debtor is already open; the tile then has no tap area.
   */
  readonly onOpen?: () => void;
}) {
  const t = useTranslations();
  const language = useUiLanguage();
  const money = useAtomValue(currencyFormatProvider);
  // Needs six-digit hex, because '1F' and '55' are appended for the circle and the border.
  const colour = entry.isDebt ? LEDGER_COLORS.debt : LEDGER_COLORS.payment;
  // Built once so that the tappable and the plain tile share the same content.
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
