/*
 * Keeps a live list of a customer's notes and offers a field to add one and a button to delete
 * one. The subscription is the only source of the list: adding and deleting call the service and
 * do not touch the shown notes, so a change appears when the watch delivers it. Failed writes are
 * reported in a snack bar, while a failed watch takes the place of the list.
 */
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { formatInUiLanguage } from '../../../core/screenFormats';
import type { CustomerNote, NoteOwner } from '../../../services/customerDetailService';
import { customerDetailServiceProvider } from '../../../state/customers/detail';
import { useTranslations, useUiLanguage } from '../../../state/l10n/hooks';
import { currentUidAtom } from '../../../state/session';
import { useAppSnackBar } from '../../../widgets/appSnackBar';

/**
 * The state decides which data exists: a text only with an error, notes only when done. body
 * relies on this when it checks the states in turn.
 */
type NotesLoad =
  | { readonly state: 'loading' }
  | { readonly state: 'error'; readonly text: string }
  | { readonly state: 'done'; readonly notes: readonly CustomerNote[] };

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The owner's notes on a customer, newest first, live. A new note empties the field at once; a
 * write that fails puts the text back (unless something new was typed) and says so.
 */
export function CustomerNotesTab({ owner }: { owner: NoteOwner }) {
  const t = useTranslations();
  const language = useUiLanguage();
  const service = useAtomValue(customerDetailServiceProvider);
  const uid = useAtomValue(currentUidAtom);
  const snack = useAppSnackBar();
  const [text, setText] = useState('');
  const [load, setLoad] = useState<NotesLoad>({ state: 'loading' });

  // One subscription per phone and names: a new object of the same customer keeps it.
  const { phone } = owner;
  // Effects compare dependencies by reference, and the detail screen builds a new names array on
  // each render. As a string such as ["Ece","Ece"] equal names compare equal; the array itself
  // would end and restart the subscription after every render.
  const names = JSON.stringify(owner.names);
  // The value returned by watchCustomerNotes is the cleanup, so the old subscription ends before a
  // new one starts. The uid is listed only to subscribe again when the user changes.
  useEffect(
    () =>
      service.watchCustomerNotes(
        { phone, names: JSON.parse(names) as string[] },
        (notes) => setLoad({ state: 'done', notes }),
        (error) => setLoad({ state: 'error', text: errorText(error) }),
      ),
    [service, phone, names, uid],
  );

  // Outer spaces are removed and a note of nothing but spaces is not sent; line breaks and spaces
  // inside the note stay.
  const send = () => {
    const note = text.trim();
    if (note === '') return;
    setText('');
    service.addCustomerNote(owner, note).catch((error: unknown) => {
      // The updater sees the field as it is when the failure arrives, not as it was on sending. If
      // "Boya" fails and the field is empty, "Boya" returns; if "Saç" has been typed meanwhile,
      // "Saç" stays.
      setText((now) => (now === '' ? note : now));
      snack(t.customersDetailNoteFailed(errorText(error)), true);
    });
  };

  // Chooses what stands below the form. The form is outside it, so a note can be typed while the
  // list loads or after it failed.
  const body = () => {
    if (load.state === 'loading') {
      return (
        <Box sx={{ display: 'grid', placeItems: 'center', p: 4 }}>
          <CircularProgress />
        </Box>
      );
    }
    if (load.state === 'error') {
      return (
        <Typography role="alert" color="error" sx={{ p: 3, textAlign: 'center' }}>
          {t.customersDetailNotesFailed(load.text)}
        </Typography>
      );
    }
    if (load.notes.length === 0) {
      return (
        <Typography color="text.secondary" sx={{ p: 4, textAlign: 'center' }}>
          {t.customersDetailNoNotes}
        </Typography>
      );
    }
    return (
      <List>
        {load.notes.map((n) => (
          <ListItem
            key={n.id}
            data-testid="customer-note"
            secondaryAction={
              <IconButton
                edge="end"
                aria-label={t.customersDetailNoteDelete}
                sx={{ color: '#F44336' }}
                onClick={() => {
                  // The row is not removed here. It stays until the watch delivers a list without
                  // the note, so a failed delete needs only a message and nothing has to be put
                  // back.
                  service.deleteCustomerNote(n.id).catch((error: unknown) => {
                    snack(t.customersDetailNoteDeleteFailed(errorText(error)), true);
                  });
                }}
              >
                <DeleteOutlineRounded />
              </IconButton>
            }
          >
            <ListItemText
              primary={n.note}
              secondary={formatInUiLanguage(n.createdAt, 'd MMM yyyy, HH:mm', language)}
              slotProps={{ primary: { sx: { whiteSpace: 'pre-wrap', wordBreak: 'break-word' } } }}
            />
          </ListItem>
        ))}
      </List>
    );
  };

  return (
    <Box>
      <Box
        component="form"
        sx={{ display: 'flex', gap: 1, p: 2, alignItems: 'center' }}
        onSubmit={(e) => {
          // Stops the browser from submitting the form and reloading the page. Enter in the field
          // and the send button both arrive here.
          e.preventDefault();
          send();
        }}
      >
        <TextField
          fullWidth
          size="small"
          value={text}
          onChange={(e) => setText(e.target.value)}
          placeholder={t.customersDetailNoteHint}
          slotProps={{ htmlInput: { 'aria-label': t.customersDetailNoteHint } }}
        />
        <IconButton type="submit" color="primary" aria-label={t.customersDetailNoteSend}>
          <SendRounded />
        </IconButton>
      </Box>
      {body()}
    </Box>
  );
}
