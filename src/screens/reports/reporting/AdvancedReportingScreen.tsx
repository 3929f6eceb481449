/*
 * Shows three tabs over the report providers: templates that can be exported or deleted, schedules
 * for reading only, and past exports with a statistics card. Each list arrives as an atom value
 * and passes through one wrapper that settles loading, error and empty before its cards are drawn.
 * Exporting and deleting run through the report controller, while the dialogs and the bar for a
 * finished export follow local state in the templates tab. A finished export is remembered by id,
 * and its record is looked up when the user opens it. The templates and exports tabs hand files
 * out through the same hook, which fetches the kept file and then shares it.
 */
import AddIcon from '@mui/icons-material/Add';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import DeleteIcon from '@mui/icons-material/Delete';
import DescriptionIcon from '@mui/icons-material/Description';
import DownloadIcon from '@mui/icons-material/Download';
import EditIcon from '@mui/icons-material/Edit';
import ErrorIcon from '@mui/icons-material/Error';
import EventRepeatIcon from '@mui/icons-material/EventRepeat';
import FileUploadIcon from '@mui/icons-material/FileUpload';
import FolderOpenIcon from '@mui/icons-material/FolderOpen';
import HistoryIcon from '@mui/icons-material/History';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import PauseCircleIcon from '@mui/icons-material/PauseCircle';
import ScheduleIcon from '@mui/icons-material/Schedule';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Snackbar from '@mui/material/Snackbar';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useAtomValue, useStore } from 'jotai';
import { useState, type ReactNode } from 'react';
import { formatInUiLanguage } from '../../../core/screenFormats';
import type { AsyncValue } from '../../../core/state';
import {
  EXPORT_STATUS,
  reportTypeEmoji,
  type ReportExport,
  type ReportTemplate,
} from '../../../models/report';
import { shareProvider } from '../../../platform/share/provider';
import { useTranslations, useUiLanguage } from '../../../state/l10n/hooks';
import {
  reportExportsProvider,
  reportServiceProvider,
  reportStatisticsProvider,
  useReportTemplateController,
  reportTemplatesProvider,
  scheduledReportsProvider,
} from '../../../state/reportTemplates';
import { showAppSnackBar, useClearSnackBars, useScreenState } from '../../../widgets/appSnackBar';
import { PushedPage } from '../../home/PushedPage';
import { frequencyName, periodName, typeName } from './reportLabels';
import {
  DeleteTemplateDialog,
  ExportFormatDialog,
  FormatIcon,
  type ExportChoice,
} from './ReportDialogs';

/** Whether a screen is still shown after an await (read afresh, not narrowed by an earlier check). */
const stillShown = (screen: { readonly mounted: boolean }) => screen.mounted;

/**
 * A thrown value need not be an Error: an Error gives its message, anything else its string form,
 * so throwing 'x' shows "x".
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A list provider's loading, error and empty states around its list. */
function ListState<T>({
  value,
  empty,
  children,
}: {
  /**
   * The state field decides which other field may be read: error only in 'hasError', data only
   * once loading and error are ruled out.
   */
  readonly value: AsyncValue<readonly T[]>;
  readonly empty: ReactNode;
  /**
   * Called only with a list of at least one item, so callers need no empty case of their own.
   */
  readonly children: (list: readonly T[]) => ReactNode;
}) {
  const t = useTranslations();
  // The order of the checks matters to the compiler as well: after these two returns the value is
  // narrowed to the state that carries data.
  if (value.state === 'loading') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress />
      </Box>
    );
  }
  if (value.state === 'hasError') {
    return (
      <Typography sx={{ p: 4, textAlign: 'center' }} color="error">
        {t.reportTemplatesError(errorText(value.error))}
      </Typography>
    );
  }
  if (value.data.length === 0) return <>{empty}</>;
  // The deep bottom padding lets the last card scroll clear of the floating button that the
  // templates tab fixes to the lower right corner. The other tabs get the same space because they
  // share this wrapper.
  return <Box sx={{ p: 2, pb: 12 }}>{children(value.data)}</Box>;
}

/**
 * A centred icon and title, with optional content below: the templates tab adds a line of text and
 * a create button, the other two give only the title. The size is set on the svg too, since a
 * Material icon carries its own font size and would not grow with the box.
 */
