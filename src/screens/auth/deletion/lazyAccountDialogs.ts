import { lazy } from 'react';

/** The account dialogs, each loaded when one is first opened. */
export const DeleteAccountDialog = lazy(() =>
  import('./DeleteAccountDialog').then((m) => ({ default: m.DeleteAccountDialog })),
);
export const DeletionSuccessDialog = lazy(() =>
  import('./DeletionSuccessDialog').then((m) => ({ default: m.DeletionSuccessDialog })),
);
export const LogoutDialog = lazy(() =>
  import('./LogoutDialog').then((m) => ({ default: m.LogoutDialog })),
);
export const ReauthDialog = lazy(() =>
  import('./ReauthDialog').then((m) => ({ default: m.ReauthDialog })),
);
