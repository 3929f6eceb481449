/*
 * Shows one notice at a time as a bar at the bottom of the screen. The host reads the notice from
 * a shared atom and mounts a bar for it; the bar closes itself after a fixed time or after its
 * action, and once its exit animation has ended, the host empties the atom.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Portal from '@mui/material/Portal';
import Snackbar from '@mui/material/Snackbar';
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useState } from 'react';
import { SNACK_BAR_DURATION_MS } from '../../widgets/appSnackBar';
import { QR_NOTICE_COLORS, qrNoticeAtom, type QrNotice } from './qrNotices';

function NoticeBar({ notice, onGone }: { notice: QrNotice; onGone: () => void }) {
  // Closing only flips this flag. The bar stays mounted until the exit animation is over, and
  // onGone runs after that.
  const [open, setOpen] = useState(true);
  // Starts once per mount. The cleanup stops the timer of a bar that is replaced before its time
  // is up.
  useEffect(() => {
    const timer = setTimeout(() => setOpen(false), SNACK_BAR_DURATION_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Portal>
      <Snackbar
        open={open}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        slotProps={{ transition: { onExited: onGone } }}
        sx={{ left: 16, right: 16, bottom: 16 }}
      >
        <Box
          role="status"
          data-testid="qr-notice"
          data-color={notice.color}
          sx={{
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            px: 2,
            py: 1.25,
            borderRadius: '14px',
            bgcolor: QR_NOTICE_COLORS[notice.color],
            color: '#FFFFFF',
            boxShadow: 3,
          }}
        >
          {notice.icon}
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ fontWeight: notice.detail ? 700 : 500, fontSize: 14 }}>{notice.message}</Box>
            {notice.detail ? <Box sx={{ fontSize: 12, opacity: 0.9 }}>{notice.detail}</Box> : null}
          </Box>
          {notice.action ? (
            <Button
              onClick={() => {
                // The action runs first and the bar closes right after, without waiting for any
                // result.
                notice.action?.run();
                setOpen(false);
              }}
              sx={{ color: '#FFFFFF', fontWeight: 800, flex: 'none' }}
            >
              {notice.action.label}
            </Button>
          ) : null}
        </Box>
      </Snackbar>
    </Portal>
  );
}

/** Shows the newest QR menu notice; the QR menu's area mounts it once. */
export function QrNoticeHost() {
  const notice = useAtomValue(qrNoticeAtom);
  const set = useSetAtom(qrNoticeAtom);
  if (!notice) return null;
  // The id as key gives each notice a fresh bar with its full time. The id check in onGone keeps
  // the exit of an old bar from wiping out a newer notice.
  return (
    <NoticeBar
      key={notice.id}
      notice={notice}
      onGone={() => set((current) => (current?.id === notice.id ? null : current))}
    />
  );
}
