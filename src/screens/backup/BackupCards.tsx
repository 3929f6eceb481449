/*
 * Draws the cards of the backup page from a state object and sends each user action to the page
 * controller. The cards keep no state of their own: a click or a switch calls a controller method,
 * and the card looks different once the parent renders it with a new state. The promises of those
 * calls are dropped with `void`, so nothing here waits for a result or handles a failure.
 * `BackupCard` and `CardHeader` give the cards their common frame, and `SwitchRow` does the same
 * for the automatic backup's switches.
 */
import BlockRounded from '@mui/icons-material/BlockRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CloudSyncRounded from '@mui/icons-material/CloudSyncRounded';
import CloudUploadRounded from '@mui/icons-material/CloudUploadRounded';
import DateRangeRounded from '@mui/icons-material/DateRangeRounded';
import GoogleIcon from '@mui/icons-material/Google';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import LinkOffRounded from '@mui/icons-material/LinkOffRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import TodayRounded from '@mui/icons-material/TodayRounded';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import LinearProgress from '@mui/material/LinearProgress';
import Paper from '@mui/material/Paper';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { UiLanguage } from '../../core/locale';
import {
  avatarLetter,
  BACKUP_FREQUENCIES,
  backupFrequencyLabel,
  formatBackupDate,
  type BackupPageController,
  type BackupPageState,
  type BackupPageTexts,
} from '../../state/backupPage';

/**
 * Keep these colours in six-digit hex: the cards append two more hex digits as opacity.
 * `${GREEN}80` is 128 of 255, about 50%, and `${BLUE}26` is 38 of 255, about 15%. A short hex form
 * or a colour name would turn those strings into invalid colours.
 */
const GREEN = '#4CAF50';
const BLUE = '#2196F3';
const RED = '#F44336';

/**
 * Shared by the cards so that the page can hand them the same set. A card takes what it needs:
 * `language` is used for the date of the last backup, and a card that needs one more value adds it
 * to this type at its own signature.
 */
export interface CardProps {
  readonly state: BackupPageState;
  readonly page: BackupPageController;
  readonly t: BackupPageTexts;
  readonly language: UiLanguage;
}

/** A rounded card of the page. */
export function BackupCard({
  children,
  testId,
  borderColor,
}: {
  readonly children: ReactNode;
  readonly testId: string;
  /**
   * Left out, the border takes the theme's divider colour; the connected account card passes a
   * half-transparent green.
   */
  readonly borderColor?: string;
}) {
  // The radius is a string because `sx` multiplies a plain number by the theme's own radius. With
  // the elevation at 0 there is no shadow, so the border alone marks the card's edge.
  return (
    <Paper
      elevation={0}
      data-testid={testId}
      sx={{
        p: 2,
        borderRadius: '16px',
        border: 1,
        borderColor: borderColor ?? 'divider',
      }}
    >
      {children}
    </Paper>
  );
}

/** A card's header: its icon, bold title and the line under it. */
export function CardHeader({
  icon,
  title,
  subtitle,
}: {
  /**
   * Drawn in the theme's primary colour, as long as the icon inherits its colour from the box
   * around it.
   */
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle: string;
}) {
  // `minWidth: 0` on the text column lets it become narrower than its content. Without it, a long
  // unbroken title would push the row wider than the card, since a flex item doesn't shrink below
  // its content by default.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 1.5 }}>
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: '12px',
          display: 'grid',
          placeItems: 'center',
          color: 'primary.main',
          bgcolor: 'action.hover',
        }}
      >
        {icon}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
        <Typography variant="body2" color="text.secondary">
          {subtitle}
        </Typography>
      </Box>
    </Box>
  );
}

