import { useAtomValue } from 'jotai';
import { useEffect, useMemo, type ReactNode } from 'react';
import { authProvider } from '../../state/auth';
import { accountSettings } from '../../core/buildSettings';
import { logDebug } from '../../core/logger';
import { PageSpinner } from '../../widgets/PageSpinner';
import { BanScreen } from './BanScreen';
import {
  banCheckView,
  bypassesMaintenance,
  maintenanceGateView,
  maintenanceModeFromData,
} from './gateDecisions';
import { maintenanceModeDocProvider } from '../../state/maintenance';
import { currentUserDocProvider } from '../../state/session';
import { MaintenancePage } from './MaintenancePage';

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
  if (decision.view === 'banned') return <BanScreen userDoc={decision.data} />;
  return <>{children}</>;
}

/**
 * Stands in front of the main shell: the maintenance page while the operator has switched
 * maintenance on (except for the addresses let through), the ban screen for a banned account.
 * Both follow their documents live; a failed read never locks the user out.
 */
export function MaintenanceBanGate({
  children,
  buildBypassEmails = accountSettings.maintenanceBypassEmails,
  supportEmailAddress = accountSettings.supportEmailAddress,
}: {
  readonly children: ReactNode;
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
    return <MaintenancePage mode={mode} supportEmailAddress={supportEmailAddress} />;
  }
  if (view === 'app') return <>{children}</>;
  return <BanCheck>{children}</BanCheck>;
}
