/*
 * Draws a title bar, a row of tabs and one panel, all steered by the index of a shared tab
 * controller. A tap on a tab and a sideways swipe over the panel both end in the controller's
 * select, so the highlight, the panel's label and its content change together. Just the chosen
 * tab's content is mounted, so changing tabs discards the local state of the one left. Going back
 * and opening the automation are left to the caller.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import BarChartRounded from '@mui/icons-material/BarChartRounded';
import CampaignRounded from '@mui/icons-material/CampaignRounded';
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import PeopleRounded from '@mui/icons-material/PeopleRounded';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useRef, type TouchEvent } from 'react';
import { useTranslations } from '../../../state/l10n/hooks';
import { LOYALTY_PROGRAM_TAB_COUNT, useTabController } from '../../../widgets/animation';
import {
  LoyaltyCampaignsTab,
  LoyaltyCustomersTab,
  LoyaltyRewardsTab,
  LoyaltyStatisticsTab,
} from './LoyaltyTabs';

/** How far a finger must move sideways, more than up or down, to go to the next tab. */
const SWIPE_PX = 60;

export interface LoyaltyProgramScreenProps {
  readonly onBack: () => void;
  /**
   * Handed on to the campaigns tab, which holds the button for it.
   */
  readonly onOpenAutomation: () => void;
}

/** The loyalty programme: customers, campaigns, rewards and statistics, in swipeable tabs. */
export function LoyaltyProgramScreen({ onBack, onOpenAutomation }: LoyaltyProgramScreenProps) {
  const t = useTranslations();
  // The count has to agree with the labels and with the index checks in the panel below.
  const tabs = useTabController(LOYALTY_PROGRAM_TAB_COUNT);
  // A ref, since remembering where a touch began needs no new render; null means there is no start
  // to measure from.
  const start = useRef<{ x: number; y: number } | null>(null);

  const onTouchStart = (e: TouchEvent) => {
    const touch = e.touches[0];
    start.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const from = start.current;
    // A lifted finger is no longer in touches, so its last position is read from changedTouches.
    const touch = e.changedTouches[0];
    // Cleared before the early returns, so a second touch end without a new start does nothing.
    start.current = null;
    if (!from || !touch) return;
    const dx = touch.clientX - from.x;
    const dy = touch.clientY - from.y;
    // With dx -80 and dy 30 the tab changes; with dx 70 and dy 70 it does not, as the move must be
    // more sideways than vertical.
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) <= Math.abs(dy)) return;
    // Moving left goes forward. A swipe right on the first tab asks for -1, so this relies on
    // select to deal with an index outside the range.
    tabs.select(tabs.index + (dx < 0 ? 1 : -1));
  };

  // The position here is the tab index, so a reordering must be repeated in the panel's checks.
  // Labels also serve as React keys and must differ.
  const labels = [
    [t.loyaltyTabCustomers, <PeopleRounded key="c" />],
    [t.loyaltyTabCampaigns, <CampaignRounded key="k" />],
    [t.loyaltyTabRewards, <CardGiftcardRounded key="r" />],
    [t.loyaltyTabStatistics, <BarChartRounded key="s" />],
  ] as const;

  // In the panel, pan-y leaves vertical scrolling to the browser while sideways moves reach the
  // touch handlers, and minHeight 0 lets it scroll inside the column instead of growing past it.
  return (
    <Box
      data-testid="loyalty-screen"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={t.back} onClick={onBack}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" sx={{ flex: 1, ml: 1, fontWeight: 700, fontSize: 19 }} noWrap>
            {t.loyaltyTitle}
          </Typography>
        </Toolbar>
        <Tabs
          value={tabs.index}
          onChange={(_e, value: number) => tabs.select(value)}
          variant="fullWidth"
          textColor="inherit"
          indicatorColor="secondary"
        >
          {labels.map(([label, icon]) => (
            <Tab
              key={label}
              icon={icon}
              label={label}
              sx={{ minHeight: 64, minWidth: 0, px: 0.5, fontSize: 12, textTransform: 'none' }}
            />
          ))}
        </Tabs>
      </AppBar>
      <Box
        role="tabpanel"
        aria-label={labels[tabs.index]?.[0]}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        sx={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          overflowY: 'auto',
          touchAction: 'pan-y',
        }}
      >
        {tabs.index === 0 && <LoyaltyCustomersTab />}
        {tabs.index === 1 && <LoyaltyCampaignsTab onOpenAutomation={onOpenAutomation} />}
        {tabs.index === 2 && <LoyaltyRewardsTab />}
        {tabs.index === 3 && <LoyaltyStatisticsTab />}
      </Box>
    </Box>
  );
}
