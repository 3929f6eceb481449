/*
 * Edits the Instagram and Facebook addresses and the WhatsApp number as plain text held by the
 * controller. Each field uses one form key in three places: to read its value, to write it through
 * `setField` and to fetch its message through `errorProps`. Those three must name the same key, or
 * a message would show under the wrong field.
 */
import FacebookIcon from '@mui/icons-material/Facebook';
import InstagramIcon from '@mui/icons-material/Instagram';
import ShareIcon from '@mui/icons-material/Share';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import Card from '@mui/material/Card';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { FieldIcon, TabPage } from './FieldIcon';
import type { ProfileFormController } from './useProfileForm';

/**
 * Builds the `slotProps` of one field: the coloured icon tile and the kind of on-screen keyboard.
 * `inputMode` is only a hint to the device and checks nothing. The colour has to be a six-digit
 * hex value, because `FieldIcon` appends "22" to it for the background: "#E1306C" becomes
 * "#E1306C22", the same colour at 34/255, about 13 percent opacity.
 */
const adorn = (color: string, icon: ReactNode, inputMode: 'url' | 'tel') => ({
  input: {
    startAdornment: (
      <InputAdornment position="start">
        <FieldIcon color={color}>{icon}</FieldIcon>
      </InputAdornment>
    ),
  },
  htmlInput: { inputMode },
});

/** The fourth tab: Instagram, Facebook and the WhatsApp business number. */
export function SocialTab({ c }: { readonly c: ProfileFormController }) {
  // Values are shown exactly as typed, blanks included. Trimming happens when the profile record
  // is built from the form.
  const { form, t } = c;
  return (
    <TabPage label={t.profileSocial}>
      <Card
        variant="outlined"
        sx={{ p: 2, display: 'flex', alignItems: 'center', gap: 1.5, mb: 1 }}
      >
        <ShareIcon color="primary" />
        <Typography sx={{ fontWeight: 700 }}>{t.profileShareSocialMediaAccounts}</Typography>
      </Card>
      <TextField
        fullWidth
        type="url"
        label={t.profileInstagramLabel}
        placeholder={t.profileInstagramHint}
        value={form.instagramUrl}
        onChange={(e) => c.setField('instagramUrl', e.target.value)}
        {...c.errorProps('instagramUrl')}
        slotProps={adorn('#E1306C', <InstagramIcon />, 'url')}
      />
      <TextField
        fullWidth
        type="url"
        label={t.profileFacebookLabel}
        placeholder={t.profileFacebookHint}
        value={form.facebookUrl}
        onChange={(e) => c.setField('facebookUrl', e.target.value)}
        {...c.errorProps('facebookUrl')}
        slotProps={adorn('#1877F2', <FacebookIcon />, 'url')}
      />
      <TextField
        fullWidth
        type="tel"
        label={t.profileWhatsAppBusinessLabel}
        placeholder="+90 555 123 4567"
        value={form.whatsappBusinessNumber}
        onChange={(e) => c.setField('whatsappBusinessNumber', e.target.value)}
        {...c.errorProps('whatsappBusinessNumber')}
        slotProps={adorn('#25D366', <WhatsAppIcon />, 'tel')}
      />
    </TabPage>
  );
}
