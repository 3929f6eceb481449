import { storeListingUrl } from '../../core/reviewPrompt';

/** The product web site's pages the settings screen opens. */
export const WEB_PAGE_PATHS = {
  privacy: '/privacy',
  terms: '/terms-of-service',
  accountDeletion: '/account-deletion',
} as const;

export type WebPage = keyof typeof WEB_PAGE_PATHS;

/** A page of the product's web site, or null when the build names no site. */
export function productPageUrl(host: string | null, page: WebPage): string | null {
  return host ? `${host}${WEB_PAGE_PATHS[page]}` : null;
}

/** The app store's apps page, or null without a valid store host. */
export function storeAppsPageUrl(storeHost: string | null | undefined): string | null {
  const listing = storeListingUrl(storeHost);
  return listing ? new URL('/store/apps', listing).toString() : null;
}

/** A mail to the support address, or null when the build gives none. */
export function supportMailUrl(address: string, subject: string): string | null {
  if (!/^[^\s@]+@[^\s@]+$/.test(address)) return null;
  return `mailto:${address}?subject=${encodeURIComponent(subject)}`;
}

/** The ids of the credited animations on the animation site, in the order listed. */
export const ANIMATION_IDS = [
  '1ef9df61-649c-44a5-9590-cb4e43137435',
  '762ea70a-52fb-4c2c-8fac-1f3c44ddf2dd',
  'e8d4cf59-b13e-4658-bc41-72026a0a7688',
  '627ade4b-6d5f-4664-a102-c10b5ddbac28',
  '946d9fb4-3c5d-4a01-a2c2-cd1e75082b46',
  '1bb303d3-b951-4b1e-abb1-3ce7803d029d',
  'a7d45c7d-86a5-441b-a286-475b118f8199',
  '3e94722c-6563-401d-92f9-d57c8044f925',
  'b25f13ae-98d8-4812-be80-9b95528275b7',
  '9c212e97-66fa-41fd-8291-72aabe739514',
  'd3b6c1c4-b242-4f8e-8cf6-98d9eda06b7c',
  '160cd1d5-ee96-4659-9155-b37c9f899953',
  '11d3ca8d-0873-4582-9103-31d86c617679',
  '7c41eedc-8042-4c6e-963e-e84fa0a38634',
  '43eb9300-c2cc-4e6a-b46c-291ab0126322',
  '03acc895-a205-4a8d-8f08-78de76426257',
  '734a648e-62ef-4822-b826-1199f717147b',
] as const;

/** The attribution page of animation n (1 to 17), or null without the site's address. */
export function animationAttributionUrl(site: string | null, n: number): string | null {
  const id = ANIMATION_IDS[n - 1];
  return site && id ? `${site}/animation/${id}` : null;
}
