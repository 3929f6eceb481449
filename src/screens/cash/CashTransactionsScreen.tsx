/*
 * Shows the entries published by the cash service's stream and lets the user filter, delete and
 * export them. The component keeps no copy of the entries: a delete goes to the service, and the
 * row leaves when the stream publishes a new value. The filter is view state applied during
 * render, while the export works from the unfiltered list. The question, the export sheet and the
 * menu are each driven by one piece of state, where null or a resolved answer means closed.
 */
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import FileDownloadOutlined from '@mui/icons-material/FileDownloadOutlined';
import FilterListIcon from '@mui/icons-material/FilterList';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import TableChartIcon from '@mui/icons-material/TableChart';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useState, useSyncExternalStore } from 'react';
import type { TextKey } from '../../l10n/messages/en';
import type { CashTransaction } from '../../models/cash';
import type { ShareFile } from '../../platform/share/types';
import { filterEntries, type CashListFilter } from '../../services/cashEntries';
import { errorText } from '../../services/cashService';
import { useCashService, useOpenRegister } from '../../state/cash';
import { moneyScreenFormatsProvider } from '../../state/currency/moneyScreens';
import { useTranslations, useUiLanguage } from '../../state/l10n/hooks';
import { showAppSnackBar, useScreenState } from '../../widgets/appSnackBar';
import { CashPage } from './CashPage';
import { EmptyStateBox, SectionCard, SectionSpinner } from './cashWidgets';
import { useConfirmDialog } from './ConfirmDialog';
import { CashEntryRow } from './DaySections';
import { ZReportSheet } from './ZReportSheet';

/**
 * Labels are translation keys, not texts, so they are looked up at render and follow the UI
 * language. The order here is the menu's order.
 */
const FILTERS: readonly { readonly key: CashListFilter; readonly label: TextKey }[] = [
  { key: 'all', label: 'cashFilterAll' },
  { key: 'cash', label: 'cashFilterCash' },
  { key: 'card', label: 'cashFilterCard' },
];

/**
 * Today's entries of the till, live and newest first, narrowed to cash or card payments; an
 * entry is deleted after a question, and the whole day is exported as a workbook.
 */
