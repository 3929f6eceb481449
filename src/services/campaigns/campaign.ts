import type { DocumentData } from '../../backend/firestore/types';

/** One announcement of the maker, as the carousel and the pop-up show it. */
export interface Campaign {
  readonly id: string;
  readonly title: string;
  readonly message: string;
  readonly imageUrl: string | null;
  readonly actionText: string | null;
  readonly actionUrl: string | null;
  readonly priority: number;
}

/** The audience tag of the app's users; documents for "all" are shown too. */
export const campaignAudienceTag = 'premium';

export const SYSTEM_CAMPAIGNS_COLLECTION = 'system_campaigns';

/** The device's marker of a campaign shown as a pop-up. */
export const campaignSeenKey = (id: string): string => `campaign_seen_${id}`;

/** A campaign document whose field holds a value of the wrong kind. */
export class CampaignFieldError extends Error {
  override readonly name = 'CampaignFieldError';
  constructor(id: string, field: string) {
    super(`Campaign ${id}: field "${field}" has a value of the wrong kind`);
  }
}

function textField(id: string, data: DocumentData, field: string): string | null {
  const value = data[field];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new CampaignFieldError(id, field);
  return value;
}

/**
 * A stored campaign as a record: absent texts read as "" (title, message) or null, an absent
 * priority as 0; a value of the wrong kind, a priority that is not whole included, throws.
 */
export function campaignFromDocument(id: string, data: DocumentData): Campaign {
  const priority = data.priority ?? 0;
  if (typeof priority !== 'number' || !Number.isInteger(priority)) {
    throw new CampaignFieldError(id, 'priority');
  }
  return {
    id,
    title: textField(id, data, 'title') ?? '',
    message: textField(id, data, 'message') ?? '',
    imageUrl: textField(id, data, 'imageUrl'),
    actionText: textField(id, data, 'actionText'),
    actionUrl: textField(id, data, 'actionUrl'),
    priority,
  };
}

/** The texts of the three built-in campaigns. */
export interface DefaultCampaignTexts {
  readonly campaignTitleAnalytics: string;
  readonly campaignMessageAnalytics: string;
  readonly campaignTitleAppointments: string;
  readonly campaignMessageAppointments: string;
  readonly campaignTitleInventory: string;
  readonly campaignMessageInventory: string;
}

/** The built-ins, shown when the collection holds nothing for the user: Reports, Appointments, Stock. */
export function defaultCampaigns(t: DefaultCampaignTexts): Campaign[] {
  const builtIn = (id: string, title: string, message: string, tab: number, priority: number) => ({
    id,
    title,
    message,
    imageUrl: null,
    actionText: null,
    actionUrl: `tab://${tab}`,
    priority,
  });
  return [
    builtIn('default_analytics', t.campaignTitleAnalytics, t.campaignMessageAnalytics, 3, 5),
    builtIn(
      'default_appointments',
      t.campaignTitleAppointments,
      t.campaignMessageAppointments,
      1,
      4,
    ),
    builtIn('default_inventory', t.campaignTitleInventory, t.campaignMessageInventory, 2, 3),
  ];
}

/** Where a campaign's link leads. */
export type CampaignLinkTarget =
  | { readonly kind: 'tab'; readonly index: number }
  | { readonly kind: 'external'; readonly url: string }
  | { readonly kind: 'route'; readonly path: string }
  | { readonly kind: 'none' };

const TAB_SCHEME = 'tab://';

/** The tab index of a "tab://<n>" link; null for another form or when the rest is not a whole number. */
export function tabIndexOfCampaignLink(actionUrl: string | null): number | null {
  if (!actionUrl?.startsWith(TAB_SCHEME)) return null;
  const rest = actionUrl.split(TAB_SCHEME).join('');
  return /^\d+$/.test(rest) ? Number(rest) : null;
}

/**
 * What a tap on a campaign's link does. Both the carousel and the pop-up follow "tab://" links
 * in the app and "/" links as routes; web pages (http, https) open outside; the pop-up's action
 * button also opens mail links. Any other scheme (javascript:, data:, …) is never opened.
 */
export function campaignLinkTarget(
  actionUrl: string | null,
  from: 'carousel' | 'dialog',
): CampaignLinkTarget {
  if (!actionUrl) return { kind: 'none' };
  if (actionUrl.startsWith(TAB_SCHEME)) {
    const index = tabIndexOfCampaignLink(actionUrl);
    return index === null ? { kind: 'none' } : { kind: 'tab', index };
  }
  if (actionUrl.startsWith('http://') || actionUrl.startsWith('https://')) {
    return { kind: 'external', url: actionUrl };
  }
  if (from === 'dialog' && actionUrl.startsWith('mailto:'))
    return { kind: 'external', url: actionUrl };
  if (actionUrl.startsWith('/') && !actionUrl.startsWith('//')) {
    return { kind: 'route', path: actionUrl };
  }
  return { kind: 'none' };
}
