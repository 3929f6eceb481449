/*
 * Renders the notification preferences as cards of rows and writes each change the moment it is
 * made. The stored record passes through PreferenceEdits, which yields the copy that the rows
 * display; a control calls change, which hands the edit back to PreferenceEdits together with the
 * stored record and the user id. Amounts and times are edited in dialogs, opened by a single
 * picking state and closed by clearing it. The row components further down hold no preference
 * values themselves: they get value and callback from the screen.
 */
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import BedtimeRounded from '@mui/icons-material/BedtimeRounded';
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import DoNotDisturbOnRounded from '@mui/icons-material/DoNotDisturbOnRounded';
import EmailRounded from '@mui/icons-material/EmailRounded';
import EventRounded from '@mui/icons-material/EventRounded';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import LocalOfferRounded from '@mui/icons-material/LocalOfferRounded';
import NightlightRounded from '@mui/icons-material/NightlightRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import NotificationsOffRounded from '@mui/icons-material/NotificationsOffRounded';
import QrCode2Rounded from '@mui/icons-material/QrCode2Rounded';
import SmsRounded from '@mui/icons-material/SmsRounded';
import SystemUpdateRounded from '@mui/icons-material/SystemUpdateRounded';
import TuneRounded from '@mui/icons-material/TuneRounded';
import WbSunnyRounded from '@mui/icons-material/WbSunnyRounded';
import WhatsApp from '@mui/icons-material/WhatsApp';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import { useAtomValue, useStore } from 'jotai';
import { Suspense, useReducer, useState, type ReactNode } from 'react';
import type { PreferenceChange } from '../../services/notificationService';
import { useTranslations, useUiLanguage } from '../../state/l10n/hooks';
import {
  notificationPreferencesProvider,
  notificationServiceProvider,
  notificationsNotifierProvider,
  notificationUserIdProvider,
} from '../../state/notifications';
import { PreferenceEdits } from '../../state/notifications/preferenceEdits';
import { showAppSnackBar, useScreenState } from '../../widgets/appSnackBar';
import { NumberStepper } from '../../widgets/NumberStepper';
import { useAppPalette } from '../../widgets/palette';
import { SettingsCard, SettingsSectionHeader } from '../../widgets/SettingsList';
import { errorText } from './centreList';
import { permissionProblem } from './permissionProblem';
import { pickerTimeOf, storedTimeOf } from './quietHoursTime';
import { lazyComponent } from '../../widgets/lazyComponent';

/**
 * The dynamic import keeps the picker out of this module's static imports; the Suspense around its
 * use shows nothing while it loads.
 */
const TimePickerDialog = lazyComponent(() => import('../business/TimePickerDialog'));

const BLUE = '#2196F3';
const GREY = '#9E9E9E';
const AMBER = '#E65100';

/**
 * Collects the names of the boolean preferences. The -? and NonNullable strip optionality first,
 * so an optional boolean still matches and undefined does not slip into the union. An optional
 * enableSms of type boolean yields 'enableSms', while the numeric stockCriticalLevel yields never
 * and drops out.
 */
type SwitchField = {
  [K in keyof PreferenceChange]-?: NonNullable<PreferenceChange[K]> extends boolean ? K : never;
}[keyof PreferenceChange];
/**
 * Number preferences, edited in the stepper. Each belongs to one notification type and is listed
 * under that type's switch.
 */
type AmountField = 'appointmentReminderHours' | 'stockCriticalLevel' | 'debtReminderDays';
/**
 * These are kept as text and cross to the picker's hour and minute and back through pickerTimeOf
 * and storedTimeOf.
 */
type TimeField = 'quietHoursStart' | 'quietHoursEnd';

/**
 * Describes an amount twice over: as a row in the list and as the set-up of the stepper dialog.
 */
interface AmountRow {
  readonly field: AmountField;
  readonly title: string;
  /**
   * Takes the current amount, so the row can state it in a sentence, such as "Alert at 150 or
   * below".
   */
  readonly description: (amount: number) => string;
  /**
   * min and max bound the dialog only. The row does not clamp, so a stored 150 with a max of 100
   * is still displayed as 150.
   */
  readonly min: number;
  readonly max: number;
  readonly unit: string;
}

/**
 * One notification type: a switch and, where amount is set, a value row that depends on it.
 */
interface TypeRow {
  readonly field: SwitchField;
  readonly icon: SvgIconComponent;
  readonly accent: string;
  readonly title: string;
  readonly description: string;
  readonly amount?: AmountRow;
}

