/*
 * Renders the hub page of the analytics section and reports taps to its caller through `onOpen`,
 * without navigating itself. One animation controller, owned by the screen and started shortly
 * after mount, is passed to all grid tiles, and a tile's index decides which part of that run it
 * follows. Animated values are written straight to the DOM elements' styles through refs, so the
 * frames need no React render. The window width feeds the aspect ratio of the grid cells. The
 * header card and the tiles marked `hotel` share one handler and lead to the same path.
 */
import AutoGraphRounded from '@mui/icons-material/AutoGraphRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import DashboardRounded from '@mui/icons-material/DashboardRounded';
import HotelRounded from '@mui/icons-material/HotelRounded';
import InsightsRounded from '@mui/icons-material/InsightsRounded';
import PeopleAltRounded from '@mui/icons-material/PeopleAltRounded';
import QueryStatsRounded from '@mui/icons-material/QueryStatsRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { keyframes, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { useTranslations } from '../../state/l10n/hooks';
import {
  Curves,
  CSS_CURVES,
  useAnimatedStyle,
  useAnimationController,
  useHubHeaderGlow,
  useHubMenuTilePress,
  type Animated,
} from '../../widgets/animation';
import { GlowOrbsPainter } from '../../widgets/painters/glowOrbsPainter';
import { PainterCanvas } from '../../widgets/painters/PainterCanvas';
import { isDarkMode } from '../../widgets/palette';
import { TWO_LINES } from '../../widgets/metrics/textStyles';
import { haptic } from '../../widgets/press/haptics';
import { HOTEL_HUB_PATH, type ShellTarget } from '../home/shellSlots';
import { HUB_TILES, hubTileAspectRatio, tileEntrance, type HubTile } from './hubLayout';

/**
 * Matched to `HUB_TILES` by position, so reordering the tiles there means reordering these icons
 * too. A tile whose index is past the end of this list renders without an icon.
 */
const TILE_ICONS: readonly ReactNode[] = [
  <DashboardRounded key="0" />,
  <AutoGraphRounded key="1" />,
  <PeopleAltRounded key="2" />,
  <HotelRounded key="3" />,
];

/**
 * The percentage refers to the title's own height: a title 60px high would start 9px above its
 * place and slide down to it.
 */
const headerIn = keyframes`from { opacity: 0; transform: translateY(-15%); } to { opacity: 1; transform: none; }`;

/**
 * Kept at module level so its identity stays the same: `useSyncExternalStore` resubscribes
 * whenever it is given a different subscribe function, which would swap the listener on each
 * render.
 */
const subscribeResize = (changed: () => void) => {
  window.addEventListener('resize', changed);
  return () => window.removeEventListener('resize', changed);
};

/**
 * The snapshot is a plain number, so a resize that changes just the window's height compares as
 * equal and causes no re-render. No server snapshot is given, so this hook needs a browser to
 * render.
 */
function useScreenWidth(): number {
  return useSyncExternalStore(subscribeResize, () => window.innerWidth);
}

