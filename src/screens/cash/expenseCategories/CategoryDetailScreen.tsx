/*
 * Shows a category's name in a bar with a back button, above a fixed text. The name is looked up
 * by id in the categories stream, so the title follows when the stream delivers a renamed
 * category. Navigation is left to the parent through `onBack`.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { expenseCategoriesStreamProvider } from '../../../state/cash/expenseCategories';
import { useTranslations } from '../../../state/l10n/hooks';

/** A category's own page: its name, and plainly that the page is still being built. */
export function CategoryDetailScreen({
  categoryId,
  onBack,
}: {
  readonly categoryId: string;
  readonly onBack: () => void;
}) {
  const t = useTranslations();
  const categories = useAtomValue(expenseCategoriesStreamProvider);
  // Empty while the categories are loading, when reading them failed, or when no category has this
  // id. The page is still drawn then, so the user can go back.
  const name =
    categories.state === 'hasData'
      ? (categories.data.find((c) => c.id === categoryId)?.name ?? '')
      : '';
  // `dvh` follows the visible height as a mobile browser's bars come and go, which keeps the text
  // centred in what is seen.
  return (
    <Box
      data-testid="expense-category-detail"
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={t.back} onClick={onBack}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" sx={{ ml: 1, fontWeight: 700, fontSize: 20 }} noWrap>
            {name}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3, textAlign: 'center' }}>
        <Typography>{t.expenseCategoryDetailText}</Typography>
      </Box>
    </Box>
  );
}
