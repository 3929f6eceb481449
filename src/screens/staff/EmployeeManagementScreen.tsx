/*
 * Lists the employees as cards and leads to the form for adding or editing one. On mount the
 * screen asks the service for a refresh, but what it draws comes from the shared employees state,
 * which StaffAsync unwraps into a plain list. Cards do no routing themselves: the screen hands
 * each one a callback that opens the path for its id. An empty list gets its own invitation to
 * add, next to the floating button that is there in either case.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import EventAvailableRounded from '@mui/icons-material/EventAvailableRounded';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import PercentRounded from '@mui/icons-material/PercentRounded';
import PersonAddRounded from '@mui/icons-material/PersonAddRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import AppBar from '@mui/material/AppBar';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { yearsOfService, type Employee } from '../../models/employee';
import { useFormats } from '../../state/currency';
import { useTranslations } from '../../state/l10n/hooks';
import { employeesProvider, useEmployeeService } from '../../state/staff';
import type { AppTranslations } from '../../l10n/appTranslations';
import { NEW_EMPLOYEE_PATH, employeePath } from './staffPaths';
import { StaffAsync } from './staffView';
import { STAFF_BLUE, initialOf, leaveBadgeBackground, staffRoleText } from './staffText';

/** One employee in the list. */
export function EmployeeCard({
  employee: e,
  t,
  onOpen,
}: {
  readonly employee: Employee;
  readonly t: AppTranslations;
  /**
   * Called for a press anywhere on the card, as the action area wraps the whole content.
   */
  readonly onOpen: () => void;
}) {
  const formats = useFormats();
  // The badge is drawn from one year upwards, so someone with 0 years has none.
  const years = yearsOfService(e);
  // Zero is a real value here and still gets a badge; a negative number hides it. With no
  // specialties either, the divider and the whole lower row are left out.
  const left = e.remainingLeaveDays;
  // At most three chips keep the row short. The specialty text is also the React key, so the names
  // in one record need to be distinct.
  const shown = e.specialties.slice(0, 3);
  // Five specialties give three chips and "+2"; three or fewer give 0 here and no counter.
  const more = e.specialties.length - shown.length;
  // A null photo becomes undefined, which leaves the Avatar to show its child, the initial. The
  // commission is cut to whole percent for display, so 12.7 is passed on as 12; the record itself
  // keeps its value.
  return (
    <Card sx={{ borderRadius: '12px', mb: 1.5 }} data-testid="employee-card">
      <CardActionArea onClick={onOpen} sx={{ p: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Avatar
            src={e.photoUrl ?? undefined}
            data-testid="employee-avatar"
            data-active={e.isActive}
            sx={{
              width: 60,
              height: 60,
              bgcolor: e.isActive ? STAFF_BLUE : 'grey.500',
              color: '#fff',
            }}
          >
            {initialOf(e)}
          </Avatar>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Typography sx={{ fontWeight: 700 }} noWrap>
                {e.fullName}
              </Typography>
              {!e.isActive && <Chip size="small" label={t.staffInactiveBadge} />}
            </Box>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Typography variant="body2" color="text.secondary" noWrap>
                {staffRoleText(t, e.role)}
              </Typography>
              {years > 0 && <Chip size="small" color="success" label={t.staffYears(years)} />}
            </Box>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: 'text.secondary' }}>
              <PhoneRounded sx={{ fontSize: 16 }} />
              <Typography variant="body2">{e.phone}</Typography>
              {e.commissionRate > 0 && (
                <>
                  <PercentRounded sx={{ fontSize: 16, ml: 1 }} />
                  <Typography variant="body2">
                    {formats.percent(Math.trunc(e.commissionRate))}
                  </Typography>
                </>
              )}
            </Box>
          </Box>
          <ChevronRightRounded color="action" />
        </Box>
        {(e.specialties.length > 0 || left >= 0) && (
          <>
            <Divider sx={{ my: 1 }} />
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, flexWrap: 'wrap' }}>
              {shown.map((s) => (
                <Chip key={s} size="small" variant="outlined" label={s} />
              ))}
              {more > 0 && <Typography variant="caption">{`+${String(more)}`}</Typography>}
              <Box sx={{ flex: 1 }} />
              {left >= 0 && (
                <Box
                  data-testid="employee-leave-badge"
                  sx={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 0.5,
                    px: 1,
                    py: 0.25,
                    borderRadius: 2,
                    color: '#fff',
                    background: leaveBadgeBackground(left),
                  }}
                >
                  <EventAvailableRounded sx={{ fontSize: 16 }} />
                  <Typography variant="caption">{t.staffDays(left)}</Typography>
                </Box>
              )}
            </Box>
          </>
        )}
      </CardActionArea>
    </Card>
  );
}

/** The staff register: the employees, newest first, with the add controls. */
export function EmployeeManagementScreen({ onClose }: { readonly onClose: () => void }) {
  const t = useTranslations();
  const navigate = useNavigate();
  const service = useEmployeeService();
  // Holds the loading state as well as the data, so it goes to StaffAsync rather than being read
  // directly. The list is drawn in the order it arrives: the screen does no sorting of its own.
  const employees = useAtomValue(employeesProvider);
  // Runs after the first render and again if the service object changes. The call's result is not
  // used here; fresh data shows up through employeesProvider above.
  useEffect(() => {
    service.refreshEmployees();
  }, [service]);
  // Shared by the button of the empty list and the floating one. void marks the possible promise
  // from navigate as deliberately not awaited.
  const add = () => void navigate(NEW_EMPLOYEE_PATH);
  // The bottom padding leaves room for the fixed add button, so the last card can be scrolled
  // clear of it. That button sits outside StaffAsync and so does not depend on the list having
  // loaded, and its offset adds the device's safe-area inset.
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default', pb: 10 }}>
      <AppBar position="sticky" elevation={0}>
        <Toolbar>
          <IconButton edge="start" color="inherit" onClick={onClose} aria-label={t.back}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" sx={{ flex: 1 }}>
            {t.staffTitle}
          </Typography>
        </Toolbar>
      </AppBar>
      <StaffAsync value={employees} t={t}>
        {(list) =>
          list.length === 0 ? (
            <Box sx={{ textAlign: 'center', p: 5 }} data-testid="staff-empty">
              <GroupsRounded sx={{ fontSize: 80, color: 'text.disabled' }} />
              <Typography sx={{ my: 2 }}>{t.staffEmpty}</Typography>
              <Button variant="contained" startIcon={<AddRounded />} onClick={add}>
                {t.staffAddFirst}
              </Button>
            </Box>
          ) : (
            <Box sx={{ p: 2 }}>
              {list.map((e) => (
                <EmployeeCard
                  key={e.id}
                  employee={e}
                  t={t}
                  onOpen={() => void navigate(employeePath(e.id))}
                />
              ))}
            </Box>
          )
        }
      </StaffAsync>
      <Fab
        variant="extended"
        onClick={add}
        sx={{
          position: 'fixed',
          right: 16,
          bottom: 'calc(16px + env(safe-area-inset-bottom))',
          bgcolor: STAFF_BLUE,
          color: '#fff',
          '&:hover': { bgcolor: STAFF_BLUE },
        }}
      >
        <PersonAddRounded sx={{ mr: 1 }} />
        {t.staffAdd}
      </Fab>
    </Box>
  );
}