/** The header card: the hotel analytics' large entry over a slowly moving glow. */
function AnalyticsHubHeaderCard({ onTap }: { readonly onTap: () => void }) {
  const t = useTranslations();
  const glow = useHubHeaderGlow();
  // Memoized so that `PainterCanvas` gets the same function on every render; the factory depends
  // on nothing but the value passed in.
  const painter = useCallback((v: number) => new GlowOrbsPainter(v), []);
  return (
    <ButtonBase
      data-testid="hub-header-card"
      onClick={onTap}
      sx={{
        position: 'relative',
        display: 'block',
        width: '100%',
        minHeight: 170,
        maxHeight: 190,
        height: 180,
        borderRadius: '28px',
        overflow: 'hidden',
        textAlign: 'start',
        color: '#fff',
        background: 'linear-gradient(135deg, #1E1B4B 0%, #312E81 55%, #0E7490 130%)',
        boxShadow: '0 12px 30px rgba(49, 46, 129, 0.35)',
      }}
    >
      <PainterCanvas
        animation={glow}
        painter={painter}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      />
      <Box
        sx={{
          position: 'relative',
          p: 2.5,
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <Box sx={{ p: 1, borderRadius: 2, bgcolor: 'rgba(255,255,255,0.15)', display: 'flex' }}>
            <InsightsRounded />
          </Box>
          <Box sx={{ p: 0.5, borderRadius: 2, bgcolor: 'rgba(255,255,255,0.12)', display: 'flex' }}>
            <ChevronRightRounded sx={{ transform: 'scaleX(var(--dir, 1))' }} />
          </Box>
        </Box>
        <Box>
          <Typography sx={{ fontSize: 22, fontWeight: 800, lineHeight: 1.2 }}>
            {t.reportsTileHotel}
          </Typography>
          <Typography sx={{ fontSize: 13, opacity: 0.7, mt: 0.5 }}>
            {t.reportsHubHeaderText}
          </Typography>
        </Box>
      </Box>
    </ButtonBase>
  );
}

/** One grid tile: it enters in its turn of the tiles' run, shrinks while pressed. */
function AnalyticsHubTile({
  index,
  tile,
  entrance,
  dark,
  onTap,
}: {
  /**
   * Position in `HUB_TILES`; it selects the icon, the turn in the entrance run and the test id.
   */
  readonly index: number;
  readonly tile: HubTile;
  /**
   * The screen's controller, shared with the other tiles; a tile reads it and must not start or
   * stop it.
   */
  readonly entrance: Animated<number>;
  readonly dark: boolean;
  readonly onTap: () => void;
}) {
  const t = useTranslations();
  const outer = useRef<HTMLDivElement>(null);
  // Turns the shared run into this tile's own progress `c`. At 0 the tile is transparent, 30px low
  // and scaled to nothing; at 0.5 it is half opaque, 15px low and half size; at 1 it rests in
  // place. Values above 1 are harmless: 1.05 would lift it 1.5px and enlarge it by 5%, while CSS
  // clamps the opacity to 1.
  useAnimatedStyle(outer, entrance, (element, value) => {
    const c = tileEntrance(index, value, Curves.easeOutBack);
    element.style.opacity = String(c);
    element.style.transform = `translateY(${(1 - c) * 30}px) scale(${c})`;
  });
  // The haptic comes before `onTap`, so the feedback does not wait for whatever opening the page
  // sets off.
  const { ref, handlers, scale } = useHubMenuTilePress<HTMLButtonElement>(() => {
    haptic('light');
    onTap();
  });
  // The press scale goes on the button while the entrance goes on the wrapper around it. Both
  // write `style.transform`, so on a single element one would overwrite the other.
  useAnimatedStyle(ref, scale, (element, value) => {
    element.style.transform = `scale(${value})`;
  });
  // Both colours must be six-digit hex strings, because two alpha digits are appended to them
  // below: `33` gives 20% opacity, `26` about 15% and `14` about 8%. A named or `rgb()` colour
  // would make those declarations invalid.
  const [from, to] = tile.colors;
  const gradient = `linear-gradient(135deg, ${from}, ${to})`;
  // The wrapper starts at opacity 0 so that the tile does not flash at full size before the
  // entrance has written its first style.
  return (
    <Box ref={outer} sx={{ opacity: 0 }}>
      <ButtonBase
        ref={ref}
        {...handlers}
        data-testid={`hub-tile-${index}`}
        sx={{
          position: 'relative',
          width: '100%',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          textAlign: 'start',
          p: 2,
          pt: 2.5,
          borderRadius: '24px',
          overflow: 'hidden',
          bgcolor: dark ? '#1A1A2E' : '#fff',
          border: `1px solid ${from}33`,
          boxShadow: `0 8px 20px ${from}26`,
        }}
      >
        <Box
          sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: 3, background: gradient }}
        />
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            top: -40,
            right: -40,
            width: 110,
            height: 110,
            borderRadius: '50%',
            background: `radial-gradient(circle, ${from}33, transparent 70%)`,
          }}
        />
        {tile.hotel && (
          <Box
            sx={{
              position: 'absolute',
              top: 10,
              right: 10,
              px: 0.8,
              py: 0.2,
              borderRadius: 10,
              bgcolor: '#EF4444',
              color: '#fff',
              fontSize: 9,
              fontWeight: 800,
            }}
          >
            {t.reportsNewBadge}
          </Box>
        )}
        <Box
          sx={{
            width: 48,
            height: 48,
            borderRadius: 3,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: `linear-gradient(135deg, ${from}26, ${to}14)`,
            color: from,
            '& svg': { fontSize: 28 },
          }}
        >
          {TILE_ICONS[index]}
        </Box>
        <Box sx={{ flex: 1 }} />
        <Typography
          sx={{
            fontSize: 15,
            fontWeight: 700,
            lineHeight: 1.25,
            ...TWO_LINES,
          }}
        >
          {t[tile.title]}
        </Typography>
        <Typography sx={{ fontSize: 11, color: 'text.secondary', mt: 0.3 }} noWrap>
          {t[tile.subtitle]}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
          <Box sx={{ width: 24, height: 3, borderRadius: 2, background: gradient }} />
          <Box sx={{ flex: 1 }} />
          <ChevronRightRounded sx={{ fontSize: 18, color: from }} />
        </Box>
      </ButtonBase>
    </Box>
  );
}

