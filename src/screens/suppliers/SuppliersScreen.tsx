/*
 * Shows supplier management as three tabs: a searchable supplier list, the orders and the
 * statistics. Each tab's data arrives as an async value from a Jotai atom and passes through
 * `TabState`, which picks the spinner, the error or the content. Search text, the active-only
 * filter and the chosen tab are local state, so they are lost when the screen unmounts. The filter
 * selects which atom is read, while the search narrows the loaded list during rendering. Pulling
 * down on the supplier or statistics tab bumps a refresh counter.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import BarChartRounded from '@mui/icons-material/BarChartRounded';
import FilterListRounded from '@mui/icons-material/FilterListRounded';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import LocalShippingRounded from '@mui/icons-material/LocalShippingRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import ShoppingCartRounded from '@mui/icons-material/ShoppingCartRounded';
import TaskAltRounded from '@mui/icons-material/TaskAltRounded';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useAtomValue, useSetAtom } from 'jotai';
import { useState, type ReactNode } from 'react';
import type { AsyncValue } from '../../core/state';
import { currencyFormatProvider } from '../../state/currency/index';
import { useTranslations } from '../../state/l10n/hooks';
import {
  activeSuppliersProvider,
  supplierOrdersProvider,
  supplierStatisticsProvider,
  supplierStatisticsRefreshAtom,
  suppliersProvider,
  suppliersRefreshAtom,
} from '../../state/suppliers';
import { showAppSnackBar, useScreenState } from '../../widgets/appSnackBar';
import { PullToRefresh } from '../home/PullToRefresh';
import { errorText } from '../stock/stockTexts';
import { OrderCard, RoundBadge, SupplierCard } from './SupplierCards';
import { searchSuppliers, supplierColor } from './supplierView';

/**
 * Takes any icon element: the nested `svg` selector sizes and greys it, so callers pass icons
 * without styles of their own.
 */
function EmptyState({ icon, text }: { readonly icon: ReactNode; readonly text: string }) {
  return (
    <Box
      data-testid="supplier-empty"
      sx={{
        p: 5,
        textAlign: 'center',
        color: 'text.secondary',
        '& svg': { fontSize: 64, color: 'text.disabled' },
      }}
    >
      {icon}
      <Typography sx={{ mt: 1 }}>{text}</Typography>
    </Box>
  );
}

/** Loading, error (in red) or the content of one tab. */
function TabState<T>({
  value,
  children,
}: {
  /**
   * Checked in order: loading first, then the error. What remains after those two is the state
   * that carries `data`, which is how TypeScript allows `value.data` at the end.
   */
  readonly value: AsyncValue<T>;
  /**
   * A function rather than ready elements, so the content is built only once data exists and never
   * has to handle a missing value.
   */
  readonly children: (data: T) => ReactNode;
}) {
  const t = useTranslations();
  if (value.state === 'loading')
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress />
      </Box>
    );
  if (value.state === 'hasError')
    return (
      <Typography role="alert" sx={{ color: '#F44336', p: 3, textAlign: 'center' }}>
        {t.supplierError(errorText(value.error))}
      </Typography>
    );
  return <>{children(value.data)}</>;
}

