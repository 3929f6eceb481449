import { atom } from 'jotai';
import { buildSettings } from '../../core/buildSettings';
import { APP_CALLABLES } from '../../backend/functions/handlers/names';
import { ACCOUNT_FUNCTIONS_REGION } from '../../services/passwordResetService';
import { secureStoreProvider } from '../../platform/secureStore/provider';
import { AssistantModelSettings } from '../../services/assistantModelSettings';
import { AssistantSources } from '../../services/assistantSources';
import { InventoryContextService } from '../../services/inventoryContextService';
import type { LlmMessage, ModelCallAnswer, ModelCallPort } from '../../services/llmChatClient';
import { backendAppProvider } from '../backend';
import { currencyNotifierProvider } from '../currency';
import { currencyFormatFor } from '../../core/currency';
import { customerStatsServiceProvider } from '../customers';
import { hotelDataServiceProvider } from '../hotel';
import { translationsLookupProvider } from '../l10n';
import { debtServiceProvider } from '../ledger';
import { serviceBaseOf } from '../../core/serviceBase';

/** The stock items the assistant follows (it follows the signed-in user itself). */
export const inventoryContextProvider = atom((get) => {
  const service = new InventoryContextService(serviceBaseOf(get(backendAppProvider)));
  service.followSignIn();
  return service;
});

/** The device's own model service (embedded mode), kept in the secure store. */
export const modelSettingsProvider = atom(
  (get) => new AssistantModelSettings(get(secureStoreProvider)),
);

/** The server's model call: set up by the build (Firebase) or by the device's own settings. */
export const modelCallPortProvider = atom<ModelCallPort>((get) => {
  const app = get(backendAppProvider);
  const settings = get(modelSettingsProvider);
  const call = app
    .functions(ACCOUNT_FUNCTIONS_REGION)
    .httpsCallable<{ messages: readonly LlmMessage[] }, ModelCallAnswer>(
      APP_CALLABLES.completeChat,
      {
        timeout: 70_000,
      },
    );
  return {
    isConfigured: async () =>
      app.mode === 'embedded'
        ? (await settings.read()) !== null
        : buildSettings.languageModelBaseUrl !== null,
    call: async (messages) => (await call({ messages })).data,
  };
});

/** What the assistant's answers read, for the user signed in at each call. */
export const assistantSourcesProvider = atom((get) => {
  // Read at each answer, so that a change of currency does not rebuild the chat.
  const currency = get(currencyNotifierProvider);
  return new AssistantSources({
    base: serviceBaseOf(get(backendAppProvider)),
    customers: get(customerStatsServiceProvider),
    debts: get(debtServiceProvider),
    hotel: get(hotelDataServiceProvider),
    inventory: get(inventoryContextProvider),
    texts: get(translationsLookupProvider),
    money: () => currencyFormatFor(currency.state),
  });
});
