import { Timestamp } from '../../backend/firestore/timestamp';
import type { Firestore, QuerySnapshot, Unsubscribe } from '../../backend/firestore/types';
import type { Preferences } from '../../platform/preferences/types';
import {
  campaignFromDocument,
  campaignSeenKey,
  defaultCampaigns,
  SYSTEM_CAMPAIGNS_COLLECTION,
  type Campaign,
  type DefaultCampaignTexts,
} from './campaign';

/**
 * The maker's announcements of the shared collection system_campaigns (read only), with the
 * device's markers of the ones already shown as a pop-up.
 */
export class CampaignService {
  constructor(
    private readonly firestore: Firestore,
    private readonly preferences: Preferences,
  ) {}

  private campaigns() {
    return this.firestore.collection(SYSTEM_CAMPAIGNS_COLLECTION);
  }

  /**
   * The carousel's live list: the active campaigns for the audience, highest priority first, or
   * the built-ins while the collection holds none; less the ones seen as a pop-up. A document
   * that cannot be read fails the stream.
   */
  watchCampaigns(
    audience: string,
    texts: DefaultCampaignTexts,
    next: (campaigns: Campaign[]) => void,
    fail: (error: unknown) => void,
  ): Unsubscribe {
    return this.campaigns()
      .where('isActive', '==', true)
      .where('targetAudience', 'in', [audience, 'all'])
      .orderBy('priority', 'desc')
      .onSnapshot((snapshot) => {
        try {
          const list = snapshot.empty ? defaultCampaigns(texts) : campaignsOf(snapshot);
          next(list.filter((c) => !this.isCampaignSeen(c.id)));
        } catch (error) {
          fail(error);
        }
      }, fail);
  }

  /**
   * The campaign due as a pop-up: of the active ones for the audience that have not ended (the
   * earliest end first), the highest priority that this device has not shown; the built-ins
   * when none is running at all. Null when every one was shown.
   */
  async pickPendingCampaign(
    audience: string,
    texts: DefaultCampaignTexts,
    now: Date = new Date(),
  ): Promise<Campaign | null> {
    // The active flag is read here, so that the query keeps to its index (end date, audience).
    const snapshot = await this.campaigns()
      .where('endDate', '>', Timestamp.fromDate(now))
      .where('targetAudience', 'in', [audience, 'all'])
      .orderBy('endDate', 'asc')
      .get();
    const running = snapshot.docs
      .filter((doc) => doc.data().isActive === true)
      .map((doc) => campaignFromDocument(doc.id, doc.data()));
    const list = running.length === 0 ? defaultCampaigns(texts) : running;
    // A stable sort: equal priorities keep the earlier end first.
    const byPriority = [...list].sort((a, b) => b.priority - a.priority);
    return byPriority.find((c) => !this.isCampaignSeen(c.id)) ?? null;
  }

  isCampaignSeen(id: string): boolean {
    return this.preferences.getBool(campaignSeenKey(id)) === true;
  }

  markCampaignSeen(id: string): Promise<void> {
    return this.preferences.setBool(campaignSeenKey(id), true);
  }
}

function campaignsOf(snapshot: QuerySnapshot): Campaign[] {
  return snapshot.docs.map((doc) => campaignFromDocument(doc.id, doc.data()));
}
