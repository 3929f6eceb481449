/*
 * Shows four controlled text inputs for invoicing data inside a TabPage and keeps no state of its
 * own. Each input reads its value from the controller's form and sends each change back through
 * setField, so typed text outlives this page when the screen unmounts it.
 */
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { TabPage } from './FieldIcon';
import type { ProfileFormController } from './useProfileForm';

/** The fifth tab: invoicing data. */
export function BillingTab({ c }: { readonly c: ProfileFormController }) {
  const { form, t } = c;
  // errorProps is spread after value and onChange, so a prop it returned under one of those names
  // would replace them. On the tax number, inputMode only picks the keypad; the typed text goes to
  // setField unfiltered.
  return (
    <TabPage label={t.profileBilling}>
      <Typography sx={{ fontWeight: 700 }}>{t.profileBillingAndTaxInformation}</Typography>
      <TextField
        fullWidth
        label={t.profileIdNumberTaxId}
        value={form.taxIdNumber}
        onChange={(e) => c.setField('taxIdNumber', e.target.value)}
        {...c.errorProps('taxIdNumber')}
        slotProps={{ htmlInput: { inputMode: 'numeric', pattern: '[0-9]*' } }}
      />
      <TextField
        fullWidth
        label={t.profileTaxOffice}
        value={form.taxOffice}
        onChange={(e) => c.setField('taxOffice', e.target.value)}
        {...c.errorProps('taxOffice')}
      />
      <TextField
        fullWidth
        label={t.profileCompanyTitle}
        placeholder={t.profileCompanyTitleHint}
        value={form.companyTitle}
        onChange={(e) => c.setField('companyTitle', e.target.value)}
        {...c.errorProps('companyTitle')}
      />
      <TextField
        fullWidth
        multiline
        minRows={3}
        label={t.profileBillingAddress}
        value={form.billingAddress}
        onChange={(e) => c.setField('billingAddress', e.target.value)}
        {...c.errorProps('billingAddress')}
      />
      <Typography variant="body2" color="text.secondary">
        {t.qrMenuProfilePublicNote}
      </Typography>
    </TabPage>
  );
}
