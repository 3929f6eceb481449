import { useAtomValue } from 'jotai';
import { Suspense } from 'react';
import { Outlet } from 'react-router';
import { authProvider } from '../../state/auth';
import { LocalOutboxButton } from '../../widgets/LocalOutboxButton';
import { PageSpinner } from '../../widgets/PageSpinner';
import { authGateView } from './gateDecisions';
import { lazyComponent } from '../../widgets/lazyComponent';

// Each screen of the gate loads when it is shown.
const AuthScreen = lazyComponent(() =>
  import('./signIn/AuthScreen').then((m) => ({ default: m.AuthScreen })),
);
const EmailVerificationScreen = lazyComponent(() =>
  import('./EmailVerificationScreen').then((m) => ({ default: m.EmailVerificationScreen })),
);

/**
 * The start gate, a layout route: a spinner until the sign-in state is known, then the sign-in
 * screen, the e-mail verification screen (e-mail and password accounts only) or the routes
 * behind it.
 */
export function AuthGate() {
  const state = useAtomValue(authProvider);
  switch (authGateView(state)) {
    case 'loading':
      return <PageSpinner />;
    case 'signIn':
      return (
        <Suspense fallback={<PageSpinner />}>
          <AuthScreen>
            <LocalOutboxButton kind="email" variant="text" />
          </AuthScreen>
        </Suspense>
      );
    case 'verifyEmail':
      return (
        <Suspense fallback={<PageSpinner />}>
          <EmailVerificationScreen>
            <LocalOutboxButton kind="email" />
          </EmailVerificationScreen>
        </Suspense>
      );
    case 'app':
      return <Outlet />;
  }
}
