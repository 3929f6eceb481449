/*
 * Shows one customer's past appointments in a dialog, with total spent, average and no-show count
 * on top. Opening it starts a single read by phone number, and the answer moves the load state
 * from loading to either done or error. Each of those states has its own dialog body, and the same
 * close callback serves them all. The figures arrive ready-made from the history service; the code
 * here only formats money, dates and counts in the user's currency and language. The appointment
 * rows keep the order the service returned, as nothing is sorted here.
 */
import EventNoteRounded from '@mui/icons-material/EventNoteRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import PersonOffRounded from '@mui/icons-material/PersonOffRounded';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/system';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import type { CustomerHistory } from '../../services/customerHistoryService';
import type { CustomerHistoryViewProps } from '../../state/appointments';
import { currencyFormatProvider } from '../../state/currency';
import { customerHistoryServiceProvider } from '../../state/customers';
import { useTranslations, useUiLanguage } from '../../state/l10n/hooks';
import { formatDate } from '../../l10n/dates';

/**
 * The turn goes out to 180 degrees and back within one cycle, so the endless repeat has no jump.
 * At 1.6 s a cycle the icon stands edge-on after 0.4 s, is mirrored at 0.8 s and faces front again
 * at 1.6 s.
 */
const flip = keyframes`
  0%, 100% { transform: rotateY(0deg); }
  50% { transform: rotateY(180deg); }
`;

/** Our own loading animation: a calendar page turning. */
function Turning({ label }: { label: string }) {
  // A progressbar role without a value tells assistive technology that the wait is indeterminate,
  // and the label is its only text, since the icon carries none.
  return (
    <Box
      role="progressbar"
      aria-label={label}
      sx={{ height: 100, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <EventNoteRounded
        color="primary"
        sx={{ fontSize: 60, animation: `${flip} 1.6s ease-in-out infinite` }}
      />
    </Box>
  );
}

/**
 * The state field decides which other field exists: the error text and the history can't both be
 * present, and neither can be read before the state has been checked.
 */
type Load =
  | { readonly state: 'loading' }
  | { readonly state: 'error'; readonly text: string }
  | { readonly state: 'done'; readonly history: CustomerHistory };

/**
 * One column of the totals strip. The value comes in already formatted, and the colour is set on
 * the outer box too, so that the icon inherits it.
 */
function Figure(props: { icon: ReactNode; value: string; label: string; color: string }) {
  return (
    <Box sx={{ flex: 1, textAlign: 'center', color: props.color }}>
      {props.icon}
      <Typography sx={{ fontWeight: 700, fontSize: 14, color: props.color }}>
        {props.value}
      </Typography>
      <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>{props.label}</Typography>
    </Box>
  );
}

/** A customer's history: the totals and every appointment of that phone, newest first. */
export function CustomerHistoryScreen({ customerName, phone, onClose }: CustomerHistoryViewProps) {
  const t = useTranslations();
  const language = useUiLanguage();
  const store = useStore();
  const money = useAtomValue(currencyFormatProvider);
  const [load, setLoad] = useState<Load>({ state: 'loading' });

  // The service is read from the store inside the effect and not subscribed to, so a new read
  // starts only when the store or the phone changes.
  useEffect(() => {
    // Belongs to this run of the effect alone. If the phone changes from A to B while A is still
    // being read, the cleanup clears A's flag, and A's late answer can't overwrite B's. The same
    // check drops an answer that comes after the dialog has gone.
    let live = true;
    store
      .get(customerHistoryServiceProvider)
      .getCustomerHistory(phone)
      .then(
        (history) => live && setLoad({ state: 'done', history }),
        (error: unknown) =>
          live &&
          setLoad({
            state: 'error',
            text: error instanceof Error ? error.message : String(error),
          }),
      );
    return () => {
      live = false;
    };
  }, [store, phone]);

  // Shared by the error and done dialogs. The loading dialog has no button and is closed through
  // the backdrop or the Escape key.
  const close = (
    <DialogActions>
      <Button onClick={onClose}>{t.close}</Button>
    </DialogActions>
  );
  // All three dialogs take the same paper settings, so the rounded look and the test id stay the
  // same while the state changes.
  const paper = { sx: { borderRadius: '24px' }, 'data-testid': 'customer-history' };

  if (load.state === 'error') {
    return (
      <Dialog open onClose={onClose} slotProps={{ paper }}>
        <DialogTitle>{t.customersHistoryErrorTitle}</DialogTitle>
        <DialogContent>{t.customersHistoryLoadFailed(load.text)}</DialogContent>
        {close}
      </Dialog>
    );
  }
  if (load.state === 'loading') {
    return (
      <Dialog open onClose={onClose} slotProps={{ paper }}>
        <DialogContent>
          <Turning label={t.customersHistoryLoading} />
        </DialogContent>
      </Dialog>
    );
  }
  // Both other states have returned above, so the type is narrowed to done here and the history
  // can be read without a check. With no appointments, one line of text replaces the totals as
  // well as the list. In the totals, the no-show figure changes colour at four: 3 is still orange,
  // 4 and more are red.
  const h = load.history;
  return (
    <Dialog open onClose={onClose} slotProps={{ paper }} fullWidth maxWidth="xs">
      <DialogTitle sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
        <Box
          sx={{ bgcolor: 'primary.main', color: '#fff', borderRadius: 2, p: 1, display: 'flex' }}
        >
          <HistoryRounded />
        </Box>
        <Box>
          <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{customerName}</Typography>
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
            {t.customerHistory}
          </Typography>
        </Box>
      </DialogTitle>
      <DialogContent>
        {h.appointments.length === 0 ? (
          <Typography sx={{ m: 2 }}>{t.noCustomerHistory}</Typography>
        ) : (
          <>
            <Box sx={{ display: 'flex', bgcolor: 'action.hover', borderRadius: 3, p: 1.5 }}>
              <Figure
                icon={<PaymentsRounded />}
                value={money.format(h.totalSpent)}
                label={t.customersHistoryTotal}
                color="#2E7D32"
              />
              <Figure
                icon={<TrendingUpRounded />}
                value={money.format(h.averageSpending)}
                label={t.customersHistoryAverage}
                color="#1565C0"
              />
              <Figure
                icon={<PersonOffRounded />}
                value={String(h.noShowCount)}
                label={t.customersHistoryNoShows}
                color={h.noShowCount < 4 ? '#EF6C00' : '#C62828'}
              />
            </Box>
            <Typography sx={{ fontWeight: 700, fontSize: 14, mt: 2, mb: 1 }}>
              {t.pastAppointments}
            </Typography>
            <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0, display: 'grid', gap: 1 }}>
              {h.appointments.map((a) => (
                <Box
                  component="li"
                  key={a.id}
                  data-testid="customer-history-row"
                  sx={{
                    bgcolor: 'action.hover',
                    borderRadius: 3,
                    p: 1.5,
                    display: 'flex',
                    gap: 1,
                    alignItems: 'center',
                  }}
                >
                  <EventNoteRounded fontSize="small" color="action" />
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography sx={{ fontWeight: 600 }} noWrap>
                      {a.serviceType}
                    </Typography>
                    <Typography variant="body2" color="text.secondary">
                      {formatDate(a.date, 'dd MMM yyyy, HH:mm', language)}
                    </Typography>
                  </Box>
                  <Typography sx={{ fontWeight: 700, color: '#2E7D32' }}>
                    {money.format(a.price)}
                  </Typography>
                </Box>
              ))}
            </Box>
          </>
        )}
      </DialogContent>
      {close}
    </Dialog>
  );
}
