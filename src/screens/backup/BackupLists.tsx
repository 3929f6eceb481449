/*
 * Draws the two lists of backup files: the Drive entries, each with a menu to restore or delete
 * it, and the local files, which can only be looked at. The Drive card has driveBackupRow turn an
 * entry into display texts and passes the result to a row, whose menu items call the page
 * controller; the local card formats its dates and sizes itself. Lists and busy flags arrive
 * through props, and the only state kept here is which element a row's menu is anchored to.
 */
import CloudOffRounded from '@mui/icons-material/CloudOffRounded';
import CloudQueueRounded from '@mui/icons-material/CloudQueueRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import FolderRounded from '@mui/icons-material/FolderRounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import RestoreRounded from '@mui/icons-material/RestoreRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { Fragment, useState } from 'react';
import {
  driveBackupRow,
  formatBackupDate,
  formatFileSize,
  type DriveBackupRow,
} from '../../state/backupPage';
import { BackupCard, CardHeader, type CardProps } from './BackupCards';

/** The date, and the size when there is one, under a file's name. */
function FileLine({ date, size }: { readonly date: string; readonly size: string | null }) {
  // The dot sits inside the same condition as the size, so a null size leaves the date alone with
  // no separator after it.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, color: 'text.secondary' }}>
      <ScheduleRounded sx={{ fontSize: 14 }} />
      <Typography variant="caption">{date}</Typography>
      {size !== null && (
        <>
          <Box sx={{ width: 4, height: 4, borderRadius: '50%', bgcolor: 'text.disabled' }} />
          <Typography variant="caption">{size}</Typography>
        </>
      )}
    </Box>
  );
}

/**
 * One Drive entry with its own menu. Its texts arrive already formatted in row, which is why the
 * state and language props are left out. Each row holds its own anchor, so opening one menu
 * doesn't affect the others.
 */
function DriveRow({
  row,
  locked,
  page,
  t,
}: Omit<CardProps, 'state' | 'language'> & {
  readonly row: DriveBackupRow;
  /**
   * Disables both menu items; the menu itself can still be opened.
   */
  readonly locked: boolean;
}) {
  // Serves as position and open flag in one: the clicked button while the menu is open, null while
  // it is closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Takes a function rather than a promise so that the menu is told to close before the action
  // begins, and doesn't stay open over a question the action may ask. The action's promise isn't
  // awaited here.
  const choose = (action: () => Promise<void>) => {
    setAnchor(null);
    void action();
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', py: 1 }} data-testid="backup-drive-entry">
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }} noWrap>
          {row.title}
        </Typography>
        <FileLine date={row.dateText} size={row.sizeText} />
      </Box>
      <IconButton
        aria-label={t.backupPageMenu}
        onClick={(event) => setAnchor(event.currentTarget)}
        data-testid="backup-entry-menu"
      >
        <MoreVertRounded />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem
          disabled={locked}
          onClick={() => choose(() => page.restoreDriveBackup(row))}
          data-testid="backup-entry-restore"
        >
          <ListItemIcon>
            <RestoreRounded sx={{ color: '#2196F3' }} />
          </ListItemIcon>
          {t.backupPageRestore}
        </MenuItem>
        <MenuItem
          disabled={locked}
          onClick={() => choose(() => page.deleteDriveBackup(row))}
          sx={{ color: '#F44336' }}
          data-testid="backup-entry-delete"
        >
          <ListItemIcon>
            <DeleteRounded sx={{ color: '#F44336' }} />
          </ListItemIcon>
          {t.backupPageDelete}
        </MenuItem>
      </Menu>
    </Box>
  );
}

/** The Drive backups: a restore's progress line, "no backups", or the entries with their menu. */
export function DriveBackupsCard({ state, page, t, language }: CardProps) {
  // Restoring and deleting are blocked while a backup or a restore is running.
  const locked = state.isBackingUp || state.isRestoring;
  let body;
  // Checked before the list's length, so a running restore replaces the entries, or the "no
  // backups" line, with its progress. A running backup leaves the entries visible but locked. The
  // file count in the header is shown in every case.
  if (state.isRestoring) {
    body = (
      <Box sx={{ textAlign: 'center', py: 2 }} data-testid="backup-restoring">
        <CircularProgress size={32} />
        <Typography variant="body2" sx={{ mt: 1 }}>
          {t.backupPageRestoring}
        </Typography>
      </Box>
    );
  } else if (state.driveBackups.length === 0) {
    body = (
      <Box sx={{ textAlign: 'center', py: 2, color: 'text.disabled' }}>
        <CloudOffRounded sx={{ fontSize: 48 }} />
        <Typography variant="body2" color="text.secondary">
          {t.backupPageNoBackups}
        </Typography>
      </Box>
    );
  } else {
    // An entry without an id is keyed by its position, so the third one would get "entry-2". The
    // divider goes above each entry except the first: three entries get two dividers and none
    // trails at the end.
    body = state.driveBackups.map((entry, index) => (
      <Fragment key={entry.id ?? `entry-${index}`}>
        {index > 0 && <Divider />}
        <DriveRow row={driveBackupRow(entry, language, t)} locked={locked} page={page} t={t} />
      </Fragment>
    ));
  }
  return (
    <BackupCard testId="backup-drive-card">
      <CardHeader
        icon={<CloudQueueRounded />}
        title={t.backupPageDriveTitle}
        subtitle={t.backupPageFilesFound(state.driveBackups.length)}
      />
      {body}
    </BackupCard>
  );
}

/** The backups downloaded to this device; no actions. */
export function LocalBackupsCard({ state, t, language }: Omit<CardProps, 'page'>) {
  // With no local files only the header is drawn, with a count of zero; there is no separate empty
  // message as in the Drive card. Rows are keyed by file name, so names have to be unique within
  // the list.
  return (
    <BackupCard testId="backup-local-card">
      <CardHeader
        icon={<FolderRounded />}
        title={t.backupPageLocalTitle}
        subtitle={t.backupPageFilesFound(state.localBackups.length)}
      />
      {state.localBackups.map((file, index) => (
        <Fragment key={file.name}>
          {index > 0 && <Divider />}
          <Box sx={{ py: 1 }} data-testid="backup-local-entry">
            <Typography sx={{ fontWeight: 600 }} noWrap>
              {file.name}
            </Typography>
            <FileLine
              date={formatBackupDate(file.modifiedAt, language)}
              size={formatFileSize(file.sizeBytes)}
            />
          </Box>
        </Fragment>
      ))}
    </BackupCard>
  );
}
