/*
 * Fills the loyalty screen's tabs with customers, campaigns, rewards and statistics. A tab reads
 * its provider's async value and hands it to a shared wrapper, which shows loading or failure and
 * calls the tab's own drawing code once there is data. Retry and pull-to-refresh take the same
 * path, a bump of that tab's refresh atom. Switches and default sets go through the loyalty
 * actions, whose result is turned into an error bar when it is not null. Cards keep no copy of a
 * record, so what they show follows the providers.
 */
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import BoltRounded from '@mui/icons-material/BoltRounded';
import CakeRounded from '@mui/icons-material/CakeRounded';
import CampaignRounded from '@mui/icons-material/CampaignRounded';
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import DiamondRounded from '@mui/icons-material/DiamondRounded';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import GroupAddRounded from '@mui/icons-material/GroupAddRounded';
import HowToRegRounded from '@mui/icons-material/HowToRegRounded';
import LocalOfferRounded from '@mui/icons-material/LocalOfferRounded';
import MilitaryTechRounded from '@mui/icons-material/MilitaryTechRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import PeopleRounded from '@mui/icons-material/PeopleRounded';
import PercentRounded from '@mui/icons-material/PercentRounded';
import RedeemRounded from '@mui/icons-material/RedeemRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import WbSunnyRounded from '@mui/icons-material/WbSunnyRounded';
import WorkspacePremiumRounded from '@mui/icons-material/WorkspacePremiumRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import type {
  CampaignType,
  LoyaltyCampaign,
  LoyaltyCustomer,
  LoyaltyReward,
  LoyaltyStatistics,
  LoyaltyTier,
} from '../../../models/loyalty';
import { TIER_COUNT_FIELD } from '../../../models/loyalty';
import { useFormats } from '../../../state/currency/index';
import {
  loyaltyActionsProvider,
  loyaltyCampaignsProvider,
  loyaltyCampaignsRefreshAtom,
  loyaltyCustomersProvider,
  loyaltyCustomersRefreshAtom,
  loyaltyRewardsProvider,
  loyaltyRewardsRefreshAtom,
  loyaltyStatisticsProvider,
  loyaltyStatisticsRefreshAtom,
} from '../../../state/customers/loyalty';
import { useTranslations } from '../../../state/l10n/hooks';
import { showAppSnackBar, useScreenState } from '../../../widgets/appSnackBar';
import { PullToRefresh } from '../../home/PullToRefresh';
import { errorText } from '../../stock/stockTexts';
import { FadeIn, LoyaltyEmptyState, LoyaltyTabState, TintedBadge } from './LoyaltyParts';
import {
  CAMPAIGN_TYPE_LABEL,
  TIERS,
  TIER_VIEW,
  gridColumns,
  groupedPoints,
  isActiveLoyaltyCustomer,
  multiplierText,
} from './loyaltyView';

/**
 * Typed as a full record, so a tier added to the model does not compile until it has an icon here.
 * The colour is not set here; the badge around the icon supplies it.
 */
const TIER_ICON: Readonly<Record<LoyaltyTier, ReactElement>> = {
  bronze: <WorkspacePremiumRounded />,
  silver: <MilitaryTechRounded />,
  gold: <EmojiEventsRounded />,
  platinum: <DiamondRounded />,
  vip: <StarRounded />,
};

/**
 * As with the tiers, a new campaign type needs an entry before this compiles.
 */
const CAMPAIGN_ICON: Readonly<Record<CampaignType, ReactElement>> = {
  doublePoints: <BoltRounded />,
  birthdayBonus: <CakeRounded />,
  welcomeBonus: <HowToRegRounded />,
  referralBonus: <GroupAddRounded />,
  seasonalBonus: <WbSunnyRounded />,
  categoryBonus: <CategoryRounded />,
  spendThreshold: <PaymentsRounded />,
  custom: <AutoAwesomeRounded />,
};

