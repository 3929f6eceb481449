/*
 * Offers a finished report file for sharing or download in a sheet at the bottom of the screen.
 * The drawer is open for as long as it is mounted, so the parent shows and hides it by rendering
 * it or not, and has to take it away when `onClose` is called. Sharing and downloading both go
 * through the port read from `shareProvider`, and neither button closes the sheet.
 */
import DownloadIcon from '@mui/icons-material/Download';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import ShareIcon from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { shareProvider } from '../../platform/share/provider';
import type { ShareFile } from '../../platform/share/types';
import { useTranslations } from '../../state/l10n/hooks';

/**
 * A built report file (the Z-report unless told otherwise): shared or downloaded from a tap (a
 * download where files cannot be shared). `text` goes with the shared file.
 */
export function ZReportSheet({
  file,
  onClose,
  onShareFailed,
  heading,
  icon,
  text,
}: {
  readonly file: ShareFile;
  readonly onClose: () => void;
  /**
   * Gets the reason when the promise of `shareFiles` rejects; the sheet itself shows no error and
   * stays open.
   */
  readonly onShareFailed: (error: unknown) => void;
  readonly heading?: string;
  /**
   * Without one the PDF icon is shown, so a file of another kind needs its own icon passed in.
   */
  readonly icon?: ReactNode;
  readonly text?: string;
}) {
  const t = useTranslations();
  const share = useAtomValue(shareProvider);
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      data-testid="z-report-sheet"
      slotProps={{ paper: { sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20, p: 2.5 } } }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 2 }}>
        {icon ?? <PictureAsPdfIcon color="error" sx={{ fontSize: 40 }} />}
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800 }}>{heading ?? t.cashZReportReady}</Typography>
          <Typography
            data-testid="z-report-file-name"
            variant="body2"
            color="text.secondary"
            noWrap
          >
            {file.name}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Button
          fullWidth
          variant="contained"
          startIcon={<ShareIcon />}
          onClick={() => {
            // Called directly in the tap handler with nothing awaited first, since browsers open
            // their share dialog only in answer to a user gesture. An empty `text` is left out of
            // the request.
            share
              .shareFiles({ files: [file], subject: file.name, ...(text ? { text } : {}) })
              .catch(onShareFailed);
          }}
        >
          {t.cashShare}
        </Button>
        <Button
          fullWidth
          variant="outlined"
          startIcon={<DownloadIcon />}
          onClick={() => share.download(file)}
        >
          {t.cashDownload}
        </Button>
      </Box>
      <Button fullWidth sx={{ mt: 1 }} color="inherit" onClick={onClose}>
        {t.cashCloseSheet}
      </Button>
    </Drawer>
  );
}
