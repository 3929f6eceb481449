/*
 * Ties a BackupPageController to the life of the page and redraws the cards whenever its state
 * changes. State and controller flow down to the cards as props, while the controller reaches back
 * through its ports to show messages and ask questions with the dialogs rendered here. A spinner
 * stands in until the controller exists and has finished loading.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  BackupPageController,
  backupPagePorts,
  canTellWifiAtom,
  driveIsLocalStandInAtom,
  type BackupPageUi,
} from '../../state/backupPage';
import { useTranslations, useUiLanguage } from '../../state/l10n/hooks';
import { showAppSnackBar, useScreenState } from '../../widgets/appSnackBar';
import { AutoBackupCard, GoogleAccountCard, InstantBackupCard } from './BackupCards';
import { useBackupDialogs } from './BackupDialogs';
import { DriveBackupsCard, LocalBackupsCard } from './BackupLists';

/** The page's controller, made when the page opens and released when it closes. */
function useBackupPageController(ui: Omit<BackupPageUi, 'bar'>): BackupPageController | null {
  const store = useStore();
  const screen = useScreenState();
  // Holds the latest dialog functions, so a change of texts doesn't force a new controller.
  const current = useRef(ui);
  useEffect(() => {
    current.current = ui;
  });
  const [page, setPage] = useState<BackupPageController | null>(null);
  // Building the controller in an effect pairs each one with a dispose. A different store or
  // screen releases the old controller and starts another.
  useEffect(() => {
    const controller = new BackupPageController(
      backupPagePorts(store, {
        bar: (message, isError, isSuccess) => showAppSnackBar(screen, message, isError, isSuccess),
        // Reads the ref at call time; passing the function itself would tie the controller to the
        // dialogs of one render.
        confirmDelete: (name) => current.current.confirmDelete(name),
        confirmRestore: (name) => current.current.confirmRestore(name),
        confirmDisconnect: () => current.current.confirmDisconnect(),
        confirmConnectFirst: () => current.current.confirmConnectFirst(),
        showRestoreSuccess: (summary) => current.current.showRestoreSuccess(summary),
      }),
    );
    setPage(controller);
    void controller.initBackupPage();
    return () => controller.dispose();
  }, [store, screen]);
  return page;
}

/**
 * Used while there is no controller: React expects subscribing to return an unsubscribe function,
 * so this returns one that does nothing.
 */
const noSubscription = () => () => undefined;

/**
 * The backup page: the Google account, the instant backup, the automatic backup's settings, the
 * Drive backups (restore, delete) and the backups downloaded to this device.
 */
export function BackupPage() {
  const t = useTranslations();
  const language = useUiLanguage();
  const standIn = useAtomValue(driveIsLocalStandInAtom);
  const canTellWifi = useAtomValue(canTellWifiAtom);
  const { ui, dialogs } = useBackupDialogs(t);
  const page = useBackupPageController(ui);
  // React compares snapshots by identity, so page.state has to stay the same object until
  // something changes.
  const state = useSyncExternalStore(
    page ? (listener) => page.subscribe(listener) : noSubscription,
    () => page?.state ?? null,
  );

  // On the first render page is null, as effects run afterwards. The dialogs are drawn here too,
  // so a question asked during loading can be answered.
  if (!page || !state || state.isLoading) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 10 }} data-testid="backup-loading">
        <CircularProgress />
        {dialogs}
      </Box>
    );
  }
  const props = { state, page, t, language };
  return (
    <Box
      sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, pb: 6 }}
      data-testid="backup-body"
    >
      <GoogleAccountCard {...props} standInLabel={standIn ? t.backupLocalDriveLabel : null} />
      <InstantBackupCard {...props} />
      <AutoBackupCard {...props} canTellWifi={canTellWifi} />
      <DriveBackupsCard {...props} />
      <LocalBackupsCard {...props} />
      {dialogs}
    </Box>
  );
}
