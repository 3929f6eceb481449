import { useStore } from 'jotai';
import { useLayoutEffect } from 'react';
import { MainNavigationScreen } from '../../screens/home/MainNavigationScreen';
import { NotificationLinkFollower } from '../../screens/notifications/NotificationLinkFollower';
import { showInterstitialAd } from '../../services/settings/adManager';
import {
  appointmentCustomerFeaturesProvider,
  satisfactionDialogProvider,
} from '../../state/appointments';
import { interstitialAdsProvider, stockFeedbackSheetProvider } from '../../state/inventory';
import { useTranslations } from '../../state/l10n/hooks';
import { adManagerProvider, showSatisfactionDialog } from '../../state/settings';
import { SatisfactionDialogHost } from '../../widgets/rating/RatingFeedbackDialog';
import { CustomerHistoryView } from './customerFeatures';

/**
 * Hands the settings feature's rating dialog and ad manager to the appointment and stock screens,
 * which reach them through their own providers; the shell hosts the dialog.
 */
function useSettingsFeaturesForScreens(): void {
  const store = useStore();
  const t = useTranslations();
  useLayoutEffect(() => {
    store.set(satisfactionDialogProvider, {
      show: (title, subtitle) =>
        showSatisfactionDialog(store, { title, subtitle }).then(() => undefined),
    });
    store.set(stockFeedbackSheetProvider, {
      open: () =>
        void showSatisfactionDialog(store, { title: t.ratingTitle, subtitle: t.ratingSubtitle }),
    });
    const ads = store.get(adManagerProvider);
    store.set(interstitialAdsProvider, {
      showInterstitialIfReady: () => ads.showInterstitialIfReady(),
      showInterstitialAd: () => showInterstitialAd(ads),
    });
  }, [store, t]);
}

/** Hands the customers feature's history dialog to the appointment card. */
function useCustomerFeaturesForAppointments(): void {
  const store = useStore();
  useLayoutEffect(() => {
    const current = store.get(appointmentCustomerFeaturesProvider);
    if (current.HistoryView === CustomerHistoryView) return;
    store.set(appointmentCustomerFeaturesProvider, {
      ...current,
      HistoryView: CustomerHistoryView,
    });
  }, [store]);
}

/** The main shell: the four tabs, with the pages it opens as its child routes. */
export function MainShellArea() {
  useSettingsFeaturesForScreens();
  useCustomerFeaturesForAppointments();
  return (
    <>
      <MainNavigationScreen />
      <SatisfactionDialogHost />
      <NotificationLinkFollower />
    </>
  );
}
