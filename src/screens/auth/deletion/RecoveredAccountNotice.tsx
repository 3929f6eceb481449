import { useStore } from 'jotai';
import { useEffect } from 'react';
import { accountLifecycleServiceProvider } from '../../../state/accountLifecycle';
import { useTranslations } from '../../../state/l10n/hooks';
import { showAppSnackBar, useScreenState } from '../../../widgets/appSnackBar';

/** The recovered-account notice stays a little longer than other bars. */
const ACCOUNT_RECOVERED_NOTICE_MS = 5000;

/**
 * Tells the user, once, that the sign-in they just made cancelled their account's deletion: a
 * green bar over the signed-in app. The main shell mounts it; it draws nothing itself.
 */
export function RecoveredAccountNotice() {
  const store = useStore();
  const screen = useScreenState();
  const message = useTranslations().authAccountRecoveredMsg;
  useEffect(
    () =>
      store
        .get(accountLifecycleServiceProvider)
        .watchRecoveredNotice(() =>
          showAppSnackBar(screen, message, false, true, ACCOUNT_RECOVERED_NOTICE_MS),
        ),
    [store, screen, message],
  );
  return null;
}
