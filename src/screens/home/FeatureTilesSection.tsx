/*
 * Shows the analytics hub: a grid of coloured tiles built from a constant table, with the hotel
 * rooms link below it. A tap on most tiles hands the tile's path to the caller through onOpen. The
 * QR menu tile instead loads the business profile and then either goes to the menu or stores the
 * fields still missing. That stored list is the section's only state of its own, and it drives the
 * dialog, from which the user can go on to the profile page.
 */
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import { useShownRef } from '../../widgets/useShownRef';
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import DashboardCustomizeRounded from '@mui/icons-material/DashboardCustomizeRounded';
import InsightsRounded from '@mui/icons-material/InsightsRounded';
import LocalShippingRounded from '@mui/icons-material/LocalShippingRounded';
import PeopleAltRounded from '@mui/icons-material/PeopleAltRounded';
import QrCode2Rounded from '@mui/icons-material/QrCode2Rounded';
import ShowChartRounded from '@mui/icons-material/ShowChartRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useAtomValue } from 'jotai';
import { Suspense, useState, type ReactNode } from 'react';
import type { TextKey } from '../../l10n/messages/en';
import { authProvider } from '../../state/auth';
import { businessProfileServiceProvider } from '../../state/businessProfile';
import { missingQrMenuProfileFields, type QrMenuProfileField } from '../../state/home';
import { useTranslations } from '../../state/l10n/hooks';
import { lazyComponent } from '../../widgets/lazyComponent';
import { TWO_LINES } from '../../widgets/metrics/textStyles';
import { useOpenedOnce } from '../../widgets/useOpenedOnce';
import { useNavigate } from 'react-router';
import { PROFILE_PATH } from '../settings/settingsPaths';
import { HotelRoomsHubLink } from './HotelRoomsHubLink';
import {
  CUSTOMER_ANALYTICS_PATH,
  BI_DASHBOARD_PATH,
  CREDIT_LEDGER_PATH,
  EXPENSE_CATEGORIES_PATH,
  LOYALTY_PATH,
  QR_MENU_PATH,
  SALES_REPORT_PATH,
  SUPPLIERS_PATH,
  WIDGET_MANAGEMENT_PATH,
  type ShellTarget,
} from './shellSlots';

/** The dialog that names the profile's missing fields: its module loads when it first opens. */
const ProfileIncompleteDialog = lazyComponent(() =>
  import('./ProfileIncompleteDialog').then((m) => ({ default: m.ProfileIncompleteDialog })),
);

/**
 * One tile as plain data: texts are keys translated at drawing, so the table can live outside the
 * component and is built once.
 */
interface FeatureTile {
  /**
   * Also the tile's React key, so no two tiles may share a title. It may wrap over two lines.
   */
  readonly title: TextKey;
  /**
   * Kept to a single line and cut with an ellipsis, so a long translation loses its end.
   */
  readonly subtitle: TextKey;
  /**
   * Given without a size, as the grid sets every tile icon to 22 px.
   */
  readonly icon: ReactNode;
  /** Light and dark shade of the tile's colour. */
  readonly shades: readonly [string, string];
  /** What it opens, or the QR menu (which checks the profile first). */
  readonly slot: ShellTarget | 'qrMenu';
}

/** The nine tiles of the hub, in their order. */
const FEATURE_TILES: readonly FeatureTile[] = [
  {
    title: 'advancedDashboard',
    subtitle: 'trendsAndPredictions',
    icon: <InsightsRounded />,
    shades: ['#42A5F5', '#1976D2'],
    slot: BI_DASHBOARD_PATH,
  },
  {
    title: 'salesAnalytics',
    subtitle: 'productsAndProfitability',
    icon: <ShowChartRounded />,
    shades: ['#66BB6A', '#388E3C'],
    slot: SALES_REPORT_PATH,
  },
  {
    title: 'customerAnalytics',
    subtitle: 'segmentationAndLtv',
    icon: <PeopleAltRounded />,
    shades: ['#AB47BC', '#7B1FA2'],
    slot: CUSTOMER_ANALYTICS_PATH,
  },
  {
    title: 'debtLedger',
    subtitle: 'debtAndCredit',
    icon: <AccountBalanceWalletRounded />,
    shades: ['#26A69A', '#00796B'],
    slot: CREDIT_LEDGER_PATH,
  },
  {
    title: 'supplierManagement',
    subtitle: 'orderAndStock',
    icon: <LocalShippingRounded />,
    shades: ['#7E57C2', '#512DA8'],
    slot: SUPPLIERS_PATH,
  },
  {
    title: 'widgetManagement',
    subtitle: 'customizePanel',
    icon: <DashboardCustomizeRounded />,
    shades: ['#5C6BC0', '#303F9F'],
    slot: WIDGET_MANAGEMENT_PATH,
  },
  {
    title: 'expenseCategories',
    subtitle: 'budgetAndSpending',
    icon: <AccountBalanceWalletRounded />,
    shades: ['#66BB6A', '#388E3C'],
    slot: EXPENSE_CATEGORIES_PATH,
  },
  {
    title: 'loyaltyProgram',
    subtitle: 'pointsAndCampaigns',
    icon: <CardGiftcardRounded />,
    shades: ['#EC407A', '#C2185B'],
    slot: LOYALTY_PATH,
  },
  {
    title: 'qrMenuSystem',
    subtitle: 'digitalMenuAndOrder',
    icon: <QrCode2Rounded />,
    shades: ['#FFA726', '#F57C00'],
    slot: 'qrMenu',
  },
];

