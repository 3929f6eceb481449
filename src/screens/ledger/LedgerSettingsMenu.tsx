/*
 * Offers the ledger-wide actions behind one menu button and runs the chosen one. A choice first
 * closes the menu; then undo starts at once, while the other three open a dialog, of which at most
 * one is shown at a time. The two resetting choices share a question dialog and start their
 * operation after it has closed. The template editor instead stays open during its save and closes
 * on success. The `ledger` passed down to them supplies the processing flag, the mounted check and
 * the messages.
 */
import DeleteForeverRounded from '@mui/icons-material/DeleteForeverRounded';
import EditNoteRounded from '@mui/icons-material/EditNoteRounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import SaveRounded from '@mui/icons-material/SaveRounded';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import UndoRounded from '@mui/icons-material/UndoRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useState, type ReactNode } from 'react';
import { DEBT_TEMPLATE_PREFERENCE, debtReminderTemplate } from '../../services/debtLedger';
import { errorText } from '../../services/debtService';
import { confirmClearAllData, confirmResetStatistics, undoLastEntry } from './ledgerOperations';
import { useTranslations } from '../../state/l10n/hooks';
import { signedInPreferencesProvider } from '../../state/preferences/signedInPreferences';
import { LEDGER_DIALOG_SX } from './ledgerColors';
import { LedgerDialogTitle } from './LedgerDialogParts';
import type { LedgerScreen } from './useLedgerScreen';

/** The menu's choices, as its selection handler receives them. */
export type LedgerMenuChoice = 'undo' | 'settings' | 'reset_stats' | 'clear_all';

/**
 * The app bar's menu: undo the newest entry, edit the reminder template, reset the ledger
 * totals, clear the whole ledger.
 */
export function LedgerSettingsMenu({ ledger }: { readonly ledger: LedgerScreen }) {
  const t = useTranslations();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Null means no dialog. Undo is excluded from the type because it has none, so the compiler
  // rejects an attempt to open one for it. A single value, rather than a flag per dialog, rules
  // out two being open together.
  const [dialog, setDialog] = useState<Exclude<LedgerMenuChoice, 'undo'> | null>(null);

  // The menu is closed first for each choice, so it never stays open behind a dialog. Undo is not
  // awaited: this handler returns at once and the operation runs on by itself.
  const choose = (choice: LedgerMenuChoice) => {
    setAnchor(null);
    if (choice === 'undo') void undoLastEntry(ledger, t);
    else setDialog(choice);
  };
  const close = () => setDialog(null);

  // Builds one row. While the ledger is processing, undo, reset and clear are disabled so that no
  // second change starts on top of a running one. Settings stays enabled, since it edits a saved
  // preference and not the ledger's entries: with `processing` true, 'undo' gives true and true,
  // hence disabled, while 'settings' gives false.
  const entry = (choice: LedgerMenuChoice, icon: ReactNode, label: string) => (
    <MenuItem disabled={choice !== 'settings' && ledger.processing} onClick={() => choose(choice)}>
      <ListItemIcon>{icon}</ListItemIcon>
      {label}
    </MenuItem>
  );

  return (
    <>
      <IconButton
        color="inherit"
        aria-label={t.ledgerMenu}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <MoreVertRounded />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {entry('undo', <UndoRounded fontSize="small" sx={{ color: '#1E88E5' }} />, t.ledgerUndo)}
        <Divider />
        {entry(
          'settings',
          <SettingsRounded fontSize="small" sx={{ color: 'text.secondary' }} />,
          t.ledgerDebtSettings,
        )}
        <Divider />
        {entry(
          'reset_stats',
          <RefreshRounded fontSize="small" sx={{ color: '#FB8C00' }} />,
          t.ledgerResetStatistics,
        )}
        {entry(
          'clear_all',
          <DeleteForeverRounded fontSize="small" sx={{ color: '#E53935' }} />,
          t.ledgerClearAllData,
        )}
      </Menu>
      {dialog === 'settings' && <DebtTemplateDialog ledger={ledger} onClose={close} />}
      {dialog === 'reset_stats' && (
        <ConfirmLedgerDialog
          testId="reset-statistics-dialog"
          icon={<RefreshRounded />}
          colour="#FB8C00"
          tint="#FFF3E0"
          title={t.ledgerResetQuestion}
          text={t.ledgerResetExplained}
          confirm={t.ledgerResetConfirm}
          confirmColour="warning"
          onCancel={close}
          onConfirm={() => {
            // Closing comes before the operation starts. The question dialog has no busy state, so
            // removing it at once is what keeps its confirm button from being pressed again during
            // the reset.
            close();
            void confirmResetStatistics(ledger, t);
          }}
        />
      )}
      {dialog === 'clear_all' && (
        <ConfirmLedgerDialog
          testId="clear-all-dialog"
          icon={<WarningAmberRounded />}
          colour="#E53935"
          tint="#FFEBEE"
          title={t.ledgerClearAllData}
          text={t.ledgerClearExplained}
          confirm={t.ledgerClear}
          confirmColour="error"
          onCancel={close}
          onConfirm={() => {
            // Same order as for the reset: the question disappears first, then the clearing runs
            // without being awaited here.
            close();
            void confirmClearAllData(ledger, t);
          }}
        />
      )}
    </>
  );
}

