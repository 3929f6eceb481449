import { atom } from 'jotai';
import { GlobalSearchService } from '../../services/globalSearchService';
import { backendAppProvider } from '../backend';
import { currencyNotifierProvider } from '../currency';
import { translationsLookupProvider } from '../l10n';

/** The one search service of the app; its amounts carry the business currency of the moment. */
export const globalSearchServiceProvider = atom((get) => {
  const app = get(backendAppProvider);
  const currency = get(currencyNotifierProvider);
  return new GlobalSearchService(
    { firestore: app.firestore(), auth: app.auth() },
    get(translationsLookupProvider),
    () => currency.state,
  );
});
