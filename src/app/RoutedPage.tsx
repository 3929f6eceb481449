import { lazy, Suspense, useMemo } from 'react';
import { useLocation } from 'react-router';
import { AuthGate } from '../screens/auth/AuthGate';
import { PageSpinner } from '../widgets/PageSpinner';
import { generateRoute } from './generateRoute';

// The guest portal is opened from a link by hotel guests, not by the owner: load it on demand.
const GuestPortalScreen = lazy(() => import('../screens/hotel/GuestPortalScreen'));

/** Renders whatever `generateRoute` decides for the current address. */
export function RoutedPage() {
  const { pathname, search, hash } = useLocation();
  const page = useMemo(() => generateRoute(pathname + search + hash), [pathname, search, hash]);
  if (page.kind === 'guestPortal') {
    return (
      <Suspense fallback={<PageSpinner />}>
        <GuestPortalScreen hotelId={page.hotelId} roomNumber={page.roomNumber} />
      </Suspense>
    );
  }
  return <AuthGate />;
}
