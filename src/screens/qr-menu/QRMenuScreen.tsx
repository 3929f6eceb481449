/*
 * Renders a full-screen owner view: a header with action tiles and a tab bar, a button that opens
 * or closes the store, and a body showing the selected tab. A numeric tab index drives the flow:
 * it picks the body, decides whether the add button appears and becomes the number of the form
 * that button opens. Account status, pending orders and the dark flag come from shared atoms,
 * while search text, busy flags and dialogs are local state. Store switching, refreshing and
 * printing each set a busy flag, await their work and clear the flag in a finally block. Printing
 * and the web admin link first pass a check that a menu host is configured.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import BarChartRounded from '@mui/icons-material/BarChartRounded';
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import DarkModeRounded from '@mui/icons-material/DarkModeRounded';
import LanguageRounded from '@mui/icons-material/LanguageRounded';
import LightModeRounded from '@mui/icons-material/LightModeRounded';
import LockOpenRounded from '@mui/icons-material/LockOpenRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import PrintRounded from '@mui/icons-material/PrintRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import RestaurantMenuRounded from '@mui/icons-material/RestaurantMenuRounded';
import RestaurantRounded from '@mui/icons-material/RestaurantRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import SoupKitchenRounded from '@mui/icons-material/SoupKitchenRounded';
import ShoppingBagRounded from '@mui/icons-material/ShoppingBagRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import TableRestaurantRounded from '@mui/icons-material/TableRestaurantRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useAtom, useAtomValue, useSetAtom, useStore } from 'jotai';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { hasMenuWebHost, webAdminLink } from '../../core/buildSettings';
import type { TextKey } from '../../l10n';
import { linksProvider } from '../../platform/links/provider';
import { shareProvider } from '../../platform/share/provider';
import type { QRMenuGuestSimulator } from '../../services/qrMenuGuestSimulator';
import { PENDING_WATCH_START, watchPending } from '../../services/qrMenuOrderFigures';
import { buildTableQrSheet } from '../../services/qrMenuSheet';
import { useTranslations } from '../../state/l10n/hooks';
import {
  QR_MENU_REFRESHED_LISTS,
  currentQrList,
  pendingOrdersProvider,
  qrMenuDarkModeAtom,
  qrMenuUserIdProvider,
  qrTablesProvider,
  reopenQrMenuLists,
  setStoreOpenAtom,
} from '../../state/qrMenu';
import { errorMessage } from '../../state/qrMenu/orderActions';
import { userAccountStatusProvider } from '../../state/session';
import { PullToRefresh } from '../home/PullToRefresh';
import { OnlineOrdersTab } from './OnlineOrdersTab';
import { OrderStatisticsTab } from './OrderStatisticsTab';
import { useQrNotice } from './qrNotices';
import { AddCategoryScreen } from './AddCategoryScreen';
import { AddMenuItemScreen } from './AddMenuItemScreen';
import { AddTableScreen } from './AddTableScreen';
import { MenuCategoriesTab } from './MenuCategoriesTab';
import { MenuItemsTab } from './MenuItemsTab';
import { QRTablesTab } from './QRTablesTab';
import { printOrShareSheet } from './printTableSheet';
import { MenuHostDialog, MenuHostWarning, type MenuHostQuestion } from './MenuHostWarning';
import { QR_ACCENT } from './qrMenuPalette';

/**
 * Used for both the normal and the hover background of the store button, so pointing at it doesn't
 * bring back the theme's own colour.
 */
const OPEN_GREEN = '#00C896';
/**
 * The closed-store banner repeats this colour by hand as rgba(255,71,87,0.9), since hex FF, 47, 57
 * is 255, 71, 87. Change both together.
 */
const CLOSED_RED = '#FF4757';
const GRADIENT = 'linear-gradient(135deg, #FF6B00, #FF9A3C)';
/**
 * The four tab numbers are positions in TABS, and the reports tab has none of its own because it
 * is the default case of the body switch. Reordering TABS without renumbering them would show one
 * tab's body under another tab's label.
 */
export const ORDERS_TAB = 3;
const CATEGORIES_TAB = 0;
const ITEMS_TAB = 1;
/**
 * Also the upper bound for the add button: tabs 0 to 2 have a form, 3 and 4 don't. A new tab with
 * a form has to be placed within that range, or the comparison in the body changed.
 */
const TABLES_TAB = 2;

/**
 * Labels are translation keys looked up as t[entry.label] at render time, so the bar follows a
 * language change. The key also serves as the React key of the tab button, so it has to be unique
 * in the list.
 */
