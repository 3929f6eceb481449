import { useParams } from 'react-router';
import { EmployeeDetailScreen } from '../../screens/staff/EmployeeDetailScreen';
import { EmployeeFormScreen } from '../../screens/staff/EmployeeFormScreen';
import { EmployeeManagementScreen } from '../../screens/staff/EmployeeManagementScreen';
import { useClosePage } from './useClosePage';

/** The staff register, a page of its own over the shell. */
export function StaffArea() {
  return <EmployeeManagementScreen onClose={useClosePage()} />;
}

/** The employee form: add mode without an id, edit mode with one. */
export function EmployeeFormArea() {
  const { employeeId } = useParams();
  return <EmployeeFormScreen employeeId={employeeId ?? null} onClose={useClosePage()} />;
}

/** One employee in full. */
export function EmployeeDetailArea() {
  const { employeeId } = useParams();
  return <EmployeeDetailScreen employeeId={employeeId ?? ''} onClose={useClosePage()} />;
}