/**
 * Which dialog is open and for what; null means none. Because both kinds share one state, the
 * amount and time dialogs can't be open together.
 */
type Picking =
  | { readonly kind: 'amount'; readonly row: AmountRow }
  | { readonly kind: 'time'; readonly field: TimeField }
  | null;

/**
 * The notification settings: the master switch, the channels, the types with their amounts and
 * the quiet hours. Every change is written at once over the copy the screen shows, so quick
 * changes never undo each other; a failed write is told in red and its control returns to the
 * stored value.
 */
export function NotificationSettingsScreen() {
  // All hooks have to stay above the loading and error returns below, since React needs the same
  // hooks in the same order on every render.
  const t = useTranslations();
  const language = useUiLanguage();
  const palette = useAppPalette();
  const dark = palette.isDark;
  const store = useStore();
  const screen = useScreenState();
  const record = useAtomValue(notificationPreferencesProvider);
  const uid = useAtomValue(notificationUserIdProvider);
  // The counter's value is never read; raising it just forces a render. PreferenceEdits gets this
  // as its callback, because it holds its edits outside React state and a change there would
  // otherwise not reach the screen.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // The initializer runs once per mount, so one PreferenceEdits lives as long as the screen.
  // Creating it in the render body would drop the edits still being written. The notifier is
  // looked up in the store at each write and not captured here.
  const [edits] = useState(
    () =>
      new PreferenceEdits(
        (shown, change, stored) =>
          store
            .get(notificationsNotifierProvider.notifier)
            .changePreferences(shown, change, stored),
        rerender,
      ),
  );
  const [picking, setPicking] = useState<Picking>(null);
  // What this device cannot do, said beside the channel that names it.
  const [deviceProblem] = useState(() =>
    permissionProblem(store.get(notificationServiceProvider).permission(), t),
  );

  if (record.state === 'loading')
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 8 }}>
        <CircularProgress />
      </Box>
    );
  // An unreadable record ends here, before any control exists, so nothing can be written over a
  // document that could not be understood.
  if (record.state === 'hasError')
    return (
      <Typography color="error" sx={{ p: 4, textAlign: 'center' }}>
        {t.notificationsSettingsError(errorText(record.error))}
      </Typography>
    );

  // Only the data state gets this far, so stored is the record as last read, without the edits
  // still under way.
  const stored = record.data;
  // Rows, descriptions and dialogs take their values from shown, not from stored; reading stored
  // would make a control jump back until its write had come through.
  const shown = edits.shown(stored, uid);
  const on = shown.enableNotifications;
  // The single way from a control to a write. The controls don't wait for it: the outcome comes
  // back as a value with an ok flag, success stays silent and a failure becomes a red snack bar.
  // The value shown is not reset here; that is left to PreferenceEdits.
  const change = (next: PreferenceChange) => {
    void edits.change(stored, uid, next).then((outcome) => {
      if (!outcome.ok)
        showAppSnackBar(screen, t.notificationsSettingsSaveFailed(errorText(outcome.error)), true);
    });
  };
  // A plain function that returns a SwitchRow element, not a component. Defined as a component
  // inside the render it would be a new type each time, and React would remount every row. A
  // disabled row still shows its own value, so switching the master off doesn't make the others
  // look switched off.
  const switchRow = (
    field: SwitchField,
    icon: SvgIconComponent,
    accent: string,
    title: string,
    description: string,
    caption: string | null = null,
  ) => (
    <SwitchRow
      key={field}
      field={field}
      icon={icon}
      accent={accent}
      title={title}
      description={description}
      caption={caption}
      checked={shown[field]}
      active={field === 'enableNotifications' || on}
      onChange={(value) => change({ [field]: value })}
    />
  );

  // Built during render because the texts depend on the language; the order here is the order on
  // screen. The amount limits differ by type: hours run from 1 to 72, stock level from 0 to 100,
  // days from 1 to 30.
  const types: readonly TypeRow[] = [
    {
      field: 'enableAppointmentReminders',
      icon: EventRounded,
      accent: '#3F51B5',
      title: t.notificationsAppointmentReminders,
      description: t.notificationsAppointmentRemindersDesc,
      amount: {
        field: 'appointmentReminderHours',
        title: t.notificationsReminderDuration,
        description: t.notificationsReminderDurationDesc,
        min: 1,
        max: 72,
        unit: t.notificationsHours,
      },
    },
    {
      field: 'enableStockAlerts',
      icon: Inventory2Rounded,
      accent: '#FF9800',
      title: t.notificationsStockAlerts,
      description: t.notificationsStockAlertsDesc,
      amount: {
        field: 'stockCriticalLevel',
        title: t.notificationsCriticalStockLevel,
        description: t.notificationsCriticalStockLevelDesc,
        min: 0,
        max: 100,
        unit: t.notificationsPieces,
      },
    },
    {
      field: 'enableDebtReminders',
      icon: AccountBalanceWalletRounded,
      accent: '#E91E63',
      title: t.notificationsDebtReminders,
      description: t.notificationsDebtRemindersDesc,
      amount: {
        field: 'debtReminderDays',
        title: t.notificationsReminderTime,
        description: t.notificationsReminderTimeDesc,
        min: 1,
        max: 30,
        unit: t.notificationsDays,
      },
    },
    {
      field: 'enableQrOrderNotifications',
      icon: QrCode2Rounded,
      accent: '#009688',
      title: t.notificationsQrOrders,
      description: t.notificationsQrOrdersDesc,
    },
    {
      field: 'enableCampaignNotifications',
      icon: LocalOfferRounded,
      accent: '#9C27B0',
      title: t.notificationsCampaigns,
      description: t.notificationsCampaignsDesc,
    },
    {
      field: 'enableSystemNotifications',
      icon: SystemUpdateRounded,
      accent: '#607D8B',
      title: t.notificationsSystem,
      description: t.notificationsSystemDesc,
    },
  ];

  // Picks the description under the quiet-hours switch, and together with the master switch
  // decides whether the two time rows appear.
  const quietOn = shown.enableQuietHours;
  // Passes the stored text on untouched, so a value such as '23' reads '23' in the row; it is
  // turned into hour and minute only when the picker opens.
  const timeRow = (field: TimeField, icon: SvgIconComponent, title: string) => (
    <TimeRow
      key={field}
      field={field}
      icon={icon}
      title={title}
      value={shown[field]}
      onClick={() => setPicking({ kind: 'time', field })}
    />
  );

  // The master card stays outside switchRow, as it has a look of its own and must remain usable
  // while the other switches are disabled. Further down, the stepper is always mounted and gets
  // neutral values while closed, whereas the time picker is mounted only while a time is being
  // picked, so it starts from the current value each time.
  return (
    <Box data-testid="notification-settings" sx={{ p: 2 }}>
      <Typography sx={{ color: GREY, fontSize: 14, mb: '20px' }}>
        {t.notificationsSettingsSubtitle}
      </Typography>

      <MasterCard
        on={on}
        title={t.notificationsEnableAll}
        description={t.notificationsEnableAllDesc}
        onChange={(value) => change({ enableNotifications: value })}
      />

      <Box sx={{ height: 24 }} />
      <SettingsSectionHeader icon={<TuneRounded />} title={t.notificationsChannels} />
      <Box sx={{ height: 8 }} />
      <SettingsCard testId="notification-channels">
        {switchRow(
          'enablePushNotifications',
          NotificationsActiveRounded,
          BLUE,
          t.notificationsPush,
          t.notificationsPushDesc,
          deviceProblem,
        )}
        {switchRow(
          'enableSms',
          SmsRounded,
          '#4CAF50',
          t.notificationsSms,
          t.notificationsSmsDesc,
          t.notificationsSmsUnavailable,
        )}
        {switchRow(
          'enableWhatsApp',
          WhatsApp,
          '#25D366',
          t.notificationsWhatsApp,
          t.notificationsWhatsAppDesc,
          t.notificationsWhatsAppUnavailable,
        )}
        {switchRow(
          'enableEmail',
          EmailRounded,
          '#FF5722',
          t.notificationsEmail,
          t.notificationsEmailDesc,
          t.notificationsEmailUnavailable,
        )}
      </SettingsCard>

      <Box sx={{ height: 24 }} />
      <SettingsSectionHeader icon={<CategoryRounded />} title={t.notificationsTypes} />
      <Box sx={{ height: 8 }} />
      <SettingsCard testId="notification-types">
        {types.flatMap((row) => {
          // flatMap lets a type contribute one or two rows to one flat list. Their keys can't
          // clash, since a switch field and an amount field are different preferences.
          const rows: ReactNode[] = [
            switchRow(row.field, row.icon, row.accent, row.title, row.description),
          ];
          const amount = row.amount;
          // The amount shows only if the type has one, the master switch is on and the type's own
          // switch is on. With stock alerts off, the critical level disappears from the list but
          // keeps its value in the record.
          if (amount && on && shown[row.field])
            rows.push(
              <ValueRow
                key={amount.field}
                field={amount.field}
                title={amount.title}
                description={amount.description(shown[amount.field])}
                onClick={() => setPicking({ kind: 'amount', row: amount })}
              />,
            );
          return rows;
        })}
      </SettingsCard>

      <Box sx={{ height: 24 }} />
      <SettingsSectionHeader icon={<BedtimeRounded />} title={t.notificationsQuietHours} />
      <Box sx={{ height: 8 }} />
      <SettingsCard testId="notification-quiet-hours">
        {switchRow(
          'enableQuietHours',
          DoNotDisturbOnRounded,
          '#673AB7',
          t.notificationsEnableQuietHours,
          quietOn
            ? t.notificationsQuietHoursDesc(shown.quietHoursStart, shown.quietHoursEnd)
            : t.notificationsAlwaysReceive,
        )}
        {quietOn && on && timeRow('quietHoursStart', NightlightRounded, t.notificationsQuietStart)}
        {quietOn && on && timeRow('quietHoursEnd', WbSunnyRounded, t.notificationsQuietEnd)}
      </SettingsCard>
      <Box sx={{ height: 32 }} />

      <NumberStepper
        open={picking?.kind === 'amount'}
        title={picking?.kind === 'amount' ? picking.row.title : ''}
        initialValue={picking?.kind === 'amount' ? shown[picking.row.field] : 0}
        min={picking?.kind === 'amount' ? picking.row.min : 0}
        max={picking?.kind === 'amount' ? picking.row.max : 0}
        unit={picking?.kind === 'amount' ? picking.row.unit : ''}
        dark={dark}
        onClose={(value) => {
          // The dialog reports null when there is nothing to save. The test is against null and
          // not for truthiness, because 0 is a valid critical stock level. Either way the dialog
          // is then closed.
          if (picking?.kind === 'amount' && value !== null) change({ [picking.row.field]: value });
          setPicking(null);
        }}
      />
      <Suspense fallback={null}>
        {picking?.kind === 'time' && (
          <TimePickerDialog
            language={language}
            {...pickerTimeOf(shown[picking.field])}
            onCancel={() => setPicking(null)}
            onPick={(time) => {
              // The picked text is split into hour and minute and formatted again by storedTimeOf,
              // so what is written has the stored form whatever form the picker reports.
              const { hour, minute } = pickerTimeOf(time);
              change({ [picking.field]: storedTimeOf(hour, minute) });
              setPicking(null);
            }}
          />
        )}
      </Suspense>
    </Box>
  );
}

