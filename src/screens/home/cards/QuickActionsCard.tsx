/*
 * Offers four shortcuts sorted by how often they were used on this device. The counts are loaded
 * from the preferences, and until they arrive, or if they fail to, the listed order stands in. A
 * tap raises the stored count and runs the matching callback from the props. Counting is a
 * convenience: its failures are logged and do not stop an action from opening.
 */
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import EventAvailableRounded from '@mui/icons-material/EventAvailableRounded';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import PeopleRounded from '@mui/icons-material/PeopleRounded';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useStore } from 'jotai';
import type { ReactNode } from 'react';
import { logWarning } from '../../../core/logger';
import type { TextKey } from '../../../l10n/messages/en';
import {
  loadQuickActionCounts,
  QUICK_ACTION_KEYS,
  raiseQuickActionCount,
  sortQuickActions,
  useLoad,
  type QuickActionKey,
} from '../../../state/home';
import { useTranslations } from '../../../state/l10n/hooks';
import { sharedPreferencesProvider } from '../../../state/preferences/sharedPreferences';
import { useShownRef } from '../../../widgets/useShownRef';
import { QuickActionTile } from '../../../widgets/metrics/MetricTiles';

const TAG = 'QuickActionsCard';

export interface QuickActionsCardProps {
  /** Opens the new-appointment form over the appointments tab. */
  readonly onNewAppointment: () => void;
  readonly onOpenStock: () => void;
  readonly onOpenAccounting: () => void;
  readonly onOpenCustomers: () => void;
}

/**
 * Four shortcuts, the most used first (equal counts keep the listed order); a tap counts the
 * use in the device's preferences and opens the action.
 */
export function QuickActionsCard(props: QuickActionsCardProps) {
  const t = useTranslations();
  const theme = useTheme();
  const store = useStore();
  const mounted = useShownRef();
  // Starting from a resolved promise puts the preference lookup inside the chain, so an error
  // thrown synchronously there reaches the same catch as a rejected load.
  const counts = useLoad(() =>
    Promise.resolve()
      .then(() => loadQuickActionCounts(store.get(sharedPreferencesProvider)))
      .catch((error: unknown) => {
        // The listed order shows.
        logWarning(`Quick action counts not loaded: ${String(error)}`, TAG);
        // An empty map counts as loaded data, so the card never has an error state to draw.
        return new Map<string, number>();
      }),
  );
  // The Record type makes the compiler demand an entry for each key. The same key selects the
  // entry, is the name its use is counted under and appears as `data-action`, so renaming one
  // affects all three.
  const actions: Record<
    QuickActionKey,
    { label: TextKey; icon: ReactNode; colour: string; run: () => void }
  > = {
    Randevu: {
      label: 'addAppointment',
      icon: <EventAvailableRounded />,
      colour: theme.palette.primary.main,
      run: props.onNewAppointment,
    },
    Stok: {
      label: 'stock',
      icon: <Inventory2Rounded />,
      colour: theme.palette.secondary.main,
      run: props.onOpenStock,
    },
    Muhasebe: {
      label: 'accounting',
      icon: <AccountBalanceWalletRounded />,
      colour: '#8B5CF6',
      run: props.onOpenAccounting,
    },
    Müşteriler: {
      label: 'customers',
      icon: <PeopleRounded />,
      colour: '#FF9800',
      run: props.onOpenCustomers,
    },
  };
  // While loading, an empty map gives the listed order, and the tiles may rearrange once the
  // counts arrive. With Stok at 3 and the others at 1, Stok comes first and the rest keep their
  // listed order.
  const order = sortQuickActions(
    QUICK_ACTION_KEYS,
    counts.state === 'hasData' ? counts.data : new Map<string, number>(),
  );
  const tap = (key: QuickActionKey) => {
    // A tap that arrives when the ref is no longer set is neither counted nor opened.
    if (!mounted.current) return;
    // Not awaited, so the action opens without waiting for the preferences to be written.
    raiseQuickActionCount(store.get(sharedPreferencesProvider), key).catch((error: unknown) =>
      logWarning(`Quick action count not raised: ${String(error)}`, TAG),
    );
    actions[key].run();
  };
  return (
    <Box
      data-testid="quick-actions-card"
      sx={{
        borderRadius: '16px',
        p: 1.5,
        bgcolor: (th) =>
          th.palette.mode === 'dark' ? 'rgba(33, 33, 33, 0.85)' : 'rgba(255, 255, 255, 0.85)',
      }}
    >
      <Box sx={{ display: 'flex', overflowX: 'auto', px: 1.5, py: 1, minHeight: 96 }}>
        {order.map((key) => (
          <Box key={key} data-action={key} sx={{ px: '6px', flex: 'none' }}>
            <QuickActionTile
              icon={actions[key].icon}
              label={t[actions[key].label]}
              colour={actions[key].colour}
              onTap={() => tap(key)}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
