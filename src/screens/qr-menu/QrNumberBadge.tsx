import Box from '@mui/material/Box';

/** A number on a small square of the accent's gradient: a line's quantity, a rank. */
export function QrNumberBadge({ value }: { readonly value: number }) {
  return (
    <Box
      sx={{
        width: 28,
        height: 28,
        flex: 'none',
        borderRadius: '8px',
        background: 'linear-gradient(135deg, #FF6B00, #FF9A3C)',
        color: '#FFFFFF',
        fontWeight: 800,
        fontSize: 13,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {value}
    </Box>
  );
}
