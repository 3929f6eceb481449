/*
 * Draws the bottom sheets and the delete dialog of the appointment book, holding no state of its
 * own. The two sheets are open exactly while the caller passes an appointment; tapping a row
 * closes the sheet first and then hands that appointment to a callback. The delete dialog is given
 * no appointment and reports only confirm or cancel, so its caller has to remember which one is
 * meant. Writing and sending are left to the callbacks.
 */
import CancelRounded from '@mui/icons-material/CancelRounded';
import ChatRounded from '@mui/icons-material/ChatRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import EventBusyRounded from '@mui/icons-material/EventBusyRounded';
import PeopleRounded from '@mui/icons-material/PeopleRounded';
import SmsRounded from '@mui/icons-material/SmsRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import { AppointmentStatus, type Appointment } from '../../models/appointment';
import type { MessageMethod } from '../../services/appointmentMessages';
import { useTranslations } from '../../state/l10n/hooks';

/**
 * Common frame of both sheets: a drawer from the bottom edge, padded by the safe-area inset so
 * that the last row clears a phone's home indicator. The small bar on top is decoration and hidden
 * from screen readers.
 */
function Sheet({
  open,
  onClose,
  testId,
  children,
}: {
  readonly open: boolean;
  /**
   * Called on a backdrop tap or Escape. The drawer doesn't close itself, so the owner must lower
   * `open` in response.
   */
  readonly onClose: () => void;
  readonly testId: string;
  readonly children: ReactNode;
}) {
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          sx: {
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            pb: 'env(safe-area-inset-bottom, 0px)',
          },
        },
      }}
    >
      <Box data-testid={testId}>
        <Box
          aria-hidden
          sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'divider', mx: 'auto', mt: 1.5 }}
        />
        {children}
      </Box>
    </Drawer>
  );
}

/** A status the action sheet sets, with its icon. */
const STATUS_ACTIONS = [
  {
    status: AppointmentStatus.completed,
    label: 'appointmentsStatusCompleted',
    icon: <CheckCircleRounded sx={{ color: '#2E7D32' }} />,
  },
  {
    status: AppointmentStatus.noShow,
    label: 'appointmentsStatusNoShow',
    icon: <EventBusyRounded sx={{ color: '#EF6C00' }} />,
  },
  {
    status: AppointmentStatus.cancelled,
    label: 'appointmentsStatusCancelled',
    icon: <CancelRounded sx={{ color: '#C62828' }} />,
  },
] as const;

export interface ActionSheetProps {
  /**
   * Null keeps the sheet closed; there is no separate open flag.
   */
  readonly appointment: Appointment | null;
  /** Whether the customers feature can show the customer's history. */
  readonly canShowCustomer: boolean;
  /**
   * Called on dismissal and also before every chosen action.
   */
  readonly onClose: () => void;
  readonly onEdit: (appointment: Appointment) => void;
  readonly onCustomer: (appointment: Appointment) => void;
  /**
   * Receives one of the three statuses in `STATUS_ACTIONS`, other than the one the appointment
   * already has.
   */
  readonly onStatus: (appointment: Appointment, status: AppointmentStatus) => void;
  readonly onDelete: (appointment: Appointment) => void;
}

