/*
 * Draws expense categories as cards: one with an active switch and spend for the category list,
 * and one centred on the budget. Both take a `SpentCategory`, work out the budget state from the
 * category and the amount spent, and let that state pick the warning colours, which the usage bar
 * shares. They hold no state of their own; amounts are formatted by the `money` function passed
 * in, and changes are reported through callbacks. The icon tile, figures and bar are small pieces
 * that both cards reuse.
 */
import ErrorRounded from '@mui/icons-material/ErrorRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import LinearProgress from '@mui/material/LinearProgress';
import Switch from '@mui/material/Switch';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { categoryTypeLabel, type SpentCategory } from '../../../models/expenseCategory';
import { useTranslations, useUiLanguage } from '../../../state/l10n/hooks';
import {
  CATEGORY_COLORS,
  argbCss,
  budgetLabel,
  budgetState,
  budgetStateColor,
  cardEntrance,
  categoryIcon,
  percentNumber,
  spentLabel,
  usageFraction,
} from './categoryView';

/** A category's icon on a tile of its colour. */
export function CategoryIconTile({
  icon,
  color,
  radius,
  opacity = 0.15,
}: {
  readonly icon: string;
  /**
   * The colour as a number, as the category stores it; `argbCss` turns it into CSS, here once
   * faint for the tile and once without an opacity argument for the icon.
   */
  readonly color: number;
  readonly radius: number;
  readonly opacity?: number;
}) {
  // The fixed flex basis keeps the tile square beside a long name. The radius is written as a 'px'
  // string because `sx` multiplies a bare number by the theme's corner radius.
  return (
    <Box
      sx={{
        width: 44,
        height: 44,
        flex: '0 0 44px',
        borderRadius: `${String(radius)}px`,
        bgcolor: argbCss(color, opacity),
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {categoryIcon(icon, { sx: { color: argbCss(color) } })}
    </Box>
  );
}

/**
 * A small caption above a bold value. It neither shrinks nor wraps, so an amount is not broken or
 * squeezed in a narrow row; a row of several figures has to deal with the overflow itself, as the
 * one in `BudgetCard` does by scrolling sideways.
 */
function Figure({
  label,
  value,
  color,
  align = 'left',
  testId,
}: {
  readonly label: string;
  readonly value: ReactNode;
  readonly color: string;
  readonly align?: 'left' | 'right';
  readonly testId?: string;
}) {
  return (
    <Box sx={{ textAlign: align, minWidth: 0, flexShrink: 0 }}>
      <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{label}</Typography>
      <Typography data-testid={testId} sx={{ fontWeight: 700, color, whiteSpace: 'nowrap' }}>
        {value}
      </Typography>
    </Box>
  );
}

/** The budget's use as a bar with rounded ends on a light track, filled up to the whole. */
function UsageBar({
  item,
  color,
  height,
}: {
  readonly item: SpentCategory;
  readonly color: string;
  /**
   * The bar's thickness in pixels, from which the rounding of both the track and the filled part
   * is derived.
   */
  readonly height: number;
}) {
  // A determinate `LinearProgress` takes 0 to 100, so the fraction is scaled: 0.4 fills 40 percent
  // of the track. The percentage written near the bar comes from `budgetUsagePercent` instead, so
  // a change to one calculation has to be checked against the other.
  return (
    <LinearProgress
      variant="determinate"
      value={usageFraction(item.category, item.spent.amount) * 100}
      sx={{
        mt: 0.5,
        height,
        borderRadius: height / 2,
        bgcolor: 'action.hover',
        '& .MuiLinearProgress-bar': { bgcolor: color, borderRadius: height / 2 },
      }}
    />
  );
}

/**
 * Cuts a long name after two lines with an ellipsis. The clamp works only together with the
 * `-webkit-box` display, the vertical orientation and the hidden overflow, so these four belong
 * together.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/** One category of the Categories tab: its kind, active switch, spend and budget usage. */
export function CategoryCard({
  item,
  index,
  money,
  switching,
  onSwitch,
  onOpen,
}: {
  readonly item: SpentCategory;
  /**
   * The card's place in the list, used only for its entrance styles. `cardEntrance` is spread
   * last, so its keys win over the ones set before it.
   */
  readonly index: number;
  readonly money: (amount: number) => string;
  /**
   * True disables the switch, so that no second change can be made while one is under way.
   */
  readonly switching: boolean;
  /**
   * Gets the wanted state, not the current one. The switch is drawn from `category.isActive`, so
   * it moves only when the parent passes in an updated item.
   */
  readonly onSwitch: (active: boolean) => void;
  readonly onOpen: () => void;
}) {
  const t = useTranslations();
  const language = useUiLanguage();
  const { category, spent } = item;
  // The category's own colour, used for the kind chip, the switch and the spend. Unlike the figure
  // in `BudgetCard`, the spend here keeps this colour when the budget is exceeded.
  const c = argbCss(category.color);
  const state = budgetState(category, spent.amount);
  // Colours the bar in every state, but the usage text only outside 'normal', where the text is
  // plain secondary grey.
  const usageColor = budgetStateColor(state, c);
  // The whole card is a tap target that opens the category, with the switch inside it. It is
  // rendered as a div because a button element may not contain another control. The switch stops
  // its click from bubbling, or toggling it would open the category too, and stops mouse-down and
  // touch-start so the card does not show its press ripple. `bgcolor` has to follow `background`,
  // since that shorthand resets the background colour. Without a budget, the number of
  // transactions takes the budget's place and the usage part is left out.
  return (
    <Box
      data-testid="expense-category-card"
      data-name={category.name}
      sx={{
        position: 'relative',
        overflow: 'hidden',
        borderRadius: '16px',
        border: `1px solid ${argbCss(category.color, 0.1)}`,
        background: `linear-gradient(135deg, ${argbCss(category.color, 0.05)}, ${argbCss(category.color, 0.02)})`,
        bgcolor: 'background.paper',
        mb: 1.5,
        ...cardEntrance(index),
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: -30,
          right: -30,
          width: 100,
          height: 100,
          borderRadius: '50%',
          bgcolor: argbCss(category.color, 0.05),
        }}
      />
      <ButtonBase
        component="div"
        onClick={onOpen}
        sx={{ display: 'block', width: '100%', textAlign: 'left', p: 2 }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <CategoryIconTile icon={category.icon} color={category.color} radius={10} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700, ...twoLines }}>{category.name}</Typography>
            <Box sx={{ display: 'flex', gap: 0.5, mt: 0.5, flexWrap: 'wrap' }}>
              <Chip
                size="small"
                label={categoryTypeLabel(category.type, t)}
                sx={{ height: 20, fontSize: 11, color: c, bgcolor: argbCss(category.color, 0.2) }}
              />
              {!category.isActive && (
                <Chip
                  size="small"
                  data-testid="expense-category-inactive"
                  label={t.expenseCategoryInactive}
                  sx={{
                    height: 20,
                    fontSize: 11,
                    color: 'text.secondary',
                    bgcolor: 'action.hover',
                  }}
                />
              )}
            </Box>
          </Box>
          <Switch
            checked={category.isActive}
            disabled={switching}
            onClick={(event) => event.stopPropagation()}
            onMouseDown={(event) => event.stopPropagation()}
            onTouchStart={(event) => event.stopPropagation()}
            onChange={(_event, checked) => onSwitch(checked)}
            slotProps={{
              input: { 'aria-label': t.expenseCategoryActiveSwitch(category.name) },
            }}
            sx={{
              '& .Mui-checked': { color: `${c} !important` },
              '& .Mui-checked + .MuiSwitch-track': { bgcolor: `${c} !important` },
            }}
          />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, mt: 1.5 }}>
          <Figure
            label={spentLabel(category.budgetPeriod, t)}
            value={money(spent.amount)}
            color={c}
            testId="expense-category-spent"
          />
          <Divider orientation="vertical" flexItem />
          {category.hasBudget ? (
            <Figure
              label={t.expenseCategoryBudget}
              value={money(category.budgetLimit ?? 0)}
              color={CATEGORY_COLORS.grey}
            />
          ) : (
            <Figure
              label={t.expenseCategoryTransactions}
              value={String(spent.count)}
              color={CATEGORY_COLORS.grey}
              testId="expense-category-count"
            />
          )}
        </Box>
        {category.hasBudget && (
          <Box sx={{ mt: 1.5 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
              <Typography
                data-testid="expense-category-usage"
                data-state={state}
                sx={{
                  fontSize: 12,
                  flex: 1,
                  color: state === 'normal' ? 'text.secondary' : usageColor,
                }}
              >
                {t.expenseCategoryUsed(
                  percentNumber(category.budgetUsagePercent(spent.amount), 0, language),
                )}
              </Typography>
              {category.isBudgetAlertReached(spent.amount) && (
                <Tooltip title={t.expenseCategoryBudgetAlert}>
                  <WarningAmberRounded
                    aria-label={t.expenseCategoryBudgetAlert}
                    sx={{ fontSize: 18, color: CATEGORY_COLORS.orange }}
                  />
                </Tooltip>
              )}
            </Box>
            <UsageBar item={item} color={usageColor} height={6} />
          </Box>
        )}
      </ButtonBase>
    </Box>
  );
}

/** One category with a budget on the Budget tab: badge, spend, budget, what is left, usage. */
export function BudgetCard({
  item,
  index,
  money,
}: {
  /**
   * Expected to have a budget: the card does not check `hasBudget`, and a missing limit would be
   * shown as an amount of 0.
   */
  readonly item: SpentCategory;
  readonly index: number;
  readonly money: (amount: number) => string;
}) {
  const t = useTranslations();
  const language = useUiLanguage();
  const { category, spent } = item;
  const c = argbCss(category.color);
  // One of 'normal', 'alert' or 'over'. It decides the badge, the icon beside the name, the border
  // and the colours, and is also put on the card as `data-state`.
  const state = budgetState(category, spent.amount);
  // Shared by the badge, the warning icon, the percentage and the bar, so that they agree.
  const color = budgetStateColor(state, c);
  // The border is worked out apart from `color` because a normal card gets a fainter one, the
  // category's colour at 0.2 opacity, while the bar keeps the full colour.
  const border =
    state === 'normal'
      ? argbCss(category.color, 0.2)
      : budgetStateColor(state, CATEGORY_COLORS.red);
  // The card does not clip its content, so the badge in the corner repeats the card's 16px radius
  // at its top right to follow the edge. The row of figures scrolls sideways when three long
  // amounts do not fit, and its empty growing box pushes the remaining budget to the right edge.
  return (
    <Box
      data-testid="expense-budget-card"
      data-name={category.name}
      data-state={state}
      sx={{
        position: 'relative',
        borderRadius: '16px',
        border: `1.5px solid ${border}`,
        bgcolor: 'background.paper',
        boxShadow: `0 4px 12px ${argbCss(category.color, 0.12)}`,
        p: 2,
        mb: 1.5,
        ...cardEntrance(index),
      }}
    >
      {state !== 'normal' && (
        <Box
          data-testid="expense-budget-badge"
          sx={{
            position: 'absolute',
            top: 0,
            right: 0,
            px: 1.25,
            py: 0.25,
            borderRadius: '0 16px 0 10px',
            bgcolor: color,
            color: '#fff',
            fontSize: 11,
            fontWeight: 700,
          }}
        >
          {state === 'over' ? t.expenseCategoryExceeded : t.expenseCategoryAlert}
        </Box>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <CategoryIconTile icon={category.icon} color={category.color} radius={12} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, ...twoLines }}>{category.name}</Typography>
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
            {budgetLabel(category.budgetPeriod, t)}
          </Typography>
        </Box>
        {state === 'over' && <ErrorRounded sx={{ color }} />}
        {state === 'alert' && <WarningAmberRounded sx={{ color }} />}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, mt: 1.5, overflowX: 'auto' }}>
        <Figure
          label={t.expenseCategorySpent}
          value={money(spent.amount)}
          color={state === 'over' ? CATEGORY_COLORS.red : c}
          testId="expense-budget-spent"
        />
        <Divider orientation="vertical" flexItem />
        <Figure
          label={t.expenseCategoryBudget}
          value={money(category.budgetLimit ?? 0)}
          color="text.primary"
        />
        <Divider orientation="vertical" flexItem />
        <Box sx={{ flex: 1 }} />
        <Figure
          label={t.expenseCategoryLeft}
          value={money(category.remainingBudget(spent.amount))}
          color={CATEGORY_COLORS.green}
          align="right"
          testId="expense-budget-left"
        />
      </Box>
      <Box sx={{ display: 'flex', mt: 1.5 }}>
        <Typography sx={{ fontSize: 12, flex: 1, color: 'text.secondary' }}>
          {t.expenseCategoryUsage}
        </Typography>
        <Typography
          data-testid="expense-budget-usage"
          sx={{ fontSize: 12, fontWeight: 700, color }}
        >
          {t.expenseCategoryPercent(
            percentNumber(category.budgetUsagePercent(spent.amount), 1, language),
          )}
        </Typography>
      </Box>
      <UsageBar item={item} color={color} height={8} />
    </Box>
  );
}
