/*
 * Draws the profile form's first tab, from the logo down to the address. The values live in the
 * controller c: each field shows what form holds and sends changes back through setField,
 * selectCategory or update, so nothing typed is stored here. The category and gender pickers both
 * add a stored value that their fixed list lacks, so it stays visible and selectable. The only
 * local state remembers a logo that failed to load.
 */
import BusinessIcon from '@mui/icons-material/Business';
import CategoryIcon from '@mui/icons-material/Category';
import EmailIcon from '@mui/icons-material/Email';
import LanguageIcon from '@mui/icons-material/Language';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import StorefrontIcon from '@mui/icons-material/Storefront';
import WcIcon from '@mui/icons-material/Wc';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { businessCategories, categoryEmoji } from '../../services/businessCategories';
import { useTranslations } from '../../state/l10n/hooks';
import { FieldIcon, TabPage } from './FieldIcon';
import { categoryName } from '../../services/businessCategories';
import type { ProfileFormController } from './useProfileForm';
import type { TextKey } from '../../l10n/messages/en';

/** One entry of the category picker: the emoji on a small tile, then the name. */
export function BusinessCategoryItem({ category }: { readonly category: string }) {
  // The same item is used in the open list and as the picker's closed display. The emoji is hidden
  // from screen readers, since the name beside it carries the meaning.
  const t = useTranslations();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Box
        aria-hidden
        sx={{
          width: 28,
          height: 28,
          borderRadius: 1,
          display: 'grid',
          placeItems: 'center',
          bgcolor: 'action.hover',
          fontSize: 16,
        }}
      >
        {categoryEmoji(category)}
      </Box>
      <Typography sx={{ fontWeight: 500 }}>{categoryName(category, t)}</Typography>
    </Box>
  );
}

/**
 * The whole circle is one button that starts picking a logo. Its picture has an empty alt text and
 * the fallback is a plain icon, so label is what gives the button its spoken name.
 */