export function CashTransactionsScreen({ onClose }: { readonly onClose: () => void }) {
  const t = useTranslations();
  const language = useUiLanguage();
  const formats = useAtomValue(moneyScreenFormatsProvider);
  const service = useCashService();
  const screen = useScreenState();
  const { ready } = useOpenRegister();
  // The getter must return the same reference until something changes, because React compares
  // snapshots by identity and would keep re-rendering on a fresh array each time. The subscribe
  // function must hand back its unsubscribe function.
  const entries = useSyncExternalStore(
    (changed) => service.transactionsStream.subscribe(changed),
    () => service.transactionsStream.value,
  );
  const { showConfirmDialog, dialog } = useConfirmDialog();
  const [filter, setFilter] = useState<CashListFilter>('all');
  // The clicked button serves as both anchor and open flag: an element means open, null means
  // closed.
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  const [exporting, setExporting] = useState(false);
  // A built file opens the share sheet, and closing the sheet sets this back to null, so a later
  // export starts from a closed sheet.
  const [file, setFile] = useState<ShareFile | null>(null);
  // Delete, export and share errors all pass through here, so they are reported on this screen in
  // the same way.
  const failure = (message: string) => showAppSnackBar(screen, message, true);

  // Waits for the user's answer before touching the service. The promise returned by the click
  // handler is discarded, so every error of the delete has to be caught in here.
  const remove = async (entry: CashTransaction) => {
    const yes = await showConfirmDialog({
      title: t.cashListDeleteTitle,
      message: t.cashListDeleteMessage,
      destructive: true,
      confirmLabel: t.cashListDeleteConfirm,
    });
    // Cancelling, tapping outside or pressing Escape all arrive as false and leave the entry alone
    // without a message.
    if (!yes) return;
    try {
      // Nothing is removed locally. If the service rejects, the stream is unchanged, the row stays
      // in place and the user can simply try again.
      await service.deleteTransaction(entry.id);
      showAppSnackBar(screen, t.cashListDeleted, true);
    } catch (error) {
      failure(t.cashListDeleteFailed(errorText(error)));
    }
  };

  const exportSheet = async () => {
    // Disables the export button while a file is being built, so a second tap can't start a
    // parallel build.
    setExporting(true);
    try {
      // The workbook code is loaded on demand, not with the screen. The import sits inside the try
      // so that a failed load is reported like a failed build.
      const { buildCashSheetFile } = await import('../../services/cashSheet');
      // Passes `entries`, not `shown`: with a 1200 card income and a 300 cash expense and the
      // filter on card, the list shows one row but the file is built from both. The array is the
      // one from the render in which the button was clicked, so entries arriving during the import
      // are not included.
      setFile(await buildCashSheetFile(entries, t, language, new Date()));
      showAppSnackBar(screen, t.cashSheetCreated, false, true);
    } catch (error) {
      failure(t.cashSheetFailed(errorText(error)));
    } finally {
      // Runs after success and failure alike; otherwise one failed export would leave the button
      // disabled.
      setExporting(false);
    }
  };

  // Recomputed on each render, so a stream change and a filter change both show at once. An empty
  // result can mean an empty day or a filter without matches, and both show the same empty box.
  // The export button checks `entries` instead, so it remains available when only the filter has
  // emptied the list.
  const shown = filterEntries(entries, filter);
  return (
    <CashPage
      testId="cash-transactions-screen"
      title={t.cashListTitle}
      onClose={onClose}
      actions={
        <>
          {ready && entries.length > 0 && (
            <Tooltip title={t.cashListExport}>
              <span>
                <IconButton
                  color="inherit"
                  aria-label={t.cashListExport}
                  disabled={exporting}
                  onClick={() => void exportSheet()}
                >
                  <FileDownloadOutlined />
                </IconButton>
              </span>
            </Tooltip>
          )}
          <IconButton
            color="inherit"
            aria-label={t.cashListFilter}
            onClick={(event) => setMenu(event.currentTarget)}
          >
            <FilterListIcon />
          </IconButton>
          <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
            {FILTERS.map((choice) => (
              <MenuItem
                key={choice.key}
                selected={choice.key === filter}
                onClick={() => {
                  // The selection is applied and the menu closed in the same handler, so React
                  // batches both into one render.
                  setFilter(choice.key);
                  setMenu(null);
                }}
              >
                {t[choice.label]}
              </MenuItem>
            ))}
          </Menu>
        </>
      }
      overlays={
        <>
          {file && (
            <ZReportSheet
              file={file}
              heading={t.cashSheetCreated}
              icon={<TableChartIcon color="success" sx={{ fontSize: 40 }} />}
              text={t.cashSheetShareText}
              onClose={() => setFile(null)}
              onShareFailed={(error) => failure(t.cashShareFailed(errorText(error)))}
            />
          )}
          {dialog}
        </>
      }
    >
      {!ready && <SectionSpinner />}
      {ready && shown.length === 0 && (
        <SectionCard>
          <EmptyStateBox icon={<ReceiptLongIcon />} message={t.cashListEmpty} />
          <Typography variant="body2" color="text.secondary" sx={{ textAlign: 'center', mt: 1 }}>
            {t.cashListEmptyHint}
          </Typography>
        </SectionCard>
      )}
      {ready && shown.length > 0 && (
        <SectionCard>
          {shown.map((entry) => (
            <CashEntryRow
              key={entry.id}
              entry={entry}
              when={formats.formatDateTimeShort(entry.createdAt)}
              formats={formats}
              testId="cash-list-row"
              trailing={
                <IconButton
                  size="small"
                  aria-label={t.cashListDeleteLabel}
                  onClick={() => void remove(entry)}
                >
                  <DeleteOutlineIcon fontSize="small" />
                </IconButton>
              }
            />
          ))}
        </SectionCard>
      )}
    </CashPage>
  );
}
