import { useSetAtom, useStore } from 'jotai';
import { Suspense, useEffect, useRef, useState } from 'react';
import { useMatches, useNavigate } from 'react-router';
import { linksProvider } from '../../platform/links/provider';
import type { Campaign } from '../../services/campaigns/campaign';
import { shellHooksProvider } from '../../state/home';
import { campaignPresenterAtom, showPendingCampaign } from '../../state/settings';
import { lazyComponent } from '../lazyComponent';
import { followCampaignLink } from './followCampaignLink';
import { followInteractions, POPUP_RECHECK_MS, popupMayShow } from './popupMoment';

/** The pop-up itself: its module loads when a campaign is handed over. */
const CampaignDialog = lazyComponent(() =>
  import('./CampaignDialog').then((m) => ({ default: m.CampaignDialog })),
);

/**
 * Where the shell's pending campaign pops up: while mounted (with the shell's Today tab) it is
 * the presenter that `showPendingCampaign` hands the campaign to; the campaign counts as seen
 * once the dialog closed, however it closed. It also fills the shell's `showPendingCampaign`
 * hook: mounted inside the shell, its effect runs before the shell's set-up effect reads it.
 * A campaign handed over waits for its moment (`popupMayShow`): the Today tab in view with
 * nothing open over it, and the user's hands off the screen for a few seconds.
 */
export function CampaignPopupHost({
  onSelectTab,
}: {
  readonly onSelectTab: (index: number) => void;
}) {
  const setPresenter = useSetAtom(campaignPresenterAtom);
  const store = useStore();
  const navigate = useNavigate();
  const [shown, setShown] = useState<{
    campaign: Campaign;
    closed: () => void;
    opened: boolean;
  } | null>(null);
  const [open, setOpen] = useState(false);
  const anchor = useRef<HTMLSpanElement>(null);
  const interactions = useRef<ReturnType<typeof followInteractions> | null>(null);
  // A page opened over the shell (settings, a form) is not interrupted: the pop-up waits for the
  // shell to be in view again.
  const overShell = useMatches().some(
    (match) => (match.handle as { pushedPage?: unknown } | undefined)?.pushedPage === true,
  );

  useEffect(() => {
    store.set(shellHooksProvider, {
      ...store.get(shellHooksProvider),
      showPendingCampaign: () => showPendingCampaign(store),
    });
  }, [store]);

  useEffect(() => {
    const followed = followInteractions(document);
    interactions.current = followed;
    return () => {
      followed.stop();
      interactions.current = null;
    };
  }, []);

  // A campaign handed over opens at the first moment it may; until then it looks again now and then.
  const waiting = shown !== null && !open && !shown.opened;
  useEffect(() => {
    if (!waiting || overShell) return;
    const look = () => {
      const lastAt = interactions.current?.lastAt() ?? Number.NEGATIVE_INFINITY;
      if (!popupMayShow(anchor.current, lastAt, Date.now())) return false;
      setShown((current) => (current ? { ...current, opened: true } : current));
      setOpen(true);
      return true;
    };
    if (look()) return;
    const timer = setInterval(() => {
      if (look()) clearInterval(timer);
    }, POPUP_RECHECK_MS);
    return () => clearInterval(timer);
  }, [waiting, overShell]);

  useEffect(() => {
    setPresenter(
      () => (campaign: Campaign) =>
        new Promise<void>((resolve) => {
          setShown({ campaign, closed: resolve, opened: false });
          setOpen(false);
        }),
    );
    return () => setPresenter(null);
  }, [setPresenter]);

  if (!shown) return <span ref={anchor} hidden />;
  const close = () => {
    setOpen(false);
    shown.closed();
  };
  return (
    <>
      <span ref={anchor} hidden />
      <Suspense fallback={null}>
        <CampaignDialog
          campaign={shown.campaign}
          open={open && !overShell}
          onClose={close}
          onAction={() => {
            close();
            void followCampaignLink(shown.campaign.actionUrl, 'dialog', {
              selectTab: onSelectTab,
              navigate: (path) => void navigate(path),
              links: store.get(linksProvider),
            });
          }}
        />
      </Suspense>
    </>
  );
}
