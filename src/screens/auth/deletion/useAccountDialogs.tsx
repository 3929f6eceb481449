/*
 * Runs the deletion and log-out flows as a small state machine and hands the page two openers and
 * one node to render. `step` says which dialog is open, moving from 'confirm' to 'reauth' for a
 * deletion; a filed request then sets `step` back to 'none' and stores `result` for the success
 * dialog. Signing out follows from that dialog's OK button or from the log-out confirmation. Since
 * `step` holds one value, the confirmation, identity and log-out dialogs cannot be open together.
 */
import { useAtomValue } from 'jotai';
import { Suspense, useState, type ReactNode } from 'react';
import { accountDeletionServiceProvider } from '../../../state/account';
import { authNotifierProvider, authProvider } from '../../../state/auth';
import { logWarning } from '../../../core/logger';
import type { AccountDeletionResult } from '../../../services/accountDeletionService';
import { useAppSnackBar, useClearSnackBars } from '../../../widgets/appSnackBar';
import { useTranslations } from '../../../state/l10n/hooks';
import { signInMethodOf, type AccountDeletionSteps } from './accountDeletion';
import {
  DeleteAccountDialog,
  DeletionSuccessDialog,
  LogoutDialog,
  ReauthDialog,
} from './lazyAccountDialogs';

type Step = 'none' | 'confirm' | 'reauth' | 'logout';

export interface AccountDialogs {
  /** Opens the deletion flow: confirmation → identity check → success → signed out. */
  readonly openDeletion: () => void;
  /** Opens the log-out confirmation. */
  readonly openLogout: () => void;
  /** The dialogs; render them once, anywhere in the page. */
  readonly dialogs: ReactNode;
}

/** The account deletion and log-out dialogs of the signed-in user. */
export function useAccountDialogs(): AccountDialogs {
  const auth = useAtomValue(authNotifierProvider);
  const { currentUser } = useAtomValue(authProvider);
  const service = useAtomValue(accountDeletionServiceProvider);
  const clearBars = useClearSnackBars();
  const bar = useAppSnackBar();
  const t = useTranslations();
  const [step, setStep] = useState<Step>('none');
  // Kept apart from `step`, because the success dialog needs the filed result after the identity
  // check has closed.
  const [result, setResult] = useState<AccountDeletionResult | null>(null);
  // Mounted from the first opening on, so that later closings keep their transition.
  const [opened, setOpened] = useState(false);
  // Setting state during render makes React render again at once; the `!opened` guard ends that
  // after one extra pass. Until the first opening no lazy dialog is rendered, so none is loaded.
  if (step !== 'none' && !opened) setOpened(true);
  // With no current user this gives 'email'.
  const method = signInMethodOf(currentUser);

  // Password and Google checks go to the auth notifier; the phone check and the request itself go
  // to the deletion service.
  const steps: AccountDeletionSteps = {
    reauthenticateWithPassword: (password) => auth.reauthenticateWithPassword(password),
    reauthenticateWithGoogle: () => auth.reauthenticateWithGoogle(),
    reauthenticateWithPhoneCode: (id, code) => service.reauthenticateWithPhoneCode(id, code),
    requestAccountDeletion: () => service.requestAccountDeletion(),
  };

  const confirmLogout = async () => {
    try {
      await auth.signOut();
    } catch (error) {
      logWarning(`❌ Çıkış hatası: ${String(error)}`, 'AccountDialogs');
      bar(t.settingsLogoutFailed(error instanceof Error ? error.message : String(error)), true);
    }
    // Runs after a failure too, so the dialog closes either way and the error bar is what remains.
    setStep('none');
  };

  const dialogs = opened && (
    <Suspense fallback={null}>
      <DeleteAccountDialog
        open={step === 'confirm'}
        method={method}
        onCancel={() => setStep('none')}
        onContinue={() => setStep('reauth')}
      />
      {step === 'reauth' && (
        <ReauthDialog
          method={method}
          steps={steps}
          sendPhoneCode={() => service.sendPhoneReauthCode()}
          onCancel={() => setStep('none')}
          onDeleted={(filed) => {
            // A failed identity check's bar must not stay under the success dialog.
            clearBars();
            // Unmounts the identity dialog, which also drops the typed password and code.
            setStep('none');
            setResult(filed);
          }}
        />
      )}
      <DeletionSuccessDialog
        result={result}
        onOk={() => {
          // Cleared before the sign-out starts, so the success dialog does not wait for it.
          setResult(null);
          void auth.signOut();
        }}
      />
      <LogoutDialog
        open={step === 'logout'}
        onCancel={() => setStep('none')}
        onConfirm={() => void confirmLogout()}
      />
    </Suspense>
  );

  return {
    openDeletion: () => setStep('confirm'),
    openLogout: () => setStep('logout'),
    dialogs,
  };
}
