/*
 * Shows the capacity, currency and description of the profile as controlled inputs, with the dates
 * of a loaded record under them. The controller `c` holds the state: displayed values are read
 * from `form`, and edits go back through `setField` or `update`. Capacity and description spread
 * `errorProps`, which puts their messages under the field, while the currency is picked from a
 * list and has no error slot here. The date rows are output only and depend on `loaded`, so a
 * profile that has no loaded record ends after the description.
 */
import AttachMoneyIcon from '@mui/icons-material/AttachMoney';
import DescriptionIcon from '@mui/icons-material/Description';
import EventIcon from '@mui/icons-material/Event';
import EventSeatIcon from '@mui/icons-material/EventSeat';
import UpdateIcon from '@mui/icons-material/Update';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { PROFILE_CURRENCIES, formatProfileDateTime } from './profileForm';
import { TabPage } from './FieldIcon';
import type { ProfileFormController } from './useProfileForm';

/** One read-only date line: icon, "label: " in grey, the date. */
export function ProfileDateRow({
  icon,
  label,
  date,
}: {
  icon: ReactNode;
  label: string;
  /**
   * Text that is ready for display. The row does no formatting, so callers run the date through
   * `formatProfileDateTime` first.
   */
  date: string;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, '& svg': { fontSize: 18 } }}>
      {icon}
      <Typography color="text.secondary">{label}: </Typography>
      <Typography sx={{ fontWeight: 500 }}>{date}</Typography>
    </Box>
  );
}

/**
 * Builds the `input` part of a field's `slotProps`. The capacity field spreads it next to its own
 * `htmlInput`, which works because the two keys differ; a second `input` key written after the
 * spread would replace the icon.
 */
const start = (icon: ReactNode) => ({
  input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> },
});

/** The sixth tab: capacity, currency, service description and the record's dates. */
export function DetailsTab({ c }: { readonly c: ProfileFormController }) {
  const { form, t, loaded } = c;
  // A select needs an option that matches its value. When the form holds a code that is not in
  // `PROFILE_CURRENCIES`, the list gets one extra item at its end with the raw code as its text,
  // so the current choice stays visible until the user picks another.
  const known = PROFILE_CURRENCIES.some((x) => x.code === form.currency);
  return (
    <TabPage label={t.profileDetail}>
      <TextField
        fullWidth
        label={t.profileCapacityTablesSeats}
        value={form.capacity}
        onChange={(e) => c.setField('capacity', e.target.value)}
        {...c.errorProps('capacity')}
        slotProps={{
          ...start(<EventSeatIcon />),
          htmlInput: { inputMode: 'numeric', pattern: '[0-9]*' },
        }}
      />
      <TextField
        fullWidth
        select
        label={t.profileCurrency}
        value={form.currency}
        onChange={(e) => c.update(() => ({ currency: e.target.value }))}
        slotProps={start(<AttachMoneyIcon />)}
      >
        {PROFILE_CURRENCIES.map((x) => (
          <MenuItem key={x.code} value={x.code}>
            {t[x.label]}
          </MenuItem>
        ))}
        {known ? null : <MenuItem value={form.currency}>{form.currency}</MenuItem>}
      </TextField>
      <TextField
        fullWidth
        multiline
        minRows={4}
        label={t.profileServiceDescription}
        placeholder={t.profileServiceDescriptionHint}
        value={form.serviceDescription}
        onChange={(e) => c.setField('serviceDescription', e.target.value)}
        {...c.errorProps('serviceDescription')}
        slotProps={start(<DescriptionIcon />)}
      />
      {loaded ? (
        <Box sx={{ mt: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Divider sx={{ mb: 1 }} />
          <ProfileDateRow
            icon={<EventIcon />}
            label={t.profileCreated}
            date={formatProfileDateTime(loaded.createdAt)}
          />
          {loaded.lastUpdatedAt ? (
            <ProfileDateRow
              icon={<UpdateIcon />}
              label={t.profileLastUpdated}
              date={formatProfileDateTime(loaded.lastUpdatedAt)}
            />
          ) : null}
        </Box>
      ) : null}
    </TabPage>
  );
}
