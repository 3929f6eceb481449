import { Suspense, useEffect, useRef, useState } from 'react';
import { useAtomValue } from 'jotai';
import type { BackendApp } from '../backend/types';
import { backendAppOrNullProvider } from '../state/backend';
import type { GoogleAccountRequest, LocalGoogleAccount } from '../backend/auth/localAccounts';
import { lazyComponent } from './lazyComponent';

// The dialog loads when a Google sign-in first asks for it, not with the first screen.
const LocalGoogleAccountChooserDialog = lazyComponent(() =>
  import('./LocalGoogleAccountChooserDialog').then((m) => ({
    default: m.LocalGoogleAccountChooserDialog,
  })),
);

interface Pending {
  readonly id: number;
  readonly request: GoogleAccountRequest;
  readonly resolve: (account: LocalGoogleAccount | null) => void;
}

/**
 * Mounted once near the root: registers the local account chooser with the embedded auth, so
 * that a Google sign-in opens it. Renders nothing outside embedded mode.
 */
export function LocalGoogleAccountChooserHost({ app }: { readonly app?: BackendApp }) {
  const [pending, setPending] = useState<Pending | null>(null);
  const ids = useRef(0);
  const current = useRef<Pending | null>(null);
  const fallbackApp = useAtomValue(backendAppOrNullProvider);
  const embedded = (app ?? fallbackApp)?.embedded;

  useEffect(() => {
    if (!embedded) return;
    embedded.setGoogleAccountChooser(
      (request) =>
        new Promise<LocalGoogleAccount | null>((resolve) => {
          // A second sign-in while the chooser is open closes the first one.
          current.current?.resolve(null);
          ids.current += 1;
          current.current = { id: ids.current, request, resolve };
          setPending(current.current);
        }),
    );
    return () => embedded.setGoogleAccountChooser(null);
  }, [embedded]);

  if (!embedded || !pending) return null;
  return (
    <Suspense fallback={null}>
      <LocalGoogleAccountChooserDialog
        key={pending.id}
        request={pending.request}
        onChoose={(account) => {
          pending.resolve(account);
          current.current = null;
          setPending(null);
        }}
      />
    </Suspense>
  );
}
