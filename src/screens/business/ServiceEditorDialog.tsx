/*
 * Provides the form dialog for one service and the question asked before a service is deleted. The
 * editor works on plain strings in `fields` and turns them into a `ServiceOffering` only when the
 * user applies, through `serviceFromEditor`. Neither dialog changes the service list or closes
 * itself: they report through callbacks. Both are drawn with `open` fixed to true, so the owner
 * shows them by mounting and hides them by unmounting.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import type { ServiceOffering } from '../../models/businessProfile';
import {
  ICON_MAX_LENGTH,
  editorFieldsOf,
  serviceEditorErrors,
  serviceFromEditor,
  type ServiceEditorFields,
} from './profileForm';
import type { ProfileFormController } from './useProfileForm';

/**
 * The dialog that adds a service or edits one; its fields keep their text until it closes. From
 * the first tap on add or update on, a field in error says why under it, and nothing is kept
 * until every field is mended.
 */
export function ServiceEditorDialog({
  service,
  currency,
  t,
  language,
  onCancel,
  onMissing,
  onApply,
}: {
  /**
   * Null means that a new service is being added, which also changes the title and the text of the
   * apply button.
   */
  service: ServiceOffering | null;
  /**
   * Shown after the price as a unit only; it takes no part in building the service.
   */
  currency: string;
  t: ProfileFormController['t'];
  language: string;
  onCancel: () => void;
  /**
   * Called when applying fails because the name or the price is blank. The dialog stays open, so
   * the owner can show a message over it.
   */
  onMissing: () => void;
  onApply: (service: ServiceOffering) => void;
}) {
  // The initial function runs once per mount. A different `service` passed later would not refill
  // the fields, so the owner has to remount the dialog for another service.
  const [fields, setFields] = useState<ServiceEditorFields>(() => editorFieldsOf(service));
  const [checked, setChecked] = useState(false);
  // Before the first apply there are no errors to show. After it they are worked out on each
  // render, so a message disappears as soon as its field is mended.
  const errors = checked ? serviceEditorErrors(fields, language) : {};
  // Returns a change handler bound to one field. Updating from the previous state `f` keeps the
  // text of the other fields.
  const set = (key: keyof ServiceEditorFields) => (e: { target: { value: string } }) =>
    setFields((f) => ({ ...f, [key]: e.target.value }));
  // Gives the props that turn a field red with its message, or an empty object that changes
  // nothing when spread.
  const shown = (key: keyof ServiceEditorFields) =>
    errors[key] === undefined ? {} : { error: true, helperText: errors[key] };
  // `serviceFromEditor` returns null when a field is in error. A price of "-50" beside a filled
  // name only shows its message under the field, while a blank price shows that message and also
  // calls `onMissing`.
  const apply = () => {
    setChecked(true);
    // The old service is passed along so that an edit keeps its id and active flag, neither of
    // which has a field in this dialog.
    const built = serviceFromEditor(fields, service);
    if (built) onApply(built);
    else if (fields.name.trim() === '' || fields.price.trim() === '') onMissing();
  };
  return (
    <Dialog open onClose={onCancel} fullWidth maxWidth="xs">
      <DialogTitle>{service ? t.profileEditService : t.profileAddNewService}</DialogTitle>
      <DialogContent
        sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, pt: '8px !important' }}
      >
        <TextField
          label={t.profileServiceName}
          value={fields.name}
          onChange={set('name')}
          {...shown('name')}
          autoFocus
        />
        <TextField
          label={t.profilePrice}
          value={fields.price}
          onChange={set('price')}
          {...shown('price')}
          slotProps={{
            htmlInput: { inputMode: 'decimal' },
            input: { endAdornment: <InputAdornment position="end">{currency}</InputAdornment> },
          }}
        />
        <TextField
          label={t.profileIconEmoji}
          placeholder="✂️"
          value={fields.icon}
          onChange={set('icon')}
          slotProps={{ htmlInput: { maxLength: ICON_MAX_LENGTH } }}
        />
        <TextField
          label={t.profileDurationMinutes}
          value={fields.duration}
          onChange={set('duration')}
          {...shown('duration')}
          slotProps={{ htmlInput: { inputMode: 'numeric' } }}
        />
        <TextField
          label={t.description}
          value={fields.description}
          onChange={set('description')}
          {...shown('description')}
          multiline
          minRows={2}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>{t.cancel}</Button>
        <Button variant="contained" onClick={apply}>
          {service ? t.update : t.add}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** "Delete this service?" with the service's name. */
export function DeleteServiceDialog({
  name,
  t,
  onCancel,
  onConfirm,
}: {
  name: string;
  t: ProfileFormController['t'];
  onCancel: () => void;
  onConfirm: () => void;
}) {
  // Confirming only reports the choice. The name is handed to a translation function, so each
  // language can place it where its sentence needs it.
  return (
    <Dialog open onClose={onCancel}>
      <DialogTitle>{t.profileDeleteService}</DialogTitle>
      <DialogContent>
        <DialogContentText>{t.profileDeleteServiceQuestion(name)}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>{t.cancel}</Button>
        <Button variant="contained" color="error" onClick={onConfirm}>
          {t.delete}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
