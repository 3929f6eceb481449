import ConstructionOutlinedIcon from '@mui/icons-material/ConstructionOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslations } from '../../state/l10n/hooks';

/** What a part of the app that is not built yet shows instead of a blank or a made-up screen. */
export function NotAvailableYet({ name }: { readonly name: string }) {
  const t = useTranslations();
  return (
    <Box
      data-testid="not-available-yet"
      sx={{
        p: 4,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        textAlign: 'center',
      }}
    >
      <ConstructionOutlinedIcon aria-hidden sx={{ fontSize: 56, color: 'text.disabled' }} />
      <Typography sx={{ fontWeight: 700 }}>{t.shellNotAvailableTitle(name)}</Typography>
      <Typography color="text.secondary" sx={{ maxWidth: 360 }}>
        {t.shellNotAvailableBody}
      </Typography>
    </Box>
  );
}
