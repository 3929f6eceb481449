/*
 * Shows the loaded campaigns as a row of swipeable cards that turns by itself. The outer component
 * reads the list and leaves out the cards closed so far; the inner one owns the page, the drag and
 * the timer. A press stops the timer, a move shifts the row under the finger, and the release
 * picks the page and starts the timer afresh. The click that follows the release then either opens
 * the campaign's link or, after a swipe, is ignored.
 */
import Box from '@mui/material/Box';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';
import { useNavigate } from 'react-router';
import { linksProvider } from '../../platform/links/provider';
import type { Campaign } from '../../services/campaigns/campaign';
import { useTranslations } from '../../state/l10n/hooks';
import { campaignsProvider } from '../../state/settings';
import { CampaignBanner } from './CampaignBanner';
import {
  ADVANCE_ANIMATION,
  CAROUSEL_ADVANCE_MS,
  carouselPageCount,
  carouselWindow,
  SWIPE_PX,
} from './carouselPages';
import { followCampaignLink } from './followCampaignLink';

/**
 * The Today dashboard's campaign strip: a card per campaign, turning to the next every 5
 * seconds while nobody touches it. A closed card stays away while the strip lives. Shows
 * nothing while loading, on an error, or with no card left.
 */
export function CampaignCarousel({
  onSelectTab,
}: {
  readonly onSelectTab: (index: number) => void;
}) {
  const campaigns = useAtomValue(campaignsProvider);
  const list = campaigns.state === 'hasData' ? campaigns.data : [];
  // Closed cards are kept by id and filtered out at each render, so a list that loads again still
  // leaves them out. A close builds a new set, because React would not render again for the same
  // set changed in place.
  const [hidden, setHidden] = useState<ReadonlySet<string>>(() => new Set());
  const visible = list.filter((c) => !hidden.has(c.id));
  return (
    <CampaignStrip
      campaigns={visible}
      onSelectTab={onSelectTab}
      onHide={(id) => setHidden((h) => new Set([...h, id]))}
    />
  );
}

/** The strip itself, over a given list (the carousel's visible campaigns). */
export function CampaignStrip({
  campaigns,
  onSelectTab,
  onHide,
}: {
  readonly campaigns: readonly Campaign[];
  readonly onSelectTab: (index: number) => void;
  readonly onHide: (id: string) => void;
}) {
  const t = useTranslations();
  const store = useStore();
  const navigate = useNavigate();
  // Pages are not campaigns: with several campaigns the same ones come round again on later pages.
  const pageCount = carouselPageCount(campaigns.length);
  const [page, setPage] = useState(0);
  // Null while nothing is pressed. `dx` is measured from the start of the press, not from the last
  // move: a press at 100 now at 60 gives -40.
  const [drag, setDrag] = useState<{ readonly startX: number; readonly dx: number } | null>(null);
  // The interval's callback is made once and would keep the page count of that render. Reading the
  // ref gives it the present count without restarting the timer whenever the list changes.
  const countRef = useRef(pageCount);
  useEffect(() => {
    countRef.current = pageCount;
  }, [pageCount]);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // A swipe ends in a click on the card: that click is not a tap.
  const swiped = useRef(false);

  const stopAutoAdvance = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);
  // Clears the old interval first, so two never run together, and a release is followed by a full
  // wait.
  const startAutoAdvance = useCallback(() => {
    stopAutoAdvance();
    timer.current = setInterval(() => {
      // At the last page the strip stays there.
      setPage((p) => Math.max(0, Math.min(p + 1, countRef.current - 1)));
    }, CAROUSEL_ADVANCE_MS);
  }, [stopAutoAdvance]);
  // Both callbacks are stable, so a change of page or list does not restart the timer; unmounting
  // clears it.
  useEffect(() => {
    startAutoAdvance();
    return stopAutoAdvance;
  }, [startAutoAdvance, stopAutoAdvance]);

  // Has to stay below the hooks above: React needs the same hooks in the same order when the list
  // goes from empty to filled.
  if (campaigns.length === 0) return null;
  // Closing cards can leave `page` beyond the end. With page 7 and a single page left, `current`
  // is 0.
  const current = Math.min(page, pageCount - 1);

  const down = (e: PointerEvent) => {
    stopAutoAdvance();
    setDrag({ startX: e.clientX, dx: 0 });
  };
  const move = (e: PointerEvent) => {
    // A mouse also sends moves with no button pressed; without a drag they are ignored.
    if (drag) setDrag({ ...drag, dx: e.clientX - drag.startX });
  };
  // Also handles a cancelled pointer, so the timer starts again when the browser takes over the
  // gesture.
  const up = () => {
    swiped.current = drag !== null && Math.abs(drag.dx) > SWIPE_PX;
    if (drag && swiped.current) {
      // A drag to the left goes forward. On page 0 a drag to the right gives -1, which the clamp
      // below turns back into 0.
      const next = current + (drag.dx < 0 ? 1 : -1);
      setPage(Math.max(0, Math.min(next, pageCount - 1)));
    }
    setDrag(null);
    startAutoAdvance();
  };

  const open = (campaign: Campaign) =>
    void followCampaignLink(campaign.actionUrl, 'carousel', {
      selectTab: onSelectTab,
      navigate: (path) => void navigate(path),
      links: store.get(linksProvider),
    });

  // Page i sits at 5 + 90·i percent and the row moves back by 90 percent per page, so the current
  // card lies at 5 percent with a strip of each neighbour in view. For page 3 while page 2 is
  // current: 275 - 180 = 95 percent. The transition is off during a drag, or the row would lag
  // behind the finger. `pan-y` leaves vertical scrolling to the browser.
  return (
    <Box
      role="region"
      aria-roledescription="carousel"
      aria-label={t.campaignsRegion}
      data-testid="campaign-carousel"
      data-page={current}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      sx={{ position: 'relative', height: 120, overflow: 'hidden', touchAction: 'pan-y', mx: -2 }}
    >
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          transform: `translateX(calc(${-current * 90}% + ${drag?.dx ?? 0}px))`,
          transition: drag ? 'none' : ADVANCE_ANIMATION,
        }}
      >
        {carouselWindow(current, pageCount).map((i) => {
          // Pages wrap round the list: with two campaigns, page 3 shows the second. One campaign
          // can thus be drawn twice at once, which is why the key is the page and not the
          // campaign's id.
          const campaign = campaigns[i % campaigns.length];
          if (!campaign) return null;
          return (
            <Box
              key={i}
              data-testid="campaign-page"
              aria-hidden={i !== current}
              inert={i !== current}
              sx={{
                position: 'absolute',
                top: 8,
                bottom: 16,
                left: `${5 + i * 90}%`,
                width: '90%',
                px: 0.75,
              }}
            >
              <CampaignBanner
                campaign={campaign}
                onTap={() => {
                  // The release has set `swiped` before this click arrives. It is reset
                  // afterwards, so that a later click from the keyboard, which has no release
                  // before it, still opens the link.
                  if (!swiped.current) open(campaign);
                  swiped.current = false;
                }}
                onClose={() => onHide(campaign.id)}
              />
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
