/*
 * Holds the stock page's dialogs and its bottom sheet. Their visibility belongs to the caller:
 * they report what was chosen through callbacks and stay up until the caller changes their props.
 * Only the adjust dialog keeps state of its own, the amount and whether a step is running, and it
 * decides from the result of the step whether to ask for closing.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import RemoveRounded from '@mui/icons-material/RemoveRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { STOCK_REPORT_FILE_NAME } from '../../services/stockReport';
import { useTranslations } from '../../state/l10n/hooks';

/** "Ürünü Sil": answers true only for the red "Sil"; cancel and a tap outside answer false. */
export function DeleteProductDialog({
  open,
  onAnswer,
}: {
  readonly open: boolean;
  /**
   * Must also take the dialog down: no answer closes it from inside, so the caller has to set open
   * to false for yes and no alike.
   */
  readonly onAnswer: (yes: boolean) => void;
}) {
  const t = useTranslations();
  return (
    <Dialog open={open} onClose={() => onAnswer(false)}>
      <DialogTitle>{t.stockDeleteProduct}</DialogTitle>
      <DialogContent>
        <Typography>{t.stockDeleteConfirm}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)}>{t.stockCancel}</Button>
        <Button color="error" variant="contained" onClick={() => onAnswer(true)}>
          {t.stockDelete}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The card's sheet: edit or delete the product. */
export function StockActionSheet({
  open,
  onClose,
  onEdit,
  onDelete,
}: {
  readonly open: boolean;
  /**
   * Called when the sheet is dismissed without a choice. The two rows don't call it, so onEdit and
   * onDelete have to close the sheet themselves.
   */
  readonly onClose: () => void;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}) {
  const t = useTranslations();
  return (
    <Drawer anchor="bottom" open={open} onClose={onClose}>
      <List data-testid="stock-action-sheet" sx={{ pb: 2 }}>
        <ListItemButton onClick={onEdit}>
          <ListItemIcon>
            <EditRounded sx={{ color: '#2196F3' }} />
          </ListItemIcon>
          <ListItemText primary={t.stockEdit} />
        </ListItemButton>
        <ListItemButton onClick={onDelete}>
          <ListItemIcon>
            <DeleteOutlineRounded sx={{ color: '#F44336' }} />
          </ListItemIcon>
          <ListItemText primary={t.stockDeleteProduct} />
        </ListItemButton>
      </List>
    </Drawer>
  );
}

/**
 * What the adjust dialog shows about the product; passing null instead of a target keeps the
 * dialog closed.
 */
export interface AdjustTarget {
  readonly name: string;
  /**
   * May hold a fraction, but the dialog shows it cut toward zero: 4.7 reads as 4.
   */
  readonly quantity: number;
}

/**
 * The quick action's dialog: an amount of at least 1, then "Düş" or "Ekle". The dialog stays
 * open while the step runs and after it fails (the screen shows why).
 */
export function StockAdjustDialog({
  target,
  onClose,
  onDeduct,
  onAdd,
}: {
  readonly target: AdjustTarget | null;
  readonly onClose: () => void;
  /**
   * Resolves to true when the step worked and to false when it failed. It must not reject: the
   * dialog waits for the result without catching, and its buttons are enabled again only after the
   * promise has resolved.
   */
  readonly onDeduct: (amount: number) => Promise<boolean>;
  readonly onAdd: (amount: number) => Promise<boolean>;
}) {
  const t = useTranslations();
  // Stays at 1 or above: minus takes 3 to 2, but leaves 1 at 1 because Math.max(1, 0) is 1. Plus
  // has no upper limit here, not even the current stock.
  const [amount, setAmount] = useState(1);
  const [busy, setBusy] = useState(false);
  // Shared by both buttons, which differ only in the step they pass. Busy disables both of them
  // until the step has answered, so a second tap can't book the same amount again.
  const run = async (step: (amount: number) => Promise<boolean>) => {
    setBusy(true);
    const done = await step(amount);
    setBusy(false);
    // On failure the dialog and the chosen amount stay, so the user can try again without setting
    // it anew.
    if (done) {
      // The component stays mounted while closed, so its state would survive; without this the
      // next product would open with the last amount.
      setAmount(1);
      onClose();
    }
  };
  return (
    <Dialog
      open={target !== null}
      onClose={() => {
        // The same reset for a dismissal, which doesn't go through run.
        setAmount(1);
        onClose();
      }}
    >
      <DialogTitle>{target?.name}</DialogTitle>
      <DialogContent>
        <Typography color="text.secondary">
          {t.stockCurrentStock(Math.trunc(target?.quantity ?? 0))}
        </Typography>
        <Box
          sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 2, mt: 2 }}
        >
          <IconButton
            aria-label={t.stockDecrease}
            onClick={() => setAmount((a) => Math.max(1, a - 1))}
          >
            <RemoveRounded />
          </IconButton>
          <Typography data-testid="adjust-amount" sx={{ fontWeight: 700, fontSize: 24 }}>
            {amount}
          </Typography>
          <IconButton aria-label={t.stockIncrease} onClick={() => setAmount((a) => a + 1)}>
            <AddRounded />
          </IconButton>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button
          color="error"
          variant="contained"
          startIcon={<RemoveRounded />}
          disabled={busy}
          onClick={() => void run(onDeduct)}
        >
          {t.stockDeduct}
        </Button>
        <Button
          color="success"
          variant="contained"
          startIcon={<AddRounded />}
          disabled={busy}
          onClick={() => void run(onAdd)}
        >
          {t.stockAdd}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The built report, offered for sharing from a tap (the browser lets a share follow a tap only). */
export function ReportReadyDialog({
  open,
  onShare,
  onClose,
}: {
  readonly open: boolean;
  /**
   * Sharing doesn't close the dialog here; the caller does that when it takes the report.
   */
  readonly onShare: () => void;
  readonly onClose: () => void;
}) {
  const t = useTranslations();
  return (
    <Dialog open={open} onClose={onClose}>
      <DialogTitle>{t.stockReportReady}</DialogTitle>
      <DialogContent>
        <Typography color="text.secondary">{STOCK_REPORT_FILE_NAME}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{t.stockClose}</Button>
        <Button variant="contained" onClick={onShare}>
          {t.stockShare}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