/** A bump of a provider's refresh atom, as a pull-to-refresh's promise. */
function useRefresh(refreshAtom: typeof loyaltyCustomersRefreshAtom): () => Promise<void> {
  // The atom's type is taken from the customers' one, so the other refresh atoms passed in must
  // hold a number too.
  const bump = useSetAtom(refreshAtom);
  return () => {
    // Counting up from the current value makes every bump a change, even when two follow each
    // other before a render.
    bump((n) => n + 1);
    // Resolved at once: the promise says the reload was asked for, not that new data has arrived.
    return Promise.resolve();
  };
}

/** Runs a loyalty write and says so in a red bar when it fails (the switch keeps the stored value). */
function useLoyaltyWrite() {
  const t = useTranslations();
  // Taken while rendering, because hooks cannot be called later in the callback where the bar is
  // shown.
  const screen = useScreenState();
  const actions = useAtomValue(loyaltyActionsProvider.notifier);
  return {
    actions,
    // Made for then: the first call fixes the translated sentence, the second takes the action's
    // result. Null means the write succeeded; any other value counts as the error. A write refused
    // with "offline" thus gives "Değişiklik kaydedilemedi: offline". It handles a resolved value,
    // so it relies on the actions to return a failure instead of rejecting.
    report: (failed: (error: string) => string) => (error: unknown) => {
      if (error !== null) showAppSnackBar(screen, failed(errorText(error)), true);
    },
    t,
  };
}

function CustomerCard({
  customer,
  now,
}: {
  readonly customer: LoyaltyCustomer;
  /**
   * Passed in by the list, so that its cards are all judged against the same moment.
   */
  readonly now: Date;
}) {
  const t = useTranslations();
  // Supplies both the badge colour and the key of the label used on cards, which is a different
  // key from the one in the statistics.
  const tier = TIER_VIEW[customer.tier];
  // Decides the dot's colour and its spoken label together, so the mark does not depend on colour
  // alone.
  const active = isActiveLoyaltyCustomer(customer.lastTransactionDate, now);
  // Points are printed without grouping here, 1250 and not 1.250. A missing or empty phone number
  // leaves its line out, and minWidth 0 lets a long name be cut off instead of pushing the
  // transaction count aside.
  return (
    <Box
      data-testid="loyalty-customer"
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.25 }}
    >
      <TintedBadge colour={tier.colour}>{TIER_ICON[customer.tier]}</TintedBadge>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }} noWrap>
          {customer.customerName}
        </Typography>
        <Typography color="text.secondary" sx={{ fontSize: 14 }}>
          {t.loyaltyPointsLine(String(customer.totalPoints), t[tier.card])}
        </Typography>
        {customer.phoneNumber && (
          <Typography color="text.secondary" sx={{ fontSize: 12 }}>
            {customer.phoneNumber}
          </Typography>
        )}
      </Box>
      <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
        <Typography color="text.secondary" sx={{ fontSize: 12 }}>
          {t.loyaltyTransactionCount(String(customer.transactionCount))}
        </Typography>
        <Box
          role="img"
          aria-label={active ? t.loyaltyActiveMark : t.loyaltyInactiveMark}
          sx={{
            width: 10,
            height: 10,
            borderRadius: '50%',
            ml: 'auto',
            mt: 0.5,
            bgcolor: active ? '#4CAF50' : '#BDBDBD',
          }}
        />
      </Box>
    </Box>
  );
}

export function LoyaltyCustomersTab() {
  const t = useTranslations();
  const customers = useAtomValue(loyaltyCustomersProvider);
  const refresh = useRefresh(loyaltyCustomersRefreshAtom);
  // Read on each render, so an activity mark can change when the tab is drawn again, but not
  // merely because time passes.
  const now = new Date();
  // The empty state stands outside the pull-to-refresh, which wraps a list with entries. Cards are
  // keyed by customer id, so React matches them by record and not by position when the list
  // changes; the index just sets the fade delay.
  return (
    <LoyaltyTabState value={customers} onRetry={() => void refresh()}>
      {(list) =>
        list.length === 0 ? (
          <LoyaltyEmptyState
            testId="loyalty-customers-empty"
            icon={<PeopleRounded />}
            title={t.loyaltyCustomersEmptyTitle}
            text={t.loyaltyCustomersEmptyText}
          />
        ) : (
          <Box sx={{ flex: 1, position: 'relative' }}>
            <PullToRefresh onRefresh={refresh}>
              <Box sx={{ py: 1 }}>
                {list.map((c, i) => (
                  <FadeIn key={c.id} index={i}>
                    <CustomerCard customer={c} now={now} />
                    <Divider component="div" />
                  </FadeIn>
                ))}
              </Box>
            </PullToRefresh>
          </Box>
        )
      }
    </LoyaltyTabState>
  );
}