/** Supplier management: the suppliers with search and filter, their orders, and statistics. */
export function SuppliersScreen({ onBack }: { readonly onBack: () => void }) {
  const t = useTranslations();
  const screen = useScreenState();
  const money = useAtomValue(currencyFormatProvider);
  // 0 is suppliers, 1 orders and 2 statistics, following the order of the `Tab` elements below.
  // The content and the floating button both test these numbers, so reordering the tabs means
  // changing them too.
  const [tab, setTab] = useState(0);
  // The text that filters the list. It outlives the search dialog: closing the dialog keeps the
  // filter, and the Clear button empties it.
  const [query, setQuery] = useState('');
  const [activeOnly, setActiveOnly] = useState(false);
  const [searchOpen, setSearchOpen] = useState(false);
  // Only what the dialog's field displays; the list never reads it.
  const [searchText, setSearchText] = useState('');
  // Does two jobs: the element the filter menu is placed against, and the menu's open flag, with
  // null meaning closed.
  const [filterAnchor, setFilterAnchor] = useState<HTMLElement | null>(null);
  // Switching the filter makes the same hook read another atom. The hook call itself stays
  // unconditional, as React's rules demand; only its argument varies.
  const suppliers = useAtomValue(activeOnly ? activeSuppliersProvider : suppliersProvider);
  // Orders and statistics are read whichever tab is open, so this screen stays subscribed to both
  // and re-renders when either changes.
  const orders = useAtomValue(supplierOrdersProvider);
  const statistics = useAtomValue(supplierStatisticsProvider);
  const refreshSuppliers = useSetAtom(suppliersRefreshAtom);
  const refreshStatistics = useSetAtom(supplierStatisticsRefreshAtom);
  // Calls `format` as a method of `money`, so it keeps its `this` when the function is handed to
  // the cards.
  const format = (amount: number) => money.format(amount);
  // There is no supplier detail page: a tap says so plainly.
  const openSupplier = () => showAppSnackBar(screen, t.supplierDetailNotAvailable);

  // This and the other tab constants are only element descriptions. `TabState` runs its child
  // function when its tab is placed in the tree below, so the hidden tabs cost little on each
  // render.
  const suppliersTab = (
    <TabState value={suppliers}>
      {(list) => {
        // Tested before the search, so that a list with no suppliers and a search with no match
        // get different messages.
        if (list.length === 0)
          return <EmptyState icon={<LocalShippingRounded />} text={t.supplierEmpty} />;
        const shown = searchSuppliers(list, query);
        if (shown.length === 0)
          return <EmptyState icon={<SearchRounded />} text={t.supplierNoResults} />;
        return (
          <PullToRefresh
            onRefresh={() => {
              // The updater form adds to the latest count, so quick repeated pulls each change the
              // value. The promise returned next is already resolved, so it tells `PullToRefresh`
              // nothing about when new data arrives.
              refreshSuppliers((n) => n + 1);
              return Promise.resolve();
            }}
          >
            <Box sx={{ p: 1, pb: 12 }}>
              {shown.map((s, i) => (
                <SupplierCard
                  key={s.id}
                  supplier={s}
                  index={i}
                  money={format}
                  onTap={openSupplier}
                />
              ))}
            </Box>
          </PullToRefresh>
        );
      }}
    </TabState>
  );

  // Search and the active-only filter don't touch this list; the orders appear in the sequence the
  // atom delivers.
  const ordersTab = (
    <TabState value={orders}>
      {(list) =>
        list.length === 0 ? (
          <EmptyState icon={<ReceiptLongRounded />} text={t.supplierOrdersEmpty} />
        ) : (
          <Box sx={{ p: 1, pb: 12 }}>
            {list.map((o) => (
              <OrderCard key={o.id} order={o} money={format} />
            ))}
          </Box>
        )
      }
    </TabState>
  );

  // Called as a plain function, not rendered as a component. A component defined inside this one
  // would be a new type on each render, and React would remount its cards each time. It must not
  // call hooks. `color` also goes to `RoundBadge`, so it needs the six-digit hex form.
  const statCard = (label: string, value: string, color: string, icon: ReactNode) => (
    <Box
      key={label}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        p: 2,
        mb: 1.5,
        borderRadius: '14px',
        bgcolor: 'background.paper',
        boxShadow: 1,
      }}
    >
      <RoundBadge color={color}>{icon}</RoundBadge>
      <Box>
        <Typography color="text.secondary" sx={{ fontSize: 14 }}>
          {label}
        </Typography>
        <Typography data-testid="supplier-stat" sx={{ fontWeight: 700, fontSize: 24, color }}>
          {value}
        </Typography>
      </Box>
    </Box>
  );

  // Counts are turned into plain strings and sums go through the currency formatter. The top
  // suppliers are cut to five without sorting, so their ranking is whatever order the statistics
  // hold: of eight entries, the first five show. With no entries the heading disappears too, and a
  // missing order count or total shows as 0.
  const statisticsTab = (
    <TabState value={statistics}>
      {(stats) => (
        <PullToRefresh
          onRefresh={() => {
            // The statistics have their own counter, so pulling here leaves the suppliers' counter
            // alone.
            refreshStatistics((n) => n + 1);
            return Promise.resolve();
          }}
        >
          <Box sx={{ p: 2, pb: 6 }}>
            {statCard(
              t.supplierStatTotal,
              String(stats.totalSuppliers),
              '#2196F3',
              <GroupsRounded />,
            )}
            {statCard(
              t.supplierStatActive,
              String(stats.activeSuppliers),
              '#4CAF50',
              <TaskAltRounded />,
            )}
            {statCard(
              t.supplierStatPurchases,
              format(stats.totalPurchaseAmount),
              '#9C27B0',
              <ShoppingCartRounded />,
            )}
            {statCard(
              t.supplierStatMonthly,
              format(stats.monthlyPurchaseAmount),
              '#FF9800',
              <PaymentsRounded />,
            )}
            {stats.topSuppliers.length > 0 && (
              <>
                <Typography sx={{ fontWeight: 700, mt: 2, mb: 1 }}>
                  {t.supplierTopHeading}
                </Typography>
                {stats.topSuppliers.slice(0, 5).map((s) => (
                  <Box
                    key={s.id}
                    component="button"
                    type="button"
                    onClick={openSupplier}
                    sx={{
                      width: '100%',
                      display: 'flex',
                      alignItems: 'center',
                      gap: 1.5,
                      p: 1,
                      border: 0,
                      bgcolor: 'transparent',
                      font: 'inherit',
                      color: 'inherit',
                      textAlign: 'left',
                      cursor: 'pointer',
                    }}
                  >
                    <RoundBadge color={supplierColor(s)}>
                      <LocalShippingRounded />
                    </RoundBadge>
                    <Box sx={{ flex: 1, minWidth: 0 }}>
                      <Typography noWrap>{s.name}</Typography>
                      <Typography color="text.secondary" sx={{ fontSize: 12 }}>
                        {t.supplierOrderCount(s.orderCount ?? 0)}
                      </Typography>
                    </Box>
                    <Typography sx={{ fontWeight: 700 }}>
                      {format(s.totalPurchaseAmount ?? 0)}
                    </Typography>
                  </Box>
                ))}
              </>
            )}
          </Box>
        </PullToRefresh>
      )}
    </TabState>
  );

  // The button belongs to the first two tabs and is null on statistics. It is fixed over the
  // scrolling content, which is why those two lists end with the larger bottom padding (`pb: 12`,
  // 96 px at MUI's default spacing): the last card can scroll clear of it. Pressing it shows a
  // message and changes no data.
  const fab =
    tab === 0 ? (
      <Fab
        variant="extended"
        color="primary"
        onClick={() => showAppSnackBar(screen, t.supplierAddSoon)}
        sx={{ position: 'fixed', right: 16, bottom: 16 }}
      >
        <AddRounded sx={{ mr: 1 }} />
        {t.supplierAdd}
      </Fab>
    ) : tab === 1 ? (
      <Fab
        variant="extended"
        color="primary"
        onClick={() => showAppSnackBar(screen, t.supplierOrderSoon)}
        sx={{ position: 'fixed', right: 16, bottom: 16 }}
      >
        <AddRounded sx={{ mr: 1 }} />
        {t.supplierNewOrder}
      </Fab>
    ) : null;

  // A column as high as the visible viewport, in which the app bar keeps its height and the middle
  // box takes the rest. That box's `minHeight: 0` lets it shrink below its content, so the list
  // scrolls inside it rather than stretching the column and pushing the app bar out of view.
  return (
    <Box
      data-testid="suppliers-screen"
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={t.back} onClick={onBack}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" sx={{ flex: 1, ml: 1, fontWeight: 700, fontSize: 20 }} noWrap>
            {t.supplierManagement}
          </Typography>
          <IconButton
            color="inherit"
            aria-label={t.supplierSearch}
            onClick={() => {
              // Empties the field only. `query` is untouched, so a filter set earlier still
              // applies until the user types or presses Clear.
              setSearchText('');
              setSearchOpen(true);
            }}
          >
            <SearchRounded />
          </IconButton>
          <IconButton
            color="inherit"
            aria-label={t.supplierFilter}
            onClick={(e) => setFilterAnchor(e.currentTarget)}
          >
            <FilterListRounded />
          </IconButton>
        </Toolbar>
        <Tabs
          value={tab}
          onChange={(_e, value: number) => setTab(value)}
          variant="fullWidth"
          textColor="inherit"
          indicatorColor="secondary"
        >
          <Tab
            icon={<LocalShippingRounded />}
            iconPosition="start"
            label={t.supplierTabSuppliers}
            sx={{ minHeight: 48 }}
          />
          <Tab
            icon={<ReceiptLongRounded />}
            iconPosition="start"
            label={t.supplierTabOrders}
            sx={{ minHeight: 48 }}
          />
          <Tab
            icon={<BarChartRounded />}
            iconPosition="start"
            label={t.supplierTabStats}
            sx={{ minHeight: 48 }}
          />
        </Tabs>
      </AppBar>
      <Menu
        anchorEl={filterAnchor}
        open={filterAnchor !== null}
        onClose={() => setFilterAnchor(null)}
      >
        <MenuItem
          onClick={() => {
            // Goes back to the atom with all suppliers. The menu is closed separately because
            // choosing an item doesn't close a controlled `Menu`.
            setActiveOnly(false);
            setFilterAnchor(null);
          }}
        >
          {t.supplierFilterAll}
        </MenuItem>
        <MenuItem
          onClick={() => {
            setActiveOnly(true);
            setFilterAnchor(null);
          }}
        >
          {t.supplierFilterActive}
        </MenuItem>
      </Menu>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', overflowY: 'auto' }}>
        {tab === 0 ? suppliersTab : tab === 1 ? ordersTab : statisticsTab}
      </Box>
      {fab}
      <Dialog open={searchOpen} onClose={() => setSearchOpen(false)} fullWidth>
        <DialogTitle>{t.supplierSearch}</DialogTitle>
        <DialogContent>
          <TextField
            autoFocus
            fullWidth
            placeholder={t.supplierSearchHint}
            value={searchText}
            onChange={(e) => {
              // Both states change on each keystroke, so the list behind the dialog narrows while
              // the user types and no submit step is needed.
              setSearchText(e.target.value);
              setQuery(e.target.value);
            }}
            slotProps={{ htmlInput: { 'aria-label': t.supplierSearchHint } }}
          />
        </DialogContent>
        <DialogActions>
          <Button
            onClick={() => {
              // `searchText` can be left as it is here, since the search button resets it before
              // the dialog opens again.
              setQuery('');
              setSearchOpen(false);
            }}
          >
            {t.supplierClear}
          </Button>
          <Button onClick={() => setSearchOpen(false)}>{t.supplierClose}</Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}
