import { useNavigate } from 'react-router';
import { LandingPageWithAccountDialogs } from '../../screens/auth/deletion/LandingPageWithAccountDialogs';

/** The signed-in landing page; any address the app does not know opens it too. */
export function HomeArea() {
  const navigate = useNavigate();
  return <LandingPageWithAccountDialogs onOpenProfile={() => void navigate('/profile')} />;
}