function EmptyState({
  icon,
  title,
  children,
}: {
  icon: ReactNode;
  title: string;
  children?: ReactNode;
}) {
  return (
    <Stack spacing={1.5} sx={{ p: 4, mt: 4, textAlign: 'center', alignItems: 'center' }}>
      <Box sx={{ fontSize: 100, color: 'text.disabled', '& svg': { fontSize: 100 } }}>{icon}</Box>
      <Typography variant="h6">{title}</Typography>
      {children}
    </Stack>
  );
}

/** The bar that tells an export is ready, with "Open" to share or save the file. */
interface ReadyBar {
  /**
   * Only the id is held, not the record, so the tap on "Open" works with the record as the exports
   * provider has it at that moment.
   */
  readonly exportId: string;
}

/** The file of an export shared under its name (Web Share with files, else a download). */
function useOpenExport(): (record: ReportExport) => Promise<void> {
  // The store is read inside the returned function, at the time of the call, so this hook does not
  // subscribe its component to the service or the share provider.
  const store = useStore();
  const screen = useScreenState();
  const t = useTranslations();
  return async (record) => {
    const file = await store.get(reportServiceProvider).keptFile(record);
    // No kept file for this record ends in an error bar, and the share provider is not reached.
    if (!file) {
      showAppSnackBar(screen, t.reportTemplatesFileMissing, true);
      return;
    }
    // The file's own name doubles as the subject of the share.
    await store.get(shareProvider).shareFiles({ files: [file], subject: file.name });
  };
}

/**
 * Holds the whole course of an export or a delete: a card's menu sets the template in state, that
 * opens the dialog, and the dialog's answer starts runExport or runDelete. The editor is opened
 * with a template's id to edit it and with null to create one.
 */
function TemplatesTab({ onOpenEditor }: { readonly onOpenEditor: (id: string | null) => void }) {
  const t = useTranslations();
  const store = useStore();
  const controllerOf = useReportTemplateController();
  const screen = useScreenState();
  const templates = useAtomValue(reportTemplatesProvider);
  // For both dialogs the template in state is also the open flag: null means closed, and a
  // template opens the dialog for exactly that one.
  const [exporting, setExporting] = useState<ReportTemplate | null>(null);
  const [deleting, setDeleting] = useState<ReportTemplate | null>(null);
  // Drives a Snackbar of this tab's own, apart from the shared app bars, because it needs the
  // "Open" button and the export id.
  const [ready, setReady] = useState<ReadyBar | null>(null);
  const openExport = useOpenExport();
  const clearBars = useClearSnackBars();

  // Runs when the format dialog closes, with or without an answer. It moves from the "generating"
  // bar to either the ready bar or an error bar; the range is passed on as it came, undefined for
  // a template of a fixed period.
  const runExport = async (template: ReportTemplate, choice: ExportChoice | null) => {
    // Comes before the check for an answer, since cancelling must close the dialog too.
    setExporting(null);
    if (!choice || !screen.mounted) return;
    // Takes away the bar of an earlier export, so that "Open" cannot point at the old file while
    // the new one is being made.
    setReady(null);
    showAppSnackBar(screen, t.reportTemplatesGenerating);
    try {
      // Obtained inside the try, so that a throw while getting the controller is shown in the same
      // way as a failed export.
      const controller = controllerOf();
      const exportId = await controller.exportTemplate(template.id, choice.format, choice.range);
      // The export may outlast the screen; then nothing more is shown here, and the user finds the
      // result in the exports tab.
      if (!stillShown(screen)) return;
      // The "generating" bar has to go first, or it could stand beside the ready bar, which is a
      // separate Snackbar.
      clearBars();
      setReady({ exportId });
    } catch (error) {
      showAppSnackBar(screen, t.reportTemplatesError(errorText(error)), true);
    }
  };

  // Closes the dialog for either answer and goes on only after a confirmed one. No list is updated
  // by hand: the cards are drawn from the templates provider.
  const runDelete = async (template: ReportTemplate, confirmed: boolean) => {
    setDeleting(null);
    if (!confirmed || !screen.mounted) return;
    try {
      await controllerOf().removeTemplate(template.id);
      // The two flags are error and success, in that order: false, true gives a success bar, while
      // the catch below passes only the first as true.
      showAppSnackBar(screen, t.reportTemplatesDeleted, false, true);
    } catch (error) {
      showAppSnackBar(screen, t.reportTemplatesError(errorText(error)), true);
    }
  };

  // Looks the export up by id among the provider's current exports. If the list is still loading,
  // has failed or does not hold the id, no record is found and the user gets the "file missing"
  // message.
  const openReady = async () => {
    const exports = store.get(reportExportsProvider);
    const record =
      exports.state === 'hasData' ? exports.data.find((e) => e.id === ready?.exportId) : undefined;
    // The bar closes whether or not a record was found, so one tap on "Open" uses it up.
    setReady(null);
    if (record) await openExport(record);
    else showAppSnackBar(screen, t.reportTemplatesFileMissing, true);
  };

  return (
    <>
      <ListState
        value={templates}
        empty={
          <EmptyState icon={<DescriptionIcon />} title={t.reportTemplatesEmptyTitle}>
            <Typography variant="body2" color="text.secondary">
              {t.reportTemplatesEmptyLine}
            </Typography>
            <Button variant="contained" startIcon={<AddIcon />} onClick={() => onOpenEditor(null)}>
              {t.reportTemplatesCreate}
            </Button>
          </EmptyState>
        }
      >
        {(list) =>
          list.map((template) => (
            <ReportTemplateCard
              key={template.id}
              template={template}
              onEdit={() => onOpenEditor(template.id)}
              onExport={() => setExporting(template)}
              onDelete={() => setDeleting(template)}
            />
          ))
        }
      </ListState>
      <Fab
        variant="extended"
        color="primary"
        onClick={() => onOpenEditor(null)}
        sx={{ position: 'fixed', right: 16, bottom: 16 }}
      >
        <AddIcon sx={{ mr: 1 }} />
        {t.reportTemplatesNew}
      </Fab>
      {exporting && (
        <ExportFormatDialog
          template={exporting}
          onClose={(choice) => void runExport(exporting, choice)}
        />
      )}
      {deleting && (
        <DeleteTemplateDialog
          template={deleting}
          onClose={(confirmed) => void runDelete(deleting, confirmed)}
        />
      )}
      <Snackbar
        open={ready !== null}
        autoHideDuration={4000}
        onClose={(_e, reason) => {
          // Material UI also reports a click elsewhere on the page as a close. Ignoring that
          // reason keeps "Open" within reach until the four seconds have passed.
          if (reason !== 'clickaway') setReady(null);
        }}
        message={t.reportTemplatesReady}
        action={
          <Button color="inherit" size="small" onClick={() => void openReady()}>
            {t.reportTemplatesOpen}
          </Button>
        }
        data-testid="report-ready-bar"
      />
    </>
  );
}

