/*
 * Draws one notification as a card that can be tapped, swiped or handled from a menu. The tile
 * changes nothing itself: each gesture calls one of the actions it is given with its record, and
 * the new look arrives when the parent passes an updated record. Swipe and menu lead to the same
 * markRead and remove, so the menu covers those who cannot swipe. The only state kept here is the
 * element the menu is anchored to.
 */
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import CancelRounded from '@mui/icons-material/CancelRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import DoneAllRounded from '@mui/icons-material/DoneAllRounded';
import DoneRounded from '@mui/icons-material/DoneRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import VisibilityRounded from '@mui/icons-material/VisibilityRounded';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { alpha } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import { format } from 'date-fns';
import { useState } from 'react';
import type { NotificationModel, NotificationStatus } from '../../models/notification';
import type { AppTranslations } from '../../l10n/appTranslations';
import { useTranslations } from '../../state/l10n/hooks';
import { useAppPalette } from '../../widgets/palette';
import { SwipeableCard } from '../../widgets/SwipeableCard';
import { PRIORITY_COLOR, TYPE_EMOJI } from './centreList';

const GREY = '#9E9E9E';

/**
 * Cuts the body off after two lines. The clamp works only with all four properties together;
 * without the hidden overflow the rest of the text would still show. The as const keeps 'vertical'
 * and the others as literal types for the style props.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;
/**
 * Shared by the swipe background and the menu's delete entry, so both ways to delete look alike.
 */
const RED = '#F44336';

/**
 * The Record type demands an entry for each status, so adding a status to the model stops
 * compiling until it has an icon here. The label is a translation key and not a text, because this
 * table is built once at module load while the language is only known when rendering.
 */
const STATUS_ICON: Readonly<
  Record<NotificationStatus, { icon: SvgIconComponent; label: keyof AppTranslations }>
> = {
  pending: { icon: AccessTimeRounded, label: 'notificationsStatusPending' },
  sent: { icon: DoneRounded, label: 'notificationsStatusSent' },
  delivered: { icon: DoneAllRounded, label: 'notificationsStatusDelivered' },
  read: { icon: VisibilityRounded, label: 'notificationsStatusRead' },
  failed: { icon: ErrorOutlineRounded, label: 'notificationsStatusFailed' },
  cancelled: { icon: CancelRounded, label: 'notificationsStatusCancelled' },
};

/** What the centre does for a tile's gestures. */
export interface NotificationTileActions {
  /** A tap: marks it read if it is not, then opens its page. */
  readonly open: (record: NotificationModel) => Promise<void>;
  /** Marks it read (nothing for a read record); never throws. */
  readonly markRead: (record: NotificationModel) => Promise<void>;
  /** Asks, and on yes takes it out of the list and deletes it. */
  readonly remove: (record: NotificationModel) => Promise<void>;
}

/**
 * The coloured layer revealed behind the card during a swipe. The side sets both the icon and the
 * edge it sits on: 'start' gives the tick for marking read, 'end' the bin for deleting. The 12px
 * radius matches the card, so no coloured corners show around it at rest.
 */
const swipeBackground = (color: string, side: 'start' | 'end') => (
  <Box
    sx={{
      position: 'absolute',
      inset: 0,
      bgcolor: color,
      color: '#FFFFFF',
      display: 'flex',
      alignItems: 'center',
      justifyContent: side === 'start' ? 'flex-start' : 'flex-end',
      px: '20px',
      borderRadius: '12px',
    }}
  >
    {side === 'start' ? <DoneRounded /> : <DeleteOutlineRounded />}
  </Box>
);

/**
 * One record of the centre: tinted, bold and dotted while unread; swiped towards the end it is
 * marked read and springs back, towards the start it is deleted after a question.
 */
