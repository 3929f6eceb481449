/*
 * Shows one employee's record with this month's performance, and lets the user edit, activate,
 * deactivate or delete that person. The record comes from the shared staff list by id, while the
 * performance figures are fetched separately from the employee service, so each can load or fail
 * without the other. Activating and deleting go through the service too; on success they show a
 * message and close the screen, on failure they show the error and stay. Promise handlers check
 * the shown ref before touching state or closing, because an answer can arrive after the user has
 * left.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useShownRef } from '../../widgets/useShownRef';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import PersonOffRounded from '@mui/icons-material/PersonOffRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import WorkHistoryRounded from '@mui/icons-material/WorkHistoryRounded';
import AppBar from '@mui/material/AppBar';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { yearsOfService, type Employee } from '../../models/employee';
import { monthWindow, targetShare, type EmployeePerformance } from '../../services/employeeService';
import { useDateFormats } from '../../state/l10n/dateFormats';
import { useFormats } from '../../state/currency';
import { useTranslations } from '../../state/l10n/hooks';
import { employeesProvider, useEmployeeService } from '../../state/staff';
import { showAppSnackBar, useScreenState } from '../../widgets/appSnackBar';
import { editEmployeePath } from './staffPaths';
import { STAFF_BLUE, initialOf, staffDayText, staffRoleText, useStaffMoney } from './staffText';

/**
 * A promise can reject with any value, so one that is not an Error is turned into text rather than
 * read for a message it may not have.
 */
const errorMessage = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * One state at a time: the message exists only after a failure and the result only after a
 * success, so the card must check kind before reading either.
 */
type PerformanceState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'loaded'; readonly result: EmployeePerformance };

/**
 * Shared frame for the titled sections. It draws its title even when the children render nothing,
 * so a section that may be empty has to be left out by the caller, as the specialties and notes
 * are.
 */
function InfoCard({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <Card sx={{ p: 2, mb: 1.5, borderRadius: '12px' }}>
      <Typography sx={{ fontWeight: 700, mb: 1 }}>{title}</Typography>
      {children}
    </Card>
  );
}

/**
 * The gap keeps a long value from touching its label, and right alignment keeps wrapped lines of
 * the value at the card's edge.
 */
function Row({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', py: 0.5, gap: 2 }}>
      <Typography color="text.secondary">{label}</Typography>
      <Typography sx={{ textAlign: 'right' }}>{value}</Typography>
    </Box>
  );
}

/**
 * With flex 1 the tiles placed in one flex row share its width evenly: three leave tiles take
 * about a third each, two performance tiles about half. Without a color the figure keeps the
 * inherited text colour.
 */
function Tile({
  label,
  value,
  color,
}: {
  readonly label: string;
  readonly value: string;
  readonly color?: string;
}) {
  return (
    <Box sx={{ flex: 1, p: 1, borderRadius: 2, bgcolor: 'action.hover', textAlign: 'center' }}>
      <Typography variant="caption" color="text.secondary">
        {label}
      </Typography>
      <Typography sx={{ fontWeight: 700, color }}>{value}</Typography>
    </Box>
  );
}

/**
 * One employee in full, following the live register by id (a saved edit shows at once); when the
 * employee leaves the list, the last record seen stays shown.
 */