/**
 * The caller decides how a path opens and which way the screen is turned; the profile check and
 * its dialog stay inside the section.
 */
export interface FeatureTilesSectionProps {
  /**
   * Receives the tile's own path. The 'qrMenu' marker is not a path and is never passed here,
   * because the click handler sends that tile to openQrMenuFromHub.
   */
  readonly onOpen: (target: ShellTarget) => void;
  /** Four tiles a row (landscape) instead of two. */
  readonly landscape: boolean;
}

/** The hub's tile grid; the QR menu tile first checks that the business profile is complete. */
export function FeatureTilesSection({ onOpen, landscape }: FeatureTilesSectionProps) {
  const t = useTranslations();
  // Read for one purpose, to know whether somebody is signed in before the profile is loaded.
  const auth = useAtomValue(authProvider);
  const profiles = useAtomValue(businessProfileServiceProvider);
  // Used for the QR menu and the profile page, which this section opens itself instead of through
  // onOpen.
  const navigate = useNavigate();
  // The profile fields the QR menu still needs, while the dialog that names them is open.
  const [missing, setMissing] = useState<readonly QrMenuProfileField[] | null>(null);
  // A ref and not state, so the code after the await reads its value at that moment and not the
  // one from the render in which the tile was tapped.
  const mounted = useShownRef();
  // Decides whether the dialog is rendered at all, while `missing` tells it which fields to name.
  // As long as this is false, the lazy module is not requested.
  const dialogMounted = useOpenedOnce(missing !== null);

  /** The QR tile: the menu opens only for a complete profile; nothing opens once the hub left. */
  const openQrMenuFromHub = async () => {
    // With nobody signed in the tap does nothing: no profile is loaded and no dialog appears.
    if (!auth.currentUser) return;
    // Loaded anew on each tap, so fields filled in since the last try can count. A failed load
    // becomes null and goes through the same field check as a loaded profile. Without the catch
    // the rejection would go unhandled, since the click handler discards the promise.
    const profile = await profiles.loadBusinessProfile().catch(() => null);
    // Must come after the await: the load may finish when the user has already gone elsewhere, and
    // a late answer would then pull them to the QR menu.
    if (!mounted.current) return;
    // An empty list is the go-ahead. With one field still missing the list has length 1, so it is
    // stored and the dialog opens instead of the menu.
    const empty = missingQrMenuProfileFields(profile);
    if (empty.length === 0) void navigate(QR_MENU_PATH);
    else setMissing(empty);
  };

  // The dialog sits beside the grid under its own Suspense with an empty fallback, so the tiles
  // stay visible while its module loads.
  return (
    <>
      <Box
        data-testid="feature-tiles"
        sx={{
          display: 'grid',
          gridTemplateColumns: landscape ? 'repeat(4, 1fr)' : 'repeat(2, 1fr)',
          gap: '12px',
        }}
      >
        {FEATURE_TILES.map((tile) => (
          <ButtonBase
            key={tile.title}
            onClick={() => (tile.slot === 'qrMenu' ? void openQrMenuFromHub() : onOpen(tile.slot))}
            sx={{
              aspectRatio: landscape ? '1.8' : '1.5',
              borderRadius: '16px',
              background: `linear-gradient(135deg, ${tile.shades[0]}, ${tile.shades[1]})`,
              boxShadow: `0 4px 12px color-mix(in srgb, ${tile.shades[0]} 40%, transparent)`,
              color: '#FFFFFF',
              p: 1.5,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'stretch',
              justifyContent: 'space-between',
              textAlign: 'left',
              fontFamily: 'inherit',
              overflow: 'hidden',
            }}
          >
            <Box
              sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}
            >
              <Box
                sx={{
                  display: 'flex',
                  p: 0.75,
                  borderRadius: '10px',
                  bgcolor: 'rgba(255,255,255,0.2)',
                  '& svg': { fontSize: 22 },
                }}
              >
                {tile.icon}
              </Box>
              <ChevronRightRounded aria-hidden sx={{ fontSize: 18, opacity: 0.8 }} />
            </Box>
            <Box sx={{ minWidth: 0 }}>
              <Box
                sx={{
                  fontSize: 12.5,
                  fontWeight: 700,
                  ...TWO_LINES,
                }}
              >
                {t[tile.title]}
              </Box>
              <Box
                sx={{
                  fontSize: 9.5,
                  opacity: 0.85,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {t[tile.subtitle]}
              </Box>
            </Box>
          </ButtonBase>
        ))}
      </Box>
      <HotelRoomsHubLink />
      {dialogMounted && (
        <Suspense fallback={null}>
          <ProfileIncompleteDialog
            missing={missing}
            onClose={() => setMissing(null)}
            onOpenProfile={() => {
              // Clears the list as onClose does, so the dialog does not remain open over the hub
              // if the section stays mounted while the profile page is shown.
              setMissing(null);
              // Navigation gives no result that is needed here, hence the void.
              void navigate(PROFILE_PATH);
            }}
          />
        </Suspense>
      )}
    </>
  );
}