/**
 * The Reports tab: an animated title, the header card and four tiles, each opening one
 * analytics page over the shell. It loads nothing of its own.
 */
export function BiAnalyticsHubScreen({
  onOpen,
}: {
  /**
   * Called with the hotel path or with the tapped tile's own target; the caller does the actual
   * opening.
   */
  readonly onOpen: (target: ShellTarget) => void;
}) {
  const t = useTranslations();
  const dark = isDarkMode(useTheme());
  const width = useScreenWidth();
  // A single 1200 ms run covers all tiles; `tileEntrance` derives a tile's progress from it, so
  // changing this duration stretches or shortens the whole sequence.
  const tiles = useAnimationController({ duration: 1200 });
  // Starts the run from 0, 300 ms after mount, while the title's 800 ms slide is still under way.
  // The cleanup clears the timer, so a screen that is left within that delay never starts the run.
  useEffect(() => {
    const timer = setTimeout(() => void tiles.forward(0), 300);
    return () => clearTimeout(timer);
  }, [tiles]);
  // Used by the header card and by hotel tiles. From a tile, this medium haptic follows the light
  // one that the tile gives itself.
  const openHotel = () => {
    haptic('medium');
    onOpen(HOTEL_HUB_PATH);
  };
  // The grid sets an aspect ratio on its direct children, the tiles' wrappers, and the buttons
  // inside fill them with `height: 100%`. An extra element between grid and wrapper would take the
  // ratio instead. Tile titles serve as React keys, so they have to be unique within `HUB_TILES`.
  return (
    <Box
      data-testid="analytics-hub"
      sx={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        bgcolor: dark ? '#0A0E21' : '#F5F7FB',
        px: 2,
        pb: 12,
      }}
    >
      <Box
        component="h1"
        sx={{
          m: 0,
          pt: 3,
          pb: 2,
          display: 'flex',
          alignItems: 'center',
          gap: 1.2,
          fontSize: 18,
          fontWeight: 800,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          animation: `${headerIn} 800ms ${CSS_CURVES.easeOutCubic} both`,
        }}
      >
        <Box
          sx={{
            p: 0.8,
            borderRadius: 2,
            display: 'flex',
            color: '#fff',
            background: 'linear-gradient(135deg, #6366F1, #06B6D4)',
          }}
        >
          <QueryStatsRounded fontSize="small" />
        </Box>
        <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {t.reportsHubTitle}
        </Box>
      </Box>
      <AnalyticsHubHeaderCard onTap={openHotel} />
      <Box
        sx={{
          mt: 2,
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: '14px',
          '& > *': { aspectRatio: String(hubTileAspectRatio(width)) },
        }}
      >
        {HUB_TILES.map((tile, index) => (
          <AnalyticsHubTile
            key={tile.title}
            index={index}
            tile={tile}
            entrance={tiles}
            dark={dark}
            onTap={tile.hotel ? openHotel : () => onOpen(tile.target)}
          />
        ))}
      </Box>
    </Box>
  );
}
