import { useEffect } from 'react';
import { useAtomValue, useSetAtom } from 'jotai';
import { Outlet } from 'react-router';
import { authProvider } from '../../state/auth';
import { reloadProfileCurrencyAtom } from '../../state/currency/index';

/**
 * The layout route of what a signed-in user reaches behind the gates: the landing page, and the
 * pages it opens as addresses of their own, so that the phone's back button and the browser's
 * agree. It follows the account's business currency.
 */
export function SignedInArea() {
  const uid = useAtomValue(authProvider).currentUser?.uid ?? null;
  const reloadCurrency = useSetAtom(reloadProfileCurrencyAtom);

  // Each account has its own business currency.
  useEffect(() => {
    void reloadCurrency();
  }, [uid, reloadCurrency]);

  return <Outlet />;
}
