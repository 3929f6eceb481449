/*
 * Keeps the customer history screen out of the code loaded up front, and renders nothing while it
 * is on its way.
 */
import { Suspense } from 'react';
import { loadMoreMessages } from '../../l10n/messageTables';
import type { CustomerHistoryViewProps } from '../../state/appointments';
import { lazyComponent } from '../../widgets/lazyComponent';

/**
 * The screen waits for `loadMoreMessages` as well, so it does not render before that load has
 * finished.
 */
const LazyHistory = lazyComponent(() =>
  Promise.all([import('../../screens/customers/CustomerHistoryScreen'), loadMoreMessages()]).then(
    ([m]) => ({ default: m.CustomerHistoryScreen }),
  ),
);

/** The customer history dialog, loaded on its first opening. */
export function CustomerHistoryView(props: CustomerHistoryViewProps) {
  return (
    <Suspense fallback={null}>
      <LazyHistory {...props} />
    </Suspense>
  );
}
