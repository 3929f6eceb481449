import { useAtomValue } from 'jotai';
import { useLocation } from 'react-router';
import { authProvider } from '../../state/auth';
import { LocalOutboxButton } from '../../widgets/LocalOutboxButton';
import { PageSpinner } from '../../widgets/PageSpinner';
import { SignedInArea } from '../home/SignedInArea';
import { FirstRunGate } from '../onboarding/FirstRunGate';
import { ActionLinkPage } from './ActionLinkPage';
import { AuthScreen } from './signIn/AuthScreen';
import { EmailVerificationScreen } from './EmailVerificationScreen';
import { authGateView, isActionLinkPath } from './gateDecisions';
import { MaintenanceBanGate } from './MaintenanceBanGate';

/**
 * The start gate: a spinner until the sign-in state is known, then the sign-in screen, the
 * e-mail verification screen (e-mail and password accounts only) or the app behind the
 * maintenance and ban gate. An e-mailed action link of the embedded mode opens its own page.
 */
export function AuthGate() {
  const state = useAtomValue(authProvider);
  const { pathname } = useLocation();
  if (isActionLinkPath(pathname)) return <ActionLinkPage />;
  switch (authGateView(state)) {
    case 'loading':
      return <PageSpinner />;
    case 'signIn':
      return (
        <AuthScreen>
          <LocalOutboxButton kind="email" variant="text" />
        </AuthScreen>
      );
    case 'verifyEmail':
      return (
        <EmailVerificationScreen>
          <LocalOutboxButton kind="email" />
        </EmailVerificationScreen>
      );
    case 'app':
      return (
        <MaintenanceBanGate>
          <FirstRunGate>
            <SignedInArea />
          </FirstRunGate>
        </MaintenanceBanGate>
      );
  }
}
