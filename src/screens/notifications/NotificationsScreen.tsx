/*
 * Draws the notification centre from shared state and sends the user's actions back to it. The
 * list and the unread count come in through two subscribed providers, while taps go out through
 * the notifier, which is looked up when a button or row is pressed. The screen keeps no copy of
 * the records, so a row's look follows the provider's next value and not the tap itself. Its own
 * state is just whether notifications are permitted, which decides if the allow button is shown.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import DeleteSweepOutlined from '@mui/icons-material/DeleteSweepOutlined';
import DoneAllRounded from '@mui/icons-material/DoneAllRounded';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { logWarning } from '../../core/logger';
import {
  notificationServiceProvider,
  notificationsNotifierProvider,
  notificationsProvider,
  unreadNotificationCountProvider,
} from '../../state/notifications';
import { useTranslations } from '../../state/l10n/hooks';

/** The notification centre: the newest records, unread ones in bold; a tap marks one read. */
export function NotificationsScreen({ onClose }: { readonly onClose: () => void }) {
  const t = useTranslations();
  // The store is needed beside the hooks because the click handlers read from it outside of
  // rendering.
  const store = useStore();
  const list = useAtomValue(notificationsProvider);
  const unread = useAtomValue(unreadNotificationCountProvider);
  // Read with `get`, so this component is not subscribed to the service and does not render again
  // for it.
  const local = store.get(notificationServiceProvider);
  // The function form asks the service on the first render only. After that the value changes when
  // `requestPermission` resolves, and its result then hides or keeps the allow button.
  const [permitted, setPermitted] = useState(() => local.permitted());
  // A function, so the notifier is fetched at the moment of the tap and not held from an earlier
  // render.
  const actions = () => store.get(notificationsNotifierProvider.notifier);
  // Loading and error both count as 0, which hides the caption under the title until a real count
  // is there.
  const unreadCount = unread.state === 'hasData' ? unread.data : 0;

  // At most one of the three list blocks below is drawn, as each tests a different state or
  // length. While the list is still loading none of them matches and the area stays blank; the bar
  // and its buttons are there in every state.
  return (
    <Box
      data-testid="notifications-screen"
      sx={{ minHeight: '100%', bgcolor: 'background.default' }}
    >
      <AppBar position="sticky" elevation={0}>
        <Toolbar sx={{ minHeight: 64 }}>
          <IconButton edge="start" color="inherit" aria-label={t.back} onClick={onClose}>
            <ArrowBackIcon />
          </IconButton>
          <Box sx={{ flex: 1, textAlign: 'center' }}>
            <Typography component="h1" variant="h6" sx={{ fontWeight: 800 }} noWrap>
              {t.notificationsCentreTitle}
            </Typography>
            {unreadCount > 0 && (
              <Typography variant="caption" data-testid="notifications-unread">
                {t.notificationsUnreadCount(unreadCount)}
              </Typography>
            )}
          </Box>
          <Tooltip title={t.notificationsMarkAllRead}>
            <IconButton
              color="inherit"
              aria-label={t.notificationsMarkAllRead}
              onClick={() => void actions().markAllAsRead()}
            >
              <DoneAllRounded />
            </IconButton>
          </Tooltip>
          <Tooltip title={t.notificationsClearAll}>
            <IconButton
              color="inherit"
              aria-label={t.notificationsClearAll}
              onClick={() => void actions().clearAll()}
            >
              <DeleteSweepOutlined />
            </IconButton>
          </Tooltip>
        </Toolbar>
      </AppBar>
      {!permitted && (
        <Box sx={{ p: 2, textAlign: 'center' }}>
          <Button
            variant="outlined"
            onClick={() => void local.requestPermission().then(setPermitted)}
          >
            {t.notificationsAllowButton}
          </Button>
        </Box>
      )}
      {list.state === 'hasError' && (
        <Typography sx={{ p: 3 }} color="error">
          {t.notificationsLoadFailed}
        </Typography>
      )}
      {list.state === 'hasData' && list.data.length === 0 && (
        <Typography sx={{ p: 4, textAlign: 'center' }} color="text.secondary">
          {t.notificationsEmpty}
        </Typography>
      )}
      {list.state === 'hasData' && list.data.length > 0 && (
        <List data-testid="notifications-list">
          {list.data.map((record) => (
            <ListItemButton
              key={record.id}
              data-testid="notification-item"
              data-read={String(record.isRead)}
              onClick={() => {
                // A record already read needs no second write, so the tap ends here.
                if (record.isRead) return;
                // Nothing is changed locally: the bold title goes back to normal weight once the
                // provider gives the record with `isRead` true.
                actions()
                  .markAsRead(record.id)
                  .catch((error: unknown) => {
                    // A failure is logged and not shown to the user. The `catch` also keeps the
                    // rejected promise from going unhandled, and `String` copes with thrown values
                    // that are not an `Error`.
                    logWarning(`Notification not marked read: ${String(error)}`, 'Notifications');
                  });
              }}
            >
              <ListItemText
                primary={record.title}
                secondary={`${record.body} · ${format(record.createdAt, 'dd.MM HH:mm')}`}
                slotProps={{ primary: { sx: { fontWeight: record.isRead ? 400 : 700 } } }}
              />
            </ListItemButton>
          ))}
        </List>
      )}
    </Box>
  );
}
