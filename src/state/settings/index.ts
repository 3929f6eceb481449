import { atom, type Getter } from 'jotai';
import { streamProvider, type AppStore } from '../../core/state';
import { logWarning } from '../../core/logger';
import { FirestoreError } from '../../backend/firestore/errors';
import {
  campaignAudienceTag,
  type Campaign,
  type DefaultCampaignTexts,
} from '../../services/campaigns/campaign';
import { CampaignService } from '../../services/campaigns/campaignService';
import { AdManager } from '../../services/settings/adManager';
import { backendAppProvider } from '../backend';
import { appTranslationsProvider } from '../l10n';
import { sharedPreferencesProvider } from '../preferences/sharedPreferences';
import { currentUidAtom } from '../session';

export const campaignServiceProvider = atom(
  (get) => new CampaignService(get(backendAppProvider).firestore(), get(sharedPreferencesProvider)),
);

const campaignTexts = (get: Getter): DefaultCampaignTexts => get(appTranslationsProvider);

/**
 * The carousel's campaigns for the audience, signed in only (keyed by the uid, so that a new
 * user subscribes anew); the texts of the built-ins follow the UI language.
 */
export const campaignsProvider = streamProvider<Campaign[]>((get) => {
  const uid = get(currentUidAtom);
  const service = get(campaignServiceProvider);
  const texts = campaignTexts(get);
  return (next, fail) => {
    if (!uid) {
      next([]);
      return () => undefined;
    }
    return service.watchCampaigns(campaignAudienceTag, texts, next, fail);
  };
});

/** The app's one ad object. */
export const adManagerProvider = atom(() => new AdManager());

/** Shows a campaign as a pop-up and resolves when it closes, however it is closed. */
export type CampaignPresenter = (campaign: Campaign) => Promise<void>;

/** The pop-up's host while the main shell is shown; null otherwise. */
export const campaignPresenterAtom = atom<CampaignPresenter | null>(null);

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const PENDING_CAMPAIGN_DELAY_MS = 2000;

/**
 * The shell's pop-up: the campaign due on this device, two seconds after the shell's set-up,
 * marked seen once its dialog closed. Never fails: a failure is logged, nothing is marked, and
 * the next start tries again. Nothing shows when the shell has gone in the meantime.
 */
export async function showPendingCampaign(
  store: Pick<AppStore, 'get'>,
  delayMs = PENDING_CAMPAIGN_DELAY_MS,
): Promise<void> {
  try {
    const service = store.get(campaignServiceProvider);
    const campaign = await service.pickPendingCampaign(
      campaignAudienceTag,
      store.get(appTranslationsProvider),
    );
    if (!campaign) return;
    await wait(delayMs);
    const present = store.get(campaignPresenterAtom);
    if (!present) return;
    await present(campaign);
    await service.markCampaignSeen(campaign.id);
  } catch (error) {
    if (error instanceof FirestoreError) {
      logWarning(`Firestore hatası: ${error.code} — ${error.message}`, 'CampaignService');
    } else {
      logWarning(`Beklenmeyen hata: ${String(error)}`, 'CampaignService');
    }
  }
}

/** A request for the satisfaction dialog: its texts and where its answer goes. */
export interface SatisfactionRequest {
  readonly title: string;
  readonly subtitle: string;
  readonly done: (stars: number | null) => void;
}

export const satisfactionRequestAtom = atom<SatisfactionRequest | null>(null);

/**
 * Shows the rating and feedback dialog over the current page (a tap outside does not close it);
 * resolves with the stars given, or null when it was cancelled. The main shell hosts it.
 */
export function showSatisfactionDialog(
  store: Pick<AppStore, 'set'>,
  texts: { readonly title: string; readonly subtitle: string },
): Promise<number | null> {
  return new Promise((resolve) => {
    store.set(satisfactionRequestAtom, {
      ...texts,
      done: (stars) => {
        store.set(satisfactionRequestAtom, null);
        resolve(stars);
      },
    });
  });
}
