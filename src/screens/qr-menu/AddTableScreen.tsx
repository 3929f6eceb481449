/*
 * Shows a one-field form, adds the typed table through the QR menu notifier and reports the result
 * in a notice. The page's submit button and the inner form both end in `submitNewTable`, which
 * waits for the current table list, refuses a name already in it, and only then writes. The same
 * list feeds the capacity bar once it has loaded. `isSaving` marks the page busy and blocks a
 * second submit until a refusal or failure clears it.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import TableRestaurantRounded from '@mui/icons-material/TableRestaurantRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { useTranslations } from '../../state/l10n/hooks';
import { currentQrList, qrMenuNotifierProvider, qrTablesProvider } from '../../state/qrMenu';
import { errorMessage, notifierOutcome } from '../../state/qrMenu/orderActions';
import { menuSuccessSnackBar } from './menuCardActions';
import { tableCapacityLimit } from './menuChoices';
import { CapacityBar, QRFormSection, QRFormTextField } from './QrFormPieces';
import { QrFormPage } from './QrFormPage';
import { useQrNotice } from './qrNotices';
import { QR_ACCENT, alpha, qrColor } from './qrMenuPalette';

/** The new-table form: a number or name (letters allowed) that no table has yet. */
export function AddTableScreen(props: { readonly isDark: boolean; readonly onClose: () => void }) {
  const { isDark, onClose } = props;
  const t = useTranslations();
  const store = useStore();
  const tables = useAtomValue(qrTablesProvider);
  const notice = useQrNotice();
  const [tableNumber, setTableNumber] = useState('');
  const [isSaving, setSaving] = useState(false);

  const submitNewTable = async () => {
    const text = tableNumber.trim();
    // Checked here and not just shown through `busy`, because the inner form's submit calls this
    // function directly. An entry of spaces trims to '' and ends without a notice.
    if (text === '' || isSaving) return;
    setSaving(true);
    try {
      // Waits for the list through the store instead of using `tables`, which may still be loading
      // or hold an error at this point.
      const existing = await currentQrList(store, qrTablesProvider);
      // Exact comparison after trimming: ' 12 ' clashes with a table '12', while 'a1' and 'A1'
      // count as two names.
      if (existing.some((table) => table.tableNumber === text)) {
        notice({ message: t.qrTableExists, color: 'error' });
        setSaving(false);
        return;
      }
      const outcome = await notifierOutcome(store.get(qrMenuNotifierProvider), (n) =>
        n.addTable(text),
      );
      // A failed write is reported in the outcome; throwing its message sends it through the same
      // catch as a failed list read.
      if (!outcome.ok) throw new Error(outcome.message);
      // `isSaving` stays true on success, so nothing can be submitted again while the screen goes
      // away.
      onClose();
      notice(menuSuccessSnackBar(t.qrTableAdded(text)));
    } catch (error) {
      setSaving(false);
      notice({ message: t.qrErrorPrefix(errorMessage(error)), color: 'error' });
    }
  };

  return (
    <QrFormPage
      title={t.qrNewTable}
      isDark={isDark}
      onClose={onClose}
      submitLabel={t.qrAddTableButton}
      busy={isSaving}
      onSubmit={() => void submitNewTable()}
      testId="qr-add-table"
    >
      {tables.state === 'hasData' ? (
        <CapacityBar
          count={tables.data.length}
          limit={tableCapacityLimit}
          label={t.qrTableCapacity}
          isDark={isDark}
        />
      ) : null}
      <QRFormSection isDark={isDark}>
        <Box
          component="form"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page when Enter
            // is pressed.
            e.preventDefault();
            void submitNewTable();
          }}
        >
          <QRFormTextField
            value={tableNumber}
            onChange={setTableNumber}
            label={t.qrTableNumberLabel}
            hint={t.qrTableNumberHint}
            icon={<TableRestaurantRounded />}
            isDark={isDark}
          />
        </Box>
        <Box
          sx={{
            mt: 2,
            p: 1.5,
            borderRadius: '12px',
            display: 'flex',
            gap: 1,
            alignItems: 'center',
            bgcolor: alpha(QR_ACCENT, 0.08),
            color: QR_ACCENT,
          }}
        >
          <InfoOutlined sx={{ fontSize: 20 }} />
          <Typography sx={{ fontSize: 13, color: qrColor('mainText', isDark) }}>
            {t.qrTableQrInfo}
          </Typography>
        </Box>
      </QRFormSection>
    </QrFormPage>
  );
}