function CardChips({ chips }: { readonly chips: readonly (readonly [ReactElement, string])[] }) {
  // Without this an empty row would still add its top margin to the card.
  if (chips.length === 0) return null;
  // The label is the key, so two chips on one card must not read the same.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
      {chips.map(([icon, label]) => (
        <Chip key={label} size="small" icon={icon} label={label} variant="outlined" />
      ))}
    </Box>
  );
}

/** A campaign or reward card: icon, name and second line, the switch, description and chips. */
function SwitchCard({
  icon,
  name,
  second,
  description,
  isActive,
  onSwitch,
  chips,
  testId,
}: {
  readonly icon: ReactNode;
  readonly name: string;
  /**
   * A node and not a string, because campaigns and rewards style this line differently.
   */
  readonly second: ReactNode;
  /**
   * Null and an empty text are treated alike: no paragraph is drawn.
   */
  readonly description: string | null;
  /**
   * The stored value. The switch is controlled by it and does not move until the record that is
   * passed in changes.
   */
  readonly isActive: boolean;
  /**
   * Gets the wanted new value, not the current one; the caller does the writing.
   */
  readonly onSwitch: (on: boolean) => void;
  readonly chips: readonly (readonly [ReactElement, string])[];
  readonly testId: string;
}) {
  // The name is also the switch's accessible label, which tells the switches in a list apart and
  // lets the tests find one by its name.
  return (
    <Card data-testid={testId} variant="outlined" sx={{ mx: 2, my: 1, p: 2, borderRadius: '12px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        {icon}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{name}</Typography>
          {second}
        </Box>
        <Switch
          checked={isActive}
          onChange={(_e, on) => onSwitch(on)}
          slotProps={{ input: { 'aria-label': name } }}
        />
      </Box>
      {description && (
        <Typography color="text.secondary" sx={{ fontSize: 14, mt: 1 }}>
          {description}
        </Typography>
      )}
      <CardChips chips={chips} />
    </Card>
  );
}

/** The defaults button: disabled while its write runs, so one press adds one set. */
function DefaultsButton({
  label,
  run,
}: {
  readonly label: string;
  /**
   * Must settle at some point, since the button stays disabled until it does.
   */
  readonly run: () => Promise<unknown>;
}) {
  const [busy, setBusy] = useState(false);
  return (
    <Button
      variant="contained"
      startIcon={<AutoAwesomeRounded />}
      disabled={busy}
      sx={{ mt: 2 }}
      onClick={() => {
        // Set before the write starts, so the button is drawn disabled while the write is still
        // under way.
        setBusy(true);
        // Using finally frees the button after a failure as well, so the user can try again.
        // Telling the user about the failure is up to run, which chains report itself.
        void run().finally(() => setBusy(false));
      }}
    >
      {label}
    </Button>
  );
}

export function LoyaltyCampaignsTab({
  onOpenAutomation,
}: {
  readonly onOpenAutomation: () => void;
}) {
  // One call gives the actions, the error reporter and the translations, so the failure text and
  // the card texts share a language.
  const { actions, report, t } = useLoyaltyWrite();
  const campaigns = useAtomValue(loyaltyCampaignsProvider);
  const refresh = useRefresh(loyaltyCampaignsRefreshAtom);
  const formats = useFormats();
  // A chip appears only for a value that has an effect; a multiplier of 1 changes nothing and gets
  // none. With multiplier 1.5, bonus 0 and minimum spend 250.9 in euros the result is "1.5x Puan"
  // and "Min €250": the bonus entry is false and filtered out, and the amount is cut to whole
  // units before formatting.
  const chipsOf = (c: LoyaltyCampaign) =>
    [
      c.pointMultiplier > 1 &&
        ([
          <TrendingUpRounded key="m" />,
          t.loyaltyMultiplierChip(multiplierText(c.pointMultiplier)),
        ] as const),
      c.bonusPoints > 0 &&
        ([<RedeemRounded key="b" />, t.loyaltyBonusChip(String(c.bonusPoints))] as const),
      c.minimumSpend > 0 &&
        ([
          <PaymentsRounded key="s" />,
          t.loyaltyMinimumSpendChip(formats.wholeMoney(Math.trunc(c.minimumSpend))),
        ] as const),
    ].filter((chip) => chip !== false);
  // The automation button stands above the choice between list and empty state, so it can be
  // reached without any campaign, though not while loading or after an error. The default set is
  // offered in the empty state alone. A switch sends the campaign's id with the wanted value and
  // passes the outcome to report.
  return (
    <LoyaltyTabState value={campaigns} onRetry={() => void refresh()}>
      {(list) => (
        <>
          <Box sx={{ p: 2, pb: 1 }}>
            <Button
              fullWidth
              variant="contained"
              color="secondary"
              startIcon={<CampaignRounded />}
              onClick={onOpenAutomation}
            >
              {t.loyaltyAutomationButton}
            </Button>
          </Box>
          {list.length === 0 ? (
            <LoyaltyEmptyState
              testId="loyalty-campaigns-empty"
              icon={<CampaignRounded />}
              title={t.loyaltyCampaignsEmptyTitle}
              text={t.loyaltyCampaignsEmptyText}
              action={
                <DefaultsButton
                  label={t.loyaltyAddDefaultCampaigns}
                  run={() =>
                    actions.initDefaultLoyaltyCampaigns().then(report(t.loyaltyDefaultsFailed))
                  }
                />
              }
            />
          ) : (
            <Box sx={{ flex: 1, position: 'relative' }}>
              <PullToRefresh onRefresh={refresh}>
                <Box sx={{ pb: 2 }}>
                  {list.map((c, i) => (
                    <FadeIn key={c.id} index={i}>
                      <SwitchCard
                        testId="loyalty-campaign"
                        icon={
                          <Box sx={{ color: 'primary.main', display: 'flex' }}>
                            {CAMPAIGN_ICON[c.type]}
                          </Box>
                        }
                        name={c.name}
                        second={
                          <Typography color="text.secondary" sx={{ fontSize: 13 }}>
                            {t[CAMPAIGN_TYPE_LABEL[c.type]]}
                          </Typography>
                        }
                        description={c.description}
                        isActive={c.isActive}
                        onSwitch={(on) =>
                          void actions
                            .setLoyaltyCampaignActive(c.id, on)
                            .then(report(t.loyaltySwitchFailed))
                        }
                        chips={chipsOf(c)}
                      />
                    </FadeIn>
                  ))}
                </Box>
              </PullToRefresh>
            </Box>
          )}
        </>
      )}
    </LoyaltyTabState>
  );
}

export function LoyaltyRewardsTab() {
  const { actions, report, t } = useLoyaltyWrite();
  const rewards = useAtomValue(loyaltyRewardsProvider);
  const refresh = useRefresh(loyaltyRewardsRefreshAtom);
  const formats = useFormats();
  // Works like the campaign chips: amounts above zero are cut to whole numbers, so 12.5 percent
  // reads as 12. A reward with neither discount yields an empty list, for which the card draws no
  // chip row.
  const chipsOf = (r: LoyaltyReward) =>
    [
      r.discountAmount > 0 &&
        ([
          <LocalOfferRounded key="a" />,
          t.loyaltyDiscountAmountChip(formats.wholeMoney(Math.trunc(r.discountAmount))),
        ] as const),
      r.discountPercentage > 0 &&
        ([
          <PercentRounded key="p" />,
          t.loyaltyDiscountPercentChip(formats.percent(Math.trunc(r.discountPercentage))),
        ] as const),
    ].filter((chip) => chip !== false);
  // Here the empty state replaces the whole content, as there is no button above the list. The
  // required points take the second line of the card and, like a customer's points, are printed
  // without grouping.
  return (
    <LoyaltyTabState value={rewards} onRetry={() => void refresh()}>
      {(list) =>
        list.length === 0 ? (
          <LoyaltyEmptyState
            testId="loyalty-rewards-empty"
            icon={<CardGiftcardRounded />}
            title={t.loyaltyRewardsEmptyTitle}
            text={t.loyaltyRewardsEmptyText}
            action={
              <DefaultsButton
                label={t.loyaltyAddDefaultRewards}
                run={() =>
                  actions.initDefaultLoyaltyRewards().then(report(t.loyaltyDefaultsFailed))
                }
              />
            }
          />
        ) : (
          <Box sx={{ flex: 1, position: 'relative' }}>
            <PullToRefresh onRefresh={refresh}>
              <Box sx={{ py: 1 }}>
                {list.map((r, i) => (
                  <FadeIn key={r.id} index={i}>
                    <SwitchCard
                      testId="loyalty-reward"
                      icon={
                        <TintedBadge colour="#E91E63">
                          <CardGiftcardRounded />
                        </TintedBadge>
                      }
                      name={r.name}
                      second={
                        <Typography sx={{ fontSize: 13, color: 'secondary.main', fontWeight: 600 }}>
                          {t.loyaltyRequiredPoints(String(r.requiredPoints))}
                        </Typography>
                      }
                      description={r.description}
                      isActive={r.isActive}
                      onSwitch={(on) =>
                        void actions
                          .setLoyaltyRewardActive(r.id, on)
                          .then(report(t.loyaltySwitchFailed))
                      }
                      chips={chipsOf(r)}
                    />
                  </FadeIn>
                ))}
              </Box>
            </PullToRefresh>
          </Box>
        )
      }
    </LoyaltyTabState>
  );
}

/** The width an element has, followed as it changes. */
function useWidth(): [React.RefObject<HTMLDivElement | null>, number] {
  // The caller must put this ref on the element to be measured; without it the width stays 0.
  const ref = useRef<HTMLDivElement | null>(null);
  // Zero until the effect has run, so the first render has to cope with a width of 0.
  const [width, setWidth] = useState(0);
  // Runs once after mounting, so the element must be there from the first render and stay the same
  // one.
  useEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    // Measured straight away, so there is a real width even where the observer below is not
    // available.
    setWidth(el.clientWidth);
    // Some environments, such as a simulated DOM in tests, lack ResizeObserver; there the first
    // measurement stands.
    if (typeof ResizeObserver === 'undefined') return undefined;
    // Reads clientWidth again instead of the observer's entry, so first and later values are
    // measured in the same way.
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    // Stops the observer on unmount, so it no longer holds the element or sets state for a view
    // that is gone.
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

function StatisticsView({ stats }: { readonly stats: LoyaltyStatistics }) {
  const formats = useFormats();
  const t = useTranslations();
  const [gridRef, width] = useWidth();
  // Icon, label, value and colour of each tile, in display order. The label doubles as the tile's
  // key, so the translations must differ.
  const summary: readonly (readonly [ReactElement, string, number, string])[] = [
    [<PeopleRounded key="c" />, t.loyaltyStatTotalCustomers, stats.totalCustomers, '#2196F3'],
    [<HowToRegRounded key="a" />, t.loyaltyStatActiveCustomers, stats.activeCustomers, '#4CAF50'],
    [<CampaignRounded key="k" />, t.loyaltyStatActiveCampaigns, stats.activeCampaigns, '#FF9800'],
    [<CardGiftcardRounded key="r" />, t.loyaltyStatActiveRewards, stats.activeRewards, '#E91E63'],
  ];
  // VIP is listed once somebody holds it; the other tiers keep their row at zero. With two gold
  // customers the card shows Gold, and Platinum with 0, but no VIP.
  const tiers = TIERS.filter((tier) => tier !== 'vip' || stats.vipCount > 0);
  // Formatted up front because the rows take ready text; 2499 becomes "2.499".
  const points: readonly (readonly [string, string])[] = [
    [t.loyaltyPointsIssued, groupedPoints(stats.totalPointsIssued)],
    [t.loyaltyPointsRedeemed, groupedPoints(stats.totalPointsRedeemed)],
    [t.loyaltyPointsActive, groupedPoints(stats.totalPointsActive)],
  ];
  // A plain function shared by both lower cards, so the key sits on the element it returns and
  // labels within one card must differ. Tier rows pass their colour twice, for the number and for
  // the dot; point rows pass neither, so they have no dot and inherit the text colour.
  const row = (label: string, value: string, colour?: string, dot?: string) => (
    <Box key={label} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 0.75 }}>
      {dot && <Box sx={{ width: 12, height: 12, borderRadius: '50%', bgcolor: dot }} />}
      <Typography sx={{ flex: 1 }}>{label}</Typography>
      <Typography data-testid="loyalty-stat-row" sx={{ fontWeight: 700, color: colour }}>
        {value}
      </Typography>
    </Box>
  );
  // The column count follows the measured width and is repeated in a data attribute, where it can
  // be read without working out styles. In the last card the average is cut before grouping: 2499
  // points over two customers are 1249.5, shown as "1.249". The redemption rate keeps one decimal,
  // so nothing redeemed reads "0.0%".
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box
        ref={gridRef}
        data-testid="loyalty-stat-grid"
        data-columns={gridColumns(width)}
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${String(gridColumns(width))}, 1fr)`,
          gap: 1.5,
        }}
      >
        {summary.map(([icon, label, value, colour]) => (
          <Card
            key={label}
            variant="outlined"
            sx={{
              aspectRatio: '1.5',
              borderRadius: '12px',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 0.5,
              color: colour,
            }}
          >
            {icon}
            <Typography
              data-testid="loyalty-stat-value"
              sx={{ fontWeight: 800, fontSize: 28, color: colour }}
            >
              {String(value)}
            </Typography>
            <Typography color="text.secondary" sx={{ fontSize: 13 }}>
              {label}
            </Typography>
          </Card>
        ))}
      </Box>
      <Card variant="outlined" sx={{ p: 2, borderRadius: '12px' }}>
        <Typography sx={{ fontWeight: 700, mb: 1 }}>{t.loyaltyTierDistribution}</Typography>
        {tiers.map((tier) =>
          row(
            t[TIER_VIEW[tier].stat],
            String(stats[TIER_COUNT_FIELD[tier]]),
            TIER_VIEW[tier].colour,
            TIER_VIEW[tier].colour,
          ),
        )}
      </Card>
      <Card variant="outlined" sx={{ p: 2, borderRadius: '12px' }}>
        <Typography sx={{ fontWeight: 700, mb: 1 }}>{t.loyaltyPointsStatistics}</Typography>
        {points.map(([label, value]) => row(label, value))}
        <Divider sx={{ my: 1 }} />
        {row(t.loyaltyPointsAverage, groupedPoints(stats.averagePointsPerCustomer))}
        {row(t.loyaltyRedemptionRate, formats.percent(stats.redemptionRate, 1))}
      </Card>
    </Box>
  );
}

export function LoyaltyStatisticsTab() {
  // A single object and not a list, so there is no empty state: with no customers the counts are
  // simply shown as they are.
  const statistics = useAtomValue(loyaltyStatisticsProvider);
  const refresh = useRefresh(loyaltyStatisticsRefreshAtom);
  // The view is mounted only once the statistics are there, with its grid in the first render,
  // which is what the width measurement needs to find its element.
  return (
    <LoyaltyTabState value={statistics} onRetry={() => void refresh()}>
      {(stats) => (
        <Box sx={{ flex: 1, position: 'relative' }}>
          <PullToRefresh onRefresh={refresh}>
            <StatisticsView stats={stats} />
          </PullToRefresh>
        </Box>
      )}
    </LoyaltyTabState>
  );
}
