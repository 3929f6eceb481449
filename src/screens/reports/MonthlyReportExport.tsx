import TableChartRounded from '@mui/icons-material/TableChartRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useRef, useState, type ComponentType } from 'react';
import type { ShareFile } from '../../platform/share/types';
import { currencyFormatProvider } from '../../state/currency';
import { useTranslations, useUiLanguage } from '../../state/l10n/hooks';
import { monthlyReportProvider } from '../../state/reports';
import { showAppSnackBar, useScreenState } from '../../widgets/appSnackBar';
import { ZReportSheet } from '../cash/ZReportSheet';

const errorText = (error: unknown) =>
  error instanceof Error ? error.message || error.name : String(error);

/**
 * The monthly report's exports for the month of `shown`: a tap builds the file (the reads and
 * the build outlast the tap, so a progress dialog shows meanwhile), then a sheet shares it from
 * its own tap or downloads it under the same name. A second tap while one builds is ignored;
 * every failure is a bar with a plain text.
 */
export function MonthlyReportExport({
  shown,
  menu: Menu,
}: {
  readonly shown: Date;
  readonly menu: ComponentType<{ readonly onPdf: () => void; readonly onExcel: () => void }>;
}) {
  const t = useTranslations();
  const language = useUiLanguage();
  const currency = useAtomValue(currencyFormatProvider);
  const report = useAtomValue(monthlyReportProvider);
  const screen = useScreenState();
  const running = useRef(false);
  const [building, setBuilding] = useState(false);
  const [file, setFile] = useState<ShareFile | null>(null);

  const run = (kind: 'pdf' | 'xlsx') => {
    if (running.current) return;
    running.current = true;
    setBuilding(true);
    const style = { t, language, currency };
    const year = shown.getFullYear();
    const month = shown.getMonth() + 1;
    const build =
      kind === 'pdf'
        ? report.exportMonthlyReportPdf(style, year, month)
        : report.exportMonthlyReportExcel(style, year, month);
    build
      .then(setFile, (error: unknown) => showAppSnackBar(screen, errorText(error), true))
      .finally(() => {
        running.current = false;
        setBuilding(false);
      });
  };

  return (
    <>
      <Menu onPdf={() => run('pdf')} onExcel={() => run('xlsx')} />
      {building && (
        <Dialog open data-testid="monthly-report-building">
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 3 }}>
            <CircularProgress size={28} />
            <Typography>{t.reportsExportBuilding}</Typography>
          </Box>
        </Dialog>
      )}
      {file && (
        <ZReportSheet
          file={file}
          heading={t.reportsExportReady}
          {...(file.name.endsWith('.xlsx')
            ? { icon: <TableChartRounded color="success" sx={{ fontSize: 40 }} /> }
            : {})}
          onClose={() => setFile(null)}
          onShareFailed={(error) =>
            showAppSnackBar(screen, t.reportsShareFailed(errorText(error)), true)
          }
        />
      )}
    </>
  );
}
