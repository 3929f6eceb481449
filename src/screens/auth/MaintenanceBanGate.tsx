import { useAtomValue } from 'jotai';
import { Suspense, useEffect, useMemo, type ReactNode } from 'react';
import { Outlet } from 'react-router';
import { authProvider } from '../../state/auth';
import { accountSettings } from '../../core/buildSettings';
import { logDebug } from '../../core/logger';
import { PageSpinner } from '../../widgets/PageSpinner';
import {
  banCheckView,
  bypassesMaintenance,
  maintenanceGateView,
  maintenanceModeFromData,
} from './gateDecisions';
import { maintenanceModeDocProvider } from '../../state/maintenance';
import { currentUserDocProvider } from '../../state/session';
import { lazyComponent } from '../../widgets/lazyComponent';

// Both screens load when they are shown: almost every start passes the gate.
const BanScreen = lazyComponent(() =>
  import('./BanScreen').then((m) => ({ default: m.BanScreen })),
);
const MaintenancePage = lazyComponent(() =>
  import('./MaintenancePage').then((m) => ({ default: m.MaintenancePage })),
);

const TAG = 'MaintenanceBanGate';

function BanCheck({ children }: { readonly children: ReactNode }) {
  const record = useAtomValue(currentUserDocProvider);
  const decision = banCheckView(record);
  useEffect(() => {
    if (decision.view === 'loading') logDebug('Account record loading', TAG);
    else if (record.state === 'hasData' && record.data)
      logDebug(`Ban check: ${String(decision.view === 'banned')}`, TAG);
  }, [decision.view, record]);
  if (decision.view === 'loading') return <PageSpinner />;
  if (decision.view === 'banned') {
    return (
      <Suspense fallback={<PageSpinner />}>
        <BanScreen userDoc={decision.data} />
      </Suspense>
    );
  }
  return <>{children}</>;
}

/**
 * Stands in front of the main shell: the maintenance page while the operator has switched
 * maintenance on (except for the addresses let through), the ban screen for a banned account.
 * Both follow their documents live; a failed read never locks the user out. As a layout route
 * it lets its child routes through; given children, it lets those through.
 */
export function MaintenanceBanGate({
  children = <Outlet />,
  buildBypassEmails = accountSettings.maintenanceBypassEmails,
  supportEmailAddress = accountSettings.supportEmailAddress,
}: {
  readonly children?: ReactNode;
  readonly buildBypassEmails?: readonly string[];
  readonly supportEmailAddress?: string;
}) {
  const doc = useAtomValue(maintenanceModeDocProvider);
  const { currentUser } = useAtomValue(authProvider);
  const mode = useMemo(
    () => maintenanceModeFromData(doc.state === 'hasData' ? doc.data : null),
    [doc],
  );
  const view = maintenanceGateView(mode, currentUser, buildBypassEmails);
  const email = currentUser?.email ?? null;
  useEffect(() => {
    // The address itself is never logged, only whether it passes.
    logDebug(
      `Maintenance check: enabled ${String(mode.enabled)}, bypass ${String(bypassesMaintenance(mode, email === null ? null : { email }, buildBypassEmails))}`,
      TAG,
    );
  }, [mode, email, buildBypassEmails]);

  if (view === 'maintenance') {
    return (
      <Suspense fallback={<PageSpinner />}>
        <MaintenancePage mode={mode} supportEmailAddress={supportEmailAddress} />
      </Suspense>
    );
  }
  if (view === 'app') return <>{children}</>;
  return <BanCheck>{children}</BanCheck>;
}