/**
 * Tinted square with the row's icon, the background being the accent at 12% opacity. The accent
 * has to be a colour that MUI's alpha can parse, such as a hex value; a theme key like
 * 'primary.main' would throw. Hidden from screen readers, as the title beside it carries the
 * meaning.
 */
function IconSquare({ icon: Icon, accent }: { icon: SvgIconComponent; accent: string }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: 40,
        height: 40,
        flex: 'none',
        borderRadius: '10px',
        display: 'grid',
        placeItems: 'center',
        color: accent,
        bgcolor: alpha(accent, 0.12),
      }}
    >
      <Icon fontSize="small" />
    </Box>
  );
}

/**
 * Controlled row: it keeps no state, so the switch moves only when the parent passes a new checked
 * value. That is how a failed write can bring it back.
 */
function SwitchRow({
  field,
  icon,
  accent,
  title,
  description,
  caption,
  checked,
  active,
  onChange,
}: {
  readonly field: SwitchField;
  readonly icon: SvgIconComponent;
  readonly accent: string;
  readonly title: string;
  readonly description: string;
  /** What this device cannot do of what the row names. */
  readonly caption: string | null;
  /**
   * Separate from active on purpose: a preference can be on and yet greyed out while the master
   * switch is off.
   */
  readonly checked: boolean;
  readonly active: boolean;
  readonly onChange: (value: boolean) => void;
}) {
  const palette = useAppPalette();
  // Serves as test id and as the stem of the title's DOM id, which names the switch for screen
  // readers. It stays unique as long as each field has one row on the page.
  const titleId = `notification-setting-${field}`;
  return (
    <Box
      data-testid={titleId}
      sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5 }}
    >
      <IconSquare icon={icon} accent={active ? accent : GREY} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          id={titleId + '-title'}
          sx={{ fontWeight: 500, color: active ? palette.primaryText : GREY }}
        >
          {title}
        </Box>
        <Box sx={{ fontSize: 12, color: GREY }}>{description}</Box>
        {caption !== null && <Box sx={{ fontSize: 12, color: AMBER, mt: 0.5 }}>{caption}</Box>}
      </Box>
      <Switch
        checked={checked}
        disabled={!active}
        onChange={(_e, value) => onChange(value)}
        slotProps={{ input: { 'aria-labelledby': titleId + '-title' } }}
      />
    </Box>
  );
}

