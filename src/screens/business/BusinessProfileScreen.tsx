/*
 * Lays one form out as six pages side by side in a horizontal scroller and keeps the tab bar and
 * the scroll position in step. The form values, loading, saving and warnings belong to
 * useProfileForm; this component holds only view state, such as the selected tab and which menu or
 * dialog is open. Buttons call the controller, and when it refuses a save or a QR profile, the
 * form is validated again here to find the tab to show. While the controller is busy a spinner
 * replaces the pages, so the scroll position has to be restored afterwards.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import BusinessIcon from '@mui/icons-material/Business';
import DownloadIcon from '@mui/icons-material/Download';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import SaveIcon from '@mui/icons-material/Save';
import ShareIcon from '@mui/icons-material/Share';
import UploadIcon from '@mui/icons-material/Upload';
import WorkIcon from '@mui/icons-material/Work';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { Suspense, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import type { BusinessProfile } from '../../models/businessProfile';
import { SNACK_BAR_DURATION_MS } from '../../widgets/appSnackBar';
import { BasicTab } from './BasicTab';
import { BillingTab } from './BillingTab';
import { DetailsTab } from './DetailsTab';
import { HoursTab } from './HoursTab';
import { ProfileImportDialog } from './ProfileImportDialog';
import { ServicesTab } from './ServicesTab';
import { SocialTab } from './SocialTab';
import {
  PROFILE_FIELD_TAB,
  firstTabWithError,
  validateProfileForm,
  type ProfileTextField,
} from './profileForm';
import { useProfileForm, type ProfileFormController } from './useProfileForm';
import type { TextKey } from '../../l10n/messages/en';
import { lazyComponent } from '../../widgets/lazyComponent';

/** Orange: a warning that the user can fix on this screen. */
const WARNING_COLOR = '#FF9800';

export interface BusinessProfileScreenProps {
  /** Leaves the screen (back, and after a successful save). */
  onClose: () => void;
}

/**
 * The dialog's module is fetched when it is first rendered, not with the screen. The named export
 * is passed on as default, the shape a lazy import expects.
 */
const BusinessQrDialog = lazyComponent(() =>
  import('./qr/BusinessQrDialog').then((m) => ({ default: m.BusinessQrDialog })),
);

/**
 * The position in this list is the tab's number. PROFILE_FIELD_TAB is compared with the same
 * numbers, so reordering or inserting an entry here requires changing that map too, or errors will
 * lead to the wrong page.
 */
const TABS: readonly {
  /**
   * Also serves as the React key of both the tab and its page, so it must be unique in the list.
   */
  readonly label: TextKey;
  readonly icon: ReactElement;
  readonly Page: (props: { c: ProfileFormController }) => ReactElement;
}[] = [
  { label: 'profileBasic', icon: <BusinessIcon />, Page: BasicTab },
  { label: 'profileServices', icon: <WorkIcon />, Page: ServicesTab },
  { label: 'profileHours', icon: <AccessTimeIcon />, Page: HoursTab },
  { label: 'profileSocial', icon: <ShareIcon />, Page: SocialTab },
  { label: 'profileBilling', icon: <ReceiptLongIcon />, Page: BillingTab },
  { label: 'profileDetail', icon: <InfoOutlinedIcon />, Page: DetailsTab },
];

/**
 * The editor of the business's own record: six tabs over one form, a menu with the JSON export
 * and import, and the Save button. A full page; it closes itself after a successful save.
 */
