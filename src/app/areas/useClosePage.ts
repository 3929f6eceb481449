import { useLocation, useNavigate } from 'react-router';

/**
 * Closes a page opened on top of the landing page: back in the history, or to the start when the
 * page was opened directly (a reload, a link) and has nothing to go back to.
 */
export function useClosePage(): () => void {
  const navigate = useNavigate();
  const { key } = useLocation();
  return () => {
    if (key === 'default') void navigate('/', { replace: true });
    else void navigate(-1);
  };
}