function LogoCircle({
  logo,
  onPick,
  label,
}: {
  /**
   * Base64 data without a "data:" prefix, which is added when the image is drawn; null when there
   * is no logo.
   */
  logo: string | null;
  onPick: () => void;
  label: string;
}) {
  // Remembers the logo that failed rather than a plain yes or no, so a new one gets its own try
  // without any reset. If logo A fails, broken becomes A and the icon is shown; once B is picked,
  // broken no longer equals logo and the image is drawn again.
  const [broken, setBroken] = useState<string | null>(null);
  const showImage = logo !== null && broken !== logo;
  return (
    <ButtonBase
      onClick={onPick}
      aria-label={label}
      data-testid="profile-logo"
      sx={{
        width: 140,
        height: 140,
        borderRadius: '50%',
        overflow: 'hidden',
        border: '4px solid',
        borderColor: 'background.paper',
        outline: '2px solid',
        outlineColor: 'primary.light',
        boxShadow: '0 8px 24px rgba(33,150,243,0.25)',
        background: 'linear-gradient(135deg, #2196F3 0%, #0D47A1 100%)',
      }}
    >
      {showImage ? (
        <Box
          component="img"
          alt=""
          src={`data:image/jpeg;base64,${logo}`}
          onError={() => setBroken(logo)}
          sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : (
        <StorefrontIcon sx={{ fontSize: 56, color: '#fff' }} />
      )}
    </ButtonBase>
  );
}

/**
 * The values are what the form stores, whatever the display language, so changing one would stop
 * existing profiles from matching it; only the labels are translated. The first entry represents a
 * null gender. The satisfies clause makes a label that isn't a known text key fail to compile,
 * while keeping the literal types needed for looking it up in t.
 */
const GENDERS = [
  { value: '', label: 'profileGenderUnspecified' },
  { value: 'Erkek', label: 'profileGenderMale' },
  { value: 'Kadın', label: 'profileGenderFemale' },
] as const satisfies readonly { value: string; label: TextKey }[];

/** The first tab: logo, identity and contact data. */
export function BasicTab({ c }: { readonly c: ProfileFormController }) {
  // A field without an entry in errors gets no error colour and no helper text.
  const { form, errors, t, setField } = c;
  // A stored category outside the known list is added at the end, because the select needs an
  // option that matches its value. With known categories X and Y and a stored Z, the picker offers
  // X, Y, Z. The spread makes a new array, so the shared list isn't changed. The cast only
  // satisfies the parameter type of includes and checks nothing at run time.
  const categories: readonly string[] = businessCategories.includes(
    form.businessCategory as (typeof businessCategories)[number],
  )
    ? businessCategories
    : [...businessCategories, form.businessCategory];
  const filled = { variant: 'outlined', fullWidth: true } as const;
  // Builds the slotProps part that puts a coloured icon at the start of a field. It fills only the
  // input slot, so fields can spread it and add select or htmlInput beside it; another input key
  // after the spread would replace the icon.
  const adorn = (color: string, icon: React.ReactNode) => ({
    input: {
      startAdornment: (
        <InputAdornment position="start">
          <FieldIcon color={color}>{icon}</FieldIcon>
        </InputAdornment>
      ),
    },
  });
  // Two fields need care. The category goes through c.selectCategory instead of setField, so a
  // change there is the controller's to handle. The gender select can't hold null, so null is
  // swapped for the first option's value on the way in and back to null on the way out;
  // displayEmpty makes that option's label show instead of a blank field. A stored gender outside
  // GENDERS gets an extra, untranslated option. The inputMode settings only suggest an on-screen
  // keyboard and don't restrict what can be typed.
  return (
    <TabPage label={t.profileBasic}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, mb: 2 }}>
        <LogoCircle logo={form.logoBase64} onPick={c.pickLogo} label={t.profileTapAddLogo} />
        <Chip size="small" icon={<PhotoCameraIcon />} label={t.profileTapAddLogo} />
      </Box>
      <TextField
        {...filled}
        label={t.profileBusinessName}
        value={form.businessName}
        onChange={(e) => setField('businessName', e.target.value)}
        error={Boolean(errors.businessName)}
        helperText={errors.businessName}
        slotProps={adorn('#2196F3', <BusinessIcon />)}
      />
      <TextField
        {...filled}
        select
        label={t.profileBusinessCategory}
        value={form.businessCategory}
        onChange={(e) => c.selectCategory(e.target.value)}
        slotProps={{
          ...adorn('#9C27B0', <CategoryIcon />),
          select: { renderValue: (v) => <BusinessCategoryItem category={String(v)} /> },
        }}
      >
        {categories.map((category) => (
          <MenuItem key={category} value={category}>
            <BusinessCategoryItem category={category} />
          </MenuItem>
        ))}
      </TextField>
      <TextField
        {...filled}
        label={t.profileAuthorizedPerson}
        value={form.ownerName}
        onChange={(e) => setField('ownerName', e.target.value)}
        error={Boolean(errors.ownerName)}
        helperText={errors.ownerName}
        slotProps={adorn('#4CAF50', <PersonIcon />)}
      />
      <TextField
        {...filled}
        select
        label={t.profileGenderForAiGreeting}
        value={form.gender ?? ''}
        onChange={(e) =>
          c.update(() => ({ gender: e.target.value === '' ? null : e.target.value }))
        }
        slotProps={{ ...adorn('#E91E63', <WcIcon />), select: { displayEmpty: true } }}
      >
        {GENDERS.map((g) => (
          <MenuItem key={g.value} value={g.value}>
            {t[g.label]}
          </MenuItem>
        ))}
        {form.gender !== null && !GENDERS.some((g) => g.value === form.gender) ? (
          <MenuItem value={form.gender}>{form.gender}</MenuItem>
        ) : null}
      </TextField>
      <TextField
        {...filled}
        type="tel"
        label={t.profilePhone}
        placeholder="+90 555 123 4567"
        value={form.phone}
        onChange={(e) => setField('phone', e.target.value)}
        error={Boolean(errors.phone)}
        helperText={errors.phone}
        slotProps={{ ...adorn('#FF9800', <PhoneIcon />), htmlInput: { inputMode: 'tel' } }}
      />
      <TextField
        {...filled}
        type="email"
        label={t.profileEmail}
        value={form.email}
        onChange={(e) => setField('email', e.target.value)}
        error={Boolean(errors.email)}
        helperText={errors.email}
        slotProps={{ ...adorn('#F44336', <EmailIcon />), htmlInput: { inputMode: 'email' } }}
      />
      <TextField
        {...filled}
        label={t.profileWebsiteLabel}
        placeholder={t.profileWebsiteHint}
        value={form.website}
        onChange={(e) => setField('website', e.target.value)}
        {...c.errorProps('website')}
        slotProps={{ ...adorn('#00BCD4', <LanguageIcon />), htmlInput: { inputMode: 'url' } }}
      />
      <TextField
        {...filled}
        multiline
        minRows={3}
        label={t.profileAddress}
        value={form.address}
        onChange={(e) => setField('address', e.target.value)}
        error={Boolean(errors.address)}
        helperText={errors.address}
        slotProps={adorn('#795548', <LocationOnIcon />)}
      />
    </TabPage>
  );
}
