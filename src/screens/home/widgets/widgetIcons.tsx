/*
 * Draws a Material icon chosen by name, in the size and colour asked for.
 */
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import AttachMoneyRounded from '@mui/icons-material/AttachMoneyRounded';
import BarChartRounded from '@mui/icons-material/BarChartRounded';
import FlashOnRounded from '@mui/icons-material/FlashOnRounded';
import LocalShippingRounded from '@mui/icons-material/LocalShippingRounded';
import PeopleRounded from '@mui/icons-material/PeopleRounded';
import ShoppingCartRounded from '@mui/icons-material/ShoppingCartRounded';
import ShowChartRounded from '@mui/icons-material/ShowChartRounded';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import WarningRounded from '@mui/icons-material/WarningRounded';
import WidgetsRounded from '@mui/icons-material/WidgetsRounded';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';

/**
 * Typed by plain string because names come in as text; a name has to match a key exactly,
 * underscores included, or `WidgetIcon` falls back.
 */
const ICONS: Readonly<Record<string, ComponentType<SvgIconProps>>> = {
  bar_chart: BarChartRounded,
  flash_on: FlashOnRounded,
  shopping_cart: ShoppingCartRounded,
  trending_up: TrendingUpRounded,
  account_balance_wallet: AccountBalanceWalletRounded,
  local_shipping: LocalShippingRounded,
  warning: WarningRounded,
  people: PeopleRounded,
  show_chart: ShowChartRounded,
  attach_money: AttachMoneyRounded,
};

/** The two trend icons point the other way in a right-to-left layout. */
const MIRRORED = new Set(['trending_up', 'show_chart']);

/** The icon of a catalogue icon name; any other name gives the generic widget icon. */
export function WidgetIcon({
  name,
  size,
  color,
}: {
  readonly name: string;
  /**
   * Set as the font size, which Material icons scale with; a number counts as pixels.
   */
  readonly size: number;
  readonly color: string;
}) {
  const Icon = ICONS[name] ?? WidgetsRounded;
  // The selector matches when an ancestor has dir=rtl, so the flip follows the page's direction
  // without a re-render; for the other names the empty object adds nothing to `sx`.
  const mirrored = MIRRORED.has(name) ? { '[dir=rtl] &': { transform: 'scaleX(-1)' } } : {};
  return <Icon sx={{ fontSize: size, color, ...mirrored }} />;
}
