/*
 * Shows the form that adds or edits an employee and saves the result. The outer screen decides
 * which record is being edited and then mounts the inner form, which copies that record into one
 * local values object. Text fields, chips and picker dialogs write their changes into that object.
 * Saving runs in a fixed order: check the values, build a record from them, await the service,
 * then report and close. Nothing reaches the service before that, so leaving the form earlier
 * drops the changes.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useShownRef } from '../../widgets/useShownRef';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { Suspense, useState, type ReactNode } from 'react';
import { isRoleKey, type Employee, type RoleKey } from '../../models/employee';
import { currencyFormatProvider } from '../../state/currency/index';
import { useTranslations, useUiLanguage } from '../../state/l10n/hooks';
import { employeesProvider, useEmployeeService } from '../../state/staff';
import { showAppSnackBar, useScreenState } from '../../widgets/appSnackBar';
import type { AppTranslations } from '../../l10n/appTranslations';
import { amountFaultText } from '../../l10n/fieldChecks';
import {
  DAY_KEYS,
  ROLE_KEYS,
  birthDateRange,
  buildEmployee,
  clampDate,
  editFormValues,
  formFaults,
  hireDateRange,
  newFormValues,
  timeText,
  toggleDay,
  withCustomPosition,
  withRole,
  type EmployeeFormValues,
  type FieldFault,
  type TimeOfDay,
} from './employeeForm';
import { staffDayText, staffRoleText } from './staffText';
import { StaffAsync } from './staffView';
import { lazyComponent } from '../../widgets/lazyComponent';

/**
 * Both dialogs arrive through dynamic imports and are rendered inside the Suspense at the end of
 * the form. That boundary wraps nothing else, so its empty fallback leaves the fields on screen
 * while a dialog loads.
 */
const TimePickerDialog = lazyComponent(() => import('../business/TimePickerDialog'));
const StaffDatePickerDialog = lazyComponent(() => import('./StaffDatePickerDialog'));

/**
 * The string fields of the form values that are edited as plain text; each key indexes both the
 * values and the faults. The role is a string too but stays out, because changing it must also
 * change the offered specialties.
 */
type TextKey =
  | 'fullName'
  | 'phone'
  | 'email'
  | 'commission'
  | 'salary'
  | 'monthlyTarget'
  | 'emergencyName'
  | 'emergencyPhone'
  | 'annualLeave'
  | 'notes';

/**
 * Extras for a text field. The hint gives way to the fault text while the field has a fault.
 */
interface FieldOptions {
  readonly hint?: string;
  readonly type?: 'tel' | 'email';
  /**
   * Suggests an on-screen keyboard without restricting the text, so an amount such as "1.500,50"
   * can be typed and is judged later by formFaults.
   */
  readonly inputMode?: 'decimal' | 'numeric';
  readonly multiline?: boolean;
  readonly minRows?: number;
}

/**
 * Turns a fault into the line under its field. The empty string for no fault matters: the caller
 * joins it with || to fall back to the hint.
 */
function faultText(
  t: AppTranslations,
  language: string,
  key: TextKey,
  fault: FieldFault | undefined,
): string {
  if (!fault) return '';
  // formFaults sets 'required' for the name and the phone alone, so any key other than fullName is
  // taken as the phone. Another required field would need its own text here.
  if (fault === 'required')
    return key === 'fullName' ? t.staffFullNameRequired : t.staffPhoneRequired;
  if (fault === 'notAWholeNumber') return t.staffNotAWholeNumber;
  // Past the two string faults an object remains, and splitting off 'tooLong' leaves just the
  // amount faults for amountFaultText. A name of 10,000 letters arrives here with limit 80 and
  // length 10,000.
  if (fault.fault === 'tooLong') return t.fieldTooLong(fault.limit, fault.length);
  return amountFaultText(t, language, fault);
}

/**
 * Months count from 0 in Date, hence the + 1. Nothing is padded: 5 March 2024 gives "5/3/2024".
 */
const dayMonthYear = (d: Date) =>
  `${String(d.getDate())}/${String(d.getMonth() + 1)}/${String(d.getFullYear())}`;

/**
 * Kept at module level so that its identity is the same in each render; defined inside the form,
 * it would remount its children on each key press and the text field would lose focus.
 */
