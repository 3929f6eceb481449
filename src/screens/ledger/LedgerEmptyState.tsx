import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { NoteAnimation } from './NoteAnimation';

/** The block an empty ledger list shows: the note, a title and a line below it. */
export function LedgerEmptyState({
  title,
  description,
}: {
  readonly title: string;
  readonly description: string;
}) {
  return (
    <Box
      data-testid="ledger-empty"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', p: 4, gap: 1.5 }}
    >
      <NoteAnimation size={150} />
      <Typography variant="h6" sx={{ fontWeight: 700, textAlign: 'center' }}>
        {title}
      </Typography>
      <Typography color="text.secondary" sx={{ textAlign: 'center' }}>
        {description}
      </Typography>
    </Box>
  );
}

/** A list's failure, in red: the text of the error view. */
export function LedgerErrorView({ message }: { readonly message: string }) {
  return (
    <Box data-testid="ledger-error" sx={{ p: 4, textAlign: 'center' }}>
      <Typography color="error">{message}</Typography>
    </Box>
  );
}
