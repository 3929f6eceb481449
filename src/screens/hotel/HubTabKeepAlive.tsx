import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState, type ReactNode } from 'react';

/** How long a tab waits after it is set up before it builds its content. */
export const HUB_TAB_DELAY_MS = 100;

/**
 * One tab of the hotel hub: a small spinner for the first 100 ms, then the tab's content, which
 * stays mounted (with its state and live lists) while the user is on another tab.
 */
export function HubTabKeepAlive({
  build,
  hidden,
}: {
  readonly build: () => ReactNode;
  readonly hidden: boolean;
}) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), HUB_TAB_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Box role="tabpanel" hidden={hidden} sx={{ display: hidden ? 'none' : 'block' }}>
      {ready ? (
        build()
      ) : (
        <Box sx={{ display: 'grid', placeItems: 'center', py: 4 }}>
          <CircularProgress size={28} thickness={1.5} />
        </Box>
      )}
    </Box>
  );
}
