/*
 * Shows the expense categories, their statistics and their budgets as three pages under one tab
 * bar. The first and third page draw on the same joined list of categories and spending, while the
 * statistics come from a separate read, so each page has its own loading, error and retry state.
 * Refreshing or retrying raises a counter atom, and the new values return through the atoms the
 * screen reads. Writes go through action atoms that resolve to an outcome; the screen turns it
 * into a snack bar message and keeps only short-lived state itself: the open dialog, the running
 * default set and the switches in flight.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import BarChartRounded from '@mui/icons-material/BarChartRounded';
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LibraryAddRounded from '@mui/icons-material/LibraryAddRounded';
import SavingsRounded from '@mui/icons-material/SavingsRounded';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { AsyncValue } from '../../../core/state';
import type { ExpenseCategory, SpentCategory } from '../../../models/expenseCategory';
import { spentCategories } from '../../../services/expenseCategorySpending';
import {
  addExpenseCategoryAtom,
  categorySpendingExpensesProvider,
  categoryStatisticsProvider,
  categoryStatisticsRefreshAtom,
  createDefaultCategoriesAtom,
  expenseCategoriesRefreshAtom,
  expenseCategoriesStreamProvider,
  setExpenseCategoryActiveAtom,
} from '../../../state/cash/expenseCategories';
import { moneyScreenFormatsProvider } from '../../../state/currency/moneyScreens';
import { useTranslations } from '../../../state/l10n/hooks';
import { showAppSnackBar, useScreenState } from '../../../widgets/appSnackBar';
import { SwipePages } from '../../../widgets/SwipePages';
import { useSwipePager } from '../../../widgets/swipePager';
import { PullToRefresh } from '../../home/PullToRefresh';
import { errorText } from '../../stock/stockTexts';
import { CATEGORY_COLORS } from './categoryView';
import { AboutCategoriesDialog, NewCategoryDialog } from './CategoryDialogs';
import { BudgetCard, CategoryCard } from './CategoryCards';
import { StatisticsContent } from './StatisticsTab';

/**
 * Shared by the selected tab, its indicator and the add button, so the three stay the same colour.
 */
const BLUE = CATEGORY_COLORS.blue;

/** The categories with what each spent in its current period, once both have arrived. */
function useSpentCategories(): AsyncValue<SpentCategory[]> {
  const categories = useAtomValue(expenseCategoriesStreamProvider);
  const expenses = useAtomValue(categorySpendingExpensesProvider);
  // The join runs again only when one of the two sources changes, not on each render. The current
  // time is read at that moment, so the budget periods are those of the latest change in either
  // source.
  return useMemo(() => {
    // Errors are checked before loading, so a failure shows at once even if the other source is
    // still on its way. When both have failed, the categories' error is the one shown.
    if (categories.state === 'hasError') return categories;
    if (expenses.state === 'hasError') return expenses;
    // Past this line both sources hold data, which is what lets the compiler accept `.data` on
    // each of them below.
    if (categories.state === 'loading' || expenses.state === 'loading') return { state: 'loading' };
    return { state: 'hasData', data: spentCategories(categories.data, expenses.data, new Date()) };
  }, [categories, expenses]);
}

/**
 * Fills its nearest positioned ancestor, so it must be rendered inside one, as the pager's page
 * has to be. Content taller than the page scrolls inside this box.
 */
function Centered({
  children,
  testId,
}: {
  readonly children: ReactNode;
  readonly testId?: string;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        p: 3,
        gap: 1,
      }}
    >
      {children}
    </Box>
  );
}

/** A read that failed: the error in red and a retry. */
function ErrorView({ error, onRetry }: { readonly error: unknown; readonly onRetry: () => void }) {
  // The retry is left to the caller, because each page has its own counter to raise. The message
  // carries the `alert` role, so screen readers announce it when it appears.
  const t = useTranslations();
  return (
    <Centered testId="expense-error">
      <ErrorOutlineRounded sx={{ fontSize: 56, color: CATEGORY_COLORS.red }} />
      <Typography role="alert" sx={{ color: CATEGORY_COLORS.red }}>
        {t.expenseCategoryError(errorText(error))}
      </Typography>
      <Button onClick={onRetry}>{t.cashRetry}</Button>
    </Centered>
  );
}

