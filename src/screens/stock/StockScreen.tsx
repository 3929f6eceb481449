/*
 * Runs the stock page: it watches a growing first part of the products in the chosen order and
 * draws it as a windowed list. Scrolling to the end raises the limit, which starts a wider watch,
 * and a change of order goes back to the first page. Most actions read or write through the
 * inventory service, and their errors end in a snack bar. Which menu, sheet or dialog is open
 * follows from state that is null when it is closed, so opening one means storing the element or
 * product it is for.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import PictureAsPdfRounded from '@mui/icons-material/PictureAsPdfRounded';
import QrCodeScannerRounded from '@mui/icons-material/QrCodeScannerRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import SortRounded from '@mui/icons-material/SortRounded';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { qrLinkSettings } from '../../core/buildSettings';
import { SortOption, type InventoryItem } from '../../models/inventory';
import { linksProvider } from '../../platform/links/provider';
import { shareProvider } from '../../platform/share/provider';
import {
  STOCK_REPORT_FILE_NAME,
  exportStockReportPdf,
  shareShoppingList,
  type StockSortOrder,
} from '../../services/stockReport';
import { currencyFormatProvider } from '../../state/currency/index';
import {
  STOCK_PAGE_SIZE,
  inventoryServiceProvider,
  stockFeedbackSheetProvider,
} from '../../state/inventory';
import { useTranslations } from '../../state/l10n/hooks';
import { currentUidAtom } from '../../state/session';
import { showAppSnackBar, useScreenState } from '../../widgets/appSnackBar';
import { ProductCard } from './ProductCard';
import {
  DeleteProductDialog,
  ReportReadyDialog,
  StockActionSheet,
  StockAdjustDialog,
  type AdjustTarget,
} from './StockDialogs';
import { QUICK_DEDUCTION_NOTE, errorText, sortLabel, stockItemPath } from './stockTexts';
import { useBarcodeScan } from './scanRequest';
import { ListEndSpinner } from '../../widgets/ListEndSpinner';
import { WindowedList } from '../../widgets/WindowedList';

/** A product's card with its margin before it is measured. */
const PRODUCT_ROW_HEIGHT = 96;
/**
 * Defined outside the component, so the list gets the same function on every render.
 */
const stockKey = (item: InventoryItem) => item.id;

/** What the list shows: the read of `limit` items in the chosen order, or its state. */
type StockLoad =
  | { readonly state: 'loading' }
  | { readonly state: 'error'; readonly error: unknown }
  | { readonly state: 'done'; readonly list: readonly InventoryItem[]; readonly limit: number };

export interface StockScreenProps {
  /** Given when the screen is a page over the shell (from the dashboard): its back arrow. */
  readonly onBack?: () => void;
}

/**
 * The business's products, live, in a chosen order: cards with photo, stock and price; the
 * quick scan-and-adjust action, the report PDF and the shopping list; add, edit and delete.
 */