const TABS: readonly { label: TextKey; icon: ReactElement }[] = [
  { label: 'qrTabCategories', icon: <CategoryRounded /> },
  { label: 'qrTabItems', icon: <RestaurantMenuRounded /> },
  { label: 'qrTabTables', icon: <TableRestaurantRounded /> },
  { label: 'qrTabOrders', icon: <ReceiptLongRounded /> },
  { label: 'qrTabReports', icon: <BarChartRounded /> },
];

/**
 * Shared by the loading page and the main screen, so the backdrop keeps its colour when one
 * replaces the other.
 */
const background = (isDark: boolean) => (isDark ? '#0D0D0D' : '#FFFBF7');

/**
 * The tile shows an icon alone, so its label is used twice: as the hover tooltip and as the
 * accessible name. The flex setting keeps it at 38 pixels when the title or search field competes
 * for room in the header row.
 */
function ActionTile(props: { label: string; icon: ReactElement; onClick: () => void }) {
  return (
    <Tooltip title={props.label}>
      <ButtonBase
        aria-label={props.label}
        onClick={props.onClick}
        sx={{
          width: 38,
          height: 38,
          flex: 'none',
          borderRadius: '12px',
          bgcolor: 'rgba(255,255,255,0.1)',
          color: '#FFFFFF',
          '& svg': { fontSize: 20 },
        }}
      >
        {props.icon}
      </ButtonBase>
    </Tooltip>
  );
}

export interface QRMenuScreenProps {
  readonly onBack: () => void;
  readonly onOpenKitchen: () => void;
  /**
   * Handed on to the orders tab; the screen itself has no button for it.
   */
  readonly onOpenHistory: () => void;
  /** The table menu page's stand-in; only in embedded mode. */
  readonly simulator: QRMenuGuestSimulator | null;
  /** A page (the kitchen, the history) lies over it: it keeps its state but takes no input. */
  readonly covered?: boolean;
}

