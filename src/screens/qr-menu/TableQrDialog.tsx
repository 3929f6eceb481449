/*
 * Presents one table's QR code in a modal dialog, with the encoded link in readable form and
 * buttons to copy or share it. The link is derived from the table on each render, and the code,
 * the text and the small copy button all use that one string. Copying and sharing are delegated to
 * the sharing object from the parent, which also owns the decision to show the dialog. The dialog
 * keeps no state of its own: the actions in the bottom row ask the parent to close it, then do
 * their work.
 */
import ChatRounded from '@mui/icons-material/ChatRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import LinkRounded from '@mui/icons-material/LinkRounded';
import QrCode2Rounded from '@mui/icons-material/QrCode2Rounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { hasMenuWebHost, tableMenuLink } from '../../core/buildSettings';
import type { QRTable } from '../../models/qrMenu';
import { useTranslations } from '../../state/l10n/hooks';
import { TWO_LINES } from '../../widgets/metrics/textStyles';
import { qrMenuUserIdProvider } from '../../state/qrMenu';
import { QrCodeSvg } from './QrCodeSvg';
import { MenuHostWarning } from './MenuHostWarning';
import { QRMenuActionButton } from './QrMenuButtons';
import type { TableSharing } from './useTableSharing';
import { CARD_BLUE, CARD_PURPLE, QR_GREY, WHATSAPP_GREEN, qrColor } from './qrMenuPalette';

export interface TableQrDialogProps {
  readonly table: QRTable;
  readonly isDark: boolean;
  /**
   * Comes from the parent rather than being created here, so an action started from a button does
   * not depend on this dialog staying mounted.
   */
  readonly sharing: TableSharing;
  /**
   * Called for every way out: the close button, the backdrop, Escape and the sharing buttons. The
   * parent has to stop rendering the dialog in response.
   */
  readonly onClose: () => void;
}

/** A table's QR code large, its link with a copy button, and the ways to hand it out. */
export function TableQrDialog({ table, isDark, sharing, onClose }: TableQrDialogProps) {
  const t = useTranslations();
  const uid = useAtomValue(qrMenuUserIdProvider) ?? '';
  // Built from the table's own user id and number. Keep one variable for the code and the printed
  // text, so that scanning and reading lead to the same address.
  const link = tableMenuLink(table.userId, table.tableNumber);
  // Serves as the heading and also as the label handed to the QR code.
  const label = t.qrTableLabel(table.tableNumber);
  // Makes a click handler out of an action: calling then(...) during render only returns a
  // function, and nothing closes or runs until the click.
  const then = (run: () => unknown) => () => {
    // Closing comes first, so the dialog is already on its way out when the action shows a notice
    // or opens something else.
    onClose();
    // The result is dropped, so nothing here waits for the action or reacts to how it ends.
    void run();
  };
  // "open" is constant, so the dialog is visible exactly as long as the parent renders it. The
  // code sits on a fixed white box, because the panel may be dark and scanners need a light margin
  // around the pattern. The zero minimum width and break-all let the link, which has no spaces,
  // wrap instead of pushing the copy button out. That small button leaves the dialog open, unlike
  // the three actions below it, which are wrapped in "then".
  return (
    <Dialog
      open
      onClose={onClose}
      slotProps={{
        paper: { sx: { borderRadius: '24px', bgcolor: qrColor('panelSurface', isDark), m: 2 } },
      }}
    >
      <Box
        data-testid="qr-table-dialog"
        sx={{ p: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, alignSelf: 'stretch' }}>
          <Box
            sx={{
              width: 36,
              height: 36,
              flex: 'none',
              borderRadius: '10px',
              background: 'linear-gradient(135deg, #FF6B00, #FF9A3C)',
              color: '#FFFFFF',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <QrCode2Rounded />
          </Box>
          <Typography
            component="h2"
            noWrap
            sx={{ fontWeight: 800, fontSize: 18, color: qrColor('mainText', isDark) }}
          >
            {label}
          </Typography>
        </Box>
        <Box sx={{ p: 1, bgcolor: '#FFFFFF', borderRadius: '16px' }}>
          <QrCodeSvg text={link} size={200} label={label} />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, alignSelf: 'stretch' }}>
          <Typography
            data-testid="qr-table-link"
            sx={{
              flex: 1,
              minWidth: 0,
              fontFamily: 'monospace',
              fontSize: 11,
              color: qrColor('secondaryText', isDark),
              ...TWO_LINES,
              wordBreak: 'break-all',
            }}
          >
            {link}
          </Typography>
          <IconButton
            aria-label={t.qrCopyLink}
            onClick={() => void sharing.copyLink(link, t.qrLinkCopiedShort)}
            sx={{ color: CARD_PURPLE }}
          >
            <ContentCopyRounded />
          </IconButton>
        </Box>
        <Typography sx={{ fontSize: 13, color: qrColor('secondaryText', isDark) }}>
          {t.qrScanToOpenMenu}
        </Typography>
        <MenuHostWarning hostSet={hasMenuWebHost()} />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1 }}>
          <QRMenuActionButton
            label={t.qrTableWhatsApp}
            icon={<ChatRounded />}
            color={WHATSAPP_GREEN}
            onClick={then(() => sharing.shareTableQrWhatsApp(table))}
          />
          <QRMenuActionButton
            label={t.qrTableShare}
            icon={<ShareRounded />}
            color={CARD_BLUE}
            onClick={then(() => sharing.shareTableQr(table))}
          />
          <QRMenuActionButton
            label={t.qrDialogLink}
            icon={<LinkRounded />}
            color={CARD_PURPLE}
            onClick={then(() =>
              sharing.copyLink(tableMenuLink(uid, table.tableNumber), t.qrLinkCopied),
            )}
          />
          <QRMenuActionButton
            label={t.qrClose}
            icon={<CloseRounded />}
            color={QR_GREY}
            outlined
            onClick={onClose}
          />
        </Box>
      </Box>
    </Dialog>
  );
}
