/*
 * Supplies the shared parts of the menu cards: a clickable panel, the action menu that sits on a
 * card, and a confirmation dialog. The panel treats each click that bubbles up to it as a tap, so
 * the menu and the dialog stop their own clicks from travelling further. A chosen menu entry goes
 * to `dispatchMenuCardAction` together with the card's actions. The dialog holds no state and
 * leaves opening and closing to its caller.
 */
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState, type ReactNode } from 'react';
import { useTranslations } from '../../state/l10n/hooks';
import {
  dispatchMenuCardAction,
  type MenuCardActionEntry,
  type MenuCardActions,
} from './menuCardActions';
import { qrColor } from './qrMenuPalette';

/** The button that opens a card's action menu, and the menu. */
export function MenuCardActionMenu(props: {
  /**
   * Drawn in the given order. `value` is both the React key and the action that is dispatched, so
   * it must be unique within the list.
   */
  readonly entries: readonly MenuCardActionEntry[];
  readonly card: MenuCardActions;
  readonly isDark: boolean;
}) {
  const t = useTranslations();
  // Serves as position and open flag in one: the button element while the menu is open, null while
  // it is closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton
        aria-label={t.qrCardActions}
        onClick={(e) => {
          // Without this the click would bubble to the surrounding `MenuCardPanel` and run its
          // `onTap` as well.
          e.stopPropagation();
          setAnchor(e.currentTarget);
        }}
        sx={{ color: qrColor('secondaryText', props.isDark), flex: 'none' }}
      >
        <MoreVertRounded />
      </IconButton>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        onClick={(e) => e.stopPropagation()}
        slotProps={{ paper: { sx: { borderRadius: '14px' } } }}
      >
        {props.entries.map((entry) => (
          <MenuItem
            key={entry.value}
            onClick={() => {
              // Closes the menu before the action runs, so it is not left open over whatever the
              // action brings up.
              setAnchor(null);
              dispatchMenuCardAction(props.card, entry.value);
            }}
            sx={{
              minHeight: 48,
              gap: '10px',
              color: entry.color,
              fontWeight: 600,
              '& svg': { fontSize: 20 },
            }}
          >
            {entry.icon}
            {entry.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/** The panel of a category or item card; a tap anywhere on it that is not a button runs `onTap`. */
export function MenuCardPanel(props: {
  readonly isDark: boolean;
  /**
   * Runs for each click that reaches the panel, so a button placed in `children` has to stop
   * propagation itself.
   */
  readonly onTap: () => void;
  readonly children: ReactNode;
  readonly testId: string;
  /**
   * Read out by screen readers as the name of the group; it is not drawn on the card.
   */
  readonly label: string;
}) {
  return (
    <Box
      data-testid={props.testId}
      role="group"
      aria-label={props.label}
      onClick={props.onTap}
      sx={{
        mb: '10px',
        p: '14px',
        borderRadius: '20px',
        bgcolor: qrColor('panelSurface', props.isDark),
        border: `1px solid ${qrColor('panelBorder', props.isDark)}`,
        boxShadow: `0 6px 16px rgba(0,0,0,${props.isDark ? 0.35 : 0.06})`,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        cursor: 'pointer',
      }}
    >
      {props.children}
    </Box>
  );
}

export interface QrConfirmDialogProps {
  readonly open: boolean;
  readonly title: string;
  readonly body: string;
  readonly confirmLabel: string;
  /**
   * Also used for the hover state, where the button would otherwise change to the theme's colour.
   */
  readonly confirmColor: string;
  /**
   * The dialog does not close itself after this call; the caller has to set `open` to false.
   */
  readonly onConfirm: () => void;
  /**
   * Runs for the cancel button as well as for Escape and a click on the backdrop.
   */
  readonly onClose: () => void;
}

/** A question with "İptal" and one coloured button. */
export function QrConfirmDialog(props: QrConfirmDialogProps) {
  const t = useTranslations();
  // The dialog is drawn in a portal, yet React still bubbles its clicks to the component that
  // renders it; stopping them keeps a card's `onTap` from running.
  return (
    <Dialog open={props.open} onClose={props.onClose} onClick={(e) => e.stopPropagation()}>
      <DialogTitle sx={{ fontWeight: 800 }}>{props.title}</DialogTitle>
      <DialogContent>{props.body}</DialogContent>
      <DialogActions>
        <Button onClick={props.onClose} sx={{ textTransform: 'none' }}>
          {t.qrCancel}
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={props.onConfirm}
          sx={{
            textTransform: 'none',
            bgcolor: props.confirmColor,
            color: '#FFFFFF',
            '&:hover': { bgcolor: props.confirmColor },
          }}
        >
          {props.confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
