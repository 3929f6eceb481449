import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** The spinner a paged list shows after its last row while its next page is being read. */
export function ListEndSpinner({ label }: { readonly label?: string }) {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', py: 1 }}>
      <CircularProgress size={24} aria-label={label} />
    </Box>
  );
}
