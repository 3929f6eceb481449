import { atom } from 'jotai';
import { notifierProvider } from '../../core/notifier';
import { streamProvider } from '../../core/state';
import type { Appointment } from '../../models/appointment';
import type { AiChatState } from '../../models/assistant';
import { AiInsightsService } from '../../services/aiInsightsService';
import { LlmChatClient, systemPromptOf } from '../../services/llmChatClient';
import { translationsFor } from '../../l10n/appTranslations';
import { appointmentServiceProvider } from '../appointments';
import { businessProfileServiceProvider } from '../businessProfile';
import { sharedPreferencesProvider } from '../preferences/sharedPreferences';
import { localeNotifierProvider, localeProvider } from '../preferences/locale';
import { languageCodeOf } from '../../core/locale';
import { currentUidAtom } from '../session';
import { AiChatNotifier } from './aiChatNotifier';
import { assistantSourcesProvider, modelCallPortProvider } from './sources';

export * from './aiChatNotifier';
export { inventoryContextProvider, modelSettingsProvider } from './sources';
export { DEFAULT_CHAT_MODEL } from '../../services/assistantModelSettings';

/** The language code of the locale chosen in the app ("en", "tr" …), or null when none is chosen. */
export const chosenLanguageCodeProvider = atom((get) => languageCodeOf(get(localeProvider)));

/** The business's appointment list, live, for the assistant's readers; empty when signed out. */
export const assistantAppointmentsProvider = streamProvider<Appointment[]>((get) => {
  const uid = get(currentUidAtom);
  const service = get(appointmentServiceProvider);
  return (next, fail) => {
    if (!uid) {
      next([]);
      return () => undefined;
    }
    return service.watchAppointments(next, fail);
  };
});

/** The assistant's answers from the business's records (the signed-in user's, read at each call). */
export const aiInsightsServiceProvider = atom(
  (get) => new AiInsightsService(get(assistantSourcesProvider)),
);

/** The one language-model client: it calls the server's model call, which holds the key. */
export const llmClientProvider = atom(
  (get) => new LlmChatClient(get(modelCallPortProvider), (language) => translationsFor(language)),
);

const chat = notifierProvider<AiChatNotifier, AiChatState>('aiChatProvider', (get) => {
  const insights = get(aiInsightsServiceProvider);
  const profiles = get(businessProfileServiceProvider);
  const locale = get(localeNotifierProvider);
  return new AiChatNotifier({
    preferences: get(sharedPreferencesProvider),
    uid: get(currentUidAtom),
    insights,
    client: get(llmClientProvider),
    textsFor: (language) => translationsFor(language),
    systemPrompt: async () => {
      const profile = await profiles.loadBusinessProfile().catch(() => null);
      return systemPromptOf({
        businessName: profile?.businessName ?? null,
        languageCode: languageCodeOf(locale.state),
        hotelData: await insights.answerHotelManagementData(),
      });
    },
  });
});

/**
 * The assistant chat: `aiChatProvider.notifier` is the one `AiChatNotifier` of the signed-in
 * user (made anew for another user), `aiChatProvider.state` its `AiChatState`.
 */
export const aiChatProvider = chat;
