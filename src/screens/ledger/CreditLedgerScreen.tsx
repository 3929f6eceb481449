/*
 * Draws the ledger's main screen: a header with title, filter, search and menu above three swiped
 * pages, with two floating buttons over the first page. One ledger object from useLedgerScreen
 * goes to the debtors tab, the menus and the add dialog. The search text and the filter are held
 * here because the header changes them and the debtors tab reads them. The pager ties the rest
 * together: the tab strip moves it, SwipePages draws from it and the buttons fade by its position.
 * Leaving the screen and opening a debtor are handed to the caller through callbacks.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import BarChartRounded from '@mui/icons-material/BarChartRounded';
import BoltRounded from '@mui/icons-material/BoltRounded';
import PeopleRounded from '@mui/icons-material/PeopleRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { DebtFilterType } from '../../models/ledger';
import { useTranslations } from '../../state/l10n/hooks';
import { snackBarQueueAtom } from '../../widgets/appSnackBar';
import { SwipePages } from '../../widgets/SwipePages';
import { useSwipePager } from '../../widgets/swipePager';
import { useAtomValue } from 'jotai';
import { AddDebtDialog } from './AddDebtDialog';
import { DebtorsTab } from './DebtorsTab';
import { DebtFilterMenu, DebtorSearchDialog } from './DebtorSearch';
import { DebtStatisticsTab } from './DebtStatisticsTab';
import { DebtTransactionsTab } from './DebtTransactionsTab';
import { LedgerSettingsMenu } from './LedgerSettingsMenu';
import { NoteAnimation } from './NoteAnimation';
import { useQuickCollection } from './useQuickCollection';
import { useLedgerScreen } from './useLedgerScreen';

/** The Quick Collection button's pulse and shimmer; still for those who ask for less motion. */
const QUICK_COLLECTION_MOTION = {
  position: 'relative',
  overflow: 'hidden',
  animation: 'ledgerPulse 1.5s ease-in-out infinite alternate',
  '@keyframes ledgerPulse': { from: { scale: '1' }, to: { scale: '1.05' } },
  '&::after': {
    content: '""',
    position: 'absolute',
    inset: 0,
    background:
      'linear-gradient(100deg, transparent 30%, rgba(255,255,255,0.6) 50%, transparent 70%)',
    transform: 'translateX(-100%)',
    animation: 'ledgerShimmer 5s ease-in-out 3s infinite',
    pointerEvents: 'none',
  },
  '@keyframes ledgerShimmer': {
    '0%': { transform: 'translateX(-100%)' },
    '40%, 100%': { transform: 'translateX(100%)' },
  },
  '@media (prefers-reduced-motion: reduce)': {
    animation: 'none',
    '&::after': { animation: 'none', display: 'none' },
  },
} as const;

/**
 * The credit ledger: the debtors, every entry and the statistics, as three tabs the owner swipes
 * between; on the debtors tab the floating buttons add a debt or collect from any debtor, and
 * they follow the swipe. The app bar filters and searches the debtors; its menu undoes, edits
 * the reminder template, resets and clears.
 */
