import { atom } from 'jotai';
import { languageCodeOf } from '../../core/locale';
import { AssistantBriefings } from '../../services/assistantBriefings';
import { ProactiveAssistantController } from '../../services/proactiveAssistant';
import { aiChatProvider, aiInsightsServiceProvider } from '../assistant';
import { businessProfileServiceProvider } from '../businessProfile';
import { localeNotifierProvider } from '../preferences/locale';

/**
 * The assistant's own analyses over its sources (the signed-in user's lists, read at each
 * call), the stored profile and the language chosen in the app.
 */
export const assistantBriefingsProvider = atom((get) => {
  const sources = get(aiInsightsServiceProvider).sources;
  const profiles = get(businessProfileServiceProvider);
  const locale = get(localeNotifierProvider);
  return new AssistantBriefings({
    appointmentsIn: (window) => sources.appointmentsIn(window),
    comingAppointments: (after, count) => sources.comingAppointments(after, count),
    countAppointments: (window, status) => sources.countAppointments(window, status),
    customers: () => sources.customers(),
    stockItems: () => sources.stock(),
    loadProfile: async () => {
      const profile = await profiles.loadBusinessProfile();
      return profile ? { ownerName: profile.ownerName, gender: profile.gender } : null;
    },
    isEnglish: () => languageCodeOf(locale.state) === 'en',
    now: () => new Date(),
  });
});

/** The proactive run of the chat sheet, speaking into the signed-in user's chat. */
export const proactiveAssistantProvider = atom((get) => {
  const briefings = get(assistantBriefingsProvider);
  const chat = get(aiChatProvider.notifier);
  return new ProactiveAssistantController(
    () => briefings,
    () => chat,
  );
});
