import AddRounded from '@mui/icons-material/AddRounded';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import BarChartRounded from '@mui/icons-material/BarChartRounded';
import BoltRounded from '@mui/icons-material/BoltRounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import PeopleRounded from '@mui/icons-material/PeopleRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import UndoRounded from '@mui/icons-material/UndoRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useRef, useState, type ReactNode } from 'react';
import { DebtFilterType } from '../../models/ledger';
import { errorText } from '../../services/debtService';
import { useTranslations } from '../../state/l10n/hooks';
import { showAppSnackBar, snackBarQueueAtom } from '../../widgets/appSnackBar';
import { useAtomValue } from 'jotai';
import { AddDebtDialog } from './AddDebtDialog';
import { DebtorsTab } from './DebtorsTab';
import { DebtTransactionsTab } from './DebtTransactionsTab';
import { LedgerEmptyState } from './LedgerEmptyState';
import { NoteAnimation } from './NoteAnimation';
import { useLedgerScreen, type LedgerScreen } from './useLedgerScreen';

/** Undo of the newest entry: refused while another write runs; a failure shows its error. */
async function undoLast(ledger: LedgerScreen, t: ReturnType<typeof useTranslations>) {
  if (ledger.processing) return;
  ledger.setProcessing(true);
  try {
    const undone = await ledger.service.undoLastTransaction();
    if (!ledger.screen.mounted) return;
    if (undone) {
      ledger.showLedgerSuccess(t.ledgerUndone);
      ledger.refresh();
    } else {
      ledger.showLedgerError(t.ledgerNothingToUndo);
    }
  } catch (error) {
    ledger.showLedgerError(t.ledgerError(errorText(error)));
  } finally {
    if (ledger.screen.mounted) ledger.setProcessing(false);
  }
}

/** One page of the swiped tab row. */
function TabPage({ children, label }: { readonly children: ReactNode; readonly label: string }) {
  return (
    <Box
      role="tabpanel"
      aria-label={label}
      sx={{ flex: '0 0 100%', scrollSnapAlign: 'start', overflowY: 'auto', height: '100%' }}
    >
      {children}
    </Box>
  );
}

/**
 * The credit ledger: the debtors, every entry and (later) the statistics, as three tabs the
 * owner swipes between; on the debtors tab the floating buttons add a debt or collect, and they
 * follow the swipe. The menu undoes the newest entry.
 */
export function CreditLedgerScreen({
  onBack,
  onOpenDebtor,
}: {
  readonly onBack: () => void;
  readonly onOpenDebtor: (customerId: string) => void;
}) {
  const t = useTranslations();
  const theme = useTheme();
  const ledger = useLedgerScreen();
  const pages = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState(0);
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  const [adding, setAdding] = useState(false);
  const [search, setSearch] = useState('');
  const [filter] = useState<DebtFilterType>(DebtFilterType.all);
  const tab = Math.round(position);
  const dark = theme.palette.mode === 'dark';
  // A bar at the bottom would cover the buttons: they rise above it while it shows.
  const barShown = useAtomValue(snackBarQueueAtom).length > 0;

  const showTab = (index: number) => {
    const row = pages.current;
    if (!row) return;
    row.scrollTo({ left: index * row.clientWidth, behavior: 'smooth' });
  };

  const tabs = [
    { label: t.ledgerTabDebtors, icon: <PeopleRounded /> },
    { label: t.ledgerTabTransactions, icon: <ReceiptLongRounded /> },
    { label: t.ledgerTabStatistics, icon: <BarChartRounded /> },
  ];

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
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, minHeight: 64 }}>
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
          <Box sx={{ mr: 1, display: 'flex' }}>
            <NoteAnimation size={40} />
          </Box>
          <IconButton
            color="inherit"
            aria-label={t.ledgerMenu}
            onClick={(event) => setMenu(event.currentTarget)}
          >
            <MoreVertRounded />
          </IconButton>
          <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
            <MenuItem
              disabled={ledger.processing}
              onClick={() => {
                setMenu(null);
                void undoLast(ledger, t);
              }}
            >
              <ListItemIcon>
                <UndoRounded fontSize="small" />
              </ListItemIcon>
              {t.ledgerUndo}
            </MenuItem>
          </Menu>
        </Box>
        <Tabs
          value={tab}
          onChange={(_event, index: number) => showTab(index)}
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
      <Box
        ref={pages}
        data-testid="ledger-pages"
        onScroll={(event) => {
          const row = event.currentTarget;
          if (row.clientWidth > 0) setPosition(row.scrollLeft / row.clientWidth);
        }}
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
          animation: 'ledgerEnter 800ms',
          '@keyframes ledgerEnter': {
            from: { opacity: 0, transform: 'translateY(20%)' },
            to: { opacity: 1, transform: 'none' },
          },
        }}
      >
        <TabPage label={t.ledgerTabDebtors}>
          <DebtorsTab
            ledger={ledger}
            search={search}
            filter={filter}
            onClearSearch={() => setSearch('')}
            onOpenDebtor={onOpenDebtor}
          />
        </TabPage>
        <TabPage label={t.ledgerTabTransactions}>
          <DebtTransactionsTab onOpenDebtor={onOpenDebtor} />
        </TabPage>
        <TabPage label={t.ledgerTabStatistics}>
          <LedgerEmptyState title={t.ledgerTabStatistics} description={t.ledgerStatisticsLater} />
        </TabPage>
      </Box>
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
            onClick={() => showAppSnackBar(ledger.screen, t.ledgerQuickCollectionLater)}
            sx={{
              bgcolor: '#43A047',
              color: '#fff',
              '&:hover': { bgcolor: '#388E3C' },
              animation: 'ledgerPulse 1.5s ease-in-out infinite alternate',
              '@keyframes ledgerPulse': { from: { scale: '1' }, to: { scale: '1.05' } },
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
    </Box>
  );
}
