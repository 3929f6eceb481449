import { useStore, type Atom } from 'jotai';
import { useMemo, type ReactNode } from 'react';
import { qrLinkSettings } from '../../core/buildSettings';
import { logWarning } from '../../core/logger';
import { telLink } from '../../core/phone';
import type { Appointment } from '../../models/appointment';
import { linksProvider } from '../../platform/links/provider';
import {
  dashboardMessageText,
  mapLinkOf,
  messageLink,
  type MessageMethod,
} from '../../services/appointmentMessages';
import {
  APPEND_MAPS_LINK_PREF,
  appointmentServiceProvider,
  BUSINESS_MAPS_URL_PREF,
  satisfactionDialogProvider,
} from '../../state/appointments';
import { translationsOf } from '../../state/l10n';
import { uiLanguageProvider } from '../../state/preferences/locale';
import { sharedPreferencesProvider } from '../../state/preferences/sharedPreferences';
import { showAppSnackBar, useScreenState, type ScreenState } from '../../widgets/appSnackBar';
import { useMessageMethodChoice } from './useMessageMethodChoice';

const TAG = 'AppointmentActions';

/** Where an appointment action runs: the store it reads, the screen it reports to, the dialog. */
export interface AppointmentActionContext {
  readonly get: <V>(atom: Atom<V>) => V;
  readonly screen: ScreenState;
  readonly chooseMethod: () => Promise<MessageMethod | null>;
}

/**
 * Opens a link outside the app; false when it could not be opened. A browser cannot tell a
 * blocked tab from an opened one, so true means only that nothing refused it.
 */
export async function openLink(get: AppointmentActionContext['get'], link: string) {
  try {
    return await get(linksProvider).launch(link);
  } catch (error) {
    logWarning(`Link not opened: ${String(error)}`, TAG);
    return false;
  }
}

/**
 * The dashboard card's message action: without a phone, "Müşterinin telefon numarası kayıtlı
 * değil." for 4 seconds; else the method dialog, and on a choice the message with the business's
 * name (and its address and map link when `append_maps_link` is on) through WhatsApp or SMS.
 * Never fails to its caller.
 */
export async function sendNextAppointmentReminder(
  appointment: Pick<Appointment, 'customerName' | 'serviceType' | 'date' | 'phone'>,
  context: AppointmentActionContext,
): Promise<void> {
  const { get, screen } = context;
  const t = translationsOf(get);
  const phone = appointment.phone ?? '';
  if (phone.trim() === '') {
    showAppSnackBar(screen, t.appointmentsDashboardNoPhone, true);
    return;
  }
  const method = await context.chooseMethod();
  if (!method) return;
  try {
    const prefs = get(sharedPreferencesProvider);
    const mapLink = mapLinkOf(
      prefs.getBool(APPEND_MAPS_LINK_PREF),
      prefs.getString(BUSINESS_MAPS_URL_PREF),
    );
    const business = { name: t.appointmentsYourBusiness, address: '' };
    try {
      const stored = await get(appointmentServiceProvider).readBusinessContact();
      business.name = stored.businessName ?? business.name;
      business.address = stored.address ?? '';
    } catch (error) {
      logWarning(`İşletme bilgileri alınamadı: ${String(error)}`, TAG);
    }
    const text = dashboardMessageText(t, appointment, business, mapLink, get(uiLanguageProvider));
    await openLink(get, messageLink(method, phone, text, qrLinkSettings.qrWhatsAppDomain));
  } catch (error) {
    logWarning(`Appointment message not sent: ${String(error)}`, TAG);
  }
}

/** The dashboard card's call action: the customer's phone as a call link; nothing without one. */
export async function callAppointmentCustomer(
  appointment: Pick<Appointment, 'phone'>,
  context: Pick<AppointmentActionContext, 'get'>,
): Promise<void> {
  const phone = appointment.phone ?? '';
  if (phone.trim() === '') return;
  await openLink(context.get, telLink(phone));
}

/**
 * The dashboard card's two actions bound to the calling view, and the method dialog they show
 * (render `dialog` once in the view).
 */
export function useNextAppointmentActions(): {
  readonly sendReminder: (appointment: Appointment) => Promise<void>;
  readonly call: (appointment: Appointment) => Promise<void>;
  readonly dialog: ReactNode;
} {
  const store = useStore();
  const screen = useScreenState();
  const { choose, dialog } = useMessageMethodChoice();
  return useMemo(() => {
    const context: AppointmentActionContext = {
      get: (atom) => store.get(atom),
      screen,
      chooseMethod: choose,
    };
    return {
      sendReminder: (appointment) => sendNextAppointmentReminder(appointment, context),
      call: (appointment) => callAppointmentCustomer(appointment, context),
      dialog,
    };
  }, [store, screen, choose, dialog]);
}

/**
 * Shows the satisfaction-rating dialog with a title and a subtitle (a tap outside does not close
 * it); done when it closes. Until the settings feature's dialog is set, nothing shows.
 */
export function showSatisfactionDialog(
  get: AppointmentActionContext['get'],
  title: string,
  subtitle: string,
): Promise<void> {
  return get(satisfactionDialogProvider).show(title, subtitle);
}

/** How long after an appointment is saved the rating dialog shows. */
export const RATING_AFTER_SAVE_MS = 800;

/**
 * Shows the rating dialog 0.8 s after an appointment was saved, over whatever page is shown by
 * then (the form has closed); nothing shows when no dialog is offered at that moment.
 */
export function askForRatingAfterSave(
  get: AppointmentActionContext['get'],
  title: string,
  subtitle: string,
): void {
  setTimeout(() => void showSatisfactionDialog(get, title, subtitle), RATING_AFTER_SAVE_MS);
}
