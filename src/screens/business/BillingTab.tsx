import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { TabPage } from './FieldIcon';
import type { ProfileFormController } from './useProfileForm';

/** The fifth tab: invoicing data. */
export function BillingTab({ c }: { readonly c: ProfileFormController }) {
  const { form, t } = c;
  return (
    <TabPage label={t('Fatura', 'Billing')}>
      <Typography sx={{ fontWeight: 700 }}>
        {t('Fatura ve vergi bilgileri', 'Billing and tax information')}
      </Typography>
      <TextField
        fullWidth
        label={t('TC Kimlik / Vergi No', 'ID Number / Tax ID')}
        value={form.taxIdNumber}
        onChange={(e) => c.setField('taxIdNumber', e.target.value)}
        slotProps={{ htmlInput: { inputMode: 'numeric', pattern: '[0-9]*' } }}
      />
      <TextField
        fullWidth
        label={t('Vergi Dairesi', 'Tax Office')}
        value={form.taxOffice}
        onChange={(e) => c.setField('taxOffice', e.target.value)}
      />
      <TextField
        fullWidth
        label={t('Şirket Ünvanı', 'Company Title')}
        placeholder={t('Faturada görünecek tam ünvan', 'Full title as shown on invoice')}
        value={form.companyTitle}
        onChange={(e) => c.setField('companyTitle', e.target.value)}
      />
      <TextField
        fullWidth
        multiline
        minRows={3}
        label={t('Fatura Adresi', 'Billing Address')}
        value={form.billingAddress}
        onChange={(e) => c.setField('billingAddress', e.target.value)}
      />
    </TabPage>
  );
}