function Loading() {
  return (
    <Centered>
      <CircularProgress />
    </Centered>
  );
}

/**
 * Picks the view for one read. `children` is a function that is called only once data is there, so
 * the page contents never handle a missing value. When the value goes back to loading or fails,
 * the content unmounts and loses any state of its own.
 */
function TabView<T>({
  value,
  onRetry,
  children,
}: {
  readonly value: AsyncValue<T>;
  readonly onRetry: () => void;
  readonly children: (data: T) => ReactNode;
}) {
  if (value.state === 'loading') return <Loading />;
  if (value.state === 'hasError') return <ErrorView error={value.error} onRetry={onRetry} />;
  return <>{children(value.data)}</>;
}

/**
 * Has to equal the number of `Tab` elements and of entries in `pages` below, since the pager is
 * told its size only through this value.
 */
const TAB_COUNT = 3;

/**
 * The expense categories in three swipeable tabs: the categories with their switches, the
 * statistics, and the budgets. The add button shows on the first tab only.
 */
export function ExpenseCategoriesScreen({
  onBack,
  onOpenCategory,
}: {
  readonly onBack: () => void;
  /**
   * Receives the category's id, both from a category card and from a row of the top spenders.
   */
  readonly onOpenCategory: (id: string) => void;
}) {
  const t = useTranslations();
  const screen = useScreenState();
  const money = useAtomValue(moneyScreenFormatsProvider).currency;
  // Wraps the method so that it is called on its formatter; handing on `money.format` by itself
  // would lose `this`.
  const format = (amount: number) => money.format(amount);
  // Read once and shared by the categories and budget pages, so both show the same amounts.
  const spent = useSpentCategories();
  const statistics = useAtomValue(categoryStatisticsProvider);
  const bumpCategories = useSetAtom(expenseCategoriesRefreshAtom);
  const bumpStatistics = useSetAtom(categoryStatisticsRefreshAtom);
  // These three actions are awaited without a `try`, so a failure is expected inside the outcome,
  // as `ok: false` with an `error`, and not as a rejected promise.
  const createDefaults = useSetAtom(createDefaultCategoriesAtom);
  const addCategory = useSetAtom(addExpenseCategoryAtom);
  const setActive = useSetAtom(setExpenseCategoryActiveAtom);
  const pager = useSwipePager(TAB_COUNT);
  const tab = pager.tab;
  // One value for both dialogs, so they can't be open together; `null` means neither is.
  const [dialog, setDialog] = useState<'about' | 'new' | null>(null);
  const [defaultsRunning, setDefaultsRunning] = useState(false);
  // The ids of the categories whose switch is being written. A set is used because several
  // switches can be under way at once.
  const [switching, setSwitching] = useState<ReadonlySet<string>>(new Set());

  // Raising the counter is what asks for a new read. The promise is there for the pull gesture,
  // which takes an async callback; it is already resolved, so it says nothing about whether the
  // new data has arrived.
  const refreshCategories = () => {
    bumpCategories((n) => n + 1);
    return Promise.resolve();
  };
  // The same for the statistics, on a counter of their own: pulling on this page leaves the
  // category list's counter alone.
  const refreshCategoryStatistics = () => {
    bumpStatistics((n) => n + 1);
    return Promise.resolve();
  };

  // The statistics are computed afresh on each visit (expenses may have been added since).
  useEffect(() => {
    // The setter keeps its identity between renders, so this runs on mount and the bump does not
    // set it off again.
    bumpStatistics((n) => n + 1);
  }, [bumpStatistics]);

  const showAddCategoryDialog = () => setDialog('new');

  // There are three endings: an error, a truthy value when the set was written, and a falsy one
  // when there was nothing to add, which gets a neutral message.
  const runDefaults = async () => {
    // Set before the first `await`, so the button is already disabled when a quick second tap
    // arrives.
    setDefaultsRunning(true);
    const outcome = await createDefaults();
    // Cleared before the outcome is looked at, so the button can be used again after a failure as
    // well.
    setDefaultsRunning(false);
    if (!outcome.ok) {
      showAppSnackBar(screen, t.expenseCategoryDefaultsFailed(errorText(outcome.error)), true);
    } else if (outcome.value) {
      showAppSnackBar(screen, t.expenseCategoryDefaultsAdded, false, true);
    } else {
      showAppSnackBar(screen, t.expenseCategoryDefaultsExist);
    }
  };

  // Marks the card as switching while the write runs. Success brings no message here; only a
  // failure is announced.
  const switchCategory = async (category: ExpenseCategory, active: boolean) => {
    // A new set is made because React compares state by identity and would skip the render if the
    // old one were changed in place. The updater form keeps overlapping switches from overwriting
    // each other.
    setSwitching((ids) => new Set(ids).add(category.id));
    const outcome = await setActive({ id: category.id, active });
    // Removes only this category's id: with `a` and `b` both under way, the end of `a` leaves
    // `{b}`, and the card of `b` stays marked.
    setSwitching((ids) => {
      const next = new Set(ids);
      next.delete(category.id);
      return next;
    });
    if (!outcome.ok) {
      showAppSnackBar(screen, t.expenseCategorySwitchFailed(errorText(outcome.error)), true);
    }
  };

  // Hands the dialog `true` once the category is stored and `false` after a failure. On failure
  // the dialog is left open, so the typed values survive for another try.
  const create = async (category: ExpenseCategory): Promise<boolean> => {
    const outcome = await addCategory(category);
    if (!outcome.ok) {
      showAppSnackBar(screen, t.expenseCategoryAddFailed(errorText(outcome.error)), true);
      return false;
    }
    // Reached only after a successful write; closing any earlier would throw away the input if the
    // store refused it.
    setDialog(null);
    showAppSnackBar(screen, t.expenseCategoryAdded(category.name), false, true);
    return true;
  };

  // An empty list offers the default set instead of a blank page, and that button disappears as
  // soon as the first category arrives. The filled list has a bottom padding of 12, against 6 in
  // the budget list, so its last card can scroll clear of the fixed add button.
  const categoriesTab = (
    <TabView value={spent} onRetry={() => void refreshCategories()}>
      {(list) =>
        list.length === 0 ? (
          <Centered testId="expense-empty">
            <CategoryRounded sx={{ fontSize: 72, color: 'text.disabled' }} />
            <Typography sx={{ fontWeight: 700, fontSize: 18 }}>
              {t.expenseCategoryEmptyTitle}
            </Typography>
            <Typography sx={{ color: 'text.secondary' }}>{t.expenseCategoryEmptyHint}</Typography>
            <Button
              variant="contained"
              sx={{ mt: 2 }}
              disabled={defaultsRunning}
              startIcon={
                defaultsRunning ? (
                  <CircularProgress size={16} color="inherit" />
                ) : (
                  <LibraryAddRounded />
                )
              }
              onClick={() => void runDefaults()}
            >
              {t.expenseCategoryAddDefaults}
            </Button>
          </Centered>
        ) : (
          <PullToRefresh onRefresh={refreshCategories} testId="expense-categories-list">
            <Box sx={{ p: 2, pb: 12 }}>
              {list.map((item, i) => (
                <CategoryCard
                  key={item.category.id}
                  item={item}
                  index={i}
                  money={format}
                  switching={switching.has(item.category.id)}
                  onSwitch={(active) => void switchCategory(item.category, active)}
                  onOpen={() => onOpenCategory(item.category.id)}
                />
              ))}
            </Box>
          </PullToRefresh>
        )
      }
    </TabView>
  );

  // Its retry and pull both raise the statistics counter, not the categories' one, because this
  // page shows a different read.
  const statisticsTab = (
    <TabView value={statistics} onRetry={() => void refreshCategoryStatistics()}>
      {(stats) => (
        <PullToRefresh onRefresh={refreshCategoryStatistics} testId="expense-statistics">
          <StatisticsContent stats={stats} money={format} onOpen={onOpenCategory} />
        </PullToRefresh>
      )}
    </TabView>
  );

  const budgetTab = (
    <TabView value={spent} onRetry={() => void refreshCategories()}>
      {(list) => {
        // The filter works on the shared list, so a category that gains or loses its budget
        // appears here or leaves without another read.
        const budgeted = list.filter((item) => item.category.hasBudget);
        // Covers both a list where no category has a budget and a list with no categories at all,
        // since filtering an empty list gives an empty one.
        if (budgeted.length === 0) {
          return (
            <Centered testId="expense-no-budget">
              <SavingsRounded sx={{ fontSize: 72, color: 'text.disabled' }} />
              <Typography sx={{ color: 'text.secondary' }}>{t.expenseCategoryNoBudget}</Typography>
            </Centered>
          );
        }
        // The index counts within the filtered list: if the first and third of three categories
        // have budgets, they get 0 and 1, not 0 and 2.
        return (
          <PullToRefresh onRefresh={refreshCategories} testId="expense-budget-list">
            <Box sx={{ p: 2, pb: 6 }}>
              {budgeted.map((item, i) => (
                <BudgetCard key={item.category.id} item={item} index={i} money={format} />
              ))}
            </Box>
          </PullToRefresh>
        );
      }}
    </TabView>
  );

  // The column is as tall as the visible viewport, with the bar on top and the pages below it.
  // Tabs and pages are matched by position alone (0 categories, 1 statistics, 2 budget), so
  // reordering one means reordering the other. The pager owns the current tab: a tap on a tab goes
  // through `showTab`, and the add button checks the same index. Dialogs are mounted only while
  // open, so the new-category form starts afresh each time, and its blank-name refusal leaves it
  // open.
  return (
    <Box
      data-testid="expense-categories-screen"
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: '#fff', color: 'text.primary' }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={t.back} onClick={onBack}>
            <ArrowBackIcon />
          </IconButton>
          <Box sx={{ flex: 1, ml: 1, minWidth: 0 }}>
            <Typography component="h1" sx={{ fontWeight: 700, fontSize: 20 }} noWrap>
              {t.expenseCategories}
            </Typography>
            <Typography sx={{ fontSize: 12, color: 'text.secondary' }} noWrap>
              {t.expenseCategorySubtitle}
            </Typography>
          </Box>
          <Tooltip title={t.expenseCategoryInfo}>
            <IconButton
              color="inherit"
              aria-label={t.expenseCategoryInfo}
              onClick={() => setDialog('about')}
            >
              <InfoOutlined />
            </IconButton>
          </Tooltip>
        </Toolbar>
        <Tabs
          value={tab}
          onChange={(_e, value: number) => pager.showTab(value)}
          variant="fullWidth"
          sx={{
            minHeight: 56,
            '& .MuiTab-root': { minHeight: 56, py: 0.5, color: 'text.secondary', fontSize: 12 },
            '& .Mui-selected': { color: `${BLUE} !important` },
            '& .MuiTabs-indicator': { height: 3, bgcolor: BLUE },
          }}
        >
          <Tab icon={<CategoryRounded />} label={t.expenseCategoryTabCategories} />
          <Tab icon={<BarChartRounded />} label={t.expenseCategoryTabStatistics} />
          <Tab icon={<SavingsRounded />} label={t.expenseCategoryTabBudget} />
        </Tabs>
      </AppBar>
      <SwipePages
        pager={pager}
        testId="expense-pager"
        pages={[
          { key: 'categories', content: categoriesTab },
          { key: 'statistics', content: statisticsTab },
          { key: 'budget', content: budgetTab },
        ]}
      />
      {tab === 0 && (
        <Fab
          variant="extended"
          onClick={showAddCategoryDialog}
          sx={{
            position: 'fixed',
            right: 16,
            bottom: 16,
            bgcolor: BLUE,
            color: '#fff',
            '&:hover': { bgcolor: '#1976D2' },
          }}
        >
          <AddRounded sx={{ mr: 1 }} />
          {t.expenseCategoryAdd}
        </Fab>
      )}
      {dialog === 'about' && <AboutCategoriesDialog onClose={() => setDialog(null)} />}
      {dialog === 'new' && (
        <NewCategoryDialog
          onCancel={() => setDialog(null)}
          onCreate={create}
          onBlankName={() => showAppSnackBar(screen, t.expenseCategoryNameRequired, true)}
        />
      )}
    </Box>
  );
}
