/*
 * Takes a payment from a debtor chosen inside the dialog. Picking a debtor passes their balance to
 * the amount field, which the user may then edit; confirming checks the debtor, then the amount,
 * and hands both with the method to `collectPayment`. The amount's text and reading live in
 * `useCollectionAmount`, while the ledger's own processing flag locks the collect button, so the
 * dialog keeps no busy state.
 */
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { PaymentMethod, type CustomerDebtSummary } from '../../models/ledger';
import { useTranslations } from '../../state/l10n/hooks';
import { collectPayment } from './collectPayment';
import { LEDGER_DIALOG_SX } from './ledgerColors';
import {
  CollectionActions,
  CollectionAmountField,
  LedgerDialogTitle,
  PaymentMethodField,
} from './LedgerDialogParts';
import { useCollectionAmount } from './useCollectionAmount';
import type { LedgerScreen } from './useLedgerScreen';

/**
 * Collects from any debtor: pick one (the amount becomes the whole balance), change the amount
 * if need be, choose how it was paid, and confirm.
 */
export function QuickCollectionDialog({
  ledger,
  debtors,
  onClose,
}: {
  readonly ledger: LedgerScreen;
  /**
   * The rows of the picker, in the order given. Customer ids must be unique here, as they serve as
   * React keys and as the values by which a choice is found again.
   */
  readonly debtors: readonly CustomerDebtSummary[];
  readonly onClose: () => void;
}) {
  const t = useTranslations();
  const money = ledger.money;
  // Holds the summary as it was when picked, not just its id. If `debtors` changes afterwards, the
  // name and the debtor passed on remain those of the pick.
  const [selected, setSelected] = useState<CustomerDebtSummary | null>(null);
  const amountField = useCollectionAmount(null);
  // Starts at cash and is independent of the debtor: choosing someone else resets the amount but
  // keeps the method.
  const [method, setMethod] = useState<PaymentMethod>(PaymentMethod.cash);

  // The select reports an id, which is looked up in the list. A match with a balance of 250 calls
  // `fill(250)`, replacing an amount edited for the previous debtor. An id not in the list clears
  // the selection and leaves the amount as it was.
  const choose = (customerId: string) => {
    const debtor = debtors.find((d) => d.customerId === customerId) ?? null;
    setSelected(debtor);
    if (debtor) amountField.fill(debtor.balance);
  };

  // The debtor is checked before the amount, so with both absent the user is asked for the
  // customer first. Nothing is written until both checks have passed.
  const saveQuickCollection = async () => {
    if (!selected) {
      ledger.showLedgerError(t.ledgerSelectCustomer);
      return;
    }
    const amount = amountField.read();
    // Null means there is no usable amount, and the dialog stays open. The comparison is with null
    // on purpose: a plain falsy test would treat 0 the same way.
    if (amount === null) return;
    // Closing is handed over as `onDone` instead of being called after the await, so
    // `collectPayment` decides whether and when the dialog goes away.
    await collectPayment(ledger, {
      debtor: selected,
      amount,
      method,
      onDone: onClose,
      success: (shown) => t.ledgerCollectionSaved(selected.customerName, shown),
      failure: (error) => t.ledgerDebtError(error),
    });
  };

  return (
    <Dialog
      open
      onClose={onClose}
      fullWidth
      maxWidth="xs"
      sx={LEDGER_DIALOG_SX}
      data-testid="quick-collection-dialog"
    >
      <LedgerDialogTitle
        icon={<PaymentsRounded />}
        tint={'#E8F5E9'}
        colour={'#2E7D32'}
        title={t.ledgerQuickCollection}
      />
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>
        <TextField
          select
          label={t.ledgerSelectCustomer}
          value={selected?.customerId ?? ''}
          onChange={(event) => choose(event.target.value)}
          sx={{ mt: 1 }}
          slotProps={{
            inputLabel: { shrink: true },
            select: {
              displayEmpty: true,
              // Without this the closed field would repeat the whole menu row, balance included;
              // here it shows the name alone. `displayEmpty` is needed beside it, since otherwise
              // the select would not call this for the empty value and the hint would not appear.
              renderValue: (value) =>
                value === '' ? (
                  <Typography component="span" color="text.secondary">
                    {t.ledgerSelectCustomerHint}
                  </Typography>
                ) : (
                  (selected?.customerName ?? '')
                ),
            },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <PersonRounded fontSize="small" />
                </InputAdornment>
              ),
            },
          }}
        >
          {debtors.map((debtor) => (
            <MenuItem key={debtor.customerId} value={debtor.customerId}>
              <Box sx={{ display: 'flex', width: '100%', gap: 2, minWidth: 0 }}>
                <Typography noWrap sx={{ flex: 1, minWidth: 0 }}>
                  {debtor.customerName}
                </Typography>
                <Typography sx={{ fontWeight: 700, color: '#B71C1C' }}>
                  {money.format(debtor.balance)}
                </Typography>
              </Box>
            </MenuItem>
          ))}
        </TextField>
        <CollectionAmountField {...amountField.field} symbol={money.symbol} shrinkLabel />
        <PaymentMethodField value={method} onChange={setMethod} />
      </DialogContent>
      <CollectionActions
        busy={ledger.processing}
        onCancel={onClose}
        onCollect={() => void saveQuickCollection()}
      />
    </Dialog>
  );
}
