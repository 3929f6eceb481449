import { useStore } from 'jotai';
import { RESET } from 'jotai/utils';
import { useEffect, useLayoutEffect } from 'react';
import { trackLoad } from '../../core/pendingLoads';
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
import { SatisfactionDialogHost } from '../../widgets/rating/SatisfactionDialogHost';
import { afterFirstScreen } from '../firstScreen';
import { CustomerHistoryView } from './customerFeatures';

/**
 * The other three tabs' screens, fetched once the Today tab shows and the phone is idle, so that
 * the first tap on a tab finds its module there.
 */
function usePrefetchedTabs(): void {
  useEffect(() => {
    afterFirstScreen(() => {
      const tabs: (() => Promise<unknown>)[] = [
        () => import('../../screens/appointments/AppointmentsScreen'),
        () => import('../../screens/stock/StockScreen'),
        () => import('../../screens/reports/BiAnalyticsHubScreen'),
      ];
      for (const load of tabs) {
        // A failed fetch is reported when the tab is opened.
        void trackLoad(load()).catch(() => undefined);
      }
    });
  }, []);
}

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
  usePrefetchedTabs();
  return (
    <>
      <MainNavigationScreen />
      <SatisfactionDialogHost />
      <NotificationLinkFollower />
      <RecoveredAccountNotice />
    </>
  );
}
