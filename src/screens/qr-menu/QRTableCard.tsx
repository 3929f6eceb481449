/*
 * Draws one table as a card: a large upper button with the QR code, name and state, and below it a
 * row of small tinted action buttons. The card holds no state and performs no action itself;
 * clicks go straight to callbacks from the parent, and a changed table shows up through new props.
 * The QR code is generated from the owner's id and the table number, so the same pair gives the
 * same link. The small action button is exported and can be used outside the card.
 */
import ChatRounded from '@mui/icons-material/ChatRounded';
import CleaningServicesRounded from '@mui/icons-material/CleaningServicesRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import LinkRounded from '@mui/icons-material/LinkRounded';
import PauseRounded from '@mui/icons-material/PauseRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import TableRestaurantRounded from '@mui/icons-material/TableRestaurantRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { tableMenuLink } from '../../core/buildSettings';
import type { QRTable } from '../../models/qrMenu';
import { useTranslations } from '../../state/l10n/hooks';
import { QrCodeSvg } from './QrCodeSvg';
import { QRMenuActiveChip } from './QrMenuButtons';
import {
  CARD_BLUE,
  CARD_GREEN,
  CARD_ORANGE,
  CARD_PURPLE,
  CARD_RED,
  CARD_TEAL,
  QR_ACTIVE,
  QR_GREY,
  WHATSAPP_GREEN,
  alpha,
  qrColor,
} from './qrMenuPalette';

export interface QRTableActionButtonProps {
  readonly icon: ReactElement;
  /**
   * One colour gives three tints: full strength for the icon, a quarter for the border and a tenth
   * for the fill.
   */
  readonly color: string;
  /**
   * Called without the click event, so a handler can't depend on it.
   */
  readonly onClick: () => void;
  /**
   * Doubles as the accessible name, because the button has no visible text.
   */
  readonly tooltip: string;
}

/** A small square button of a table card, tinted in its colour, with its tooltip. */
export function QRTableActionButton({ icon, color, onClick, tooltip }: QRTableActionButtonProps) {
  return (
    <Tooltip title={tooltip}>
      <ButtonBase
        aria-label={tooltip}
        onClick={(e) => {
          // Keeps the click from reaching handlers on surrounding elements, so the button can sit
          // inside a clickable area without triggering that as well.
          e.stopPropagation();
          onClick();
        }}
        sx={{
          width: 32,
          height: 32,
          borderRadius: '8px',
          bgcolor: alpha(color, 0.1),
          border: `1px solid ${alpha(color, 0.25)}`,
          color,
          '& svg': { fontSize: 18 },
        }}
      >
        {icon}
      </ButtonBase>
    </Tooltip>
  );
}

/**
 * None of the callbacks receives the table, so the parent has to bind each card's handlers to the
 * right one.
 */
export interface QRTableCardProps {
  readonly table: QRTable;
  readonly isDark: boolean;
  readonly onOpen: () => void;
  /**
   * Used by both pause and activate. The card doesn't say which was pressed, so the parent works
   * out the new value from the table's present state.
   */
  readonly onToggleActive: () => void;
  readonly onClearSession: () => void;
  readonly onShare: () => void;
  readonly onWhatsApp: () => void;
  readonly onCopyLink: () => void;
  /**
   * Fired directly by the click; the card puts no question in between, so any confirmation belongs
   * to the parent.
   */
  readonly onDelete: () => void;
}

/** A table: the QR code of its menu link, its name, its state and six actions. */
export function QRTableCard(props: QRTableCardProps) {
  const { table, isDark } = props;
  const t = useTranslations();
  // Serves as the group's accessible name, the label of the QR code, the visible title and part of
  // the upper button's name, so all four stay in step.
  const label = t.qrTableLabel(table.tableNumber);
  // The outer box is a plain group and not a button, since buttons may not be nested in HTML; the
  // upper button and the action row are siblings. The code lies on white in both themes to keep
  // its contrast. Pausing a table changes the icon colour, the chip and one action button but not
  // the link, so a code already printed still matches. Of the two toggle buttons only one is
  // rendered, which is why six actions show and not seven.
  return (
    <Box
      data-testid="qr-table-card"
      data-table={table.tableNumber}
      role="group"
      aria-label={label}
      sx={{
        p: '10px',
        borderRadius: '20px',
        bgcolor: qrColor('panelSurface', isDark),
        border: `1px solid ${qrColor('panelBorder', isDark)}`,
        boxShadow: `0 6px 16px rgba(0,0,0,${isDark ? 0.35 : 0.06})`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '6px',
        minWidth: 0,
      }}
    >
      {/* The code, the name and the state open the table's QR dialog: one button of its own. */}
      <ButtonBase
        onClick={props.onOpen}
        aria-label={t.qrTableShowQr(label)}
        sx={{
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '6px',
          borderRadius: '14px',
          fontFamily: 'inherit',
        }}
      >
        <Box
          sx={{
            width: '100%',
            borderRadius: '14px',
            overflow: 'hidden',
            bgcolor: '#FFFFFF',
            p: 0.5,
          }}
        >
          <QrCodeSvg
            text={tableMenuLink(table.userId, table.tableNumber)}
            size="100%"
            label={label}
          />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, maxWidth: '100%' }}>
          <TableRestaurantRounded
            sx={{ fontSize: 18, color: table.isActive ? QR_ACTIVE : QR_GREY, flex: 'none' }}
          />
          <Typography noWrap sx={{ fontWeight: 800, color: qrColor('mainText', isDark) }}>
            {label}
          </Typography>
        </Box>
        <QRMenuActiveChip
          active={table.isActive}
          activeLabel={t.qrActive}
          passiveLabel={t.qrPassive}
        />
      </ButtonBase>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '6px' }}>
        <QRTableActionButton
          icon={<ShareRounded />}
          color={CARD_BLUE}
          tooltip={t.qrTableShare}
          onClick={props.onShare}
        />
        <QRTableActionButton
          icon={<ChatRounded />}
          color={WHATSAPP_GREEN}
          tooltip={t.qrTableWhatsApp}
          onClick={props.onWhatsApp}
        />
        <QRTableActionButton
          icon={<LinkRounded />}
          color={CARD_PURPLE}
          tooltip={t.qrTableCopyLink}
          onClick={props.onCopyLink}
        />
        {table.isActive ? (
          <QRTableActionButton
            icon={<PauseRounded />}
            color={CARD_ORANGE}
            tooltip={t.qrTablePause}
            onClick={props.onToggleActive}
          />
        ) : (
          <QRTableActionButton
            icon={<PlayArrowRounded />}
            color={CARD_GREEN}
            tooltip={t.qrActivate}
            onClick={props.onToggleActive}
          />
        )}
        <QRTableActionButton
          icon={<CleaningServicesRounded />}
          color={CARD_TEAL}
          tooltip={t.qrTableClear}
          onClick={props.onClearSession}
        />
        <QRTableActionButton
          icon={<DeleteRounded />}
          color={CARD_RED}
          tooltip={t.qrDelete}
          onClick={props.onDelete}
        />
      </Box>
    </Box>
  );
}
