import { lazy, Suspense, useEffect } from 'react';
import { useAtomValue, useSetAtom } from 'jotai';
import { Route, Routes, useLocation, useNavigate } from 'react-router';
import { authProvider } from '../../state/auth';
import { reloadProfileCurrencyAtom } from '../../core/currency';
import { PageSpinner } from '../../widgets/PageSpinner';
import { LandingPageWithAccountDialogs } from '../auth/deletion/LandingPageWithAccountDialogs';

// The profile editor brings the date and time pickers: load it when it is opened.
const BusinessProfileScreen = lazy(() =>
  import('../business/BusinessProfileScreen').then((m) => ({ default: m.BusinessProfileScreen })),
);

/**
 * What a signed-in user reaches behind the gates: the landing page, and the pages it opens as
 * addresses of their own, so that the phone's back button and the browser's agree.
 */
export function SignedInArea() {
  const uid = useAtomValue(authProvider).currentUser?.uid ?? null;
  const reloadCurrency = useSetAtom(reloadProfileCurrencyAtom);
  const navigate = useNavigate();
  const location = useLocation();

  // Each account has its own business currency.
  useEffect(() => {
    void reloadCurrency();
  }, [uid, reloadCurrency]);

  // A page opened directly (a reload, a link) has nothing to go back to: return to the start.
  const close = () => {
    if (location.key === 'default') void navigate('/', { replace: true });
    else void navigate(-1);
  };

  return (
    <Routes>
      <Route
        path="profile"
        element={
          <Suspense fallback={<PageSpinner />}>
            <BusinessProfileScreen onClose={close} />
          </Suspense>
        }
      />
      <Route
        path="*"
        element={<LandingPageWithAccountDialogs onOpenProfile={() => void navigate('/profile')} />}
      />
    </Routes>
  );
}