/** The owner's QR menu: the open flag, five tabs, the new-order alert and the printed codes. */
export function QRMenuScreen(props: QRMenuScreenProps) {
  const t = useTranslations();
  // The print and refresh handlers need the store itself, because they work on the lists at the
  // moment of the click instead of using a value captured by a render.
  const store = useStore();
  const [isDark, setDark] = useAtom(qrMenuDarkModeAtom);
  const status = useAtomValue(userAccountStatusProvider);
  const pending = useAtomValue(pendingOrdersProvider);
  const uid = useAtomValue(qrMenuUserIdProvider);
  const links = useAtomValue(linksProvider);
  const share = useAtomValue(shareProvider);
  const setStoreOpen = useSetAtom(setStoreOpenAtom);
  const notice = useQrNotice();
  // Position in TABS. It lives here and not in the tabs, so the new-order alert can move the owner
  // to the orders tab from wherever they are.
  const [tab, setTab] = useState(0);
  const [isSearching, setSearching] = useState(false);
  // One query serves the first three tabs and survives a change of tab; orders and reports aren't
  // given it.
  const [searchQuery, setSearchQuery] = useState('');
  // While true, a spinner appears in the header and the print tile is hidden, so a print can't be
  // started from there in the middle of a refresh.
  const [isRefreshing, setRefreshing] = useState(false);
  const [switching, setSwitching] = useState(false);
  const [printing, setPrinting] = useState(false);
  // Holds the tab number whose add form is open, or null for none. Zero is a real value here, the
  // category form, so test against null and not for truthiness.
  const [form, setForm] = useState<number | null>(null);
  // Without the menu's web page host the codes lead guests to the sign-in: the owner is told first.
  const hostSet = hasMenuWebHost();
  const [hostQuestion, setHostQuestion] = useState<MenuHostQuestion>(null);
  // A ref and not state: the effect below both reads and writes it, and storing it must neither
  // cause a render nor run the effect again.
  const watch = useRef(PENDING_WATCH_START);

  // Common ending for the store switch and the print job, so both report a caught error with the
  // same prefix and colour.
  const failed = (error: unknown) =>
    notice({ message: t.qrErrorPrefix(errorMessage(error)), color: 'error' });

  // The new-order alert: the first list counts silently, more pending orders raise it.
  useEffect(() => {
    // Loading and error states leave the watch as it was. Counting them as zero orders would make
    // the next successful load look like a burst of new ones.
    if (pending.state !== 'hasData') return;
    // Only the length of the list goes in, together with the state left by the previous run; the
    // decision to alert is made entirely from those two.
    const next = watchPending(watch.current, pending.data.length);
    // Stored on every run, with or without an alert, so that the next run starts from this one's
    // result. The effect also runs again when the translations change, which makes that carry-over
    // necessary.
    watch.current = next.watch;
    if (next.alert !== null) {
      notice({
        message: t.qrNewOrders(next.alert),
        detail: t.qrNewOrdersHint,
        color: 'accent',
        icon: (
          <Box
            sx={{
              width: 34,
              height: 34,
              flex: 'none',
              borderRadius: '50%',
              bgcolor: '#FFFFFF',
              color: QR_ACCENT,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <ShoppingBagRounded sx={{ fontSize: 20 }} />
          </Box>
        ),
        action: { label: t.qrNewOrdersShow, run: () => setTab(ORDERS_TAB) },
      });
    }
  }, [pending, notice, t]);

  // This early return has to stay below every hook call above. React matches hooks by call order,
  // so a hook placed after it would be skipped while loading and break the first render that gets
  // past it. The alert effect therefore already runs while this page is showing.
  if (status.state === 'loading') {
    return (
      <Box
        data-testid="qr-menu-loading-page"
        sx={{
          minHeight: '100dvh',
          bgcolor: background(isDark),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
        }}
      >
        <Box
          sx={{
            width: 80,
            height: 80,
            borderRadius: '24px',
            background: GRADIENT,
            color: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            '& svg': { fontSize: 40 },
          }}
        >
          <RestaurantRounded />
        </Box>
        <CircularProgress sx={{ color: QR_ACCENT }} />
        <Typography sx={{ color: 'grey.500' }}>{t.qrMenuLoading}</Typography>
      </Box>
    );
  }

  // Anything other than a loaded account with the flag off counts as open. A failed load gives
  // true, loaded null data gives true, and loaded data with isStoreOpen false gives false, which
  // alone brings up the closed banner.
  const isOpen = status.state !== 'hasData' || status.data === null || status.data.isStoreOpen;

  // Sends the opposite of what the button currently shows. No local copy of the flag is changed,
  // so the button turns only when the account status atom delivers a new value, and after a
  // failure there is nothing here to roll back.
  const toggleStoreOpen = async () => {
    if (switching) return;
    setSwitching(true);
    try {
      await setStoreOpen(!isOpen);
    } catch (error) {
      failed(error);
    } finally {
      setSwitching(false);
    }
  };

  // Handed to the pull gesture. A false result is treated as a timeout and gets a mild amber
  // notice, not the error one.
  const refresh = async () => {
    setRefreshing(true);
    try {
      if (!(await reopenQrMenuLists(store, QR_MENU_REFRESHED_LISTS))) {
        notice({ message: t.qrRefreshTimedOut, color: 'amber' });
      }
    } finally {
      // Clears the spinner on success, timeout and rejection alike; otherwise the print tile would
      // stay hidden.
      setRefreshing(false);
    }
  };

  // Runs in up to two passes. With no menu host, the first call stops at the question, and the
  // dialog's confirmation calls again with warned set to true, which skips the question. The
  // second pass reads the tables afresh, so the sheet reflects the list at the time of confirming.
  const print = async (warned = false) => {
    // The tile stays clickable while its spinner shows, so this check is what drops a second click
    // during a running job.
    if (printing) return;
    setPrinting(true);
    try {
      // Awaited inside the try block, so a list that fails to load ends in the error notice
      // instead of being taken for an empty one.
      const tables = await currentQrList(store, qrTablesProvider);
      // Checked before the host question, so an owner without tables isn't asked to confirm a
      // sheet that would have nothing on it.
      if (tables.length === 0) {
        notice({ message: t.qrNoTablesToPrint, color: 'amber' });
        return;
      }
      if (!hostSet && !warned) {
        setHostQuestion('print');
        return;
      }
      // The wording is passed in from the current translations, so the sheet is built in the
      // language the screen is showing.
      const bytes = await buildTableQrSheet(tables, {
        tableLabel: t.qrTableLabel,
        scanHint: t.qrSheetHint,
      });
      await printOrShareSheet(bytes, share);
    } catch (error) {
      failed(error);
    } finally {
      // Runs on the early returns too. When the host question opens, the flag goes true and then
      // back to false here; without that, the confirmed call would be turned away by the guard at
      // the top.
      setPrinting(false);
    }
  };

  const toggleSearch = () => {
    // Closing the field drops the text as well. Otherwise the tabs would go on receiving a query
    // the owner can no longer see.
    if (isSearching) setSearchQuery('');
    setSearching((s) => !s);
  };

  const closeForm = () => setForm(null);
  // Chosen by the form number, not the current tab: the add button copies the tab number into it,
  // so pressing it on tab 1 gives form 1, the item form. Null falls to the default and renders
  // nothing.
  const formView = () => {
    switch (form) {
      case CATEGORIES_TAB:
        return <AddCategoryScreen isDark={isDark} onClose={closeForm} />;
      case ITEMS_TAB:
        return <AddMenuItemScreen isDark={isDark} onClose={closeForm} />;
      case TABLES_TAB:
        return <AddTableScreen isDark={isDark} onClose={closeForm} />;
      default:
        return null;
    }
  };

  // Only the chosen tab is mounted. Switching away unmounts the old one along with its local
  // state, so whatever must outlast a switch, like the query, has to be held by this screen or in
  // an atom.
  const tabView = () => {
    switch (tab) {
      case CATEGORIES_TAB:
        return <MenuCategoriesTab isDark={isDark} searchQuery={searchQuery} />;
      case ITEMS_TAB:
        return <MenuItemsTab isDark={isDark} searchQuery={searchQuery} />;
      case TABLES_TAB:
        return (
          <QRTablesTab isDark={isDark} searchQuery={searchQuery} simulator={props.simulator} />
        );
      // Neither this tab nor the default one takes the query, so the search field has no effect on
      // them even while it is open.
      case ORDERS_TAB:
        return <OnlineOrdersTab isDark={isDark} onOpenHistory={props.onOpenHistory} />;
      default:
        return <OrderStatisticsTab isDark={isDark} />;
    }
  };

  // When covered, the whole tree turns inert and is hidden from assistive technology but stays
  // mounted. The aria-hidden value falls back to undefined so that the attribute is left out
  // entirely when nothing lies on top.
  return (
    <Box
      data-testid="qr-menu-screen"
      data-dark={isDark}
      data-tab={tab}
      aria-hidden={props.covered || undefined}
      inert={props.covered}
      sx={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: background(isDark),
        color: isDark ? '#F5F5F5' : '#1A1A2E',
      }}
    >
      <Box
        component="header"
        sx={{
          flex: 'none',
          background: 'linear-gradient(135deg, #1A1A2E, #2D2D44)',
          borderRadius: '0 0 24px 24px',
          color: '#FFFFFF',
          px: 1,
          pt: 1,
          pb: 1,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minHeight: 48 }}>
          <IconButton aria-label={t.back} onClick={props.onBack} sx={{ color: '#FFFFFF' }}>
            <ArrowBackRounded />
          </IconButton>
          {isSearching ? (
            <InputBase
              autoFocus
              value={searchQuery}
              onChange={(e) => setSearchQuery(e.target.value)}
              placeholder={t.qrSearchHint}
              inputProps={{ 'aria-label': t.qrSearchHint }}
              endAdornment={
                <IconButton
                  aria-label={t.qrSearchClose}
                  onClick={toggleSearch}
                  sx={{ color: '#FFFFFF' }}
                >
                  <CloseRounded />
                </IconButton>
              }
              sx={{
                flex: 1,
                minWidth: 0,
                color: '#FFFFFF',
                px: 1,
                borderRadius: '12px',
                bgcolor: 'rgba(255,255,255,0.1)',
              }}
            />
          ) : (
            <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 1 }}>
              <Box
                sx={{
                  width: 28,
                  height: 28,
                  flex: 'none',
                  borderRadius: '8px',
                  background: GRADIENT,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  '& svg': { fontSize: 18 },
                }}
              >
                <RestaurantRounded />
              </Box>
              <Typography component="h1" noWrap sx={{ fontWeight: 800, fontSize: 18 }}>
                {t.qrMenuTitle}
              </Typography>
            </Box>
          )}
          <Box sx={{ display: 'flex', gap: 0.5, flex: 'none' }}>
            {isRefreshing ? (
              <Box
                sx={{ width: 30, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
              >
                <CircularProgress size={18} sx={{ color: '#FFFFFF' }} aria-label={t.qrRefreshing} />
              </Box>
            ) : null}
            <ActionTile
              label={isDark ? t.qrLightTheme : t.qrDarkTheme}
              icon={isDark ? <LightModeRounded /> : <DarkModeRounded />}
              onClick={() => setDark(!isDark)}
            />
            {!isRefreshing && tab === TABLES_TAB ? (
              <ActionTile
                label={t.qrPrintCodes}
                icon={
                  printing ? (
                    <CircularProgress size={18} sx={{ color: '#FFFFFF' }} />
                  ) : (
                    <PrintRounded />
                  )
                }
                onClick={() => void print()}
              />
            ) : null}
            <ActionTile
              label={t.qrWebAdmin}
              icon={<LanguageRounded />}
              onClick={() => {
                // The host check comes first, so without a host the owner gets the dialog and no
                // link is built. With a host but no user id the click does nothing, because the
                // link is made from that id.
                if (!hostSet) setHostQuestion('admin');
                else if (uid) void links.launch(webAdminLink(uid));
              }}
            />
            <ActionTile
              label={t.qrKitchenTitle}
              icon={<SoupKitchenRounded />}
              onClick={props.onOpenKitchen}
            />
            {isSearching ? null : (
              <ActionTile label={t.qrSearchOpen} icon={<SearchRounded />} onClick={toggleSearch} />
            )}
          </Box>
        </Box>
        <Box role="tablist" sx={{ display: 'flex', gap: 0.5, mt: 1 }}>
          {TABS.map((entry, index) => {
            // Compares list position with the tab number, and the click stores that same position,
            // so the highlight and the body can't disagree.
            const selected = index === tab;
            return (
              <ButtonBase
                key={entry.label}
                role="tab"
                aria-selected={selected}
                onClick={() => setTab(index)}
                sx={{
                  flex: 1,
                  minWidth: 0,
                  flexDirection: 'column',
                  gap: 0.25,
                  py: 0.75,
                  borderRadius: '14px',
                  fontFamily: 'inherit',
                  background: selected ? GRADIENT : 'transparent',
                  color: selected ? '#FFFFFF' : 'rgba(255,255,255,0.6)',
                  '& svg': { fontSize: 20 },
                }}
              >
                {entry.icon}
                <Box
                  component="span"
                  sx={{
                    fontSize: 11,
                    fontWeight: 700,
                    maxWidth: '100%',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                  }}
                >
                  {t[entry.label]}
                </Box>
              </ButtonBase>
            );
          })}
        </Box>
      </Box>
      <Box
        sx={{ flex: 'none', display: 'flex', justifyContent: 'flex-end', px: 2, pt: 1.25, pb: 1 }}
      >
        <Button
          data-testid="qr-store-toggle"
          data-open={isOpen}
          disabled={switching}
          onClick={() => void toggleStoreOpen()}
          startIcon={isOpen ? <LockOpenRounded /> : <LockRounded />}
          disableElevation
          variant="contained"
          sx={{
            borderRadius: '14px',
            textTransform: 'none',
            fontWeight: 700,
            bgcolor: isOpen ? OPEN_GREEN : CLOSED_RED,
            '&:hover': { bgcolor: isOpen ? OPEN_GREEN : CLOSED_RED },
          }}
        >
          {isOpen ? t.qrCloseStore : t.qrOpenStore}
        </Button>
      </Box>
      {isOpen ? null : (
        <Box
          role="alert"
          data-testid="qr-store-closed"
          sx={{
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            px: 2,
            py: 1,
            bgcolor: 'rgba(255,71,87,0.9)',
            color: '#FFFFFF',
          }}
        >
          <StorefrontRounded sx={{ fontSize: 20 }} />
          <Typography noWrap sx={{ fontSize: 13, fontWeight: 600, minWidth: 0 }}>
            {t.qrStoreClosedNotice}
          </Typography>
        </Box>
      )}
      {tab === TABLES_TAB && !hostSet ? (
        <Box sx={{ flex: 'none', px: 2, pb: 1 }}>
          <MenuHostWarning hostSet={hostSet} />
        </Box>
      ) : null}
      <Box sx={{ flex: 1, position: 'relative', minHeight: 0 }}>
        <PullToRefresh onRefresh={refresh} testId="qr-menu-body">
          {tabView()}
        </PullToRefresh>
        {tab <= TABLES_TAB ? (
          <ButtonBase
            aria-label={t.qrAdd}
            onClick={() => setForm(tab)}
            sx={{
              position: 'absolute',
              right: 16,
              bottom: 16,
              width: 58,
              height: 58,
              borderRadius: '50%',
              background: GRADIENT,
              color: '#FFFFFF',
              boxShadow: '0 6px 18px rgba(255,107,0,0.35)',
              '& svg': { fontSize: 28 },
            }}
          >
            <AddRounded />
          </ButtonBase>
        ) : null}
      </Box>
      {formView()}
      <MenuHostDialog
        question={hostQuestion}
        onPrint={() => void print(true)}
        onClose={() => setHostQuestion(null)}
      />
    </Box>
  );
}
