import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';

/** An icon over a small bold label, in one colour on a pale tint of it. */
export function DemoStatChip({
  icon,
  label,
  color,
}: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly color: string;
}) {
  return (
    <Box
      sx={{
        p: 1.5,
        borderRadius: '12px',
        bgcolor: alpha(color, 0.1),
        color,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.5,
        '& svg': { fontSize: 20 },
      }}
    >
      {icon}
      <Box component="span" sx={{ fontSize: 12, fontWeight: 700, textAlign: 'center' }}>
        {label}
      </Box>
    </Box>
  );
}

/** A grey icon, then a grey caption over a value. */
export function DemoInfoRow({
  icon,
  caption,
  value,
}: {
  readonly icon: ReactNode;
  readonly caption: string;
  readonly value: string;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
      <Box sx={{ color: '#9E9E9E', display: 'flex', '& svg': { fontSize: 20 } }}>{icon}</Box>
      <Box>
        <Box sx={{ fontSize: 12, color: '#757575' }}>{caption}</Box>
        <Box sx={{ fontSize: 14, fontWeight: 500 }}>{value}</Box>
      </Box>
    </Box>
  );
}

/** An icon in a tinted box, then a grey label over a bold value, on a pale tint of the colour. */
export function DemoMetricCard({
  icon,
  label,
  value,
  color,
}: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly value: string;
  readonly color: string;
}) {
  return (
    <Box
      sx={{
        p: 2,
        borderRadius: '16px',
        bgcolor: alpha(color, 0.1),
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
      }}
    >
      <Box
        sx={{
          p: 1,
          borderRadius: '10px',
          bgcolor: alpha(color, 0.2),
          color,
          display: 'flex',
          '& svg': { fontSize: 24 },
        }}
      >
        {icon}
      </Box>
      <Box>
        <Box sx={{ fontSize: 12, color: '#757575' }}>{label}</Box>
        <Box sx={{ fontSize: 18, fontWeight: 700, color }}>{value}</Box>
      </Box>
    </Box>
  );
}
