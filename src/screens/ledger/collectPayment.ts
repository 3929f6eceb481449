import type { CustomerDebtSummary, PaymentMethod } from '../../models/ledger';
import { errorText } from '../../services/debtService';
import { haptic } from '../../widgets/press/haptics';
import type { LedgerScreen } from './useLedgerScreen';

/**
 * Takes a payment of a debtor through the screen's service, with the buttons waiting meanwhile:
 * on success the dialog closes, the bar names the amount in the business currency and the
 * statistics load again; a failure keeps the dialog and its input. After the screen has closed
 * the payment is still written, and nothing is shown.
 */
export async function collectPayment(
  ledger: LedgerScreen,
  payment: {
    readonly debtor: CustomerDebtSummary;
    readonly amount: number;
    readonly method: PaymentMethod;
    readonly onDone: () => void;
    readonly success: (amount: string) => string;
    readonly failure: (error: string) => string;
  },
): Promise<void> {
  const { debtor, amount } = payment;
  ledger.setProcessing(true);
  try {
    const write = await ledger.service.addPayment({
      customerId: debtor.customerId,
      customerName: debtor.customerName,
      customerPhone: debtor.customerPhone,
      amount,
      paymentMethod: payment.method,
    });
    if (!ledger.screen.mounted) return;
    payment.onDone();
    ledger.showWriteOutcome(payment.success(ledger.money.format(amount)), write);
    haptic('medium');
    ledger.refresh();
  } catch (error) {
    if (ledger.screen.mounted) ledger.showLedgerError(payment.failure(errorText(error)));
  } finally {
    if (ledger.screen.mounted) ledger.setProcessing(false);
  }
}
