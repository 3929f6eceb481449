import { atom } from 'jotai';
import { buildSettings } from '../../core/buildSettings';
import { sharedPreferencesProvider } from '../preferences/sharedPreferences';
import { ReviewPromptHelper, StoreListingReview, storeListingUrl } from '../../core/reviewPrompt';

/** The browser's review facility, over the store named by the build setting VITE_STORE_HOST. */
export const inAppReviewProvider = atom(
  () => new StoreListingReview(storeListingUrl(buildSettings.storeHost)),
);

/** Counts actions worth a review and asks for one when due. */
export const reviewPromptProvider = atom((get) => {
  const preferences = get(sharedPreferencesProvider);
  return new ReviewPromptHelper({
    review: get(inAppReviewProvider),
    obtainPreferences: () => Promise.resolve(preferences),
  });
});
