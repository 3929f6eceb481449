import { useStore } from 'jotai';
import { RESET } from 'jotai/utils';
import { useLayoutEffect } from 'react';
import { RecoveredAccountNotice } from '../../screens/auth/deletion/RecoveredAccountNotice';
import { MainNavigationScreen } from '../../screens/home/MainNavigationScreen';
import { NotificationLinkFollower } from '../../screens/notifications/NotificationLinkFollower';
import { showInterstitialAd } from '../../services/settings/adManager';
import {
  appointmentCustomerFeaturesProvider,
  satisfactionDialogProvider,
} from '../../state/appointments';
import {
  interstitialAdsProvider,
  stockFeedbackSheetProvider,
  stockSatisfactionDialogProvider,
} from '../../state/inventory';
import { useTranslations } from '../../state/l10n/hooks';
import { adManagerProvider, showSatisfactionDialog } from '../../state/settings';
import { SatisfactionDialogHost } from '../../widgets/rating/RatingFeedbackDialog';
import { CustomerHistoryView } from './customerFeatures';

/**
 * Hands the settings feature's rating dialog and ad manager to the appointment and stock screens,
 * which reach them through their own providers; the shell hosts the dialog. A rating asked for
 * after the shell has gone (a save just before signing out) shows nothing.
 */
function useSettingsFeaturesForScreens(): void {
  const store = useStore();
  const t = useTranslations();
  useLayoutEffect(() => {
    const rating = {
      show: (title: string, subtitle: string) =>
        showSatisfactionDialog(store, { title, subtitle }).then(() => undefined),
    };
    store.set(satisfactionDialogProvider, rating);
    store.set(stockSatisfactionDialogProvider, rating);
    store.set(stockFeedbackSheetProvider, {
      open: () =>
        void showSatisfactionDialog(store, { title: t.ratingTitle, subtitle: t.ratingSubtitle }),
    });
    const ads = store.get(adManagerProvider);
    store.set(interstitialAdsProvider, {
      showInterstitialIfReady: () => ads.showInterstitialIfReady(),
      showInterstitialAd: () => showInterstitialAd(ads),
    });
    return () => {
      store.set(satisfactionDialogProvider, RESET);
      store.set(stockSatisfactionDialogProvider, null);
    };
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
      <RecoveredAccountNotice />
    </>
  );
}
