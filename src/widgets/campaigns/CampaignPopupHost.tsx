import { useSetAtom, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { useMatches, useNavigate } from 'react-router';
import { linksProvider } from '../../platform/links/provider';
import type { Campaign } from '../../services/campaigns/campaign';
import { shellHooksProvider } from '../../state/home';
import { campaignPresenterAtom, showPendingCampaign } from '../../state/settings';
import { CampaignDialog } from './CampaignDialog';
import { followCampaignLink } from './followCampaignLink';

/**
 * Where the shell's pending campaign pops up: while mounted (with the shell's Today tab) it is
 * the presenter that `showPendingCampaign` hands the campaign to; the campaign counts as seen
 * once the dialog closed, however it closed. It also fills the shell's `showPendingCampaign`
 * hook: mounted inside the shell, its effect runs before the shell's set-up effect reads it.
 */
export function CampaignPopupHost({
  onSelectTab,
}: {
  readonly onSelectTab: (index: number) => void;
}) {
  const setPresenter = useSetAtom(campaignPresenterAtom);
  const store = useStore();
  const navigate = useNavigate();
  const [shown, setShown] = useState<{ campaign: Campaign; closed: () => void } | null>(null);
  const [open, setOpen] = useState(false);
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
    setPresenter(
      () => (campaign: Campaign) =>
        new Promise<void>((resolve) => {
          setShown({ campaign, closed: resolve });
          setOpen(true);
        }),
    );
    return () => setPresenter(null);
  }, [setPresenter]);

  if (!shown) return null;
  const close = () => {
    setOpen(false);
    shown.closed();
  };
  return (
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
  );
}
