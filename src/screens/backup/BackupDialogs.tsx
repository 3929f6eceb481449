/*
 * Turns the backup page's dialogs into promises that calling code can await. A call on ui stores a
 * question in state and keeps the promise's resolver in a ref; the dialog drawn from that state
 * later settles the promise with true or false. One dialog shell serves the delete, restore and
 * disconnect questions, the connect question goes through useConfirmDialog, and the restore
 * summary has its own state and dialog. The caller has to render the returned dialogs, because a
 * question that isn't drawn leaves its promise waiting for an answer.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import DeleteForeverRounded from '@mui/icons-material/DeleteForeverRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LinkOffRounded from '@mui/icons-material/LinkOffRounded';
import RestoreRounded from '@mui/icons-material/RestoreRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  restoreSummaryLabel,
  type BackupPageTexts,
  type RestoreSummary,
} from '../../state/backupPage';
import { useConfirmDialog } from '../cash/ConfirmDialog';
import { NoticeBox, TitleRow } from './BackupDialogParts';

/**
 * Keep these as six-digit hex values: two alpha digits are appended to some of them to get a tint.
 * NoticeBox turns '#FF9800' into '#FF98001A' (0x1A is 26 of 255, about 10% opaque), and the
 * summary's count badge turns GREEN into '#4CAF5026', about 15%.
 */
const ORANGE = '#FF9800';
const GREEN = '#4CAF50';
const BLUE = '#2196F3';
const RED = '#F44336';

/**
 * The kind decides which body the shared dialog shows. Delete and restore carry the name that
 * their question text mentions; disconnect needs no data.
 */
type Question =
  | { readonly kind: 'delete'; readonly name: string }
  | { readonly kind: 'restore'; readonly name: string }
  | { readonly kind: 'disconnect' };

/**
 * The radius is a string with its unit because a bare number in sx would be multiplied by the
 * theme's own border radius.
 */
const paperSx = { borderRadius: '20px' } as const;

/**
 * The page's dialogs: the delete, restore and disconnect questions, the yes/no question before
 * connecting, and the restore's success summary. A tap outside a question answers no.
 */