/** The long-press sheet: edit, the customer's history, the three status changes, delete. */
export function AppointmentActionSheet({
  appointment,
  canShowCustomer,
  onClose,
  onEdit,
  onCustomer,
  onStatus,
  onDelete,
}: ActionSheetProps) {
  const t = useTranslations();
  // Builds a row's click handler. The appointment comes from the render that made the handler, so
  // it is still at hand after `onClose` has made the owner clear its own reference. The null check
  // covers a tap that lands while the emptied sheet is still sliding out.
  const run = (action: (a: Appointment) => void) => () => {
    if (!appointment) return;
    onClose();
    action(appointment);
  };
  // A missing phone, an empty one and one of blanks such as '  ' all count as none, which leaves
  // out the customer row.
  const hasPhone = (appointment?.phone ?? '').trim() !== '';
  // The current status is filtered out of the rows: a completed appointment is offered only
  // no-show and cancelled, while one whose status is none of the three gets all three rows.
  return (
    <Sheet open={appointment !== null} onClose={onClose} testId="appointment-action-sheet">
      <List>
        <ListItemButton onClick={run(onEdit)}>
          <ListItemIcon>
            <EditRounded color="primary" />
          </ListItemIcon>
          <ListItemText primary={t.editAppointment} />
        </ListItemButton>
        {hasPhone && canShowCustomer && (
          <ListItemButton onClick={run(onCustomer)}>
            <ListItemIcon>
              <PeopleRounded color="primary" />
            </ListItemIcon>
            <ListItemText primary={t.customers} />
          </ListItemButton>
        )}
        {STATUS_ACTIONS.filter((s) => s.status !== appointment?.status).map((s) => (
          <ListItemButton key={s.status} onClick={run((a) => onStatus(a, s.status))}>
            <ListItemIcon>{s.icon}</ListItemIcon>
            <ListItemText primary={t[s.label]} />
          </ListItemButton>
        ))}
        <ListItemButton onClick={run(onDelete)}>
          <ListItemIcon>
            <DeleteRounded sx={{ color: '#C62828' }} />
          </ListItemIcon>
          <ListItemText primary={t.deleteAppointmentTitle} sx={{ color: '#C62828' }} />
        </ListItemButton>
      </List>
    </Sheet>
  );
}

/** The delete confirmation. */
export function DeleteAppointmentDialog({
  open,
  onCancel,
  onConfirm,
}: {
  readonly open: boolean;
  /**
   * Serves the cancel button as well as a backdrop click or Escape.
   */
  readonly onCancel: () => void;
  /**
   * Confirming doesn't close the dialog by itself; the owner lowers `open`.
   */
  readonly onConfirm: () => void;
}) {
  const t = useTranslations();
  return (
    <Dialog
      open={open}
      onClose={onCancel}
      slotProps={{ paper: { sx: { borderRadius: '16px' } } }}
      data-testid="delete-appointment-dialog"
    >
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <DeleteRounded sx={{ color: '#C62828' }} aria-hidden />
        {t.deleteAppointmentTitle}
      </DialogTitle>
      <DialogContent>
        <DialogContentText>{t.deleteAppointmentConfirm}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel} sx={{ color: 'text.secondary' }}>
          {t.cancel}
        </Button>
        <Button variant="contained" color="error" onClick={onConfirm}>
          {t.delete}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The reminder sheet: the customer's name, then SMS or WhatsApp. */
export function ReminderSheet({
  appointment,
  onClose,
  onSend,
}: {
  readonly appointment: Appointment | null;
  readonly onClose: () => void;
  /**
   * Called after `onClose`, with the method of the tapped row.
   */
  readonly onSend: (appointment: Appointment, method: MessageMethod) => void;
}) {
  const t = useTranslations();
  // Binds the method when the row is drawn and keeps the order of the action sheet: close first,
  // then report, with the appointment captured beforehand.
  const send = (method: MessageMethod) => () => {
    if (!appointment) return;
    onClose();
    onSend(appointment, method);
  };
  // The heading's expressions are evaluated even while the sheet is closed and the appointment is
  // null, hence the `?.` on the name.
  return (
    <Sheet open={appointment !== null} onClose={onClose} testId="reminder-sheet">
      <Box sx={{ px: 2, pt: 2, fontWeight: 700 }}>
        {appointment?.customerName} {t.sendReminderFor}
      </Box>
      <List>
        <ListItemButton onClick={send('sms')}>
          <ListItemIcon>
            <SmsRounded color="primary" />
          </ListItemIcon>
          <ListItemText primary={t.sendViaSms} />
        </ListItemButton>
        <ListItemButton onClick={send('whatsapp')}>
          <ListItemIcon>
            <ChatRounded sx={{ color: '#25D366' }} />
          </ListItemIcon>
          <ListItemText primary={t.sendViaWhatsapp} />
        </ListItemButton>
      </List>
    </Sheet>
  );
}
