/*
 * Draws the parts of a settings screen: a heading, a card and the rows inside it. The card accepts
 * any children and puts the dividers between them itself, so a row needs no knowledge of its
 * neighbours. Light and dark shades are picked by the palette's `isDark` flag, while the blue and
 * red accents are the same in both.
 */
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { Children, Fragment, type ReactNode } from 'react';
import { useAppPalette } from './palette';

/**
 * The rows' icon square repeats this colour as `rgba(33,150,243,…)`, and RED as
 * `rgba(244,67,54,…)`, so each pair has to change together.
 */
const BLUE = '#2196F3';
const RED = '#F44336';

/** A section's header of the settings screens: its icon and its title. */
export function SettingsSectionHeader({
  icon,
  title,
}: {
  readonly icon: ReactNode;
  readonly title: string;
}) {
  return (
    <Box
      component="h2"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        m: 0,
        px: 0.5,
        fontSize: 14,
        fontWeight: 700,
        letterSpacing: 0.5,
        color: BLUE,
        '& svg': { fontSize: 20 },
      }}
    >
      {icon}
      {title}
    </Box>
  );
}

/** The thin line between two rows of a settings card. */
export function SettingsDivider() {
  const palette = useAppPalette();
  // At MUI's default 8px spacing the inset is 64px: past the icon square, which ends at 16 + 40 =
  // 56px, and just short of the text at 72px.
  return <Divider sx={{ ml: 8, borderColor: palette.isDark ? '#2A2A2A' : '#EEEEEE' }} />;
}

/** A settings card: rounded, bordered, with a divider between its rows. */
export function SettingsCard({
  children,
  testId,
}: {
  readonly children: ReactNode;
  readonly testId?: string;
}) {
  const palette = useAppPalette();
  // `toArray` flattens nested arrays and drops null, undefined and booleans, so a row switched off
  // by a condition leaves no stray divider. A fragment still counts as a single row: rows wrapped
  // in one get no line between them.
  const rows = Children.toArray(children).filter(Boolean);
  return (
    <Box
      data-testid={testId}
      sx={{
        borderRadius: '16px',
        border: 1,
        borderColor: palette.isDark ? '#424242' : '#EEEEEE',
        bgcolor: palette.isDark ? '#212121' : '#FFFFFF',
        boxShadow: `0 2px 10px rgba(0,0,0,${palette.isDark ? 0.3 : 0.05})`,
        overflow: 'hidden',
      }}
    >
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 && <SettingsDivider />}
          {row}
        </Fragment>
      ))}
    </Box>
  );
}

export interface SettingsTileProps {
  readonly icon: ReactNode;
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  /** In place of the chevron. */
  readonly trailing?: ReactNode;
  readonly onClick?: (() => void) | undefined;
  /**
   * Reddens the icon, its square and the title; the subtitle and the chevron keep their palette
   * colours.
   */
  readonly destructive?: boolean;
  readonly testId?: string;
}

/** One row: a tinted icon square, the title and subtitle, and a chevron or its own trailing. */
export function SettingsTile({
  icon,
  title,
  subtitle,
  trailing,
  onClick,
  destructive = false,
  testId,
}: SettingsTileProps) {
  const palette = useAppPalette();
  const accent = destructive ? RED : BLUE;
  const body = (
    <>
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 40,
          flex: 'none',
          borderRadius: '10px',
          display: 'grid',
          placeItems: 'center',
          color: accent,
          bgcolor: destructive ? 'rgba(244,67,54,0.1)' : 'rgba(33,150,243,0.12)',
        }}
      >
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
        <Box
          sx={{
            fontSize: 15,
            fontWeight: 600,
            color: destructive ? RED : palette.primaryText,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </Box>
        {subtitle && (
          <Box
            sx={{
              fontSize: 12,
              color: palette.secondaryText,
              mt: 0.25,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {subtitle}
          </Box>
        )}
      </Box>
      {trailing ?? <ChevronRightRounded sx={{ color: palette.secondaryText }} aria-hidden />}
    </>
  );
  // Shared by both variants below so that they line up. The font is inherited because browsers
  // give button elements one of their own.
  const sx = {
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    gap: 2,
    px: 2,
    py: 1.5,
    fontFamily: 'inherit',
  } as const;
  // Only a row with a handler becomes a button; otherwise it is a plain box that takes no focus,
  // though it still shows the chevron unless `trailing` replaces it.
  return onClick ? (
    <ButtonBase data-testid={testId} onClick={onClick} sx={sx}>
      {body}
    </ButtonBase>
  ) : (
    <Box data-testid={testId} sx={sx}>
      {body}
    </Box>
  );
}