/**
 * One template as a row: a tap on it opens the editor, and the menu at its end offers export, edit
 * and delete. The card only reports the choice; the dialogs and the work belong to the tab that
 * renders it.
 */
function ReportTemplateCard({
  template,
  onEdit,
  onExport,
  onDelete,
}: {
  readonly template: ReportTemplate;
  readonly onEdit: () => void;
  readonly onExport: () => void;
  readonly onDelete: () => void;
}) {
  const t = useTranslations();
  // The button that was clicked, kept as the anchor for the menu's position; null means the menu
  // is closed.
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  // Wraps a menu action so that the menu is closed before the action runs; otherwise it would stay
  // open under the dialog that export or delete brings up.
  const choose = (action: () => void) => () => {
    setMenu(null);
    action();
  };
  return (
    <Card sx={{ mb: 1.5 }} data-testid="report-template-card">
      <ListItem
        disablePadding
        secondaryAction={
          <IconButton aria-label={t.reportTemplatesMenu} onClick={(e) => setMenu(e.currentTarget)}>
            <MoreVertIcon />
          </IconButton>
        }
      >
        <ListItemButton onClick={onEdit}>
          <ListItemAvatar>
            <Avatar sx={{ bgcolor: 'action.selected', fontSize: 24 }}>
              {reportTypeEmoji(template.type)}
            </Avatar>
          </ListItemAvatar>
          <ListItemText
            primary={template.name}
            secondary={
              <>
                <Box component="span" sx={{ display: 'block' }}>
                  {typeName(t, template.type)}
                </Box>
                {template.description !== '' && (
                  <Box
                    component="span"
                    sx={{
                      display: 'block',
                      fontSize: 12,
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {template.description}
                  </Box>
                )}
                <Box
                  component="span"
                  sx={{ display: 'flex', alignItems: 'center', gap: 0.5, fontSize: 12 }}
                >
                  <CalendarTodayIcon sx={{ fontSize: 12 }} />
                  {periodName(t, template.period)}
                </Box>
              </>
            }
          />
        </ListItemButton>
      </ListItem>
      <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
        <MenuItem onClick={choose(onExport)}>
          <ListItemIcon>
            <FileUploadIcon />
          </ListItemIcon>
          {t.reportTemplatesExport}
        </MenuItem>
        <MenuItem onClick={choose(onEdit)}>
          <ListItemIcon>
            <EditIcon />
          </ListItemIcon>
          {t.reportTemplatesEdit}
        </MenuItem>
        <MenuItem onClick={choose(onDelete)} sx={{ color: 'error.main' }}>
          <ListItemIcon sx={{ color: 'error.main' }}>
            <DeleteIcon />
          </ListItemIcon>
          {t.reportTemplatesDelete}
        </MenuItem>
      </Menu>
    </Card>
  );
}

/**
 * Lists the schedules without changing them: the switch mirrors isActive but is disabled, and its
 * tooltip says that it cannot be changed here. An inactive schedule also gets the pause icon.
 */
function ScheduledTab() {
  const t = useTranslations();
  const language = useUiLanguage();
  const schedules = useAtomValue(scheduledReportsProvider);
  // The span around the switch in each row is needed because a disabled control fires no pointer
  // events; the tooltip listens on the span instead.
  return (
    <ListState
      value={schedules}
      empty={<EmptyState icon={<ScheduleIcon />} title={t.reportTemplatesNoSchedules} />}
    >
      {(list) =>
        list.map((schedule) => (
          <Card key={schedule.id} sx={{ mb: 1.5 }}>
            <ListItem
              secondaryAction={
                <Tooltip title={t.reportTemplatesScheduleNotChangeable}>
                  <span>
                    <Switch checked={schedule.isActive} disabled />
                  </span>
                </Tooltip>
              }
            >
              <ListItemAvatar>
                <Avatar>{schedule.isActive ? <EventRepeatIcon /> : <PauseCircleIcon />}</Avatar>
              </ListItemAvatar>
              <ListItemText
                primary={schedule.name}
                secondary={
                  <>
                    <Box component="span" sx={{ display: 'block' }}>
                      {frequencyName(t, schedule.frequency)}
                    </Box>
                    <Box component="span" sx={{ fontSize: 12 }}>
                      {t.reportTemplatesNext(
                        formatInUiLanguage(schedule.nextRunDate, 'dd.MM.yyyy HH:mm', language),
                      )}
                    </Box>
                  </>
                }
              />
            </ListItem>
          </Card>
        ))
      }
    </ListState>
  );
}

/**
 * One number of the statistics card. Equal flex gives the tiles the same width, and the icon's
 * size and colour are set here so that callers can pass a bare icon.
 */
function StatisticTile({ icon, value, label }: { icon: ReactNode; value: number; label: string }) {
  return (
    <Stack sx={{ alignItems: 'center', flex: 1, '& svg': { fontSize: 32, color: 'primary.main' } }}>
      {icon}
      <Typography variant="h5" sx={{ fontWeight: 700 }}>
        {value}
      </Typography>
      <Typography sx={{ fontSize: 12 }} color="text.secondary">
        {label}
      </Typography>
    </Stack>
  );
}

/**
 * Statistics and history come from two providers and settle on their own, so one can be shown
 * while the other is still loading.
 */
function ExportsTab() {
  const t = useTranslations();
  const language = useUiLanguage();
  const statistics = useAtomValue(reportStatisticsProvider);
  const exports = useAtomValue(reportExportsProvider);
  const openExport = useOpenExport();
  // The statistics card appears only once its data is there; while it loads or after an error it
  // is simply left out, and the list below reports its own state. The line with the record count
  // needs a download URL, so a record without one shows just its name and time.
  return (
    <Box>
      {statistics.state === 'hasData' && (
        <Card sx={{ m: 2, p: 2 }} data-testid="report-statistics">
          <Typography variant="subtitle1" sx={{ fontWeight: 700, mb: 1 }}>
            {t.reportTemplatesStatistics}
          </Typography>
          <Stack direction="row">
            <StatisticTile
              icon={<DescriptionIcon />}
              value={statistics.data.totalTemplates}
              label={t.reportTemplatesTotalTemplates}
            />
            <StatisticTile
              icon={<CalendarTodayIcon />}
              value={statistics.data.monthlyExports}
              label={t.reportTemplatesThisMonth}
            />
            <StatisticTile
              icon={<FolderOpenIcon />}
              value={statistics.data.totalExports}
              label={t.reportTemplatesTotal}
            />
          </Stack>
        </Card>
      )}
      <ListState
        value={exports}
        empty={<EmptyState icon={<HistoryIcon />} title={t.reportTemplatesNoExports} />}
      >
        {(list) =>
          list.map((record) => (
            <Card key={record.id} sx={{ mb: 1.5 }} data-testid="report-export-card">
              <ListItem secondaryAction={<ExportStatus record={record} onOpen={openExport} />}>
                <ListItemAvatar>
                  <Avatar>
                    <FormatIcon format={record.format} />
                  </Avatar>
                </ListItemAvatar>
                <ListItemText
                  primary={record.fileName}
                  slotProps={{ primary: { sx: { wordBreak: 'break-all' } } }}
                  secondary={
                    <>
                      <Box component="span" sx={{ display: 'block' }}>
                        {formatInUiLanguage(record.createdAt, 'dd.MM.yyyy HH:mm', language)}
                      </Box>
                      {record.downloadUrl && (
                        <Box component="span" sx={{ fontSize: 12 }}>
                          {t.reportTemplatesRecords(record.recordCount)}
                        </Box>
                      )}
                    </>
                  }
                />
              </ListItem>
            </Card>
          ))
        }
      </ListState>
    </Box>
  );
}

/**
 * The end of a history row, chosen by the record's status: a download button, an error icon or a
 * spinner.
 */
function ExportStatus({
  record,
  onOpen,
}: {
  readonly record: ReportExport;
  readonly onOpen: (record: ReportExport) => Promise<void>;
}) {
  const t = useTranslations();
  if (record.status === EXPORT_STATUS.completed) {
    return (
      <IconButton aria-label={t.reportTemplatesDownload} onClick={() => void onOpen(record)}>
        <DownloadIcon />
      </IconButton>
    );
  }
  if (record.status === EXPORT_STATUS.failed) {
    // A failed record may carry no message, so an empty text takes its place. The same sentence
    // serves as tooltip and as label for screen readers.
    return (
      <Tooltip title={t.reportTemplatesFailed(record.errorMessage ?? '')}>
        <ErrorIcon color="error" aria-label={t.reportTemplatesFailed(record.errorMessage ?? '')} />
      </Tooltip>
    );
  }
  // Reached by every status other than completed and failed, so a status added later would also
  // show as in progress until it gets a branch here.
  return <CircularProgress size={20} thickness={4} aria-label={t.reportTemplatesInProgress} />;
}

/**
 * The user's report templates, the schedules and the history of exports, in three tabs. Data
 * changes only through the report controller; the editor opens through `onOpenEditor`.
 */
export function AdvancedReportingScreen({
  onBack,
  onOpenEditor,
  covered,
}: {
  readonly onBack: () => void;
  /**
   * Takes the id of the template to edit, or null for a new one.
   */
  readonly onOpenEditor: (templateId: string | null) => void;
  /**
   * True while another page lies over this one; leaving it out counts as not covered.
   */
  readonly covered?: boolean;
}) {
  const t = useTranslations();
  // The index of the tab, matching the order of the Tab elements below; reordering them means
  // changing the three conditions as well.
  const [tab, setTab] = useState(0);
  // A covered screen is hidden but stays mounted, so the chosen tab is still there on return.
  // Changing tabs is different: only the chosen tab is mounted, and leaving one drops its local
  // state, such as an open dialog or the ready bar.
  return (
    <Box
      aria-hidden={covered || undefined}
      inert={covered}
      sx={{ display: covered ? 'none' : undefined }}
    >
      <PushedPage title={t.reportTemplatesTitle} onBack={onBack} testId="advanced-reporting">
        <Tabs value={tab} onChange={(_e, v: number) => setTab(v)} variant="fullWidth">
          <Tab icon={<DescriptionIcon />} label={t.reportTemplatesTabTemplates} />
          <Tab icon={<ScheduleIcon />} label={t.reportTemplatesTabScheduled} />
          <Tab icon={<HistoryIcon />} label={t.reportTemplatesTabExports} />
        </Tabs>
        {tab === 0 && <TemplatesTab onOpenEditor={onOpenEditor} />}
        {tab === 1 && <ScheduledTab />}
        {tab === 2 && <ExportsTab />}
      </PushedPage>
    </Box>
  );
}
