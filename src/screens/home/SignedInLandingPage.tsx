/*
 * Shows who is signed in, then the account entries, the appearance settings and a sign-out button.
 * The user and the loading flag come from the auth state, while signing out goes through the auth
 * notifier. What the entries do is decided by the handlers passed in: without one, the profile and
 * deletion entries are disabled, and the log-out entry falls back to signing out directly. The
 * page keeps no state of its own.
 */
import { CurrentThemeChip } from '../../widgets/CurrentThemeChip';
import { LanguagePicker } from '../../widgets/LanguagePicker';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DeleteForeverOutlinedIcon from '@mui/icons-material/DeleteForeverOutlined';
import LogoutIcon from '@mui/icons-material/Logout';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import AppBar from '@mui/material/AppBar';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { authNotifierProvider, authProvider } from '../../state/auth';
import { useTranslations } from '../../state/l10n/hooks';

/**
 * All handlers are optional, so the page also renders with none of them; each missing one changes
 * only its own entry.
 */
export interface LandingEntryHandlers {
  /** Opens the business profile; the entry is disabled until given. */
  readonly onOpenProfile?: () => void;
  /** Opens the account deletion dialogs; the entry is disabled until given. */
  readonly onDeleteAccount?: () => void;
  /** Opens the log-out confirmation; without it the entry signs out at once. */
  readonly onLogout?: () => void;
}

/**
 * One row of the account card. Whether it can be pressed follows from onClick alone: there is no
 * separate disabled flag, so a row without a handler greys itself out. The danger flag turns both
 * the icon and the title to the error colour.
 */
function Entry({
  icon,
  title,
  subtitle,
  onClick,
  danger = false,
}: {
  readonly icon: ReactNode;
  readonly title: string;
  /**
   * Left out, the row shows its title alone, without a second line.
   */
  readonly subtitle?: string;
  /**
   * Required but allowed to be undefined, so a caller has to pass the handler on explicitly and
   * cannot forget it unnoticed.
   */
  readonly onClick: (() => void) | undefined;
  readonly danger?: boolean;
}) {
  return (
    <ListItemButton onClick={onClick} disabled={!onClick} sx={{ py: 1.5 }}>
      <ListItemIcon sx={{ color: danger ? 'error.main' : 'primary.main', minWidth: 44 }}>
        {icon}
      </ListItemIcon>
      <ListItemText
        primary={title}
        secondary={subtitle}
        slotProps={{
          primary: { sx: { fontWeight: 600, color: danger ? 'error.main' : undefined } },
        }}
      />
      <ChevronRightIcon sx={{ color: 'text.disabled' }} aria-hidden />
    </ListItemButton>
  );
}

/**
 * The page behind the start gates until the main shell takes its place: who is signed in, the
 * account entries (profile, account deletion, log-out) and a sign-out button.
 */
export function SignedInLandingPage({
  onOpenProfile,
  onDeleteAccount,
  onLogout,
}: LandingEntryHandlers) {
  // A null user is allowed for: the greeting then carries no name, the line below it is empty and
  // the avatar shows "?".
  const { currentUser, loading } = useAtomValue(authProvider);
  const auth = useAtomValue(authNotifierProvider);
  const t = useTranslations();
  // The first identifier that is not null or undefined wins: email, then phone number, then
  // display name. An account with only a phone number is shown by that number, and its avatar
  // letter is the number's first character. The letter is upper-cased by Turkish rules, so a
  // leading "i" becomes "İ", not "I".
  const who = currentUser?.email ?? currentUser?.phoneNumber ?? currentUser?.displayName ?? '';
  // The name the account was registered with (a Google account's), where there is one.
  const name = currentUser?.displayName?.trim() ?? '';
  // The promise is dropped on purpose with void, as a click handler has nothing to wait for;
  // progress shows through the loading flag, which disables the button at the bottom.
  const signOut = () => void auth.signOut();

  // There are two ways out, and they can differ. The log-out entry calls onLogout when it is
  // given, which may ask first, while the button at the bottom calls signOut directly in either
  // case. The greeting uses the trimmed display name, so a name of blanks only gives the plain
  // hello, and the line under it shows the account's identifier. A missing photo is passed as
  // undefined, which lets the avatar fall back to its letter.
  return (
    <Box
      data-testid="signed-in-landing"
      data-user-id={currentUser?.uid}
      sx={{
        minHeight: '100dvh',
        bgcolor: 'background.default',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <AppBar position="sticky" elevation={0}>
        <Toolbar>
          <Typography component="h1" variant="h6" sx={{ fontWeight: 700, flex: 1 }}>
            {t.appName}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, p: 2, width: '100%', maxWidth: 560, mx: 'auto' }}>
        <Card sx={{ p: 2.5, borderRadius: '16px', display: 'flex', alignItems: 'center', gap: 2 }}>
          <Avatar
            src={currentUser?.photoURL ?? undefined}
            sx={{ width: 56, height: 56, bgcolor: 'primary.main' }}
          >
            {(who[0] ?? '?').toLocaleUpperCase('tr')}
          </Avatar>
          <Box sx={{ minWidth: 0 }}>
            <Typography data-testid="greeting" sx={{ fontWeight: 700 }}>
              {name === '' ? t.hello : t.helloName(name)}
            </Typography>
            <Typography
              data-testid="signed-in-as"
              color="text.secondary"
              sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
            >
              {who}
            </Typography>
          </Box>
        </Card>
        <Typography
          variant="overline"
          color="text.secondary"
          sx={{ display: 'block', mt: 3, mb: 1, px: 1 }}
        >
          {t.account}
        </Typography>
        <Card sx={{ borderRadius: '16px' }}>
          <List disablePadding>
            <Entry
              icon={<StorefrontOutlinedIcon />}
              title={t.businessProfile}
              subtitle={t.businessInfo}
              onClick={onOpenProfile}
            />
            <Divider component="li" />
            <Entry
              icon={<DeleteForeverOutlinedIcon />}
              title={t.deleteAccount}
              onClick={onDeleteAccount}
              danger
            />
            <Divider component="li" />
            <Entry icon={<LogoutIcon />} title={t.logout} onClick={onLogout ?? signOut} />
          </List>
        </Card>
        <Typography
          variant="overline"
          color="text.secondary"
          sx={{ display: 'block', mt: 3, mb: 1, px: 1 }}
        >
          {t.appearance}
        </Typography>
        <Card sx={{ borderRadius: '16px', py: 1 }}>
          <Box sx={{ px: 2, py: 1 }}>
            <CurrentThemeChip />
          </Box>
          <LanguagePicker />
        </Card>
        <Button
          fullWidth
          variant="outlined"
          color="error"
          size="large"
          startIcon={<LogoutIcon />}
          disabled={loading}
          onClick={signOut}
          sx={{ mt: 4, borderRadius: '12px' }}
        >
          {t.landingSignOut}
        </Button>
      </Box>
    </Box>
  );
}
