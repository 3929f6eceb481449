/*
 * Collects the text of an exported profile, either pasted or read from a chosen file. Both ways
 * fill the same `text` state, so a file's content can be seen and edited before it is imported.
 * The import button hands the raw text to `onImport` without parsing it, which leaves both the
 * checking and the closing of the dialog to the owner.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import UploadFileIcon from '@mui/icons-material/UploadFile';
import { useRef, useState } from 'react';
import { MAX_IMPORT_LENGTH } from './profileForm';
import type { ProfileFormController } from './useProfileForm';

/** A text field to paste exported profile JSON into. */
export function ProfileImportDialog({
  t,
  onCancel,
  onImport,
}: {
  t: ProfileFormController['t'];
  onCancel: () => void;
  onImport: (text: string) => void;
}) {
  const [text, setText] = useState('');
  // The native file input is hidden, and the visible button opens its chooser by calling `click()`
  // through this ref.
  const fileInput = useRef<HTMLInputElement>(null);
  // Receives undefined when the chooser leaves no file selected; the text already in the field is
  // then kept.
  const readFile = (file: File | undefined) => {
    if (!file) return;
    // An exported profile is a few kilobytes; anything far bigger is no profile.
    if (file.size > MAX_IMPORT_LENGTH) {
      // The size is checked before reading, so a huge file is not loaded into memory. Clearing the
      // field also keeps earlier text from being imported in place of the refused file.
      setText('');
      return;
    }
    // Both outcomes are handled, so a failed read empties the field instead of leaving an
    // unhandled rejection. `void` marks that nobody waits for the promise.
    void file.text().then(setText, () => setText(''));
  };
  return (
    <Dialog open onClose={onCancel} fullWidth maxWidth="sm">
      <DialogTitle>{t.profileImportProfile}</DialogTitle>
      <DialogContent>
        <TextField
          fullWidth
          multiline
          rows={5}
          sx={{ mt: 1 }}
          placeholder={t.profileImportHint}
          value={text}
          onChange={(e) => setText(e.target.value)}
          slotProps={{ htmlInput: { 'aria-label': t.profileImportProfile } }}
        />
      </DialogContent>
      <DialogActions>
        <input
          ref={fileInput}
          type="file"
          accept=".json,application/json,text/plain"
          hidden
          data-testid="profile-import-file"
          onChange={(e) => readFile(e.target.files?.[0])}
        />
        <Button
          startIcon={<UploadFileIcon />}
          onClick={() => fileInput.current?.click()}
          sx={{ mr: 'auto' }}
        >
          {t.profileChooseFile}
        </Button>
        <Button onClick={onCancel}>{t.cancel}</Button>
        <Button variant="contained" onClick={() => onImport(text)}>
          {t.profileImport}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
