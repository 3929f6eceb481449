/*
 * Renders a controlled select over the active employees in the shared staff list, turning a null
 * id into the empty option and back again on change.
 */
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useAtomValue } from 'jotai';
import { useTranslations } from '../../state/l10n/hooks';
import { employeesProvider } from '../../state/staff';
import { activeEmployeeChoice } from './staffText';

/**
 * The employee who serves an appointment: "none" or one of the active employees. A stored id
 * whose employee is gone or passive shows as none.
 */
export function EmployeeChoiceField({
  value,
  onChange,
  disabled,
}: {
  readonly value: string | null;
  readonly onChange: (employeeId: string | null) => void;
  readonly disabled?: boolean;
}) {
  const t = useTranslations();
  const employees = useAtomValue(employeesProvider);
  // While the list is loading or has failed there are no active entries, so only the "none" option
  // is offered.
  const active = activeEmployeeChoice(employees.state === 'hasData' ? employees.data : []);
  // The select needs a value that matches an option. This changes the display only: onChange is
  // not called, so the caller keeps its stored id.
  const shown = value !== null && active.some((e) => e.id === value) ? value : '';
  return (
    <TextField
      select
      fullWidth
      label={t.staffAppointmentEmployee}
      value={shown}
      disabled={disabled}
      onChange={(e) => onChange(e.target.value === '' ? null : e.target.value)}
      slotProps={{ htmlInput: { 'data-testid': 'appointment-employee' } }}
    >
      <MenuItem value="">{t.staffAppointmentNoEmployee}</MenuItem>
      {active.map((e) => (
        <MenuItem key={e.id} value={e.id}>
          {e.fullName}
        </MenuItem>
      ))}
    </TextField>
  );
}
