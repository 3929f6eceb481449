/*
 * Shows a debtor's balance and collects a payment against it. The amount text and its check live
 * in useCollectionAmount, the method in local state, and collectPayment does the write with both.
 * The busy flag comes from the ledger, shared with the screen.
 */
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { PaymentMethod, type CustomerDebtSummary } from '../../models/ledger';
import { currencyFormatProvider } from '../../state/currency';
import { useTranslations } from '../../state/l10n/hooks';
import { LEDGER_DIALOG_SX } from './ledgerColors';
import { collectPayment } from './collectPayment';
import {
  CollectionActions,
  CollectionAmountField,
  LedgerDialogTitle,
  PaymentMethodField,
} from './LedgerDialogParts';
import { useCollectionAmount } from './useCollectionAmount';
import type { LedgerScreen } from './useLedgerScreen';

/** Records a payment of a debtor: the amount (the whole balance to start) and how it was paid. */
export function CollectionDialog({
  ledger,
  debtor,
  onClose,
}: {
  readonly ledger: LedgerScreen;
  readonly debtor: CustomerDebtSummary;
  readonly onClose: () => void;
}) {
  const t = useTranslations();
  const money = useAtomValue(currencyFormatProvider);
  // Seeded with the balance, so a debt of 120 opens as 120,00 in Turkish and a full payment needs
  // no typing.
  const amountField = useCollectionAmount(debtor.balance);
  const [method, setMethod] = useState<PaymentMethod>(PaymentMethod.cash);

  // Reads the amount first and hands over only a number that passed.
  const confirmCollection = async () => {
    const amount = amountField.read();
    // Null means the text was refused, for example -12,5; the field shows the reason, and the
    // dialog stays open with nothing written.
    if (amount === null) return;
    // Closing is passed as onDone and not called here, so a failed payment leaves the dialog and
    // its input in place for another try.
    await collectPayment(ledger, {
      debtor,
      amount,
      method,
      onDone: onClose,
      // Receives the amount already formatted, while the failure text below receives the error's
      // message.
      success: (shown) => t.ledgerCollected(debtor.customerName, shown),
      failure: (error) => t.ledgerCollectionError(error),
    });
  };

  return (
    <Dialog
      open
      onClose={onClose}
      fullWidth
      maxWidth="xs"
      sx={LEDGER_DIALOG_SX}
      data-testid="collection-dialog"
    >
      <LedgerDialogTitle
        icon={<PaymentsRounded />}
        tint={'#E8F5E9'}
        colour={'#1B5E20'}
        title={debtor.customerName}
      />
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'space-between',
            p: 1.5,
            borderRadius: 2,
            bgcolor: '#E3F2FD',
          }}
        >
          <Typography>{t.ledgerCurrentDebt}</Typography>
          <Typography sx={{ color: '#E53935', fontWeight: 700 }}>
            {money.format(debtor.balance)}
          </Typography>
        </Box>
        <CollectionAmountField {...amountField.field} symbol={money.symbol} />
        <PaymentMethodField value={method} onChange={setMethod} />
      </DialogContent>
      <CollectionActions
        busy={ledger.processing}
        onCancel={onClose}
        onCollect={() => void confirmCollection()}
      />
    </Dialog>
  );
}
