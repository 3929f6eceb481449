/*
 * Loads the till's totals for a chosen period and draws them as charts and lines, with a spinner
 * or a retry box while there are none. The period and a retry counter form a request key: the
 * effect loads for that key and stores the outcome together with it, and rendering accepts the
 * outcome only while the key still matches. The PDF export runs beside this path. It is given the
 * service and the period, not the totals already loaded, and its finished file opens a sheet over
 * the page.
 */
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import DateRangeRounded from '@mui/icons-material/DateRangeRounded';
import FileDownloadOutlined from '@mui/icons-material/FileDownloadOutlined';
import TodayRounded from '@mui/icons-material/TodayRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { BarChart } from '@mui/x-charts/BarChart';
import { PieChart } from '@mui/x-charts/PieChart';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import type { MoneyScreenFormats } from '../../core/screenFormats';
import type { TextKey } from '../../l10n/messages/en';
import type { ShareFile } from '../../platform/share/types';
import {
  barAxisTop,
  exportCashAnalysisPdf,
  loadCashAnalysisTotals,
  shareLabel,
  type AnalysisPeriod,
  type AnalysisTotals,
} from '../../services/cashAnalysis';
import { errorText } from '../../services/cashService';
import { useCashService } from '../../state/cash';
import { moneyScreenFormatsProvider } from '../../state/currency/moneyScreens';
import { useTranslations, useUiLanguage } from '../../state/l10n/hooks';
import { showAppSnackBar, useScreenState } from '../../widgets/appSnackBar';
import { CASH_COLORS } from './cashColors';
import { CashPage } from './CashPage';
import { LoadFailedBox, SectionCard, SectionSpinner } from './cashWidgets';
import { ZReportSheet } from './ZReportSheet';
import { useChartTexts } from '../../widgets/chartTexts';

/**
 * The labels are message keys, not texts: they are looked up in the current translations at
 * render, so the buttons follow the language.
 */
const PERIODS: readonly { value: AnalysisPeriod; label: TextKey; icon: ReactNode }[] = [
  { value: 'daily', label: 'cashPeriodDaily', icon: <TodayRounded /> },
  { value: 'weekly', label: 'cashPeriodWeekly', icon: <DateRangeRounded /> },
  { value: 'monthly', label: 'cashPeriodMonthly', icon: <CalendarMonthRounded /> },
];

/**
 * Totals exist only in the `ready` state, so neither a running nor a failed load has numbers that
 * could be drawn as zeros.
 */
type Loaded =
  { state: 'loading' } | { state: 'failed' } | { state: 'ready'; value: AnalysisTotals };

/**
 * One label and amount in a row. The test id sits on the amount alone, so a test can compare the
 * formatted text without the label.
 */
