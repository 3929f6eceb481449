/*
 * Lays out the shared QR menu pieces on one page, once in the light look and once in the dark one,
 * so that their states can be compared by eye. The pieces get fixed sample values and callbacks
 * that do nothing; the text field is the only one wired to state. The texts come from the
 * translations, so the page follows the language of the app, and some of them label several pieces
 * at once.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import LocalFireDepartmentRounded from '@mui/icons-material/LocalFireDepartmentRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import TableRestaurantRounded from '@mui/icons-material/TableRestaurantRounded';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useTranslations } from '../../state/l10n/hooks';
import { CapacityBar, QRFormSection, QRFormSubmitBar, QRFormTextField } from './QrFormPieces';
import {
  OrderActionButton,
  QRMenuActionButton,
  QRMenuActiveChip,
  QRMenuInfoChip,
} from './QrMenuButtons';
import {
  QRMenuCountBadge,
  QRMenuEmptyState,
  QRMenuErrorView,
  QRMenuListTab,
  QRMenuLoadingView,
} from './QrMenuStates';
import { QR_ACCENT, QR_ACTIVE, qrColor } from './qrMenuPalette';

/** Every shared piece of the QR menu in one look, as the test build shows them side by side. */
function PiecesIn({ isDark }: { readonly isDark: boolean }) {
  // The labels are sample texts and need not match the piece they stand on. A chip that shows only
  // one of its two labels gets an empty string for the other.
  const t = useTranslations();
  // Each look has its own text, so typing into the light field leaves the dark one unchanged. The
  // field needs this state, because it shows only what its caller passes back.
  const [text, setText] = useState('');
  // Stands in for the required callbacks, so a press shows the button's own reaction and changes
  // nothing else.
  const noop = () => undefined;
  // The test id names the look, which tells the two copies apart although their contents match.
  // The list tab sits in a box of fixed height, so it cannot take over the page. The two capacity
  // bars show a normal and an overrun case: 12 of 50 fills 24 %, while 60 of 50 stops at a full
  // bar. The submit bar likewise appears twice, ready and busy, because the busy one swaps its
  // label for a ring.
  return (
    <Box
      data-testid={isDark ? 'qr-pieces-dark' : 'qr-pieces-light'}
      sx={{ bgcolor: isDark ? '#0D0D0D' : '#FFF8F2', p: 2, display: 'grid', gap: 2 }}
    >
      <Box sx={{ height: 220 }}>
        <QRMenuListTab
          title={t.qrMenuCountOrders}
          count={2}
          isDark={isDark}
          items={[t.qrMenuCountPending, t.qrMenuCountWaiterCalls]}
          itemBuilder={(item) => (
            <Box
              sx={{
                p: 1.5,
                mb: 1,
                borderRadius: '12px',
                bgcolor: qrColor('panelSurface', isDark),
                color: qrColor('mainText', isDark),
              }}
            >
              {item}
            </Box>
          )}
          emptyIcon={<ReceiptLongRounded />}
          emptyTitle={t.qrMenuCountOrders}
          emptySubtitle={t.qrMenuPlaceholderIntro}
        />
      </Box>
      <QRMenuEmptyState
        icon={<TableRestaurantRounded />}
        title={t.qrMenuCountOrders}
        subtitle={t.qrMenuCountPending}
        isDark={isDark}
      />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, alignItems: 'center' }}>
        <QRMenuCountBadge count={0} />
        <QRMenuActiveChip active activeLabel={t.qrMenuCountOrders} passiveLabel="" />
        <QRMenuActiveChip active={false} activeLabel="" passiveLabel={t.qrMenuCountPending} />
        <QRMenuInfoChip
          icon={<LocalFireDepartmentRounded />}
          label={t.qrMenuCountTotal(120)}
          color={QR_ACCENT}
        />
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <OrderActionButton
          label={t.qrMenuSimulateOrder}
          icon={<CheckRounded />}
          color={QR_ACTIVE}
          onClick={noop}
        />
        <OrderActionButton
          label={t.qrMenuSimulateWaiterCall}
          icon={<CheckRounded />}
          color={QR_ACCENT}
          onClick={noop}
          outlined
        />
        <QRMenuActionButton
          label={t.qrMenuCountOrders}
          icon={<ReceiptLongRounded />}
          color={QR_ACCENT}
          onClick={noop}
        />
        <QRMenuActionButton
          label={t.qrMenuCountPending}
          icon={<ReceiptLongRounded />}
          color={QR_ACCENT}
          onClick={noop}
          outlined
        />
      </Box>
      <QRFormSection title={t.qrMenuSimulatorTitle} isDark={isDark}>
        <Box sx={{ display: 'grid', gap: 2 }}>
          <QRFormTextField
            value={text}
            onChange={setText}
            label={t.qrMenuCountOrders}
            hint={t.qrMenuSimulatorItem}
            icon={<ReceiptLongRounded />}
            isDark={isDark}
          />
          <CapacityBar count={12} limit={50} label={t.qrMenuCountOrders} isDark={isDark} />
          <CapacityBar count={60} limit={50} label={t.qrMenuCountPending} isDark={isDark} />
        </Box>
      </QRFormSection>
      <QRFormSection isDark={isDark}>
        <QRMenuLoadingView />
      </QRFormSection>
      <QRFormSection isDark={isDark}>
        <QRMenuErrorView message={t.qrMenuWriteTimeout} />
      </QRFormSection>
      <QRFormSubmitBar label={t.qrMenuSimulateOrder} busy={false} isDark={isDark} onSubmit={noop} />
      <QRFormSubmitBar label={t.qrMenuSimulateOrder} busy isDark={isDark} onSubmit={noop} />
    </Box>
  );
}

/** The QR menu's view pieces in the light look, then the dark one. */
export function QrMenuPiecesPreview() {
  // Both looks are set through the isDark prop alone, so they can stand on one page whatever theme
  // the app is using. A new shared piece belongs in the component above, where it appears in both
  // looks at once.
  return (
    <Box component="main">
      <PiecesIn isDark={false} />
      <PiecesIn isDark />
    </Box>
  );
}