export function CreditLedgerScreen({
  onBack,
  onOpenDebtor,
}: {
  readonly onBack: () => void;
  /**
   * Handed unchanged to both the debtors and the transactions tab, so a tap in either leads to the
   * same place. It takes the customer's id, not the record.
   */
  readonly onOpenDebtor: (customerId: string) => void;
}) {
  const t = useTranslations();
  const theme = useTheme();
  // Called once and passed down, so that the filter menu, the settings menu, the debtors tab, the
  // add dialog and the quick collection work on the same object. While its processing flag is set,
  // both floating buttons are disabled and the first one swaps its bolt for a spinner.
  const ledger = useLedgerScreen();
  // The count must equal the number of entries in tabs and in the pages given to SwipePages, since
  // the three are tied only by index. A fourth page means a change in each of these places.
  const pager = useSwipePager(3);
  // Fractional while a swipe is under way: 0 is the debtors page at rest, and values in between
  // drive the fade of the floating buttons.
  const position = pager.position;
  // The add dialog is mounted only while this is true, so closing it drops the component state it
  // held and the next opening gets a fresh instance.
  const [adding, setAdding] = useState(false);
  const [searching, setSearching] = useState(false);
  // Outlives the search dialog, which is unmounted on closing and gets this back as its current
  // text when reopened. The debtors tab can reset it too, through onClearSearch.
  const [debtorSearchText, setDebtorSearchText] = useState('');
  // Set by the header's menu and applied by the debtors tab. It is plain component state, so a
  // newly mounted screen starts at DebtFilterType.all again.
  const [debtorFilter, setDebtorFilter] = useState<DebtFilterType>(DebtFilterType.all);
  // The hook returns its dialog as an element. It has to stay in the tree below, or a tap on the
  // quick collection button has nowhere to show it.
  const quick = useQuickCollection(ledger);
  // Chooses the header's gradient only; the page under it takes its background from the theme.
  const dark = theme.palette.mode === 'dark';
  // A bar at the bottom would cover the buttons: they rise above it while it shows.
  const barShown = useAtomValue(snackBarQueueAtom).length > 0;

  // Order matters: the strip reports a tab by its index and showTab receives that index, so entry
  // 0 here must describe page 0 in SwipePages. The label doubles as the React key, so two tabs
  // must not share a text.
  const tabs = [
    { label: t.ledgerTabDebtors, icon: <PeopleRounded /> },
    { label: t.ledgerTabTransactions, icon: <ReceiptLongRounded /> },
    { label: t.ledgerTabStatistics, icon: <BarChartRounded /> },
  ];

  // The floating buttons follow the swipe. At position 0 they are opaque and in place; at 0.25 the
  // opacity is 1 - 0.25 * 2 = 0.5 and the shift is 0.25 * 200 = 50% of their own width. From 0.5
  // on they are not rendered, so they can't be tapped from the other pages.
  return (
    <Box
      data-testid="credit-ledger-screen"
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <Box
        component="header"
        sx={{
          color: '#fff',
          background: dark
            ? 'linear-gradient(135deg, #1E293B, #0F172A)'
            : 'linear-gradient(135deg, #42A5F5, #1565C0)',
          borderBottomLeftRadius: 30,
          borderBottomRightRadius: 30,
          pb: 1,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.25, px: 0.5, minHeight: 64 }}>
          <Tooltip title={t.back}>
            <IconButton color="inherit" aria-label={t.back} onClick={onBack}>
              <ArrowBackRounded />
            </IconButton>
          </Tooltip>
          <Typography
            component="h1"
            sx={{ flex: 1, fontWeight: 700, fontSize: { xs: 20, sm: 24 } }}
            noWrap
          >
            {t.ledgerTitle}
          </Typography>
          <Box sx={{ mx: 0.5, display: 'flex' }}>
            <NoteAnimation size={32} />
          </Box>
          <DebtFilterMenu ledger={ledger} filter={debtorFilter} onFilter={setDebtorFilter} />
          <Tooltip title={t.ledgerSearchTitle}>
            <IconButton
              color="inherit"
              aria-label={t.ledgerSearchTitle}
              onClick={() => setSearching(true)}
            >
              <SearchRounded />
            </IconButton>
          </Tooltip>
          <LedgerSettingsMenu ledger={ledger} />
        </Box>
        <Tabs
          value={pager.tab}
          onChange={(_event, index: number) => pager.showTab(index)}
          variant="fullWidth"
          sx={{
            mx: 1.5,
            minHeight: 48,
            '& .MuiTab-root': { color: 'rgba(255,255,255,0.8)', minHeight: 48, zIndex: 1 },
            '& .MuiTab-root.Mui-selected': { color: '#fff' },
            '& .MuiTabs-indicator': { height: '100%', borderRadius: '10px', bgcolor: '#1E88E5' },
          }}
        >
          {tabs.map((item) => (
            <Tab key={item.label} icon={item.icon} iconPosition="start" label={item.label} />
          ))}
        </Tabs>
      </Box>
      <SwipePages
        pager={pager}
        testId="ledger-pages"
        mountWhenNear
        pageSx={{ overflowY: 'auto' }}
        sx={{
          animation: 'ledgerEnter 800ms',
          '@keyframes ledgerEnter': {
            from: { opacity: 0, transform: 'translateY(20%)' },
            to: { opacity: 1, transform: 'none' },
          },
        }}
        pages={[
          {
            key: 'debtors',
            label: t.ledgerTabDebtors,
            content: (
              <DebtorsTab
                ledger={ledger}
                search={debtorSearchText}
                filter={debtorFilter}
                onClearSearch={() => setDebtorSearchText('')}
                onOpenDebtor={onOpenDebtor}
              />
            ),
          },
          {
            key: 'transactions',
            label: t.ledgerTabTransactions,
            content: <DebtTransactionsTab onOpenDebtor={onOpenDebtor} />,
          },
          { key: 'statistics', label: t.ledgerTabStatistics, content: <DebtStatisticsTab /> },
        ]}
      />
      {position < 0.5 && (
        <Box
          data-testid="ledger-fabs"
          sx={{
            position: 'fixed',
            right: 16,
            bottom: barShown ? 88 : 16,
            transition: 'bottom 200ms',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            gap: 1.5,
            opacity: 1 - position * 2,
            transform: `translateX(${String(position * 200)}%)`,
          }}
        >
          <Fab
            variant="extended"
            disabled={ledger.processing}
            data-testid="quick-collection-button"
            onClick={quick.openQuickCollection}
            sx={{
              bgcolor: '#43A047',
              color: '#fff',
              '&:hover': { bgcolor: '#388E3C' },
              ...QUICK_COLLECTION_MOTION,
            }}
          >
            {ledger.processing ? (
              <CircularProgress size={18} sx={{ color: '#fff', mr: 1 }} />
            ) : (
              <BoltRounded sx={{ mr: 1 }} />
            )}
            {ledger.processing ? t.ledgerProcessing : t.ledgerQuickCollection}
          </Fab>
          <Fab
            variant="extended"
            disabled={ledger.processing}
            onClick={() => setAdding(true)}
            sx={{ bgcolor: '#FB8C00', color: '#fff', '&:hover': { bgcolor: '#EF6C00' } }}
          >
            <AddRounded sx={{ mr: 1 }} />
            {t.ledgerAddDebt}
          </Fab>
        </Box>
      )}
      {adding && <AddDebtDialog ledger={ledger} onClose={() => setAdding(false)} />}
      {quick.dialog}
      {searching && (
        <DebtorSearchDialog
          current={debtorSearchText}
          onSearch={setDebtorSearchText}
          onClose={() => setSearching(false)}
        />
      )}
    </Box>
  );
}