export function BusinessProfileScreen({ onClose }: BusinessProfileScreenProps) {
  // The form is held here and not in the pages, so typed values survive while the pages are
  // unmounted.
  const c = useProfileForm({ onClose });
  const { t } = c;
  const [tab, setTab] = useState(0);
  // The element the menu hangs from; null means the menu is closed.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const [importing, setImporting] = useState(false);
  // The profile as it was when the QR button was pressed. A non-null value is what opens the
  // dialog.
  const [qrProfile, setQrProfile] = useState<BusinessProfile | null>(null);
  // Stores the id of the closed warning instead of a flag. After warning 3 is dismissed it stays
  // closed, but a warning with id 4 opens without any reset.
  const [dismissedWarning, setDismissedWarning] = useState<number | null>(null);
  const warningOpen = c.warning !== null && c.warning.id !== dismissedWarning;
  const pager = useRef<HTMLDivElement>(null);

  // The pages come back after loading or saving: show the tab that was selected.
  useLayoutEffect(() => {
    // A newly mounted scroller starts at 0, whatever tab is selected. With tab 2 and a width of
    // 400 this sets 800. A layout effect does so before the browser paints, so the first page does
    // not flash up.
    const el = pager.current;
    if (el && !c.busy) el.scrollLeft = tab * el.clientWidth;
    // Only when the pages reappear.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [c.busy]);

  const selectTab = (index: number) => {
    // While the controller is busy there is no scroller, so only the tab number is kept and the
    // layout effect moves the page into view later. The jump is instant, so the pages between are
    // not scrolled through.
    const el = pager.current;
    el?.scrollTo({ left: index * el.clientWidth, behavior: 'instant' });
    setTab(index);
  };

  // A swipe ends on a page: select its tab.
  const onPagerScrollEnd = () => {
    const el = pager.current;
    // A scroller without a width, as in a DOM with no layout, would make the division give NaN or
    // infinity as the tab number.
    if (!el || el.clientWidth === 0) return;
    // Rounding absorbs small offsets: 790 / 400 is 1.975, which gives page 2. After selectTab the
    // result equals the current tab, so nothing is set again.
    const index = Math.round(el.scrollLeft / el.clientWidth);
    if (index !== tab) setTab(index);
  };

  // A field in error shows on its tab: go to the first such tab unless one is already shown.
  const selectFirstTabWithError = () => {
    // Works out the errors from the form itself, so the result does not depend on whether the
    // controller's own error state has reached this render.
    const errors = validateProfileForm(c.form, c.language);
    const first = firstTabWithError(errors);
    // With errors on tabs 0 and 3, a user on tab 3 stays there, while one on tab 1 is taken to the
    // first tab in error. With no field errors, first is null and the tab does not change.
    const shown = Object.keys(errors).some(
      (field) => PROFILE_FIELD_TAB[field as ProfileTextField] === tab,
    );
    if (first !== null && !shown) selectTab(first);
  };

  const save = async () => {
    // Only a result of exactly false leads to the error search; any other result leaves the tab
    // alone. If false came for a reason other than a field, the search finds nothing and the page
    // stays. Closing after a success is up to the controller, which was given onClose.
    const result = await c.saveProfileForm();
    if (result === false) selectFirstTabWithError();
  };

  // All pages are mounted together, each as wide as the scroller, and scroll snapping stops a
  // swipe at the next page. The Save button and the dialogs sit outside the busy branch, so they
  // are not unmounted with the pages.
  return (
    <Box
      component="main"
      data-testid="business-profile-screen"
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <AppBar position="static" elevation={1}>
        <Toolbar sx={{ gap: 0.5 }}>
          <IconButton edge="start" color="inherit" onClick={onClose} aria-label={t.back}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, minWidth: 0 }}>
            {t.businessProfile}
          </Typography>
          <Tooltip title={t.profileQrCode}>
            <IconButton
              color="inherit"
              aria-label={t.profileQrCode}
              onClick={() => {
                // No profile comes back when the user is missing or fields are refused. The
                // controller gives the message; this handler only moves to a tab with an error, if
                // there is one.
                const profile = c.businessQrProfile();
                if (profile) setQrProfile(profile);
                else selectFirstTabWithError();
              }}
            >
              <QrCode2Icon />
            </IconButton>
          </Tooltip>
          <IconButton
            color="inherit"
            edge="end"
            aria-label={t.profileMoreOptions}
            onClick={(e) => setMenuAnchor(e.currentTarget)}
          >
            <MoreVertIcon />
          </IconButton>
        </Toolbar>
        <Tabs
          value={tab}
          onChange={(_e, index: number) => selectTab(index)}
          variant="fullWidth"
          textColor="inherit"
          indicatorColor="secondary"
          sx={{
            '& .MuiTab-root': {
              minWidth: 0,
              minHeight: 60,
              px: 0.25,
              fontSize: 12,
              textTransform: 'none',
            },
            '& .MuiTab-root svg': { fontSize: 22 },
          }}
        >
          {TABS.map((x) => (
            <Tab key={x.label} icon={x.icon} iconPosition="top" label={t[x.label]} />
          ))}
        </Tabs>
      </AppBar>
      <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
        <MenuItem
          onClick={() => {
            // The menu closes at once instead of waiting for the export, whose promise is
            // deliberately not awaited.
            setMenuAnchor(null);
            void c.exportProfileJson();
          }}
        >
          <ListItemIcon>
            <DownloadIcon fontSize="small" />
          </ListItemIcon>
          <ListItemText>{t.profileExport}</ListItemText>
        </MenuItem>
        <MenuItem
          onClick={() => {
            // Closing the menu in the same update keeps it from staying open behind the dialog.
            setMenuAnchor(null);
            setImporting(true);
          }}
        >
          <ListItemIcon>
            <UploadIcon fontSize="small" />
          </ListItemIcon>
          <ListItemText>{t.profileImport}</ListItemText>
        </MenuItem>
      </Menu>
      {c.busy ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label={t.profileLoading} />
        </Box>
      ) : (
        <Box
          ref={pager}
          onScrollEnd={onPagerScrollEnd}
          sx={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            overflowX: 'auto',
            overflowY: 'hidden',
            scrollSnapType: 'x mandatory',
            scrollbarWidth: 'none',
            '&::-webkit-scrollbar': { display: 'none' },
            '& > *': { flex: '0 0 100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' },
          }}
        >
          {TABS.map(({ label, Page }) => (
            <Box key={label} sx={{ height: '100%', minWidth: 0 }}>
              <Page c={c} />
            </Box>
          ))}
        </Box>
      )}
      <Fab
        variant="extended"
        color="primary"
        onClick={() => void save()}
        sx={{
          position: 'fixed',
          left: 16,
          right: 16,
          bottom: 'calc(16px + env(safe-area-inset-bottom))',
          fontWeight: 700,
          textTransform: 'none',
          fontSize: 16,
        }}
      >
        <SaveIcon sx={{ mr: 1 }} />
        {t.save}
      </Fab>
      {qrProfile ? (
        <Suspense fallback={null}>
          <BusinessQrDialog
            open
            onClose={() => setQrProfile(null)}
            profile={qrProfile}
            businessId={c.userId ?? ''}
          />
        </Suspense>
      ) : null}
      {importing ? (
        <ProfileImportDialog
          t={t}
          onCancel={() => setImporting(false)}
          onImport={(text) => {
            // The dialog goes away before the import has finished, so the outcome cannot appear
            // inside it and is told through a snack bar message.
            setImporting(false);
            void c.applyProfileImport(text);
          }}
        />
      ) : null}
      <Snackbar
        key={c.warning?.id}
        open={warningOpen}
        autoHideDuration={SNACK_BAR_DURATION_MS}
        onClose={(_e, reason) => {
          // A click elsewhere on the page must not hide the warning, since the user may be mending
          // the field it is about. The timeout and the Escape key do dismiss it. The key on the
          // Snackbar gives each new warning a fresh timer.
          if (reason !== 'clickaway') setDismissedWarning(c.warning?.id ?? null);
        }}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        sx={{ bottom: { xs: 88 } }}
      >
        <SnackbarContent
          message={c.warning?.text}
          sx={{ bgcolor: WARNING_COLOR, color: '#fff', borderRadius: 3, fontWeight: 500 }}
        />
      </Snackbar>
    </Box>
  );
}
