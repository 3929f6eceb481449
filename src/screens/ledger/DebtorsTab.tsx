import FilterAltOffRounded from '@mui/icons-material/FilterAltOffRounded';
import SearchOffRounded from '@mui/icons-material/SearchOffRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useAtom, useAtomValue } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { DebtFilterType, HIGH_DEBT_THRESHOLD, type CustomerDebtSummary } from '../../models/ledger';
import { filterDebtors } from '../../services/debtLedger';
import { errorText } from '../../services/debtService';
import {
  DEBTOR_PAGE_SIZE,
  debtorLimitAtom,
  debtorPageProvider,
  debtorsProvider,
} from '../../state/ledger';
import { useTranslations } from '../../state/l10n/hooks';
import { CollectionDialog } from './CollectionDialog';
import { DebtorCard } from './DebtorCard';
import { TabSpinner } from './DebtTransactionsTab';
import { LedgerEmptyState, LedgerErrorView } from './LedgerEmptyState';
import type { LedgerScreen } from './useLedgerScreen';
import { WindowedList } from '../../widgets/WindowedList';
import { ListEndSpinner } from '../../widgets/ListEndSpinner';

/** A debtor's card with its gap before it is measured. */
const DEBTOR_ROW_HEIGHT = 150;
const debtorKey = (debtor: CustomerDebtSummary) => debtor.customerId;

/**
 * The debtors who owe something, narrowed by the screen's search text and filter; each card
 * opens the debtor's page and, with a known phone, offers a call, a reminder and a collection.
 */
export function DebtorsTab({
  ledger,
  search,
  filter,
  onClearSearch,
  onOpenDebtor,
}: {
  readonly ledger: LedgerScreen;
  readonly search: string;
  readonly filter: DebtFilterType;
  readonly onClearSearch: () => void;
  readonly onOpenDebtor: (customerId: string) => void;
}) {
  const t = useTranslations();
  // The balance order is the summary's own: it is read a page at a time. A search or the recent
  // order looks through every debtor who owes.
  const paged = search.trim() === '' && filter !== DebtFilterType.recentActivity;
  const read = useAtomValue(paged ? debtorPageProvider : debtorsProvider);
  const [limit, setLimit] = useAtom(debtorLimitAtom);
  // A wider page or another read keeps the debtors shown until it arrives.
  const [kept, setKept] = useState(read);
  if (read !== kept && read.state !== 'loading') setKept(read);
  const debtors = read.state === 'loading' ? kept : read;
  const readMore = useCallback(() => setLimit((n) => n + DEBTOR_PAGE_SIZE), [setLimit]);
  // Each opening starts from one page.
  useEffect(() => () => setLimit(DEBTOR_PAGE_SIZE), [setLimit]);
  const [collecting, setCollecting] = useState<CustomerDebtSummary | null>(null);
  const content = debtorsContent();
  return (
    <>
      {content}
      {collecting && (
        <CollectionDialog
          key={collecting.customerId}
          ledger={ledger}
          debtor={collecting}
          onClose={() => setCollecting(null)}
        />
      )}
    </>
  );

  function debtorCard(debtor: CustomerDebtSummary) {
    return (
      <DebtorCard
        debtor={debtor}
        onOpen={() => onOpenDebtor(debtor.customerId)}
        onCall={() => void ledger.callDebtor(debtor.customerPhone ?? '')}
        onRemind={() => void ledger.sendDebtReminder(debtor)}
        onCollect={() => setCollecting(debtor)}
      />
    );
  }

  function debtorsContent() {
    if (debtors.state === 'loading') return <TabSpinner />;
    if (debtors.state === 'hasError') {
      return <LedgerErrorView message={t.ledgerErrorOccurred(errorText(debtors.error))} />;
    }
    if (debtors.data.length === 0) {
      return <LedgerEmptyState title={t.ledgerNoDebtors} description={t.ledgerNoDebtorsHint} />;
    }
    const shown = filterDebtors(debtors.data, search, filter);
    const last = debtors.data.at(-1);
    // Those of a high debt come first in the balance order: past them, no page holds more.
    const hasMore =
      paged &&
      (debtors.data.length >= limit || read.state === 'loading') &&
      (filter !== DebtFilterType.highDebt || (last?.balance ?? 0) >= HIGH_DEBT_THRESHOLD);
    if (shown.length === 0) {
      return (
        <Box sx={{ p: 4, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
          <SearchOffRounded sx={{ fontSize: 64, color: 'text.disabled' }} />
          <Typography color="text.secondary">{t.ledgerNoSearchResult}</Typography>
          <Button startIcon={<FilterAltOffRounded />} onClick={onClearSearch}>
            {t.ledgerClearFilter}
          </Button>
        </Box>
      );
    }
    return (
      <Box sx={{ p: 2, pb: 20 }}>
        <WindowedList
          testId="debtor-list"
          items={shown}
          itemKey={debtorKey}
          estimatedRowHeight={DEBTOR_ROW_HEIGHT}
          gap={12}
          hasMore={hasMore}
          onEndReached={readMore}
          footer={
            paged &&
            read.state === 'loading' && <ListEndSpinner label={t.ledgerLoadingMoreDebtors} />
          }
          renderItem={debtorCard}
        />
      </Box>
    );
  }
}
