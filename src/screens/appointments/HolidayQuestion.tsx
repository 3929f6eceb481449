/*
 * Shows a yes/no dialog whose visibility hangs on its text: a string opens it, null closes it. It
 * keeps no state, so the caller must set the text back to null after an answer, or the dialog
 * stays open.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useTranslations } from '../../state/l10n/hooks';

/** The public-holiday question of a booking: yes books it anyway. */
export function HolidayQuestion({
  question,
  onAnswer,
}: {
  /** The question text; null while no booking asks. */
  readonly question: string | null;
  /**
   * Dismissing the dialog with Escape or a click outside answers false, just like the no button,
   * so true comes from the booking button alone.
   */
  readonly onAnswer: (yes: boolean) => void;
}) {
  const t = useTranslations();
  return (
    <Dialog open={question !== null} onClose={() => onAnswer(false)} data-testid="holiday-question">
      <DialogTitle>{t.appointmentsHolidayTitle}</DialogTitle>
      <DialogContent>
        <DialogContentText>{question}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)}>{t.appointmentsNo}</Button>
        <Button variant="contained" onClick={() => onAnswer(true)}>
          {t.appointmentsBookAnyway}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