/**
 * Opens the stepper for one amount. The 72px on the left lines its text up with the switch row
 * above: with MUI's 8px spacing that is 16 padding, 40 icon square and 16 gap.
 */
function ValueRow({
  field,
  title,
  description,
  onClick,
}: {
  readonly field: AmountField;
  readonly title: string;
  readonly description: string;
  readonly onClick: () => void;
}) {
  // The arrow is decoration, hidden from screen readers and mirrored under dir="rtl" so that it
  // keeps pointing the way the text runs.
  const palette = useAppPalette();
  return (
    <ButtonBase
      data-testid={`notification-setting-${field}`}
      onClick={onClick}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        pl: '72px',
        pr: 2,
        py: 1.5,
        textAlign: 'start',
        fontFamily: 'inherit',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: 14, color: palette.primaryText }}>{title}</Box>
        <Box sx={{ fontSize: 12, color: GREY }}>{description}</Box>
      </Box>
      <Box
        aria-hidden
        sx={{
          display: 'grid',
          placeItems: 'center',
          width: 28,
          height: 28,
          borderRadius: '8px',
          bgcolor: palette.isDark ? '#2A2A2A' : '#F5F5F5',
          color: GREY,
          '[dir="rtl"] & svg': { transform: 'scaleX(-1)' },
        }}
      >
        <ChevronRightRounded fontSize="small" />
      </Box>
    </ButtonBase>
  );
}