function Section({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <Box sx={{ mt: 2 }}>
      <Typography sx={{ fontWeight: 700, mb: 1 }}>{title}</Typography>
      {children}
    </Box>
  );
}

/** The form itself, once the edited employee (if any) is known. */
function EmployeeForm({
  editing,
  onClose,
}: {
  /**
   * Null means a new employee. The same value later picks between adding and updating, and the
   * wording of the button and the message.
   */
  readonly editing: Employee | null;
  readonly onClose: () => void;
}) {
  const t = useTranslations();
  const language = useUiLanguage();
  const service = useEmployeeService();
  const screen = useScreenState();
  const symbol = useAtomValue(currencyFormatProvider).symbol;
  // The initialiser runs on the first render only, so a different record passed in later would not
  // refill the fields. The parent must therefore have the record before it mounts this form.
  const [values, setValues] = useState<EmployeeFormValues>(() =>
    editing ? editFormValues(editing) : newFormValues(new Date()),
  );
  // Filled by a save attempt and not by typing, so a message stays under its field until the next
  // attempt.
  const [faults, setFaults] = useState<ReturnType<typeof formFaults>>({});
  // The box keeps the raw text, while the role in the values gets the trimmed one: " Kalfa " stays
  // as typed and the role becomes "Kalfa".
  const [customPosition, setCustomPosition] = useState('');
  const [customSpecialty, setCustomSpecialty] = useState('');
  const [saving, setSaving] = useState(false);
  // One state serves all four pickers, so two dialogs can't be open together; null means none is.
  const [picking, setPicking] = useState<'start' | 'end' | 'hire' | 'birth' | null>(null);
  const shown = useShownRef();

  // Merges into the latest state through the updater form, so two changes made before the next
  // render do not overwrite each other.
  const set = (change: Partial<EmployeeFormValues>) => setValues((v) => ({ ...v, ...change }));
  // Called as a function rather than used as a component: a component created during render would
  // be a new type each time and its input would be remounted while the user types.
  const text = (key: TextKey, label: string, opts: FieldOptions = {}) => (
    <TextField
      fullWidth
      margin="dense"
      label={label}
      value={values[key]}
      onChange={(e) => set({ [key]: e.target.value })}
      error={Boolean(faults[key])}
      helperText={faultText(t, language, key, faults[key]) || opts.hint}
      type={opts.type}
      multiline={opts.multiline}
      minRows={opts.minRows}
      slotProps={{
        htmlInput: { 'data-testid': `staff-field-${key}`, inputMode: opts.inputMode },
      }}
    />
  );

  async function saveEmployee() {
    // The language decides how amounts are read, and buildEmployee gets the same one below, so the
    // number saved is the number checked. In Turkish "1.500,50" is read as 1500.5.
    const found = formFaults(values, language);
    // Stored even when empty, which clears the messages left by an earlier attempt.
    setFaults(found);
    if (Object.keys(found).length > 0) return;
    // formFaults does not look at the working days and they have no helper text to carry a fault,
    // so an empty choice is reported in the snack bar, once the fields themselves pass.
    if (values.workingDays.length === 0) {
      showAppSnackBar(screen, t.staffNoWorkingDay, true);
      return;
    }
    // Disables the save button during the await. In add mode the id comes from the save time, so a
    // second press would otherwise build another record with another id.
    setSaving(true);
    const employee = buildEmployee(values, editing, new Date(), language);
    try {
      if (editing) await service.updateEmployee(employee);
      else await service.addEmployee(employee);
      // The user may have left during the await. The record is already saved then, so just the
      // message and onClose are skipped.
      if (!shown.current) return;
      showAppSnackBar(screen, editing ? t.staffUpdated : t.staffAdded, false, true);
      onClose();
    } catch (error) {
      // The form stays open with its values untouched after a failure, so the user can try again.
      showAppSnackBar(
        screen,
        `${t.staffErrorPrefix}${error instanceof Error ? error.message : String(error)}`,
        true,
      );
    } finally {
      // Runs after the early return above as well as after success or failure.
      setSaving(false);
    }
  }

  const now = new Date();
  const pickTime = (side: 'start' | 'end'): TimeOfDay => values[side];
  // Also computed for the hire date while no date picker is open; the result is used just inside
  // the date dialog.
  const range = picking === 'birth' ? birthDateRange(now) : hireDateRange(now);
  const pickedDate = picking === 'birth' ? values.birthDate : values.hireDate;

  return (
    <Box sx={{ p: 2, pb: 6 }} component="form" noValidate onSubmit={(e) => e.preventDefault()}>
      {text('fullName', t.staffFullName, { hint: t.staffFullNameHint })}
      {text('phone', t.staffPhone, { hint: t.staffPhoneHint, type: 'tel' })}
      {text('email', t.staffEmail, { hint: t.staffEmailHint, type: 'email' })}
      <Section title={t.staffPosition}>
        <TextField
          select
          fullWidth
          margin="dense"
          value={isRoleKey(values.role) ? values.role : ''}
          onChange={(e) => setValues((v) => withRole(v, e.target.value as RoleKey))}
          slotProps={{ htmlInput: { 'data-testid': 'staff-role' } }}
        >
          {ROLE_KEYS.map((key) => (
            <MenuItem key={key} value={key}>
              {staffRoleText(t, key)}
            </MenuItem>
          ))}
        </TextField>
        <TextField
          fullWidth
          margin="dense"
          label={t.staffCustomPosition}
          value={customPosition}
          onChange={(e) => {
            setCustomPosition(e.target.value);
            setValues((v) => withCustomPosition(v, e.target.value));
          }}
        />
      </Section>
      <Box sx={{ display: 'flex', gap: 1 }}>
        {text('commission', t.staffCommission, { inputMode: 'decimal' })}
        {text('salary', t.staffSalary(symbol), { inputMode: 'decimal' })}
      </Box>
      {text('monthlyTarget', t.staffTarget(symbol), {
        hint: t.staffTargetHint,
        inputMode: 'decimal',
      })}
      <Section title={t.staffSpecialties}>
        {values.specialtyOptions.length === 0 ? (
          <Typography sx={{ fontStyle: 'italic', color: 'text.secondary' }}>
            {t.staffNoSpecialties}
          </Typography>
        ) : (
          <Box
            sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}
            data-testid="staff-specialty-options"
          >
            {values.specialtyOptions.map((s) => {
              // Specialties are compared as exact text, so "boya" and "Boya" count as two.
              const selected = values.specialties.includes(s);
              return (
                <Chip
                  key={s}
                  label={s}
                  color={selected ? 'primary' : 'default'}
                  variant={selected ? 'filled' : 'outlined'}
                  onClick={() =>
                    set({
                      specialties: selected
                        ? values.specialties.filter((x) => x !== s)
                        : [...values.specialties, s],
                    })
                  }
                />
              );
            })}
          </Box>
        )}
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
          <TextField
            fullWidth
            margin="dense"
            label={t.staffCustomSpecialty}
            value={customSpecialty}
            onChange={(e) => setCustomSpecialty(e.target.value)}
          />
          <Button
            onClick={() => {
              const s = customSpecialty.trim();
              if (!s) return;
              // A text already offered is selected without a second chip, since the chip keys must
              // be unique. Typing "Boya" while it is offered leaves the options alone and adds it
              // to the chosen ones.
              setValues((v) => ({
                ...v,
                specialtyOptions: v.specialtyOptions.includes(s)
                  ? v.specialtyOptions
                  : [...v.specialtyOptions, s],
                specialties: v.specialties.includes(s) ? v.specialties : [...v.specialties, s],
              }));
              setCustomSpecialty('');
            }}
          >
            {t.staffAddSpecialty}
          </Button>
        </Box>
      </Section>
      <Section title={t.staffDates}>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Button variant="outlined" sx={{ flex: 1 }} onClick={() => setPicking('hire')}>
            {values.hireDate
              ? `${t.staffHireDate}: ${dayMonthYear(values.hireDate)}`
              : t.staffHireDate}
          </Button>
          <Button variant="outlined" sx={{ flex: 1 }} onClick={() => setPicking('birth')}>
            {values.birthDate
              ? `${t.staffBirthDate}: ${dayMonthYear(values.birthDate)}`
              : t.staffBirthDate}
          </Button>
        </Box>
      </Section>
      <Section title={t.staffEmergency}>
        {text('emergencyName', t.staffEmergencyName)}
        {text('emergencyPhone', t.staffEmergencyPhone, { type: 'tel' })}
      </Section>
      {text('annualLeave', t.staffLeave, { hint: t.staffLeaveHint, inputMode: 'numeric' })}
      {text('notes', t.staffNotes, { hint: t.staffNotesHint, multiline: true, minRows: 3 })}
      <Section title={t.staffWorkingDays}>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
          {DAY_KEYS.map((day) => {
            // Chips follow the order of DAY_KEYS, whereas the stored list follows the order of
            // choosing.
            const selected = values.workingDays.includes(day);
            return (
              <Chip
                key={day}
                label={staffDayText(t, day)}
                data-testid={`staff-day-${day}`}
                aria-pressed={selected}
                color={selected ? 'primary' : 'default'}
                variant={selected ? 'filled' : 'outlined'}
                onClick={() => set({ workingDays: toggleDay(values.workingDays, day) })}
              />
            );
          })}
        </Box>
      </Section>
      <Section title={t.staffWorkingHours}>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Button variant="outlined" sx={{ flex: 1 }} onClick={() => setPicking('start')}>
            {t.staffStartTime}
            {timeText(values.start)}
          </Button>
          <Button variant="outlined" sx={{ flex: 1 }} onClick={() => setPicking('end')}>
            {t.staffEndTime}
            {timeText(values.end)}
          </Button>
        </Box>
      </Section>
      <Button
        fullWidth
        variant="contained"
        size="large"
        sx={{ mt: 3 }}
        disabled={saving}
        onClick={() => void saveEmployee()}
        data-testid="staff-save"
      >
        {saving ? <CircularProgress size={22} /> : editing ? t.staffUpdate : t.staffSave}
      </Button>
      <Suspense fallback={null}>
        {(picking === 'start' || picking === 'end') && (
          <TimePickerDialog
            language={language}
            hour={pickTime(picking).hour}
            minute={pickTime(picking).minute}
            onCancel={() => setPicking(null)}
            onPick={(time) => {
              // "09:05" becomes 9 and 5; a missing part counts as 0.
              const [hour, minute] = time.split(':').map(Number);
              // Here picking is 'start' or 'end', which are also the names of the form fields, so
              // it can serve as the key.
              set({ [picking]: { hour: hour ?? 0, minute: minute ?? 0 } });
              setPicking(null);
            }}
          />
        )}
        {(picking === 'hire' || picking === 'birth') && (
          <StaffDatePickerDialog
            value={clampDate(pickedDate, range, picking === 'birth' ? new Date(1990, 0, 1) : now)}
            min={range.min}
            max={range.max}
            onCancel={() => setPicking(null)}
            onPick={(date) => {
              // Unlike the times, 'birth' and 'hire' differ from their field names, so the field
              // is chosen by hand.
              set(picking === 'birth' ? { birthDate: date } : { hireDate: date });
              setPicking(null);
            }}
          />
        )}
      </Suspense>
    </Box>
  );
}

