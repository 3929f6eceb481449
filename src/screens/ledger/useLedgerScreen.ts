import { useAtomValue, useSetAtom } from 'jotai';
import { useState } from 'react';
import { qrLinkSettings } from '../../core/buildSettings';
import type { CurrencyFormat } from '../../core/currency';
import { telLink, whatsAppLink } from '../../core/phone';
import type { CustomerDebtSummary } from '../../models/ledger';
import { linksProvider } from '../../platform/links/provider';
import { debtReminderMessage } from '../../services/debtLedger';
import type { DebtService, LedgerWrite } from '../../services/debtService';
import { currencyFormatProvider } from '../../state/currency';
import { businessProfileServiceProvider } from '../../state/businessProfile';
import { debtServiceProvider, refreshDebtStatisticsAtom } from '../../state/ledger';
import { useTranslations } from '../../state/l10n/hooks';
import { signedInPreferencesProvider } from '../../state/preferences/signedInPreferences';
import { showAppSnackBar, useScreenState, type ScreenState } from '../../widgets/appSnackBar';

/** How long the ledger's green bar stays. */
const SUCCESS_MS = 3000;

/** What the ledger screen offers its tabs and dialogs. */
export interface LedgerScreen {
  readonly service: DebtService;
  /** The business currency's money format. */
  readonly money: CurrencyFormat;
  /** The screen as the snack bars see it: a step that ends after the screen closed shows nothing. */
  readonly screen: ScreenState;
  /** Set while a debt, a collection or an undo is being saved; the buttons wait. */
  readonly processing: boolean;
  setProcessing(busy: boolean): void;
  showLedgerError(message: string): void;
  showLedgerSuccess(message: string): void;
  /** The success of a write, with the failed notification as a warning beside it. */
  showWriteOutcome(message: string, write: LedgerWrite): void;
  /** Loads the statistics again after a change (the lists follow by themselves). */
  refresh(): void;
  sendDebtReminder(debtor: CustomerDebtSummary): Promise<void>;
  callDebtor(phone: string): Promise<void>;
}

/** The ledger screen's state: its processing flag, its bars, and the reminder and the call. */
export function useLedgerScreen(): LedgerScreen {
  const t = useTranslations();
  const service = useAtomValue(debtServiceProvider);
  const links = useAtomValue(linksProvider);
  const preferences = useAtomValue(signedInPreferencesProvider);
  const money = useAtomValue(currencyFormatProvider);
  const profiles = useAtomValue(businessProfileServiceProvider);
  const refresh = useSetAtom(refreshDebtStatisticsAtom);
  const screen = useScreenState();
  const [processing, setProcessing] = useState(false);

  const showLedgerError = (message: string) => showAppSnackBar(screen, message, true);
  const showLedgerSuccess = (message: string) =>
    showAppSnackBar(screen, message, false, true, SUCCESS_MS);

  const open = async (url: string, failure: string) => {
    try {
      if ((await links.canLaunch(url)) && (await links.launch(url))) return;
    } catch {
      // Reported below, like a link the device would not open.
    }
    showLedgerError(failure);
  };

  return {
    service,
    money,
    screen,
    processing,
    setProcessing,
    showLedgerError,
    showLedgerSuccess,
    showWriteOutcome: (message, write) =>
      showLedgerSuccess(write.notificationFailed ? `${message}\n${t.ledgerNoticeFailed}` : message),
    refresh: () => refresh(),
    sendDebtReminder: async (debtor) => {
      // Signed with the business profile's name (its device copy answers without the network).
      const profile = await profiles.loadBusinessProfile().catch(() => null);
      const text = debtReminderMessage(preferences, t, debtor, money, profile?.businessName);
      const url = whatsAppLink(debtor.customerPhone ?? '', text, qrLinkSettings.qrWhatsAppDomain);
      return open(url, t.ledgerWhatsAppFailed);
    },
    callDebtor: (phone) => open(telLink(phone), t.ledgerCallFailed),
  };
}
