import type { Links } from '../../platform/links/types';
import { campaignLinkTarget } from '../../services/campaigns/campaign';

/** What following a link may do: switch the shell's tab, open a route of the app, open outside. */
export interface CampaignLinkActions {
  readonly selectTab: (index: number) => void;
  readonly navigate: (path: string) => void;
  readonly links: Links;
}

/**
 * Follows a campaign's link from the carousel or the pop-up. A route goes through the app's
 * router (the shell stays as it is, Today under it, so an unknown path lands on Today); only
 * web pages (and, from the pop-up, mail) leave the app; anything else does nothing.
 */
export async function followCampaignLink(
  actionUrl: string | null,
  from: 'carousel' | 'dialog',
  actions: CampaignLinkActions,
): Promise<void> {
  const target = campaignLinkTarget(actionUrl, from);
  switch (target.kind) {
    case 'tab':
      actions.selectTab(target.index);
      return;
    case 'route':
      actions.selectTab(0);
      actions.navigate(target.path);
      return;
    case 'external':
      await actions.links.launch(target.url);
      return;
    case 'none':
      return;
  }
}