function Line({
  label,
  value,
  color,
  testId,
}: {
  readonly label: string;
  readonly value: string;
  readonly color: string;
  readonly testId: string;
}) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', py: 0.75 }}>
      <Typography>{label}</Typography>
      <Typography data-testid={testId} sx={{ color, fontWeight: 800 }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Draws totals that are already loaded. The payment ring is left out when the income is not above
 * zero, since there is nothing to split into cash and card; the bars and the totals stay, so a
 * period with expenses only still shows its net.
 */
function Figures({
  totals,
  formats,
}: {
  readonly totals: AnalysisTotals;
  readonly formats: MoneyScreenFormats;
}) {
  const t = useTranslations();
  const chartTexts = useChartTexts();
  const locale = useUiLanguage() === 'tr' ? 'tr-TR' : 'en-US';
  const money = (amount: number) => formats.currency.format(amount);
  // Rounded to two decimals because binary subtraction leaves a residue: 0.3 - 0.1 gives
  // 0.19999999999999998, times 100 rounds to 20, and 20 / 100 is 0.2. The sign of this rounded
  // value also picks the colour of the net line.
  const net = Math.round((totals.income - totals.expense) * 100) / 100;
  return (
    <>
      <SectionCard testId="cash-analysis-bars">
        <Typography sx={{ fontWeight: 800 }}>{t.cashAnalysisDistribution}</Typography>
        <BarChart
          localeText={chartTexts}
          height={240}
          borderRadius={10}
          grid={{ horizontal: true }}
          xAxis={[
            {
              scaleType: 'band',
              data: [t.cashIncome, t.cashExpense],
              colorMap: {
                type: 'ordinal',
                colors: [CASH_COLORS.income, CASH_COLORS.expense],
              },
            },
          ]}
          yAxis={[
            {
              min: 0,
              max: barAxisTop(totals),
              width: 56,
              // The axis shows plain grouped numbers, 1200 as "1.200" in Turkish and "1,200" in
              // English, to fit its narrow width; the bars' own values are formatted as money.
              valueFormatter: (v: number) => v.toLocaleString(locale),
            },
          ]}
          series={[{ data: [totals.income, totals.expense], valueFormatter: (v) => money(v ?? 0) }]}
        />
      </SectionCard>
      {totals.income > 0 && (
        <SectionCard testId="cash-analysis-ring">
          <Typography sx={{ fontWeight: 800 }}>{t.cashAnalysisPaymentMethod}</Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <PieChart
              localeText={chartTexts}
              width={160}
              height={160}
              hideLegend
              series={[
                {
                  innerRadius: 40,
                  outerRadius: 75,
                  data: [
                    { id: 'cash', value: totals.cash, color: CASH_COLORS.income },
                    { id: 'card', value: totals.card, color: CASH_COLORS.blue },
                  ],
                  // The share is measured against the period's income, which the condition around
                  // this card keeps above zero.
                  arcLabel: (item) => shareLabel(item.value, totals.income, locale),
                  valueFormatter: (item) => money(item.value),
                },
              ]}
              sx={{ '& text': { fill: '#fff', fontWeight: 700 } }}
            />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Line
                testId="cash-analysis-cash"
                label={t.cashAnalysisCash}
                value={money(totals.cash)}
                color={CASH_COLORS.income}
              />
              <Line
                testId="cash-analysis-card"
                label={t.cashAnalysisCard}
                value={money(totals.card)}
                color={CASH_COLORS.blue}
              />
            </Box>
          </Box>
        </SectionCard>
      )}
      <SectionCard testId="cash-analysis-totals">
        <Line
          testId="cash-analysis-income"
          label={t.cashTotalIncome}
          value={money(totals.income)}
          color={CASH_COLORS.income}
        />
        <Line
          testId="cash-analysis-expense"
          label={t.cashTotalExpense}
          value={money(totals.expense)}
          color={CASH_COLORS.expense}
        />
        <Line
          testId="cash-analysis-net"
          label={t.cashAnalysisNet}
          value={money(net)}
          color={net >= 0 ? CASH_COLORS.blue : CASH_COLORS.amber}
        />
      </SectionCard>
    </>
  );
}

/**
 * The till's figures for today, this week or this month: income against expense as bars, the
 * income's cash and card shares as a ring, the totals with the net, and the period's PDF.
 */
export function CashAnalysisScreen({ onClose }: { readonly onClose: () => void }) {
  const t = useTranslations();
  const language = useUiLanguage();
  const formats = useAtomValue(moneyScreenFormatsProvider);
  const service = useCashService();
  const screen = useScreenState();
  const [period, setPeriod] = useState<AnalysisPeriod>('daily');
  // Counts the retries. Its one use is to change the request key, from "daily/0" to "daily/1" for
  // example, so that the effect runs again for the same period.
  const [attempt, setAttempt] = useState(0);
  // The figures of the request they answer: another period or a retry shows the spinner again.
  const request = `${period}/${attempt}`;
  // The outcome keeps the key it was loaded for; null means that nothing has been answered yet.
  const [answer, setAnswer] = useState<{ request: string; loaded: Loaded } | null>(null);
  // Derived, not stored, so no stale figure is painted after a switch: with an answer for
  // "daily/0" and a request for "weekly/0" this is `loading` in the same render. Going back to
  // "daily/0" before the weekly answer arrives shows the old daily figures at once, until the new
  // load replaces them.
  const loaded: Loaded = answer?.request === request ? answer.loaded : { state: 'loading' };
  const [exporting, setExporting] = useState(false);
  const [file, setFile] = useState<ShareFile | null>(null);

  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup lowers it before the next run or on
    // unmount, so a slow answer to an earlier request cannot overwrite a newer one.
    let live = true;
    const settle = (next: Loaded) => {
      if (live) setAnswer({ request, loaded: next });
    };
    // The date is taken at each load, so a retry after midnight passes the new day. A rejection
    // becomes the `failed` state and its error is not shown.
    loadCashAnalysisTotals(service, period, new Date()).then(
      (value) => settle({ state: 'ready', value }),
      () => settle({ state: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [service, period, request]);
  // The updater form needs no captured count, so the callback keeps one identity for the life of
  // the screen.
  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  // The period is the one selected at the click; switching while the PDF is being made does not
  // change the report. A failure shows a message and opens no sheet, and the button is enabled
  // again in either case.
  const exportReport = async () => {
    setExporting(true);
    try {
      setFile(await exportCashAnalysisPdf(service, period, new Date(), t, language, formats));
    } catch (error) {
      showAppSnackBar(screen, t.cashAnalysisReportFailed(errorText(error)), true);
    } finally {
      setExporting(false);
    }
  };

  // The span around the download button gives the tooltip an element that still receives pointer
  // events while the button is disabled. The content box is keyed by period and state, so a change
  // of either remounts it and replays the entry animation, as in "daily-loading" to "daily-ready".
  return (
    <CashPage
      testId="cash-analysis-screen"
      title={t.cashAnalysisTitle}
      onClose={onClose}
      actions={
        <Tooltip title={t.cashAnalysisDownload}>
          <span>
            <IconButton
              color="inherit"
              aria-label={t.cashAnalysisDownload}
              disabled={exporting}
              onClick={() => void exportReport()}
            >
              <FileDownloadOutlined />
            </IconButton>
          </span>
        </Tooltip>
      }
      overlays={
        file && (
          <ZReportSheet
            file={file}
            heading={t.cashAnalysisReportReady}
            onClose={() => setFile(null)}
            onShareFailed={(error) =>
              showAppSnackBar(screen, t.cashShareFailed(errorText(error)), true)
            }
          />
        )
      }
    >
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1, mb: 2 }}>
        {PERIODS.map((choice) => {
          // Pressing the selected period again sets the same value, so the request key stays the
          // same and nothing is loaded.
          const selected = choice.value === period;
          return (
            <ButtonBase
              key={choice.value}
              aria-pressed={selected}
              onClick={() => setPeriod(choice.value)}
              sx={{
                flexDirection: 'column',
                gap: 0.5,
                py: 1.25,
                borderRadius: '14px',
                bgcolor: selected ? CASH_COLORS.blue : 'action.hover',
                color: selected ? '#fff' : 'text.secondary',
                fontWeight: 700,
              }}
            >
              {choice.icon}
              <Typography variant="body2" sx={{ fontWeight: 700 }}>
                {t[choice.label]}
              </Typography>
            </ButtonBase>
          );
        })}
      </Box>
      <Box
        key={`${period}-${loaded.state}`}
        sx={{
          animation: 'cashAnalysisIn 500ms ease-out',
          '@keyframes cashAnalysisIn': {
            from: { opacity: 0, transform: 'translateY(16px)' },
            to: { opacity: 1, transform: 'none' },
          },
        }}
      >
        {loaded.state === 'loading' && <SectionSpinner />}
        {loaded.state === 'failed' && (
          <LoadFailedBox testId="cash-analysis-failed" onRetry={retry} />
        )}
        {loaded.state === 'ready' && <Figures totals={loaded.value} formats={formats} />}
      </Box>
    </CashPage>
  );
}