/** The Google account card: the connected account, or the invitation to connect. */
export function GoogleAccountCard({
  state,
  page,
  t,
  language,
  standInLabel,
}: CardProps & { readonly standInLabel: string | null }) {
  // The invitation returns early, so the avatar, the last backup date and the disconnect button
  // below belong to a connected account. A last backup date still held in the state is therefore
  // not shown while disconnected. `standInLabel` appears whenever it has text; null and an empty
  // string both leave it out.
  if (!state.isGoogleConnected) {
    return (
      <BackupCard testId="backup-account-card">
        <Box sx={{ textAlign: 'center' }}>
          <Avatar
            sx={{ mx: 'auto', mb: 1.5, width: 56, height: 56, bgcolor: `${BLUE}26`, color: BLUE }}
          >
            <CloudSyncRounded />
          </Avatar>
          <Typography sx={{ fontWeight: 700 }}>{t.backupPageConnectTitle}</Typography>
          <Typography variant="body2" color="text.secondary" sx={{ mt: 0.5, mb: 2 }}>
            {t.backupPageConnectText}
          </Typography>
          {standInLabel && (
            <Typography variant="caption" color="text.secondary" component="p" sx={{ mb: 1.5 }}>
              {standInLabel}
            </Typography>
          )}
          <Button
            fullWidth
            variant="contained"
            startIcon={<GoogleIcon />}
            sx={{ bgcolor: BLUE, borderRadius: '12px', py: 1.25 }}
            onClick={() => void page.connectGoogleAccount()}
            data-testid="backup-connect"
          >
            {t.backupPageConnect}
          </Button>
        </Box>
      </BackupCard>
    );
  }
  // Each part of the account may be missing on its own. Without a photo, `src` becomes undefined
  // and the avatar shows the letter from `avatarLetter`, as it also does when the image fails to
  // load. A null name falls back to `backupPageCustomer`, and an absent address or backup date
  // drops its line. `standInLabel` is skipped when it equals the address, which would otherwise
  // appear twice.
  return (
    <BackupCard testId="backup-account-card" borderColor={`${GREEN}80`}>
      <Box sx={{ display: 'flex', gap: 2, alignItems: 'center' }}>
        <Avatar
          src={state.googlePhotoUrl ?? undefined}
          sx={{
            width: 56,
            height: 56,
            border: `3px solid ${GREEN}`,
            bgcolor: 'background.paper',
            color: 'primary.main',
            fontWeight: 700,
          }}
          data-testid="backup-avatar"
        >
          {avatarLetter(state.googleName, state.googleEmail)}
        </Avatar>
        <Box sx={{ minWidth: 0 }}>
          <Box
            sx={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 0.5,
              px: 1,
              py: 0.25,
              borderRadius: '10px',
              fontSize: 11,
              fontWeight: 700,
              color: GREEN,
              bgcolor: `${GREEN}26`,
            }}
          >
            <CheckCircleRounded sx={{ fontSize: 14 }} />
            {t.backupPageConnected}
          </Box>
          <Typography sx={{ fontWeight: 700 }} noWrap>
            {state.googleName ?? t.backupPageCustomer}
          </Typography>
          {state.googleEmail && (
            <Typography variant="body2" color="text.secondary" noWrap data-testid="backup-email">
              {state.googleEmail}
            </Typography>
          )}
        </Box>
      </Box>
      {standInLabel && standInLabel !== state.googleEmail && (
        <Typography variant="caption" color="text.secondary" component="p" sx={{ mt: 1 }}>
          {standInLabel}
        </Typography>
      )}
      {state.lastBackupDate && (
        <Box
          sx={{
            mt: 2,
            p: 1.5,
            borderRadius: '12px',
            bgcolor: 'action.hover',
            display: 'flex',
            alignItems: 'center',
            gap: 1,
          }}
        >
          <HistoryRounded fontSize="small" color="action" />
          <Typography variant="body2" color="text.secondary">
            {t.backupPageLastBackup}
          </Typography>
          <Typography
            variant="body2"
            sx={{ ml: 'auto', fontWeight: 600 }}
            data-testid="backup-last"
          >
            {formatBackupDate(state.lastBackupDate, language)}
          </Typography>
        </Box>
      )}
      <Button
        fullWidth
        variant="outlined"
        startIcon={<LinkOffRounded />}
        sx={{ mt: 2, color: RED, borderColor: RED, borderRadius: '12px' }}
        onClick={() => void page.disconnectGoogleAccount()}
        data-testid="backup-disconnect"
      >
        {t.backupPageDisconnect}
      </Button>
    </BackupCard>
  );
}

/** The instant backup: its button, or the running upload's bar and line. */
export function InstantBackupCard({ state, page, t }: CardProps) {
  // The bar replaces the button while a backup runs, so a second one can't be started from this
  // card. A running restore keeps the button visible but disabled. `progress` is a fraction while
  // the bar expects 0 to 100, hence the multiplication: 0.25 becomes 25.
  return (
    <BackupCard testId="backup-instant-card">
      <CardHeader
        icon={<CloudUploadRounded />}
        title={t.backupPageInstantTitle}
        subtitle={t.backupPageInstantText}
      />
      {state.isBackingUp ? (
        <Box data-testid="backup-progress">
          <LinearProgress
            variant="determinate"
            value={state.progress * 100}
            sx={{ height: 8, borderRadius: 4 }}
          />
          <Typography variant="body2" sx={{ textAlign: 'center', mt: 1 }}>
            {state.progressText}
          </Typography>
        </Box>
      ) : (
        <Button
          fullWidth
          variant="contained"
          startIcon={<CloudUploadRounded />}
          sx={{ borderRadius: '12px', py: 1.25 }}
          disabled={state.isRestoring}
          onClick={() => void page.startInstantBackup()}
          data-testid="backup-now"
        >
          {t.backupPageBackUpNow}
        </Button>
      )}
    </BackupCard>
  );
}

