/*
 * Offers three tiles that all open one hidden file input, then passes the chosen file's name to
 * the document log service. While the entry is being written, `busy` disables the tiles and shows
 * a progress bar. Success shows a message and closes the sheet; failure shows an error and leaves
 * it open for another try. A separate button below hands over to the assistant through `onAskAi`.
 */
import AccountBalanceRounded from '@mui/icons-material/AccountBalanceRounded';
import EventNoteRounded from '@mui/icons-material/EventNoteRounded';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import SmartToyRounded from '@mui/icons-material/SmartToyRounded';
import UploadFileRounded from '@mui/icons-material/UploadFileRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useRef, useState, type ReactNode } from 'react';
import type { TextKey } from '../../l10n/messages/en';
import { IMPORT_ACCEPT, ImportRefusedError } from '../../services/hotelDocumentLogService';
import { hotelDocumentLogServiceProvider } from '../../state/hotel';
import { useTranslations } from '../../state/l10n/hooks';
import { showAppSnackBar, useScreenState } from '../../widgets/appSnackBar';
import { HotelSheet } from './hotelPieces';
import { errorText } from './hotelLabels';

/**
 * The tiles differ only in label and icon. The choice of tile is not passed on, so the same file
 * gives the same log call from each of them. The label also serves as the React key and must stay
 * unique.
 */
const TILES: readonly { readonly label: TextKey; readonly icon: ReactNode }[] = [
  { label: 'hotelImportReservations', icon: <EventNoteRounded /> },
  { label: 'hotelImportInventory', icon: <Inventory2Rounded /> },
  { label: 'hotelImportExpenses', icon: <AccountBalanceRounded /> },
];

/**
 * The document import: the chosen file is recorded in the hotel's import log (which the
 * assistant reads); its content is not read. A cancelled pick changes nothing; the sheet closes
 * only once the entry is written.
 */
export function HotelImportSheet({
  onClose,
  onAskAi,
}: {
  /**
   * Called after a successful import, and also passed to the surrounding sheet as its own close
   * handler.
   */
  readonly onClose: () => void;
  /**
   * Called directly by the assistant button, which does not call `onClose` itself; switching
   * sheets is up to the parent.
   */
  readonly onAskAi: () => void;
}) {
  const t = useTranslations();
  const service = useAtomValue(hotelDocumentLogServiceProvider);
  const screen = useScreenState();
  const input = useRef<HTMLInputElement>(null);
  const [busy, setBusy] = useState(false);

  // Records one pick. `undefined` is what a cancelled dialog delivers, and it returns before
  // `busy` is touched.
  const picked = async (file: File | undefined) => {
    if (!file) return;
    // Set before the write starts, so the disabled tiles cannot open the picker for a second
    // import meanwhile.
    setBusy(true);
    try {
      await service.recordImport(file.name);
      // The sheet may have been removed during the write. The entry is recorded by then, but the
      // message and `onClose` are skipped, since the parent could otherwise receive a close call
      // for a sheet that is already gone.
      if (!screen.mounted) return;
      showAppSnackBar(screen, t.hotelImportRecorded(file.name), false, true);
      onClose();
    } catch (error) {
      // A refusal by the service carries its own message, which is shown as it stands. Any other
      // error is turned into text and wrapped in the general import failure message.
      showAppSnackBar(
        screen,
        error instanceof ImportRefusedError ? error.message : t.hotelImportFailed(errorText(error)),
        true,
      );
    } finally {
      // Runs after success, failure and the early return alike. The check avoids setting state on
      // a removed sheet; after a failure it makes the tiles usable again.
      if (screen.mounted) setBusy(false);
    }
  };

  return (
    <HotelSheet onClose={onClose} testId="hotel-import-sheet">
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 18 }}>
        {t.hotelImportTitle}
      </Typography>
      <Typography sx={{ fontSize: 13, color: '#CBD5E1' }}>{t.hotelImportLine}</Typography>
      <Typography sx={{ fontSize: 12, color: '#FFC107', mt: 0.5 }}>{t.hotelImportNote}</Typography>
      <input
        ref={input}
        type="file"
        accept={IMPORT_ACCEPT}
        hidden
        data-testid="hotel-import-file"
        onChange={(e) => {
          // Taken before the value is cleared, because clearing empties the file list. In the
          // opposite order `picked` would receive `undefined` and nothing would be recorded.
          const file = e.currentTarget.files?.[0];
          // The same file may be chosen again later.
          e.currentTarget.value = '';
          void picked(file);
        }}
      />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, mt: 2 }}>
        {TILES.map((tile) => (
          <ButtonBase
            key={tile.label}
            disabled={busy}
            onClick={() => input.current?.click()}
            sx={{
              justifyContent: 'flex-start',
              gap: 1.5,
              p: 1.5,
              borderRadius: '12px',
              textAlign: 'left',
              bgcolor: 'rgba(255,255,255,0.05)',
              border: '1px solid rgba(255,255,255,0.1)',
            }}
          >
            <Box sx={{ color: '#448AFF' }}>{tile.icon}</Box>
            <Box sx={{ flex: 1 }}>
              <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{t[tile.label]}</Typography>
              <Typography sx={{ fontSize: 12, color: '#94A3B8' }}>
                {t.hotelImportFormats}
              </Typography>
            </Box>
            <UploadFileRounded sx={{ color: '#94A3B8' }} />
          </ButtonBase>
        ))}
      </Box>
      {busy ? <LinearProgress sx={{ mt: 1.5 }} /> : null}
      <Box sx={{ borderTop: '1px solid rgba(255,255,255,0.1)', my: 2 }} />
      <ButtonBase
        onClick={onAskAi}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          gap: 1.5,
          p: 1.5,
          borderRadius: '12px',
          textAlign: 'left',
          bgcolor: 'rgba(139,92,246,0.15)',
        }}
      >
        <SmartToyRounded sx={{ color: '#A78BFA' }} />
        <Box>
          <Typography sx={{ fontWeight: 800, fontSize: 14 }}>{t.hotelImportAskTitle}</Typography>
          <Typography sx={{ fontSize: 12, color: '#CBD5E1' }}>{t.hotelImportAskText}</Typography>
        </Box>
      </ButtonBase>
    </HotelSheet>
  );
}