export function useBackupDialogs(t: BackupPageTexts) {
  const { showConfirmDialog, dialog: confirmDialog } = useConfirmDialog();
  // Null means that no question is open; any other value both opens the shared dialog and picks
  // its content.
  const [question, setQuestion] = useState<Question | null>(null);
  const [summary, setSummary] = useState<RestoreSummary | null>(null);
  // The resolver of the open question's promise. A ref suits it because changing it needs no
  // redraw, and callbacks kept from an earlier render still reach the latest one.
  const answer = useRef<((yes: boolean) => void) | null>(null);

  // Opens a question and returns a promise for its answer. It touches only a ref and a state
  // setter, so it can keep one identity for the life of the component.
  const ask = useCallback(
    (next: Question) =>
      new Promise<boolean>((resolve) => {
        // There is room for one resolver, so a question still open is answered with no before it
        // is replaced. If deleting A is pending when restoring B is asked, A's promise gives false
        // and the dialog switches to B; without this line A's caller would wait forever.
        answer.current?.(false);
        answer.current = resolve;
        setQuestion(next);
      }),
    [],
  );
  // Settles the open question and hides it. Clearing the ref means that a second call, such as
  // another click on a button, finds no resolver and answers nothing.
  const close = (yes: boolean) => {
    answer.current?.(yes);
    answer.current = null;
    setQuestion(null);
  };
  // There is no promise to settle here, since showRestoreSuccess has already resolved its own.
  const closeSummary = () => setSummary(null);

  // Memoised so that the object changes only when the texts or showConfirmDialog do, not each time
  // a question opens or closes.
  const ui = useMemo(
    () => ({
      confirmDelete: (name: string) => ask({ kind: 'delete', name }),
      confirmRestore: (name: string) => ask({ kind: 'restore', name }),
      confirmDisconnect: () => ask({ kind: 'disconnect' }),
      confirmConnectFirst: () =>
        showConfirmDialog({
          title: t.backupPageAccountRequiredTitle,
          message: t.backupPageAccountRequiredText,
          cancelLabel: t.backupPageNo,
          confirmLabel: t.backupPageYes,
        }),
      // Resolves at once, unlike the confirm functions: the caller goes on without waiting for the
      // user to close the summary.
      showRestoreSuccess: (next: RestoreSummary) => {
        setSummary(next);
        return Promise.resolve();
      },
    }),
    [ask, showConfirmDialog, t],
  );

  // Stays null while no question is open. Checking the kind in each branch also narrows the type,
  // which is what makes question.name available for delete and restore.
  let body: ReactNode = null;
  if (question?.kind === 'delete') {
    body = (
      <>
        <TitleRow
          icon={<DeleteForeverRounded sx={{ color: RED }} />}
          text={t.backupPageDeleteTitle}
        />
        <DialogContent>
          <Typography>{t.backupPageDeleteQuestion(question.name)}</Typography>
        </DialogContent>
        <DialogActions sx={{ px: 3, pb: 2 }}>
          <Button color="inherit" onClick={() => close(false)}>
            {t.backupPageCancel}
          </Button>
          <Button sx={{ color: RED }} onClick={() => close(true)} data-testid="backup-delete-yes">
            {t.backupPageDelete}
          </Button>
        </DialogActions>
      </>
    );
  } else if (question?.kind === 'restore') {
    body = (
      <>
        <TitleRow
          icon={<RestoreRounded sx={{ color: ORANGE }} />}
          text={t.backupPageRestoreTitle}
        />
        <DialogContent>
          <Typography>{t.backupPageRestoreQuestion(question.name)}</Typography>
          <NoticeBox
            color={ORANGE}
            icon={<WarningAmberRounded />}
            text={t.backupPageRestoreWarning}
            testId="backup-restore-warning"
          />
        </DialogContent>
        <DialogActions sx={{ px: 3, pb: 2 }}>
          <Button color="inherit" onClick={() => close(false)}>
            {t.backupPageCancel}
          </Button>
          <Button
            variant="contained"
            sx={{ bgcolor: ORANGE, '&:hover': { bgcolor: '#F57C00' } }}
            onClick={() => close(true)}
            data-testid="backup-restore-yes"
          >
            {t.backupPageRestore}
          </Button>
        </DialogActions>
      </>
    );
  } else if (question?.kind === 'disconnect') {
    body = (
      <>
        <TitleRow icon={<LinkOffRounded sx={{ color: RED }} />} text={t.backupPageDisconnect} />
        <DialogContent>
          <Typography>{t.backupPageDisconnectQuestion}</Typography>
        </DialogContent>
        <DialogActions sx={{ px: 3, pb: 2 }}>
          <Button color="inherit" onClick={() => close(false)}>
            {t.backupPageCancel}
          </Button>
          <Button
            sx={{ color: RED }}
            onClick={() => close(true)}
            data-testid="backup-disconnect-yes"
          >
            {t.backupPageDisconnect}
          </Button>
        </DialogActions>
      </>
    );
  }

  // Closing the question with Escape counts as no, just like the backdrop. The summary's rows are
  // built on each render even while that dialog is closed, hence the fallback to an empty list
  // when summary is null. Each row's key comes from the summary pair, so a key may occur only
  // once.
  const dialogs = (
    <>
      {confirmDialog}
      <Dialog
        open={question !== null}
        onClose={() => close(false)}
        slotProps={{ paper: { sx: paperSx } }}
        data-testid="backup-question"
      >
        {body}
      </Dialog>
      <Dialog
        open={summary !== null}
        onClose={closeSummary}
        slotProps={{ paper: { sx: paperSx } }}
        data-testid="backup-restore-success"
      >
        <TitleRow
          icon={<CheckCircleRounded sx={{ color: GREEN }} />}
          text={t.backupPageRestoreDoneTitle}
        />
        <DialogContent>
          <Typography sx={{ mb: 1.5 }}>{t.backupPageRestoreDoneLine}</Typography>
          {(summary ?? []).map(([key, count]) => (
            <Box
              key={key}
              data-testid={`backup-summary-${key}`}
              sx={{
                display: 'flex',
                justifyContent: 'space-between',
                alignItems: 'center',
                py: 0.5,
              }}
            >
              <Typography variant="body2">{restoreSummaryLabel(key, t)}</Typography>
              <Box
                component="span"
                sx={{
                  px: 1.25,
                  py: 0.25,
                  borderRadius: '12px',
                  fontSize: 12,
                  fontWeight: 700,
                  color: GREEN,
                  bgcolor: `${GREEN}26`,
                }}
              >
                {count}
              </Box>
            </Box>
          ))}
          <NoticeBox color={BLUE} icon={<InfoOutlined />} text={t.backupPageRestoreDoneHint} />
        </DialogContent>
        <DialogActions sx={{ px: 3, pb: 2 }}>
          <Button variant="contained" onClick={closeSummary} data-testid="backup-restore-ok">
            {t.backupPageOk}
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
  return { ui, dialogs };
}
