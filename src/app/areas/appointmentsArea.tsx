import { useNavigate } from 'react-router';
import { AppointmentsScreen } from '../../screens/appointments/AppointmentsScreen';
import { UpcomingAppointmentsScreen } from '../../screens/appointments/UpcomingAppointmentsScreen';
import { useClosePage } from './useClosePage';

/** The appointment book as a page of its own over the shell (the dashboard opens it). */
export function AppointmentsArea() {
  const navigate = useNavigate();
  return (
    <AppointmentsScreen onBack={useClosePage()} onOpenProfile={() => void navigate('/profile')} />
  );
}

/** The next five appointments (the dashboard's "List"). */
export function UpcomingAppointmentsArea() {
  return <UpcomingAppointmentsScreen onBack={useClosePage()} />;
}