/**
 * Looked up with the values of `BACKUP_FREQUENCIES`. The key type is a plain string, so the
 * compiler won't report a frequency that lacks an entry here; the cast at the lookup hides it too,
 * and the chip would appear without an icon. Add an entry together with any new frequency.
 */
const FREQUENCY_ICONS: Record<string, ReactNode> = {
  daily: <TodayRounded />,
  weekly: <DateRangeRounded />,
  monthly: <CalendarMonthRounded />,
  off: <BlockRounded />,
};

/**
 * A labelled switch whose position comes entirely from `checked`. Using it calls `onChange`, and
 * it stays where it was until the parent passes the new value back.
 */
function SwitchRow({
  title,
  subtitle,
  checked,
  disabled,
  onChange,
  testId,
}: {
  readonly title: string;
  readonly subtitle: string;
  readonly checked: boolean;
  /**
   * Fades the title and blocks the switch but leaves the subtitle as it is, so an explanation
   * there stays readable. Left out, the row is enabled.
   */
  readonly disabled?: boolean;
  /**
   * Receives the new position as a boolean; the row drops the browser event, so callers can pass
   * the value straight to the controller.
   */
  readonly onChange: (value: boolean) => void;
  /**
   * Placed on the input element itself and not on the row, so a test that finds it can read its
   * checked state directly.
   */
  readonly testId: string;
}) {
  // The title is plain text with no link to the input, so it is repeated as `aria-label`; without
  // it a screen reader would announce a switch with no name.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600, opacity: disabled ? 0.6 : 1 }}>{title}</Typography>
        <Typography variant="body2" color="text.secondary">
          {subtitle}
        </Typography>
      </Box>
      <Switch
        checked={checked}
        disabled={disabled}
        onChange={(_event, value) => onChange(value)}
        slotProps={{ input: { 'aria-label': title, 'data-testid': testId } as object }}
      />
    </Box>
  );
}

/** The automatic backup's settings: the chat switch, the frequency chips and the Wi-Fi switch. */
export function AutoBackupCard({
  state,
  page,
  t,
  canTellWifi,
}: CardProps & { readonly canTellWifi: boolean }) {
  // May hold a value outside `BACKUP_FREQUENCIES`. No chip is filled then, and the heading shows
  // the stored value's label in brackets, so the user still sees which setting is in force.
  const stored = state.backupFrequency;
  // A frequency of "off" disables the Wi-Fi switch but not the chat switch, and the Wi-Fi switch
  // goes on showing the stored choice. `canTellWifi` changes just the subtitle: when it is false
  // the switch can still be used, with a different explanation under it.
  return (
    <BackupCard testId="backup-auto-card">
      <CardHeader
        icon={<ScheduleRounded />}
        title={t.backupPageAutoTitle}
        subtitle={t.backupPageAutoText}
      />
      <SwitchRow
        title={t.backupPageIncludeChat}
        subtitle={t.backupPageIncludeChatText}
        checked={state.includeChat}
        onChange={(value) => void page.onIncludeChatChanged(value)}
        testId="backup-include-chat"
      />
      <Typography sx={{ fontWeight: 600, mt: 1, mb: 1 }}>
        {t.backupPageFrequency}
        {!(BACKUP_FREQUENCIES as readonly string[]).includes(stored) && (
          <Typography component="span" variant="body2" color="text.secondary" sx={{ ml: 1 }}>
            {`(${backupFrequencyLabel(stored, t)})`}
          </Typography>
        )}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {BACKUP_FREQUENCIES.map((value) => {
          // Compared with the stored value and not with the last click, so a chip fills once the
          // controller's change has reached the state.
          const selected = value === stored;
          // `aria-pressed` gives assistive technology the selection that the fill and colour show
          // to the eye. The chosen chip stays clickable, so the controller can be called with the
          // frequency already stored.
          return (
            <Chip
              key={value}
              icon={FREQUENCY_ICONS[value] as React.ReactElement}
              label={backupFrequencyLabel(value, t)}
              color={selected ? 'primary' : 'default'}
              variant={selected ? 'filled' : 'outlined'}
              aria-pressed={selected}
              onClick={() => void page.onBackupFrequencyChanged(value)}
              data-testid={`backup-frequency-${value}`}
            />
          );
        })}
      </Box>
      <SwitchRow
        title={t.backupPageWifiOnly}
        subtitle={canTellWifi ? t.backupPageWifiOnlyText : t.backupPageWifiUnknown}
        checked={state.wifiOnly}
        disabled={stored === 'off'}
        onChange={(value) => void page.onWifiOnlyChanged(value)}
        testId="backup-wifi-only"
      />
    </BackupCard>
  );
}
