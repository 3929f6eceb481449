import { atom } from 'jotai';
import { atomWithDefault } from 'jotai/utils';
import { StateNotifier, notifierProvider } from '../../core/notifier';
import { futureProvider, streamProvider } from '../../core/state';
import type {
  LoyaltyCampaign,
  LoyaltyCustomer,
  LoyaltyReward,
  LoyaltyStatistics,
} from '../../models/loyalty';
import { qrLinkSettings } from '../../core/buildSettings';
import { linksProvider } from '../../platform/links/provider';
import { CustomerAutomationService } from '../../services/customerAutomationService';
import { LoyaltyService } from '../../services/loyaltyService';
import { sharedPreferencesProvider } from '../preferences/sharedPreferences';
import { backendAppProvider } from '../backend';
import { currentUidAtom } from '../session';

/** What the loyalty actions are doing: nothing, one operation, or the last one failed. */
export type LoyaltyActionsState =
  | { readonly status: 'idle' }
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly error: unknown };

/**
 * Runs the loyalty writes for the screens. Each call resolves with the error it met (null when
 * it went through), so that the screen can say so; the state follows the last call to finish.
 */
export class LoyaltyActionsNotifier extends StateNotifier<LoyaltyActionsState> {
  constructor(private readonly service: LoyaltyService) {
    super({ status: 'idle' });
  }

  private async run(work: () => Promise<unknown>): Promise<unknown> {
    this.setState({ status: 'loading' });
    try {
      await work();
      this.setState({ status: 'idle' });
      return null;
    } catch (error) {
      this.setState({ status: 'failed', error });
      return error;
    }
  }

  setLoyaltyCampaignActive(campaignId: string, isActive: boolean): Promise<unknown> {
    return this.run(() => this.service.setLoyaltyCampaignActive(campaignId, isActive));
  }

  initDefaultLoyaltyCampaigns(): Promise<unknown> {
    return this.run(() => this.service.initDefaultLoyaltyCampaigns());
  }

  setLoyaltyRewardActive(rewardId: string, isActive: boolean): Promise<unknown> {
    return this.run(() => this.service.setLoyaltyRewardActive(rewardId, isActive));
  }

  initDefaultLoyaltyRewards(): Promise<unknown> {
    return this.run(() => this.service.initDefaultLoyaltyRewards());
  }
}

/** The one loyalty service of the app (a test may set its own). */
export const loyaltyServiceProvider = atomWithDefault((get) => {
  const app = get(backendAppProvider);
  return new LoyaltyService({ firestore: app.firestore(), auth: app.auth() });
});

/** Bumped by a tab's pull-to-refresh: that provider then reads anew. */
export const loyaltyCustomersRefreshAtom = atom(0);
export const loyaltyCampaignsRefreshAtom = atom(0);
export const loyaltyRewardsRefreshAtom = atom(0);
export const loyaltyStatisticsRefreshAtom = atom(0);

/** The signed-in user's loyalty customers, most points first, live. */
export const loyaltyCustomersProvider = streamProvider<LoyaltyCustomer[]>((get) => {
  get(currentUidAtom);
  get(loyaltyCustomersRefreshAtom);
  const service = get(loyaltyServiceProvider);
  return (next, fail) => service.watchLoyaltyCustomers(next, fail);
});

/** The signed-in user's campaigns, newest first, live. */
export const loyaltyCampaignsProvider = streamProvider<LoyaltyCampaign[]>((get) => {
  get(currentUidAtom);
  get(loyaltyCampaignsRefreshAtom);
  const service = get(loyaltyServiceProvider);
  return (next, fail) => service.watchLoyaltyCampaigns(next, fail);
});

/** The signed-in user's rewards, fewest points first, live. */
export const loyaltyRewardsProvider = streamProvider<LoyaltyReward[]>((get) => {
  get(currentUidAtom);
  get(loyaltyRewardsRefreshAtom);
  const service = get(loyaltyServiceProvider);
  return (next, fail) => service.watchLoyaltyRewards(next, fail);
});

/** The statistics, computed when first shown and on each refresh; not live. */
export const loyaltyStatisticsProvider = futureProvider<LoyaltyStatistics>((get) => {
  get(currentUidAtom);
  get(loyaltyStatisticsRefreshAtom);
  return get(loyaltyServiceProvider).getLoyaltyStatistics();
});

/** The loyalty writes (`notifier`) and their state (`state`). */
export const loyaltyActionsProvider = notifierProvider<LoyaltyActionsNotifier, LoyaltyActionsState>(
  'loyaltyActionsProvider',
  (get) => new LoyaltyActionsNotifier(get(loyaltyServiceProvider)),
);

/** The automation screen's settings and test message. */
export const customerAutomationServiceProvider = atom(
  (get) =>
    new CustomerAutomationService({
      preferences: get(sharedPreferencesProvider),
      links: get(linksProvider),
      host: qrLinkSettings.qrWhatsAppDomain,
    }),
);
