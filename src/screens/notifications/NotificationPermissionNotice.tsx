/*
 * Reads this device's notification permission from the notification service and renders one of
 * three outcomes: nothing once granted, a request button while permissionProblem returns null, or
 * the text it returns. Pressing the button asks through the service and then reads the permission
 * again, which moves the notice on to its next outcome.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useState } from 'react';
import { useTranslations } from '../../state/l10n/hooks';
import { notificationServiceProvider } from '../../state/notifications';
import { permissionProblem } from './permissionProblem';

/**
 * The notification centre's word on this device's notifications: a button that asks while they
 * are not allowed yet, and in plain text what to do once the browser blocks them.
 */
export function NotificationPermissionNotice() {
  const t = useTranslations();
  const local = useStore().get(notificationServiceProvider);
  // The permission is copied into state because a plain read from the service causes no render;
  // without the fresh read in ask, the button would stay on screen after a grant.
  const [permission, setPermission] = useState(() => local.permission());
  const [refused, setRefused] = useState(false);
  const ask = async () => {
    const granted = await local.requestPermission();
    // A request can end without a grant while there is still no problem text; this flag then adds
    // the "not allowed yet" line under the button.
    setRefused(!granted);
    setPermission(local.permission());
  };
  if (permission === 'granted') return null;
  const problem = permissionProblem(permission, t);
  return (
    <Box data-testid="notification-permission" sx={{ px: 2, pt: 2, textAlign: 'center' }}>
      {problem === null ? (
        <>
          <Button variant="outlined" onClick={() => void ask()}>
            {t.notificationsAllowButton}
          </Button>
          {refused && (
            <Typography role="status" sx={{ mt: 1, fontSize: 13 }} color="text.secondary">
              {t.notificationsNotAllowedYet}
            </Typography>
          )}
        </>
      ) : (
        <Typography role="status" sx={{ fontSize: 13 }} color="text.secondary">
          {problem}
        </Typography>
      )}
    </Box>
  );
}
