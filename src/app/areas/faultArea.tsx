import Typography from '@mui/material/Typography';

/** The storage key that makes the fault screen throw while it holds "1". */
export const FAULT_SCREEN_KEY = 'e2e.faultScreen';

/**
 * A screen of the test build only (never of the production app): it throws while the key is set,
 * so that the journeys can see the error page and retry to a working screen.
 */
export function FaultArea() {
  if (window.localStorage.getItem(FAULT_SCREEN_KEY) === '1') {
    throw new Error('The fault screen was asked to fail');
  }
  return (
    <Typography component="main" data-testid="fault-screen-working" sx={{ p: 3 }}>
      OK
    </Typography>
  );
}
