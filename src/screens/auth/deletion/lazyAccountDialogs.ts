/*
 * Defers the code of the four dialogs by importing each module on demand. The modules use named
 * exports, so each import is remapped to the `default` key the loader reads. `useAccountDialogs`
 * renders them inside `Suspense`.
 */
import { lazyComponent } from '../../../widgets/lazyComponent';

/** The account dialogs, each loaded when one is first opened. */
export const DeleteAccountDialog = lazyComponent(() =>
  import('./DeleteAccountDialog').then((m) => ({ default: m.DeleteAccountDialog })),
);
export const DeletionSuccessDialog = lazyComponent(() =>
  import('./DeletionSuccessDialog').then((m) => ({ default: m.DeletionSuccessDialog })),
);
export const LogoutDialog = lazyComponent(() =>
  import('./LogoutDialog').then((m) => ({ default: m.LogoutDialog })),
);
export const ReauthDialog = lazyComponent(() =>
  import('./ReauthDialog').then((m) => ({ default: m.ReauthDialog })),
);
