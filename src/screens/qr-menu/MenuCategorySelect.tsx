/*
 * Draws a select field over a list of categories and reports the id of the one picked. It keeps no
 * state, so the caller has to store that id and pass it back as `value` for the choice to show.
 */
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { MenuCategory } from '../../models/qrMenu';
import { QR_ACCENT, qrColor } from './qrMenuPalette';

export interface MenuCategorySelectProps {
  readonly categories: readonly MenuCategory[];
  /**
   * Null means nothing is chosen and reaches the field as an empty string, which keeps it a
   * controlled input. Another id should belong to one of `categories`, because MUI's select has no
   * entry to show for a value outside its options.
   */
  readonly value: string | null;
  readonly onChange: (categoryId: string) => void;
  readonly label: string;
  readonly isDark: boolean;
  /**
   * Left out counts as false: the field then has no icon in front.
   */
  readonly withIcon?: boolean;
}

/** The category choice of the item forms: each category's emoji and name. */
export function MenuCategorySelect(props: MenuCategorySelectProps) {
  const { isDark } = props;
  return (
    <TextField
      select
      fullWidth
      label={props.label}
      value={props.value ?? ''}
      onChange={(e) => props.onChange(e.target.value)}
      slotProps={{
        input: props.withIcon
          ? {
              startAdornment: (
                <InputAdornment position="start" sx={{ color: QR_ACCENT }}>
                  <CategoryRounded />
                </InputAdornment>
              ),
            }
          : {},
      }}
      sx={{
        '& .MuiOutlinedInput-root': {
          borderRadius: '14px',
          bgcolor: qrColor('fieldFill', isDark),
          color: qrColor('mainText', isDark),
        },
        '& .MuiInputLabel-root': { color: qrColor('secondaryText', isDark) },
      }}
    >
      {props.categories.map((category) => (
        <MenuItem key={category.id} value={category.id}>
          <Box component="span" sx={{ mr: 1 }}>
            {category.icon}
          </Box>
          <Box
            component="span"
            sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {category.name}
          </Box>
        </MenuItem>
      ))}
    </TextField>
  );
}
