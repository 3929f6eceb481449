import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';

/** A centred spinner while a customers page loads. */
export function CustomerLoading({ padding = 0 }: { readonly padding?: number }) {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', height: '100%', p: padding }}>
      <CircularProgress />
    </Box>
  );
}

/** A failed load: the text, and a button that tries again. */
export function CustomerLoadFailed({
  text,
  retry,
  onRetry,
}: {
  readonly text: string;
  readonly retry: string;
  readonly onRetry: () => void;
}) {
  return (
    <Box role="alert" sx={{ p: 3, textAlign: 'center' }}>
      <Typography color="error" sx={{ mb: 2 }}>
        {text}
      </Typography>
      <Button variant="contained" onClick={onRetry}>
        {retry}
      </Button>
    </Box>
  );
}