/** A question before a ledger-wide change: cancel, or the coloured confirm button. */
function ConfirmLedgerDialog({
  testId,
  icon,
  colour,
  tint,
  title,
  text,
  confirm,
  confirmColour,
  onCancel,
  onConfirm,
}: {
  readonly testId: string;
  readonly icon: ReactNode;
  /**
   * A CSS colour for the title's icon, unlike `confirmColour`, which is a Material UI palette name
   * for the button. The two are given separately and should be kept matching by the caller.
   */
  readonly colour: string;
  readonly tint: string;
  readonly title: string;
  readonly text: string;
  readonly confirm: string;
  readonly confirmColour: 'warning' | 'error';
  /**
   * Serves the cancel button as well as Escape and a tap on the backdrop, so each of these leaves
   * the ledger unchanged.
   */
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}) {
  const t = useTranslations();
  return (
    <Dialog open onClose={onCancel} sx={LEDGER_DIALOG_SX} data-testid={testId}>
      <LedgerDialogTitle icon={icon} tint={tint} colour={colour} title={title} />
      <DialogContent>
        <Typography>{text}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>{t.ledgerCancel}</Button>
        <Button variant="contained" color={confirmColour} startIcon={icon} onClick={onConfirm}>
          {confirm}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The reminder template editor: the saved template, or the UI language's default while none is
 * saved. Any text is stored as typed, the empty one included; a failed save keeps the dialog.
 */
export function DebtTemplateDialog({
  ledger,
  onClose,
}: {
  readonly ledger: LedgerScreen;
  readonly onClose: () => void;
}) {
  const t = useTranslations();
  const preferences = useAtomValue(signedInPreferencesProvider);
  // The initializer function runs once, on mount. A later change of the preferences or of the
  // language therefore leaves the user's draft alone, and reopening the dialog reads the template
  // afresh.
  const [text, setText] = useState(() => debtReminderTemplate(preferences, t));
  const [saving, setSaving] = useState(false);

  // Stores the draft, then closes and reports success, in that order, so a failure never closes
  // the dialog and the text remains there for another try. The button is disabled through `saving`
  // until the attempt has ended.
  const saveDebtTemplate = async () => {
    setSaving(true);
    try {
      await preferences.setString(DEBT_TEMPLATE_PREFERENCE, text);
      // The write may outlast the screen. When the screen has gone in the meantime, there is
      // nothing left to close and no place for a message, so both are skipped; the template is
      // stored all the same. The test is on the screen, not on this dialog.
      if (!ledger.screen.mounted) return;
      onClose();
      ledger.showLedgerSuccess(t.ledgerSaved);
    } catch (error) {
      // The same guard for the failure path: the error is shown just while the screen still
      // exists.
      if (ledger.screen.mounted) {
        ledger.showLedgerError(t.ledgerTemplateSaveFailed(errorText(error)));
      }
    } finally {
      // Runs after success, after failure and also after the early return above. Without it a
      // failed save would leave the button disabled and the retry impossible.
      setSaving(false);
    }
  };

  return (
    <Dialog
      open
      onClose={onClose}
      fullWidth
      maxWidth="sm"
      sx={LEDGER_DIALOG_SX}
      data-testid="debt-template-dialog"
    >
      <LedgerDialogTitle
        icon={<EditNoteRounded />}
        tint="#E3F2FD"
        colour="#1E88E5"
        title={t.ledgerMessageTemplate}
      />
      <DialogContent>
        <TextField
          label={t.ledgerWhatsAppTemplate}
          value={text}
          onChange={(event) => setText(event.target.value)}
          multiline
          minRows={4}
          fullWidth
          sx={{ mt: 1 }}
        />
        <Typography variant="caption" color="text.secondary" sx={{ display: 'block', mt: 1 }}>
          {t.ledgerTemplateVariables}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{t.ledgerCancel}</Button>
        <Button
          variant="contained"
          startIcon={<SaveRounded />}
          disabled={saving}
          onClick={() => void saveDebtTemplate()}
        >
          {t.ledgerSave}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
