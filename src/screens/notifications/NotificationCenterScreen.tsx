/*
 * Shows the user's notifications with filters, an unread badge and actions on one record or on all
 * of them. The notification providers deliver the records, the unread ones and the count;
 * `centreListView` combines them with the chosen filters and the locally hidden ids into a single
 * view, whose kind decides what is drawn. Actions go the other way, through the notifier, and the
 * providers bring the changed records back. Reading further pages means raising a shared limit
 * while the records already shown stay in place.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import DeleteSweepRounded from '@mui/icons-material/DeleteSweepRounded';
import DoneAllRounded from '@mui/icons-material/DoneAllRounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import NotificationsOffOutlined from '@mui/icons-material/NotificationsOffOutlined';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useAtom, useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { logWarning } from '../../core/logger';
import type { NotificationModel, NotificationType } from '../../models/notification';
import type { AppTranslations } from '../../l10n/appTranslations';
import { notificationDeepLink } from '../../services/notificationLinks';
import { NOTIFICATION_LIST_LIMIT } from '../../services/notificationService';
import { useTranslations } from '../../state/l10n/hooks';
import {
  notificationsNotifierProvider,
  notificationListLimitAtom,
  notificationsProvider,
  unreadNotificationCountProvider,
  unreadNotificationsProvider,
} from '../../state/notifications';
import { showAppSnackBar, useScreenState } from '../../widgets/appSnackBar';
import { useAppPalette } from '../../widgets/palette';
import { unreadBadgeText } from '../../state/home/mainShell';
import { WindowedList } from '../../widgets/WindowedList';
import { ListEndSpinner } from '../../widgets/ListEndSpinner';
import { useConfirmDialog } from '../cash/ConfirmDialog';
import {
  centreListView,
  errorText,
  NO_FILTERS,
  TYPE_EMOJI,
  TYPE_FILTERS,
  type CentreFilters,
} from './centreList';
import { NOTIFICATION_SETTINGS_PATH } from './notificationPaths';
import { NotificationPermissionNotice } from './NotificationPermissionNotice';
import { NotificationTile, type NotificationTileActions } from './NotificationTile';

const TAG = 'NotificationCenter';
const RED = '#F44336';
/** A tile's height with its margin before it is measured. */
const TILE_HEIGHT = 96;
/**
 * Defined outside the component, so the list receives the same function on every render.
 */
const recordKey = (record: NotificationModel) => record.id;

/**
 * Holds translation keys and not texts, so the chips follow the current `t`. Typed as a full
 * record, it makes the compiler ask for an entry when a notification type is added.
 */
const TYPE_LABEL: Readonly<Record<NotificationType, keyof AppTranslations>> = {
  appointment: 'notificationsTypeAppointment',
  stock: 'notificationsTypeStock',
  debt: 'notificationsTypeDebt',
  qrOrder: 'notificationsTypeQrOrder',
  campaign: 'notificationsTypeCampaign',
  system: 'notificationsTypeSystem',
  custom: 'notificationsTypeCustom',
};

/**
 * The notification centre (Turkish in every UI language): the records newest first, filtered by
 * read state and one type, with mark-all-read and clear-all; a tile opens its record's page.
 * Success is told only once the write has stood; a failure gets a red bar.
 */