export function NotificationTile({
  record,
  actions,
}: {
  readonly record: NotificationModel;
  readonly actions: NotificationTileActions;
}) {
  const t = useTranslations();
  const palette = useAppPalette();
  // The clicked button doubles as the open flag: the menu is open while an anchor is set and
  // closed when it is null.
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  const unread = !record.isRead;
  // Looked up without a fallback, so the record's status has to be one of the table's keys.
  const status = STATUS_ICON[record.status];
  const StatusIcon = status.icon;
  // Fills the avatar at 20% opacity, so priority shows as a tint behind the type's emoji.
  const priority = PRIORITY_COLOR[record.priority];
  const meta = { fontSize: 11, color: GREY, display: 'flex', alignItems: 'center' } as const;
  // Background for unread records only; a translucent blue in dark mode, where the pale solid one
  // would glare. Read records use the normal card colour.
  const tint = palette.isDark ? alpha('#2196F3', 0.16) : '#E3F2FD';

  // onSwipe returns the action's promise to SwipeableCard instead of dropping it. The menu button
  // is a sibling of the large ButtonBase, not a child: nested buttons are invalid HTML, and
  // opening the menu would also open the record. Dates are formatted in local time, for example
  // 05.03.2024 14:07, and a scheduled time adds only hours and minutes. date-fns throws on an
  // invalid date, so createdAt must be valid.
  return (
    <Box sx={{ mb: '12px' }}>
      <SwipeableCard
        testId="notification-item"
        onSwipe={(side) => (side === 'start' ? actions.markRead(record) : actions.remove(record))}
        startBackground={swipeBackground('#4CAF50', 'start')}
        endBackground={swipeBackground(RED, 'end')}
      >
        <Box
          data-read={String(record.isRead)}
          data-testid="notification-card"
          sx={{
            display: 'flex',
            alignItems: 'flex-start',
            borderRadius: '12px',
            bgcolor: unread ? tint : palette.isDark ? '#1E1E1E' : '#FFFFFF',
            border: 1,
            borderColor: palette.border,
          }}
        >
          <ButtonBase
            onClick={() => void actions.open(record)}
            sx={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              alignItems: 'flex-start',
              gap: 2,
              p: 2,
              pr: 0,
              textAlign: 'start',
              fontFamily: 'inherit',
            }}
          >
            <Avatar sx={{ bgcolor: alpha(priority, 0.2), fontSize: 24, width: 44, height: 44 }}>
              {TYPE_EMOJI[record.type]}
            </Avatar>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <Box
                  component="span"
                  data-testid="notification-title"
                  sx={{
                    fontWeight: unread ? 700 : 400,
                    color: palette.primaryText,
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                  }}
                >
                  {record.title}
                </Box>
                {unread && (
                  <Box
                    role="img"
                    aria-label={t.notificationsUnreadMark}
                    data-testid="notification-unread-dot"
                    sx={{
                      width: 8,
                      height: 8,
                      borderRadius: '50%',
                      bgcolor: '#2196F3',
                      flex: 'none',
                    }}
                  />
                )}
              </Box>
              <Box sx={{ ...twoLines, mt: 0.5, fontSize: 14, color: palette.secondaryText }}>
                {record.body}
              </Box>
              <Box sx={{ ...meta, mt: 0.5 }}>
                <StatusIcon
                  sx={{ fontSize: 12, mr: 0.5 }}
                  titleAccess={t[status.label] as string}
                />
                {format(record.createdAt, 'dd.MM.yyyy HH:mm')}
                {record.scheduledAt && (
                  <>
                    <AccessTimeRounded
                      sx={{ fontSize: 12, ml: 1, mr: 0.25 }}
                      titleAccess={t.notificationsScheduledAt}
                    />
                    {format(record.scheduledAt, 'HH:mm')}
                  </>
                )}
              </Box>
            </Box>
          </ButtonBase>
          <IconButton
            aria-label={t.notificationsTileMenu}
            onClick={(e) => setMenu(e.currentTarget)}
            sx={{ mt: 1, color: palette.secondaryText }}
          >
            <MoreVertRounded />
          </IconButton>
        </Box>
      </SwipeableCard>
      <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
        {unread && (
          <MenuItem
            onClick={() => {
              // Closed first, since this entry exists only while the record is unread and would
              // vanish from the open menu once it is marked. The promise can be dropped because
              // markRead is declared never to throw.
              setMenu(null);
              void actions.markRead(record);
            }}
          >
            <ListItemIcon>
              <DoneRounded fontSize="small" />
            </ListItemIcon>
            {t.notificationsMarkRead}
          </MenuItem>
        )}
        <MenuItem
          onClick={() => {
            // remove asks a question first, so the menu has to be out of the way before it
            // appears. Closing it also lets go of the anchor button, which disappears with the
            // tile if the record is deleted.
            setMenu(null);
            void actions.remove(record);
          }}
          sx={{ color: RED }}
        >
          <ListItemIcon sx={{ color: RED }}>
            <DeleteOutlineRounded fontSize="small" />
          </ListItemIcon>
          {t.notificationsDelete}
        </MenuItem>
      </Menu>
    </Box>
  );
}