export function StockScreen({ onBack }: StockScreenProps) {
  const t = useTranslations();
  const navigate = useNavigate();
  const screen = useScreenState();
  // Read afresh after each await: the screen may have closed meanwhile.
  const shownNow = () => screen.mounted;
  const service = useAtomValue(inventoryServiceProvider);
  // Not passed to the watch, but listed among its effect's dependencies: another user means a new
  // subscription.
  const uid = useAtomValue(currentUidAtom);
  const money = useAtomValue(currencyFormatProvider);
  const links = useAtomValue(linksProvider);
  const share = useAtomValue(shareProvider);
  const feedback = useAtomValue(stockFeedbackSheetProvider);
  const scan = useBarcodeScan();
  // In landscape the PDF and share buttons leave the toolbar and are reached through the "more"
  // menu, leaving room for the title.
  const compact = useMediaQuery('(orientation: landscape)');
  const [order, setOrder] = useState<StockSortOrder>('nameAsc');
  // How many rows are wanted, counted from the start of the list and not as an offset. Each wider
  // read covers the earlier rows again.
  const [limit, setLimit] = useState(STOCK_PAGE_SIZE);
  const [load, setLoad] = useState<StockLoad>({ state: 'loading' });
  // Both menus are open exactly while their anchor is set; the anchor is the toolbar button that
  // was tapped.
  const [sortAnchor, setSortAnchor] = useState<HTMLElement | null>(null);
  const [moreAnchor, setMoreAnchor] = useState<HTMLElement | null>(null);
  const [sheetItem, setSheetItem] = useState<InventoryItem | null>(null);
  // Kept apart from the sheet's item, because the sheet is already closed while the question is
  // being asked.
  const [deleting, setDeleting] = useState<InventoryItem | null>(null);
  // Carries more than the dialog shows: deducting needs the id, adding needs the scanned code and
  // the price.
  const [adjust, setAdjust] = useState<
    (AdjustTarget & { id: string; code: string; price: number }) | null
  >(null);
  // The finished PDF. The dialog that offers it for sharing is open as long as this is set.
  const [report, setReport] = useState<Uint8Array | null>(null);
  const [busy, setBusy] = useState(false);

  // The first `limit` items in the chosen order, live; a wider read or another order keeps the
  // rows shown until it answers.
  useEffect(
    () =>
      service.watchStockPage(
        order,
        limit,
        (list) => setLoad({ state: 'done', list, limit }),
        (error) => setLoad({ state: 'error', error }),
      ),
    [service, uid, order, limit],
  );
  // Builds on the previous value, so it needs no dependencies and keeps its identity. With a page
  // of 40 the limit would go 40, 80, 120.
  const readMore = useCallback(() => setLimit((n) => n + STOCK_PAGE_SIZE), []);
  const items = load.state === 'done' ? load.list : [];
  // The common end for failed actions. A failed read of the list doesn't come here; it takes the
  // place of the list instead.
  const fail = (error: unknown) => showAppSnackBar(screen, t.stockFailed(errorText(error)), true);

  // Scan, look up, then open the adjust dialog. It starts from the toolbar and also from a tap on
  // a card; the tapped product is not passed on, so the scanned code alone decides which one is
  // adjusted.
  const quickAction = async () => {
    const code = await scan();
    // No code means the scanner was left without a result, and the action ends without a message.
    if (!code || !screen.mounted) return;
    try {
      const item = await service.findItemByBarcode(code);
      // The lookup is a second wait, so the screen is checked once more before anything is shown.
      if (!shownNow()) return;
      if (!item) {
        showAppSnackBar(screen, t.stockNotFound);
        return;
      }
      // A copy taken at lookup time: the stock shown in the dialog doesn't follow later changes in
      // the list.
      setAdjust({
        id: item.id,
        code,
        name: item.productName || t.stockAlertsProduct,
        quantity: item.quantity,
        price: item.price,
      });
    } catch (error) {
      fail(error);
    }
  };

  // Turns an exception into the true or false that the adjust dialog waits for. An error is shown
  // and becomes false, which keeps the dialog open; it must not get through, as the dialog doesn't
  // catch it.
  const runStep = async (step: () => Promise<unknown>): Promise<boolean> => {
    try {
      await step();
      return true;
    } catch (error) {
      fail(error);
      return false;
    }
  };

  const exportPdf = async () => {
    // In landscape this was started from the "more" menu, which has to close; from the toolbar the
    // call changes nothing.
    setMoreAnchor(null);
    setBusy(true);
    try {
      const bytes = await exportStockReportPdf({
        // The report asks the service for its data and doesn't use the rows on screen, which are
        // only the pages read so far.
        fetchInventory: () => service.fetchInventory(),
        money,
        texts: t,
      });
      // No bytes means there was nothing to report. With bytes the PDF is only stored; sharing
      // waits for a fresh tap in the dialog, since building it took time after the first one.
      if (!bytes) showAppSnackBar(screen, t.stockReportEmpty);
      else if (screen.mounted) setReport(bytes);
    } catch (error) {
      fail(error);
    } finally {
      // In the finally block, so the spinner stops after a report, an empty result and an error
      // alike.
      if (screen.mounted) setBusy(false);
    }
  };

  const shareReport = async () => {
    // Held in a local before the state is cleared, since clearing is what closes the dialog.
    const bytes = report;
    setReport(null);
    if (!bytes) return;
    try {
      // No await may come before this call, as the browser ties sharing to the tap. The slice
      // copies the bytes into a buffer of their own: if the array were a view of 100 bytes in a
      // buffer of 1024, using its buffer directly would put all 1024 in the file.
      await share.shareFiles({
        files: [
          {
            name: STOCK_REPORT_FILE_NAME,
            type: 'application/pdf',
            data: new Blob([bytes.slice().buffer], { type: 'application/pdf' }),
          },
        ],
        subject: t.stockReportTitle,
      });
    } catch (error) {
      fail(error);
    }
  };

  const shareList = async () => {
    setMoreAnchor(null);
    try {
      const outcome = await shareShoppingList({
        fetchInventory: () => service.fetchInventory(),
        links,
        share,
        whatsAppHost: qrLinkSettings.qrWhatsAppDomain,
        texts: t,
      });
      // The other outcomes need no message from here.
      if (outcome === 'none') showAppSnackBar(screen, t.stockListNothingLow);
    } catch (error) {
      fail(error);
    }
  };

  const deleteItem = async (yes: boolean) => {
    // Kept before the state is cleared: the dialog closes at once for either answer, and the
    // deletion runs afterwards.
    const item = deleting;
    setDeleting(null);
    if (!yes || !item) return;
    try {
      // The row is not taken out of the list here; the list changes only when the watch delivers a
      // new result.
      await service.deleteInventoryItem(item.id);
    } catch (error) {
      fail(error);
    }
  };

  // Builds a toolbar button whose title serves as both tooltip and accessible name. The handler
  // receives the button element, so an anchor setter can be passed in directly to open a menu
  // beneath it.
  const action = (title: string, icon: ReactNode, onClick: (e: HTMLElement) => void) => (
    <Tooltip title={title}>
      <IconButton color="inherit" aria-label={title} onClick={(e) => onClick(e.currentTarget)}>
        {icon}
      </IconButton>
    </Tooltip>
  );

  // The state of the read picks one of four views: error, spinner, empty text or list. The toolbar
  // and the add button stay in all of them.
  let body: ReactNode;
  if (load.state === 'error') {
    body = (
      <Typography role="alert" sx={{ p: 4, textAlign: 'center' }}>
        {t.stockFailed(errorText(load.error))}
      </Typography>
    );
  } else if (load.state === 'loading') {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress />
      </Box>
    );
  } else if (items.length === 0) {
    // A lookup that gives back its own key, 'no_stock_items', counts as a missing text, as does an
    // empty one; both use the fallback.
    const empty = t.no_stock_items;
    body = (
      <Box sx={{ p: 4, textAlign: 'center', color: 'text.secondary' }}>
        <Inventory2Outlined sx={{ fontSize: 56, color: 'text.disabled' }} aria-hidden />
        <Typography data-testid="stock-empty">
          {empty && empty !== 'no_stock_items' ? empty : t.stockNoItemsFallback}
        </Typography>
      </Box>
    );
  } else {
    // Compared with the limit this read was made with, not the one now wanted. A read of 40 that
    // returns 40 rows may have more behind it, while 33 rows mean the end. With exactly 40
    // products, one wider read is needed to find that out.
    const hasMore = load.list.length >= load.limit;
    // A wider read is on its way: the rows shown stay, the spinner says more are coming.
    const readingMore = hasMore && load.limit < limit;
    // The spinner at the foot shows while the rows come from a narrower read than the one wanted,
    // say 40 against 80. After a change of order the wanted limit is back at one page, so it stays
    // away.
    body = (
      <Box sx={{ p: 1, pb: 12 }}>
        <WindowedList
          testId="stock-list"
          items={items}
          itemKey={stockKey}
          estimatedRowHeight={PRODUCT_ROW_HEIGHT}
          hasMore={hasMore}
          onEndReached={readMore}
          footer={readingMore && <ListEndSpinner label={t.stockListMore} />}
          renderItem={(item) => (
            <ProductCard
              item={item}
              price={money.format(item.price)}
              onTap={() => void quickAction()}
              onLongPress={() => setSheetItem(item)}
            />
          )}
        />
      </Box>
    );
  }

  return (
    <Box
      data-testid="stock-screen"
      sx={{
        position: onBack ? 'relative' : 'absolute',
        inset: 0,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <AppBar position="static" elevation={0}>
        <Toolbar variant={compact ? 'dense' : 'regular'} sx={{ minHeight: compact ? 48 : 56 }}>
          {onBack && (
            <IconButton edge="start" color="inherit" aria-label={t.back} onClick={onBack}>
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography
            component="h1"
            sx={{ flex: 1, fontWeight: 700, fontSize: compact ? 16 : 20, ml: onBack ? 1 : 0 }}
            noWrap
          >
            {t.stock_tracking}
          </Typography>
          {busy && (
            <CircularProgress
              size={20}
              color="inherit"
              sx={{ mr: 1 }}
              aria-label={t.stockPreparing}
            />
          )}
          {action(t.stockSortTooltip, <SortRounded />, setSortAnchor)}
          {!compact && action(t.stockExportPdf, <PictureAsPdfRounded />, () => void exportPdf())}
          {!compact && action(t.stockShareList, <ShareRounded />, () => void shareList())}
          {action(t.stockQuickAction, <QrCodeScannerRounded />, () => void quickAction())}
          {compact && action(t.stockMore, <MoreVertRounded />, setMoreAnchor)}
        </Toolbar>
      </AppBar>
      <Menu anchorEl={sortAnchor} open={sortAnchor !== null} onClose={() => setSortAnchor(null)}>
        {SortOption.values.map((value) => (
          <MenuItem
            key={value}
            selected={value === order}
            onClick={() => {
              // Order and limit change together in one render, so the watch restarts once, with
              // the first page of the new order.
              setOrder(value);
              setLimit(STOCK_PAGE_SIZE);
              setSortAnchor(null);
            }}
          >
            {sortLabel(value, t)}
          </MenuItem>
        ))}
      </Menu>
      <Menu anchorEl={moreAnchor} open={moreAnchor !== null} onClose={() => setMoreAnchor(null)}>
        <MenuItem onClick={() => void exportPdf()}>{t.stockMenuPdf}</MenuItem>
        <MenuItem onClick={() => void shareList()}>{t.stockMenuShare}</MenuItem>
        {feedback && (
          <MenuItem
            onClick={() => {
              setMoreAnchor(null);
              feedback.open();
            }}
          >
            {t.stockFeedback}
          </MenuItem>
        )}
      </Menu>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</Box>
      <Fab
        color="primary"
        aria-label={t.stockAddProduct}
        data-testid="inventory_fab"
        onClick={() => void navigate(stockItemPath(null))}
        sx={{ position: 'absolute', right: 16, bottom: 16 }}
      >
        <AddRounded />
      </Fab>
      <StockActionSheet
        open={sheetItem !== null}
        onClose={() => setSheetItem(null)}
        onEdit={() => {
          // The product is held first, because the sheet is closed before navigating.
          const item = sheetItem;
          setSheetItem(null);
          if (item) void navigate(stockItemPath(item.id));
        }}
        onDelete={() => {
          // Both updates land in one render: the sheet goes and the question about the same
          // product appears.
          setDeleting(sheetItem);
          setSheetItem(null);
        }}
      />
      <DeleteProductDialog open={deleting !== null} onAnswer={(yes) => void deleteItem(yes)} />
      <StockAdjustDialog
        target={adjust}
        onClose={() => setAdjust(null)}
        onDeduct={(amount) =>
          runStep(async () => {
            // Narrows the type for the calls below. Without a product nothing is booked, and the
            // step still counts as done.
            if (!adjust) return;
            const result = await service.deductStock(adjust.id, amount, {
              note: QUICK_DEDUCTION_NOTE,
            });
            // A deduction can succeed and still bring warnings. They are shown one by one, and the
            // dialog closes because nothing was thrown.
            for (const warning of result?.warnings ?? []) showAppSnackBar(screen, warning);
          })
        }
        onAdd={(amount) =>
          runStep(async () => {
            if (!adjust) return;
            // Sends the chosen amount and not a new total: with 7 in stock and 3 chosen, the
            // quantity passed is 3. The product is named by its barcode here, while the deduction
            // uses its id.
            await service.saveInventoryItem({
              barcode: adjust.code,
              productName: adjust.name,
              quantity: amount,
              price: adjust.price,
            });
          })
        }
      />
      <ReportReadyDialog
        open={report !== null}
        onShare={() => void shareReport()}
        onClose={() => setReport(null)}
      />
    </Box>
  );
}