export function NotificationCenterScreen({ onClose }: { readonly onClose: () => void }) {
  const t = useTranslations();
  const store = useStore();
  const navigate = useNavigate();
  const palette = useAppPalette();
  const screen = useScreenState();
  const { showConfirmDialog, dialog } = useConfirmDialog();
  const [filters, setFilters] = useState<CentreFilters>(NO_FILTERS);
  // Ids of records whose delete was confirmed here, left out of the view before the write is
  // answered. An id is taken out again only when its delete fails.
  const [hidden, setHidden] = useState<ReadonlySet<string>>(() => new Set());
  // The element the menu hangs from doubles as the open flag: null means closed.
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  const read = useAtomValue(notificationsProvider);
  const [limit, setLimit] = useAtom(notificationListLimitAtom);
  // A wider page keeps the records shown until it arrives (the list stays where it was).
  const [kept, setKept] = useState(read);
  // Setting state during render makes React run the component again at once, before its children
  // are drawn. It cannot loop, because the second pass finds `read` and `kept` equal. A loading
  // value is never stored over a finished one, which is what keeps the records on screen.
  if (read !== kept && read.state !== 'loading') setKept(read);
  // On the very first read `kept` may itself still be loading, and then the view shows the
  // spinner. A later load falls back to the last finished result, whether that was data or an
  // error.
  const all = read.state === 'loading' ? kept : read;
  // Filtered, the list shows what the pages read hold; only the whole list reads more.
  const hasMore =
    !filters.showUnreadOnly &&
    filters.typeFilter === null &&
    all.state === 'hasData' &&
    all.data.length >= limit;
  // The wider page is on its way while the records shown are the kept ones.
  const readingMore = read.state === 'loading' && kept.state === 'hasData';
  // Raises the limit by one page. That also stops repeated requests: if a page were 50 records and
  // 50 are shown, the limit becomes 100, `hasMore` turns false because 50 is below 100, and it can
  // turn true again only when the wider page arrives full.
  const readMore = useCallback(() => setLimit((n) => n + NOTIFICATION_LIST_LIMIT), [setLimit]);
  // Each opening starts from one page.
  useEffect(() => () => setLimit(NOTIFICATION_LIST_LIMIT), [setLimit]);
  // The unread records come from a provider of their own, separate from the paged list above, and
  // are handed to `centreListView` beside it.
  const unread = useAtomValue(unreadNotificationsProvider);
  const count = useAtomValue(unreadNotificationCountProvider);
  // A getter rather than a value: the notifier is fetched from the store at each call, so an
  // action that runs after a long dialog still uses the current one.
  const notifier = useCallback(() => store.get(notificationsNotifierProvider.notifier), [store]);
  // Yields one of the kinds loading, error, empty or list, and each has its own block in the
  // markup below, so just one of them is drawn at a time.
  const view = centreListView(filters, all, unread, hidden);
  // Loading and failure both count as 0, which hides the badge instead of showing a doubtful
  // number.
  const unreadCount = count.state === 'hasData' ? count.data : 0;

  // Asks about a single record; clearing all has its own wording further down. The caller goes on
  // only with a truthy answer.
  const confirmDelete = () =>
    showConfirmDialog({
      title: t.notificationsDeleteTitle,
      message: t.notificationsDeleteQuestion,
      destructive: true,
      confirmLabel: t.notificationsDelete,
      cancelLabel: t.notificationsCancel,
    });

  // Handed to every tile. Marking one record read is guarded by `try`/`catch` and a failure is
  // only logged, whereas deleting and the two bulk actions are judged by `outcome.ok` and tell the
  // user.
  const actions: NotificationTileActions = {
    markRead: async (record) => {
      // A record already read needs no write.
      if (record.isRead) return;
      try {
        await notifier().markAsRead(record.id);
      } catch (error) {
        logWarning(`Notification ${record.id} not marked read: ${errorText(error)}`, TAG);
      }
    },
    // Marks first and navigates second. If the mark fails, the method stops there, so the page is
    // not opened and the record stays unread for another try.
    open: async (record) => {
      if (!record.isRead) {
        try {
          await notifier().markAsRead(record.id);
        } catch (error) {
          logWarning(`Notification ${record.id} not marked read: ${errorText(error)}`, TAG);
          return;
        }
      }
      // Checked after the wait, since the user may have left the centre meanwhile; navigating then
      // would pull them away from wherever they went. A record without a link is done once it is
      // marked.
      if (!record.deepLink || !screen.mounted) return;
      // Null means the link does not lead to a page of the app: "/ledger" comes through, while a
      // "javascript:" address is refused, logged and never reaches the router.
      const link = notificationDeepLink(record.deepLink);
      if (link === null) {
        logWarning(`Notification ${record.id} has a link that is no app page; not opened`, TAG);
        return;
      }
      void navigate(link);
    },
    remove: async (record) => {
      // Cancelling leaves both the record and the view untouched.
      if (!(await confirmDelete())) return;
      // Copies the set on every change. React compares state by identity, so altering the old set
      // in place would not redraw the list. Working from `before` also keeps two deletes that
      // overlap from undoing each other's entry.
      const hide = (on: boolean) =>
        setHidden((before) => {
          const next = new Set(before);
          if (on) next.add(record.id);
          else next.delete(record.id);
          return next;
        });
      hide(true);
      // The card leaves at once; the delete runs on without the tile waiting for it.
      void notifier()
        .deleteNotification(record.id)
        .then((outcome) => {
          // After a success the id simply stays hidden, so the tile cannot flash back while the
          // list has yet to catch up.
          if (outcome.ok) return;
          // The tile returns before the bar explains why, so the message matches what is on
          // screen.
          hide(false);
          showAppSnackBar(screen, t.notificationsDeleteFailed(errorText(outcome.error)), true);
        });
    },
  };

  // The menu is closed before the wait, so it does not hang open while the write runs. The third
  // argument of the snack bar is what marks a failure.
  const markAllRead = async () => {
    setMenu(null);
    const outcome = await notifier().markAllAsRead();
    if (outcome.ok) showAppSnackBar(screen, t.notificationsMarkedAllRead, false, true);
    else showAppSnackBar(screen, t.notificationsMarkAllReadFailed(errorText(outcome.error)), true);
  };

  // The menu is closed first, so the question does not open on top of it. Nothing is written until
  // the dialog has been confirmed.
  const clearAll = async () => {
    setMenu(null);
    const yes = await showConfirmDialog({
      title: t.notificationsClearAll,
      message: t.notificationsClearAllQuestion,
      destructive: true,
      confirmLabel: t.notificationsDelete,
      cancelLabel: t.notificationsCancel,
    });
    if (!yes) return;
    // Unlike a single delete, nothing is hidden in advance: the tiles leave when the providers
    // report the records gone, and a refused clear leaves the list and the count as they were.
    const outcome = await notifier().clearAll();
    if (outcome.ok) showAppSnackBar(screen, t.notificationsCleared, false, true);
    else showAppSnackBar(screen, t.notificationsClearFailed(errorText(outcome.error)), true);
  };

  // Keeps the chips at their natural width, so a narrow screen scrolls the row sideways instead of
  // squeezing the labels.
  const chipSx = { flex: 'none', fontWeight: 600 } as const;

  // A full-height column, so the spinner, the error and the empty text can take the space left
  // under the bar and the filters. The `dialog` element at the end has to stay in the tree, since
  // the confirm questions are drawn through it. The footer spinner shows only while a wider page
  // is being read.
  return (
    <Box
      data-testid="notifications-screen"
      sx={{
        minHeight: '100%',
        bgcolor: 'background.default',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <AppBar position="sticky" elevation={0}>
        <Toolbar>
          <IconButton
            edge="start"
            color="inherit"
            aria-label={t.notificationsCentreBack}
            onClick={onClose}
          >
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" variant="h6" sx={{ fontWeight: 700, ml: 1, flex: 1 }} noWrap>
            {t.notificationsCentreTitle}
          </Typography>
          {unreadCount > 0 && (
            <Box
              data-testid="notifications-unread"
              aria-label={t.notificationsUnreadChip(unreadBadgeText(unreadCount) ?? '')}
              sx={{
                bgcolor: RED,
                color: '#FFFFFF',
                fontSize: 12,
                fontWeight: 700,
                borderRadius: '12px',
                px: 1,
                py: 0.25,
                minWidth: 24,
                textAlign: 'center',
              }}
            >
              {unreadBadgeText(unreadCount)}
            </Box>
          )}
          <IconButton
            color="inherit"
            aria-label={t.notificationsCentreSettings}
            onClick={() => void navigate(NOTIFICATION_SETTINGS_PATH)}
          >
            <SettingsRounded />
          </IconButton>
          <IconButton
            edge="end"
            color="inherit"
            aria-label={t.notificationsCentreMenu}
            onClick={(e) => setMenu(e.currentTarget)}
          >
            <MoreVertRounded />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
        <MenuItem onClick={() => void markAllRead()}>
          <ListItemIcon>
            <DoneAllRounded fontSize="small" />
          </ListItemIcon>
          {t.notificationsMarkAllRead}
        </MenuItem>
        <MenuItem onClick={() => void clearAll()} sx={{ color: RED }}>
          <ListItemIcon sx={{ color: RED }}>
            <DeleteSweepRounded fontSize="small" />
          </ListItemIcon>
          {t.notificationsClearAll}
        </MenuItem>
      </Menu>

      <NotificationPermissionNotice />

      <Box
        role="toolbar"
        aria-label={t.notificationsFilters}
        sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, py: 1.5, flex: 'none' }}
      >
        <Chip
          label={t.notificationsUnreadOnly}
          color={filters.showUnreadOnly ? 'primary' : 'default'}
          variant={filters.showUnreadOnly ? 'filled' : 'outlined'}
          aria-pressed={filters.showUnreadOnly}
          onClick={() => setFilters((f) => ({ ...f, showUnreadOnly: !f.showUnreadOnly }))}
          sx={chipSx}
        />
        {TYPE_FILTERS.map((type) => {
          // At most one type is active. With debt chosen, tapping stock replaces it, and tapping
          // stock again sets the filter back to null, which means all types. The unread chip is
          // independent and combines with either.
          const selected = filters.typeFilter === type;
          // The cast is needed because some members of the translations are functions and not
          // plain texts; the keys in `TYPE_LABEL` have to name plain ones.
          return (
            <Chip
              key={type}
              data-testid={`notification-filter-${type}`}
              label={`${TYPE_EMOJI[type]} ${t[TYPE_LABEL[type]] as string}`}
              color={selected ? 'primary' : 'default'}
              variant={selected ? 'filled' : 'outlined'}
              aria-pressed={selected}
              onClick={() => setFilters((f) => ({ ...f, typeFilter: selected ? null : type }))}
              sx={chipSx}
            />
          );
        })}
      </Box>

      {view.kind === 'loading' && (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', py: 6 }}>
          <CircularProgress />
        </Box>
      )}
      {view.kind === 'error' && (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3 }}>
          <Typography color="error" sx={{ textAlign: 'center' }}>
            {t.notificationsListError(errorText(view.error))}
          </Typography>
        </Box>
      )}
      {view.kind === 'empty' && (
        <Box
          data-testid="notifications-empty"
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            py: 8,
            color: palette.secondaryText,
          }}
        >
          <NotificationsOffOutlined sx={{ fontSize: 100, color: '#BDBDBD' }} />
          <Typography sx={{ mt: 2, color: palette.secondaryText }}>
            {view.unreadOnly ? t.notificationsNoneUnread : t.notificationsEmpty}
          </Typography>
        </Box>
      )}
      {view.kind === 'list' && (
        <Box data-testid="notifications-list" sx={{ px: 2, pb: 2 }}>
          <WindowedList
            items={view.records}
            itemKey={recordKey}
            estimatedRowHeight={TILE_HEIGHT}
            renderItem={(record) => <NotificationTile record={record} actions={actions} />}
            hasMore={hasMore}
            onEndReached={readMore}
            footer={readingMore && <ListEndSpinner />}
          />
        </Box>
      )}
      {dialog}
    </Box>
  );
}