export function EmployeeDetailScreen({
  employeeId,
  onClose,
}: {
  readonly employeeId: string;
  /**
   * Called by the back button, and after a successful activation change or delete; a failed one
   * leaves the screen open.
   */
  readonly onClose: () => void;
}) {
  const formats = useFormats();
  const t = useTranslations();
  const dates = useDateFormats();
  const money = useStaffMoney();
  const navigate = useNavigate();
  const service = useEmployeeService();
  const screen = useScreenState();
  const employees = useAtomValue(employeesProvider);
  // Holds the record so the page keeps its content when the list has no match, for example right
  // after a delete, before the screen has closed.
  const [lastSeen, setLastSeen] = useState<Employee | null>(null);
  // Undefined in three cases alike: the list is loading, it has failed, or it holds no employee
  // with this id. Each falls back to the last record seen.
  const live =
    employees.state === 'hasData' ? employees.data.find((e) => e.id === employeeId) : undefined;
  // Setting state during render makes React render again at once, without an effect and a frame of
  // old data. The identity check is what ends the cycle: on the next pass both sides are the same
  // object. Dropping it would loop without end.
  if (live && live !== lastSeen) setLastSeen(live);
  const employee = live ?? lastSeen;

  // Starts as loading because the effect below fetches right after the first render and does not
  // set that state itself.
  const [performance, setPerformance] = useState<PerformanceState>({ kind: 'loading' });
  const shown = useShownRef();

  // Kept stable by useCallback because the effect depends on its identity; a new function on every
  // render would start a new request on every render.
  const fetchPerformance = useCallback(() => {
    // The month is worked out at each call, so a retry pressed after a month has turned asks for
    // the new month.
    const { start, end } = monthWindow(new Date());
    service.getEmployeePerformance(employeeId, start, end).then(
      (result) => {
        // The ref is read when the answer arrives, not when the request starts, so a result for a
        // screen that has gone is dropped.
        if (shown.current) setPerformance({ kind: 'loaded', result });
      },
      (error: unknown) => {
        if (shown.current) setPerformance({ kind: 'failed', message: errorMessage(error) });
      },
    );
  }, [service, employeeId, shown]);
  // Runs after the first render and again when the service or the employee id changes. The
  // callback returns nothing, so there is no cleanup.
  useEffect(fetchPerformance, [fetchPerformance]);
  // The retry path. The effect does not run again while its dependencies are unchanged, so this
  // calls the fetch directly; setting loading first replaces the error and its button while the
  // request is pending.
  const loadEmployeePerformance = () => {
    setPerformance({ kind: 'loading' });
    fetchPerformance();
  };

  // The button that opened the menu, serving both as the anchor to place it by and as the open
  // flag: null means closed.
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  const [confirming, setConfirming] = useState(false);

  // Flips the flag of the record that was on screen when the item was pressed.
  const toggleEmployeeActive = (e: Employee) => {
    setMenu(null);
    service.setEmployeeActive(e.id, !e.isActive).then(
      () => {
        // Returning here also skips onClose, which would otherwise act on a screen the user has
        // already left.
        if (!shown.current) return;
        // Here e is still the record from before the change, so an isActive of true means the
        // employee has just been made inactive.
        showAppSnackBar(screen, e.isActive ? t.staffMadeInactive : t.staffMadeActive, false, true);
        onClose();
      },
      (error: unknown) => {
        if (shown.current)
          showAppSnackBar(screen, `${t.staffErrorPrefix}${errorMessage(error)}`, true);
      },
    );
  };

  // Reached only from the dialog's confirm button. The dialog closes before the request starts, so
  // the button is not left open for a second press while the delete is pending.
  const confirmAndDeleteEmployee = (e: Employee) => {
    setConfirming(false);
    service.deleteEmployee(e.id).then(
      () => {
        if (!shown.current) return;
        showAppSnackBar(screen, t.staffDeleted, false, true);
        onClose();
      },
      (error: unknown) => {
        if (shown.current)
          showAppSnackBar(screen, `${t.staffErrorPrefix}${errorMessage(error)}`, true);
      },
    );
  };

  // Built once for both returns below, so the back button works even before a record is there.
  // Edit and the menu need a record and stay hidden until then.
  const bar = (
    <AppBar position="sticky" elevation={0}>
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label={t.back} onClick={onClose}>
          <ArrowBackIcon />
        </IconButton>
        <Typography variant="h6" sx={{ flex: 1 }}>
          {t.staffDetailTitle}
        </Typography>
        {employee && (
          <>
            <IconButton
              color="inherit"
              aria-label={t.staffEdit}
              onClick={() => void navigate(editEmployeePath(employee.id))}
            >
              <EditRounded />
            </IconButton>
            <IconButton
              color="inherit"
              aria-label={t.staffMore}
              onClick={(ev) => setMenu(ev.currentTarget)}
            >
              <MoreVertRounded />
            </IconButton>
          </>
        )}
      </Toolbar>
    </AppBar>
  );

  // This early return must stay below the hooks, since React needs the same hooks in the same
  // order on every render.
  if (!employee) {
    return (
      <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
        {bar}
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
          <CircularProgress />
        </Box>
      </Box>
    );
  }

  // A constant that is known not to be null, which the closures below can use without checking
  // again.
  const e = employee;
  const years = yearsOfService(e);
  // Used twice: as a row among the pay details and as the goal for the performance figures. Null
  // removes both.
  const target = e.effectiveTarget;
  // Optional details are left out rather than shown blank, and a salary or commission of 0 counts
  // as not given. The commission is cut to a whole number before formatting, so 12.5 is passed on
  // as 12.
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      {bar}
      <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
        <MenuItem onClick={() => toggleEmployeeActive(e)}>
          <ListItemIcon>{e.isActive ? <PersonOffRounded /> : <PersonRounded />}</ListItemIcon>
          {e.isActive ? t.staffMakeInactive : t.staffMakeActive}
        </MenuItem>
        <MenuItem
          sx={{ color: 'error.main' }}
          onClick={() => {
            // The menu closes as the dialog opens, so the two are not stacked.
            setMenu(null);
            setConfirming(true);
          }}
        >
          <ListItemIcon>
            <DeleteRounded color="error" />
          </ListItemIcon>
          {t.staffDelete}
        </MenuItem>
      </Menu>
      <Dialog open={confirming} onClose={() => setConfirming(false)}>
        <DialogTitle>{t.staffDeleteTitle}</DialogTitle>
        <DialogContent>{t.staffDeleteText(e.fullName)}</DialogContent>
        <DialogActions>
          <Button onClick={() => setConfirming(false)}>{t.staffCancel}</Button>
          <Button color="error" onClick={() => confirmAndDeleteEmployee(e)}>
            {t.staffDelete}
          </Button>
        </DialogActions>
      </Dialog>
      <Box sx={{ p: 2 }}>
        <Card sx={{ p: 2, mb: 1.5, borderRadius: '12px', textAlign: 'center' }}>
          <Avatar
            src={e.photoUrl ?? undefined}
            sx={{
              width: 100,
              height: 100,
              mx: 'auto',
              fontSize: 40,
              fontWeight: 700,
              color: '#fff',
              bgcolor: e.isActive ? STAFF_BLUE : 'grey.500',
            }}
          >
            {initialOf(e)}
          </Avatar>
          <Typography
            variant="h5"
            sx={{ fontWeight: 700, mt: 1 }}
            data-testid="employee-detail-name"
          >
            {e.fullName}
          </Typography>
          <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1, mt: 1, flexWrap: 'wrap' }}>
            <Chip label={staffRoleText(t, e.role)} />
            {years > 0 && (
              <Chip color="success" icon={<WorkHistoryRounded />} label={t.staffYears(years)} />
            )}
            {!e.isActive && <Chip color="error" label={t.staffInactiveChip} />}
          </Box>
        </Card>
        {e.specialties.length > 0 && (
          <InfoCard title={t.staffSpecialties}>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
              {e.specialties.map((s) => (
                <Chip
                  key={s}
                  label={s}
                  sx={{ color: '#fff', background: 'linear-gradient(90deg, #7C3AED, #A855F7)' }}
                />
              ))}
            </Box>
          </InfoCard>
        )}
        <InfoCard title={t.staffContact}>
          <Row label={t.staffPhoneRow} value={e.phone} />
          {e.email !== '' && <Row label={t.staffEmailRow} value={e.email} />}
          {e.birthDate && <Row label={t.staffBirthDateRow} value={dates.longDate(e.birthDate)} />}
          {(e.emergencyContactName || e.emergencyContact) && (
            <>
              <Typography sx={{ fontWeight: 600, mt: 1 }}>{t.staffEmergency}</Typography>
              {e.emergencyContactName && (
                <Row label={t.staffEmergencyPerson} value={e.emergencyContactName} />
              )}
              {e.emergencyContact && <Row label={t.staffPhoneRow} value={e.emergencyContact} />}
            </>
          )}
        </InfoCard>
        <InfoCard title={t.staffPayTargets}>
          {e.hireDate && <Row label={t.staffHireDateRow} value={dates.longDate(e.hireDate)} />}
          {e.salary > 0 && <Row label={t.staffSalaryRow} value={money(e.salary)} />}
          {e.commissionRate > 0 && (
            <Row
              label={t.staffCommissionRow}
              value={formats.percent(Math.trunc(e.commissionRate))}
            />
          )}
          {target !== null && <Row label={t.staffTargetRow} value={money(target)} />}
        </InfoCard>
        <InfoCard title={t.staffLeaveStatus}>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Tile label={t.staffLeaveAnnual} value={t.staffDays(e.annualLeaveDays)} />
            <Tile label={t.staffLeaveUsed} value={t.staffDays(e.usedLeaveDays)} />
            <Tile label={t.staffLeaveLeft} value={t.staffDays(e.remainingLeaveDays)} />
          </Box>
        </InfoCard>
        <InfoCard title={t.staffWork}>
          <Row label={t.staffWorkHoursRow} value={`${e.workStartTime} - ${e.workEndTime}`} />
          <Typography color="text.secondary" sx={{ mt: 1 }}>
            {t.staffWorkingDays}
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 0.5 }}>
            {e.workingDays.map((d) => (
              <Chip key={d} size="small" label={staffDayText(t, d, true)} />
            ))}
          </Box>
        </InfoCard>
        <Card sx={{ p: 2, mb: 1.5, borderRadius: '12px' }} data-testid="employee-performance">
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
            <Typography sx={{ fontWeight: 700 }}>{t.staffPerformance}</Typography>
            {performance.kind === 'loading' && <CircularProgress size={16} />}
          </Box>
          {performance.kind === 'loading' && (
            <Typography sx={{ textAlign: 'center' }}>{t.staffLoading}</Typography>
          )}
          {performance.kind === 'failed' && (
            <Box sx={{ textAlign: 'center' }}>
              <Typography color="error">
                {t.staffErrorPrefix}
                {performance.message}
              </Typography>
              <Button onClick={loadEmployeePerformance}>{t.staffRetry}</Button>
            </Box>
          )}
          {performance.kind === 'loaded' && (
            <PerformanceFigures result={performance.result} target={target} money={money} />
          )}
        </Card>
        {e.notes && (
          <InfoCard title={t.staffNotesHeading}>
            <Typography>{e.notes}</Typography>
          </InfoCard>
        )}
      </Box>
    </Box>
  );
}

