/*
 * Draws the top of the Today tab from three sources: the signed-in user, the profile service and
 * the unread count. For each pair of user and refresh key it loads a display name and a business
 * profile, and it shows them only while they belong to the current pair. Until then, or if loading
 * fails, a general greeting stands in. The compact form halves the height and drops the owner, the
 * category and the slogans. The bell and settings buttons only call back to the parent.
 */
import NotificationsNoneRounded from '@mui/icons-material/NotificationsNoneRounded';
import { initialsOf } from '../../core/text';
import { categoryName } from '../../services/businessCategories';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { LaterTooltip } from '../../widgets/LaterTooltip';
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import type { BusinessProfile } from '../../models/businessProfile';
import { authProvider } from '../../state/auth';
import { businessProfileServiceProvider } from '../../state/businessProfile';
import { unreadBadgeOf, unreadNotificationCountProvider } from '../../state/home';
import { useTranslations } from '../../state/l10n/hooks';
import { SloganLine } from './SloganLine';

/** A profile field as the header shows it: a text, or empty when it is anything else. */
const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * The picture is part of the code, so showing it needs no request to a server. The encoding is
 * required: the SVG holds "#" in its colours and in url(#g), and a bare "#" in an address would
 * start the fragment and cut the picture off there.
 */
const LOGO = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#34D399"/><stop offset="1" stop-color="#0EA5E9"/></linearGradient></defs><rect width="40" height="40" rx="10" fill="url(#g)"/><circle cx="20" cy="20" r="9" fill="none" stroke="#fff" stroke-width="3.5"/><path d="M20 11v-4M20 33v-4" stroke="#fff" stroke-width="3" stroke-linecap="round"/></svg>',
)}`;

/** Our logo, or a dark square with the app's initials when the image cannot be shown. */
function AppLogo({ size }: { readonly size: number }) {
  const t = useTranslations();
  // Set by the image's error event and never cleared, so the initials stay until the logo is
  // mounted anew.
  const [failed, setFailed] = useState(false);
  const initials = initialsOf(t.appName, 2);
  // The letters scale with the square: at size 40 they are 16 pixels high, at size 30 they are 12.
  if (failed) {
    return (
      <Box
        data-testid="logo-initials"
        sx={{
          width: size,
          height: size,
          borderRadius: '10px',
          bgcolor: '#1E293B',
          color: '#FFFFFF',
          fontWeight: 700,
          display: 'grid',
          placeItems: 'center',
          fontSize: size * 0.4,
        }}
      >
        {initials}
      </Box>
    );
  }
  return (
    <Box
      component="img"
      src={LOGO}
      alt={t.appName}
      onError={() => setFailed(true)}
      sx={{ width: size, height: size, flex: 'none' }}
    />
  );
}

/**
 * The parent owns the compact state and the refresh key; the header only reacts to them.
 */
export interface TodayHeaderProps {
  /**
   * True gives a height of 70 instead of 140. The slogan line is then unmounted, so its timer
   * stops, and it starts again from the first slogan when the header grows back.
   */
  readonly compact: boolean;
  /** Changes on a pull-to-refresh: the greeting loads again. */
  readonly refreshKey: number;
  readonly onOpenNotifications: () => void;
  readonly onOpenSettings: () => void;
}

/** The Today tab's header: logo, greeting and business lines, the bell, settings, slogans. */
export function TodayHeader({
  compact,
  refreshKey,
  onOpenNotifications,
  onOpenSettings,
}: TodayHeaderProps) {
  const t = useTranslations();
  const user = useAtomValue(authProvider).currentUser;
  const profiles = useAtomValue(businessProfileServiceProvider);
  const unread = useAtomValue(unreadNotificationCountProvider);
  // Only the id takes part in the request below, so a new user object for the same account does
  // not load the greeting again.
  const uid = user?.uid ?? null;
  // Names one load. For the user "u1" a refresh moves it from "u1:0" to "u1:1", and switching to
  // "u2" gives "u2:1"; each new value starts the effect below.
  const request = `${uid ?? ''}:${refreshKey}`;
  // The answer is stored with the request it was made for, so that a render can tell whether it
  // still applies.
  const [loaded, setLoaded] = useState<{
    request: string;
    name: string;
    profile: BusinessProfile | null;
  } | null>(null);
  // An answer to another request is ignored in the very render where the request changes, so one
  // user's name never shows under the next. A refresh has the same effect: the general greeting
  // shows until the new answer is in.
  const greeting = loaded?.request === request ? loaded : null;

  // On mount, for another user and on a refresh; never on a mere re-render.
  useEffect(() => {
    // Each run of the effect has its own flag, which its cleanup clears. Without it a slow answer
    // to "u1:0" could arrive after that of "u1:1" and overwrite it; the stored request would then
    // no longer match and the greeting would fall back to the general one.
    let current = true;
    profiles
      .loadDisplayNameAndProfile(user)
      .then(([name, profile]) => {
        if (current) setLoaded({ request, name, profile });
      })
      .catch(() => undefined);
    // Runs before the next load and on unmounting. It does not stop the request, it only makes its
    // answer count for nothing.
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [request, profiles]);

  // The name "User" is treated as a placeholder and replaced by the word in the UI language, as is
  // a greeting that has not loaded. The two tests are joined before the ?: is applied, so
  // greeting.name is read only when there is a greeting.
  const name = greeting?.name === 'User' || !greeting ? t.user : greeting.name;
  const profile = greeting?.profile ?? null;
  // Null means that there is nothing to show, and the badge on the bell is then hidden.
  const badge = unreadBadgeOf(unread);
  const business = textOf(profile?.businessName);
  const owner = textOf(profile?.ownerName);
  // The stored category is the Turkish name; the header shows it in the UI language.
  const stored = textOf(profile?.businessCategory);
  // An empty category stays an empty string and skips the lookup; the chip for it is then not
  // drawn.
  const category = stored && categoryName(stored, t);
  // Cuts a long text with an ellipsis instead of wrapping it, as the header's height is fixed. The
  // "as const" keeps the literal types that the style properties expect.
  const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

  // A loaded profile adds the business name, and in the tall form the owner and category as well.
  // Without a profile the tall form shows the welcome line in their place, and the compact form
  // shows the greeting alone.
  return (
    <Box
      component="header"
      data-testid="today-header"
      sx={{
        height: compact ? 70 : 140,
        boxSizing: 'border-box',
        px: 2,
        pt: compact ? 1 : 2,
        color: '#FFFFFF',
        background: 'linear-gradient(135deg, #0F766E, #115E59 60%, #134E4A)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <AppLogo size={compact ? 30 : 40} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box
            data-testid="header-greeting"
            sx={{ ...line, fontWeight: 700, fontSize: compact ? 15 : 18 }}
          >
            {t.hello}, {name}
          </Box>
          {profile && compact && <Box sx={{ ...line, fontSize: 12 }}>{business}</Box>}
          {profile && !compact && (
            <>
              <Box sx={{ ...line, fontSize: 13, display: 'flex', alignItems: 'center', gap: 0.5 }}>
                <StorefrontOutlined aria-hidden sx={{ fontSize: 14 }} />
                <Box component="span" sx={line}>
                  {business}
                </Box>
              </Box>
              <Box
                sx={{ fontSize: 12, display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}
              >
                <PersonOutlineRounded aria-hidden sx={{ fontSize: 14 }} />
                <Box component="span" sx={line}>
                  {t.shellOwnerLine(owner)}
                </Box>
                {category && (
                  <Box
                    component="span"
                    sx={{
                      ...line,
                      ml: 0.5,
                      px: 1,
                      borderRadius: '10px',
                      bgcolor: 'rgba(255,255,255,0.2)',
                      fontSize: 11,
                      maxWidth: 120,
                    }}
                  >
                    {category}
                  </Box>
                )}
              </Box>
            </>
          )}
          {!profile && !compact && (
            <Box sx={{ ...line, fontSize: 13, opacity: 0.9 }}>{t.shellWelcomeLine}</Box>
          )}
        </Box>
        <LaterTooltip title={t.notifications}>
          <IconButton
            color="inherit"
            aria-label={t.notifications}
            onClick={onOpenNotifications}
            data-testid="bell"
          >
            <Badge
              badgeContent={badge ?? undefined}
              invisible={badge === null}
              color="error"
              slotProps={{ badge: { 'data-testid': 'bell-badge' } as object }}
            >
              <NotificationsNoneRounded />
            </Badge>
          </IconButton>
        </LaterTooltip>
        <LaterTooltip title={t.settings}>
          <IconButton
            color="inherit"
            aria-label={t.settings}
            onClick={onOpenSettings}
            data-testid="open-settings"
          >
            <SettingsOutlined />
          </IconButton>
        </LaterTooltip>
      </Box>
      {!compact && <SloganLine />}
    </Box>
  );
}