/** Adds an employee (no id) or edits the one of the register with this id. */
export function EmployeeFormScreen({
  employeeId,
  onClose,
}: {
  readonly employeeId: string | null;
  readonly onClose: () => void;
}) {
  const t = useTranslations();
  const employees = useAtomValue(employeesProvider);
  // The record is taken once, when the list is first there: later deliveries do not reset the form.
  const [editing, setEditing] = useState<Employee | null | undefined>(undefined);
  // Setting state during render makes React render again before the children are drawn. The
  // undefined check ends this after one pass; without it the render would repeat endlessly.
  if (editing === undefined && employees.state === 'hasData') {
    // Null stands for two cases: adding, and an id that is not in the list. The second one ends in
    // the staffDeleted text below.
    setEditing(employeeId ? (employees.data.find((e) => e.id === employeeId) ?? null) : null);
  }
  // Adding does not wait for the register, so the blank form appears at once. Editing goes through
  // StaffAsync, so the form is mounted with its record in hand.
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <AppBar position="sticky" elevation={0}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={t.back} onClick={onClose}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6">
            {employeeId ? t.staffFormEditTitle : t.staffFormAddTitle}
          </Typography>
        </Toolbar>
      </AppBar>
      {employeeId === null ? (
        <EmployeeForm editing={null} onClose={onClose} />
      ) : (
        <StaffAsync value={employees} t={t}>
          {() =>
            editing ? (
              <EmployeeForm editing={editing} onClose={onClose} />
            ) : (
              <Typography sx={{ p: 4, textAlign: 'center' }}>{t.staffDeleted}</Typography>
            )
          }
        </StaffAsync>
      )}
    </Box>
  );
}
