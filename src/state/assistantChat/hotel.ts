import { atomWithDefault } from 'jotai/utils';
import { ACCOUNT_FUNCTIONS_REGION, APP_CALLABLES } from '../../backend/functions/handlers/names';
import type { OccupancySummary } from '../../services/hotelDataService';
import {
  HotelFinanceAssistant,
  type HotelModelAnswer,
  type HotelModelMessage,
} from '../../services/hotelFinanceAssistant';
import { aiInsightsServiceProvider } from '../assistant';
import { backendAppProvider } from '../backend';
import { hotelDataServiceProvider } from '../hotel';

/** The first value a live source delivers, then the source is closed. */
function firstValue<T>(
  watch: (next: (value: T) => void, fail: (error: unknown) => void) => () => void,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const state: { answered: boolean; stop?: () => void } = { answered: false };
    state.stop = watch((value) => {
      state.answered = true;
      state.stop?.();
      resolve(value);
    }, reject);
    // A source that answered at once, before its unsubscribe was known.
    if (state.answered) state.stop();
  });
}

/**
 * The hotel and finance assistant over the model callable, the rooms and the stock list (a test
 * may set its own).
 */
export const hotelFinanceAssistantProvider = atomWithDefault((get) => {
  const app = get(backendAppProvider);
  const hotelData = get(hotelDataServiceProvider);
  const insights = get(aiInsightsServiceProvider);
  return new HotelFinanceAssistant({
    complete: async (messages, temperature) => {
      const call = app
        .functions(ACCOUNT_FUNCTIONS_REGION)
        .httpsCallable<{ messages: HotelModelMessage[]; temperature: number }, HotelModelAnswer>(
          APP_CALLABLES.completeChat,
        );
      return (await call({ messages, temperature })).data;
    },
    occupancy: () =>
      firstValue<OccupancySummary>((next, fail) => hotelData.watchOccupancy(next, fail)),
    stockStatus: () => insights.answerStockStatus(),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  });
});