/**
 * Drawn only once the result has loaded. The money formatter is passed in, so the revenue and the
 * target here read the same as the amounts in the pay card.
 */
function PerformanceFigures({
  result,
  target,
  money,
}: {
  readonly result: EmployeePerformance;
  readonly target: number | null;
  readonly money: (amount: number) => string;
}) {
  const formats = useFormats();
  const t = useTranslations();
  // The target block needs both a share and a target; without either, the revenue and appointment
  // tiles still show. The progress bar takes 0 to 100 while fill is a fraction, hence the
  // multiplication: 0.5 fills the bar to 50. The printed figure uses the separate percent value.
  const share = targetShare(result.totalRevenue, target);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Tile label={t.staffTotalRevenue} value={money(result.totalRevenue)} color="#16A34A" />
      {share && target !== null && (
        <Box data-testid="employee-target">
          <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
            <Typography>{t.staffTargetReached}</Typography>
            <Typography sx={{ fontWeight: 700 }}>{formats.percent(share.percent, 1)}</Typography>
          </Box>
          <LinearProgress
            variant="determinate"
            value={share.fill * 100}
            sx={{ height: 8, borderRadius: 4, my: 0.5 }}
          />
          <Typography variant="caption" color="text.secondary">
            {t.staffTargetLine(money(target))}
          </Typography>
        </Box>
      )}
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Tile
          label={t.staffTotalAppointments}
          value={String(result.totalAppointments)}
          color={STAFF_BLUE}
        />
        <Tile
          label={t.staffAveragePerAppointment}
          value={money(result.averagePerAppointment)}
          color="#D97706"
        />
      </Box>
    </Box>
  );
}