/**
 * Opens the time picker for one end of the quiet hours. It has no disabled look, because the
 * screen leaves the row out altogether while quiet hours or the master switch are off.
 */
function TimeRow({
  field,
  icon,
  title,
  value,
  onClick,
}: {
  readonly field: TimeField;
  readonly icon: SvgIconComponent;
  readonly title: string;
  /**
   * The time as stored; the row neither checks nor reformats it.
   */
  readonly value: string;
  readonly onClick: () => void;
}) {
  const palette = useAppPalette();
  return (
    <ButtonBase
      data-testid={`notification-setting-${field}`}
      onClick={onClick}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        px: 2,
        py: 1.5,
        textAlign: 'start',
        fontFamily: 'inherit',
      }}
    >
      <IconSquare icon={icon} accent="#673AB7" />
      <Box sx={{ flex: 1, fontWeight: 500, color: palette.primaryText }}>{title}</Box>
      <Box
        data-testid={`notification-setting-${field}-value`}
        sx={{
          border: 1,
          borderColor: alpha(BLUE, 0.4),
          borderRadius: '10px',
          px: 1.5,
          py: 0.5,
          fontSize: 15,
          fontWeight: 600,
          color: BLUE,
        }}
      >
        {value}
      </Box>
    </ButtonBase>
  );
}

/**
 * Card for the master switch. Its test id follows the pattern of the ordinary rows, so
 * enableNotifications is found in the same way as any other field, but its switch is never
 * disabled: it is the way back on.
 */
function MasterCard({
  on,
  title,
  description,
  onChange,
}: {
  readonly on: boolean;
  readonly title: string;
  readonly description: string;
  readonly onChange: (value: boolean) => void;
}) {
  const palette = useAppPalette();
  const Icon = on ? NotificationsActiveRounded : NotificationsOffRounded;
  // White is readable only on the blue gradient, so the text turns grey together with the
  // background when notifications are off.
  const text = on ? '#FFFFFF' : GREY;
  return (
    <Box
      data-testid="notification-setting-enableNotifications"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        p: 2,
        borderRadius: '16px',
        background: on
          ? 'linear-gradient(135deg, #2196F3 0%, #1565C0 100%)'
          : palette.isDark
            ? '#2A2A2A'
            : '#EEEEEE',
        color: text,
      }}
    >
      <Icon sx={{ fontSize: 32, color: text }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box id="notification-master-title" sx={{ fontSize: 16, fontWeight: 600 }}>
          {title}
        </Box>
        <Box sx={{ fontSize: 12, opacity: 0.9 }}>{description}</Box>
      </Box>
      <Switch
        checked={on}
        onChange={(_e, value) => onChange(value)}
        color="default"
        slotProps={{ input: { 'aria-labelledby': 'notification-master-title' } }}
        sx={{ '& .Mui-checked .MuiSwitch-thumb': { color: '#FFFFFF' } }}
      />
    </Box>
  );
}
