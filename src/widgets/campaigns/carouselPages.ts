export const CAROUSEL_VIRTUAL_PAGES = 10_000;
export const CAROUSEL_ADVANCE_MS = 5000;
export const ADVANCE_ANIMATION = 'transform 800ms cubic-bezier(0.4, 0, 0.2, 1)';
export const SWIPE_PX = 40;

/** One page for one card; the strip runs on through the cards again and again for more. */
export const carouselPageCount = (visible: number): number =>
  visible <= 1 ? visible : CAROUSEL_VIRTUAL_PAGES;

/** The pages drawn around the one in view: only these exist in the page, never all 10,000. */
export function carouselWindow(page: number, pageCount: number): number[] {
  const pages: number[] = [];
  for (let i = Math.max(0, page - 1); i <= Math.min(pageCount - 1, page + 1); i++) pages.push(i);
  return pages;
}
