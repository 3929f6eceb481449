import { SignedInLandingPage, type LandingEntryHandlers } from '../../home/SignedInLandingPage';
import { useAccountDialogs } from './useAccountDialogs';

/** The signed-in landing page with its account deletion and log-out entries working. */
export function LandingPageWithAccountDialogs(
  props: Omit<LandingEntryHandlers, 'onDeleteAccount' | 'onLogout'>,
) {
  const { openDeletion, openLogout, dialogs } = useAccountDialogs();
  return (
    <>
      <SignedInLandingPage {...props} onDeleteAccount={openDeletion} onLogout={openLogout} />
      {dialogs}
    </>
  );
}
