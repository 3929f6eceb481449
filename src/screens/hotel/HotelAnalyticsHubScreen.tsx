/*
 * Lays out the hotel hub: a sticky bar with the tabs, the tab bodies below it, and two overlays
 * for the import and the assistant. The selected index drives the page: it marks the tab, decides
 * which body is not hidden, and shows the assistant's button on the first tab. Bodies are mounted
 * on their first visit and then hidden instead of removed. Both overlays hang on one state value,
 * so opening one closes the other.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SmartToyRounded from '@mui/icons-material/SmartToyRounded';
import TableViewRounded from '@mui/icons-material/TableViewRounded';
import UploadFileRounded from '@mui/icons-material/UploadFileRounded';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import type { TextKey } from '../../l10n/messages/en';
import { useTranslations } from '../../state/l10n/hooks';
import { showAppSnackBar, useScreenState } from '../../widgets/appSnackBar';
import { HotelAnalyticsTab } from './HotelAnalyticsTab';
import { HotelFinanceAiScreen } from './HotelFinanceAiScreen';
import { HotelImportSheet } from './HotelImportSheet';
import { HotelOperationsScreen } from './HotelOperationsScreen';
import { HubTabKeepAlive } from './HubTabKeepAlive';
import { RoomManagementScreen } from './RoomManagementScreen';
import { HOTEL_DARK } from './hotelLabels';

/**
 * A row's position is its tab value, so order matters: the starting tab, the first visited entry
 * and the assistant button's test for 0 all mean the analytics row. Moving that row would put the
 * button over another tab. The build functions delay creating a body until its tab has been
 * visited. The label also serves as the React key and so must be unique.
 */
const TABS: readonly { readonly label: TextKey; readonly build: () => ReactNode }[] = [
  { label: 'hotelTabAnalytics', build: () => <HotelAnalyticsTab /> },
  { label: 'hotelTabGuestHub', build: () => <RoomManagementScreen /> },
  { label: 'hotelTabOperations', build: () => <HotelOperationsScreen /> },
];

/**
 * The hotel's hub: the analytics, the rooms with the guests' requests, and the operations, each
 * a tab that stays as it was while another shows; the document import and the assistant.
 */
export function HotelAnalyticsHubScreen({ onBack }: { readonly onBack: () => void }) {
  const t = useTranslations();
  const screen = useScreenState();
  const [tab, setTab] = useState(0);
  // A tab is built the first time it is shown, then kept.
  const [visited, setVisited] = useState<ReadonlySet<number>>(new Set([0]));
  // One value for both overlays rather than two flags: when the import sheet asks for the
  // assistant, a single update to 'ai' removes the sheet and opens the drawer.
  const [sheet, setSheet] = useState<'import' | 'ai' | null>(null);
  // Selects a tab and marks it visited in the same update, so its body is there as soon as it is
  // selected. The set is copied because React compares state by identity and would not notice a
  // change made in place. Starting from {0}, opening tab 2 gives {0, 2}, and tab 1 still renders
  // nothing.
  const show = (index: number) => {
    setTab(index);
    setVisited((v) => new Set(v).add(index));
  };
  // The import sheet is mounted only while it is wanted, so each opening starts it afresh. The
  // drawer stays in the tree and is told through its open prop instead, which lets it slide out
  // when it closes.
  return (
    <Box data-testid="hotel-hub" sx={{ minHeight: '100%', bgcolor: HOTEL_DARK.page }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: '#111827', color: '#F8FAFC' }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={t.back} onClick={onBack}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" variant="h6" sx={{ fontWeight: 700, ml: 1, flex: 1 }} noWrap>
            {t.hotelHubTitle}
          </Typography>
          <IconButton
            color="inherit"
            aria-label={t.hotelExport}
            onClick={() => showAppSnackBar(screen, t.hotelNotAvailable)}
          >
            <TableViewRounded />
          </IconButton>
          <IconButton color="inherit" aria-label={t.hotelImport} onClick={() => setSheet('import')}>
            <UploadFileRounded />
          </IconButton>
        </Toolbar>
        <Tabs
          value={tab}
          onChange={(_, index: number) => show(index)}
          variant="fullWidth"
          textColor="inherit"
          sx={{ '& .MuiTab-root': { fontWeight: 800, fontSize: 12, minWidth: 0, px: 0.5 } }}
        >
          {TABS.map((tabInfo) => (
            <Tab key={tabInfo.label} label={t[tabInfo.label]} />
          ))}
        </Tabs>
      </AppBar>
      {TABS.map((tabInfo, index) =>
        visited.has(index) ? (
          <HubTabKeepAlive key={tabInfo.label} build={tabInfo.build} hidden={index !== tab} />
        ) : null,
      )}
      {/* Over the analytics only: on the other tabs it would cover their last rows. */}
      {tab === 0 ? (
        <Fab
          variant="extended"
          onClick={() => setSheet('ai')}
          sx={{
            position: 'fixed',
            right: 16,
            bottom: 'calc(16px + env(safe-area-inset-bottom))',
            bgcolor: '#7C3AED',
            color: '#FFFFFF',
            gap: 1,
            '&:hover': { bgcolor: '#6D28D9' },
          }}
        >
          <SmartToyRounded />
          {t.hotelAskAi}
        </Fab>
      ) : null}
      {sheet === 'import' ? (
        <HotelImportSheet onClose={() => setSheet(null)} onAskAi={() => setSheet('ai')} />
      ) : null}
      <Drawer
        anchor="bottom"
        open={sheet === 'ai'}
        onClose={() => setSheet(null)}
        slotProps={{ paper: { sx: { bgcolor: 'transparent', boxShadow: 'none' } } }}
      >
        <HotelFinanceAiScreen onClose={() => setSheet(null)} />
      </Drawer>
    </Box>
  );
}
