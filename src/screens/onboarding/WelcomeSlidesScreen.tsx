/*
 * Runs the introduction: it holds the current index, moves the pager and ends the flow. A tap on
 * the next button and a swipe both go through changePage, which updates the index that the bars
 * and slides are drawn from. A tap also scrolls the pager by animation, and while that runs the
 * scroll handler stands aside so the two don't fight over the index. Skipping and the last tap
 * share finish, which waits for the stored preference before the flow counts as ended. Refs hold
 * the move and the finishing flag, since neither is drawn.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { sharedPreferencesProvider } from '../../state/preferences/sharedPreferences';
import { Curves, lerp } from '../../widgets/animation/curves';
import { useAnimationController } from '../../widgets/animation/hooks';
import { ParticleBackground } from '../../widgets/painters/ParticleBackground';
import { haptic } from '../../widgets/press/haptics';
import { finishIntro } from './introPreferences';
import { useWelcomeAnimations } from './welcomeAnimations';
import { WelcomeBottomBar } from './WelcomeBottomBar';
import { WelcomeSlidePage } from './WelcomeSlidePage';
import { isWideLayout, welcomePalette, welcomeSlides, type WelcomeSlide } from './welcomeSlides';
import { WelcomeTopBar } from './WelcomeTopBar';
import { useWindowWidth } from './useWindowSize';
import { useTranslations } from '../../state/l10n/hooks';

/**
 * The cast tells the compiler that the list has at least one slide, so FIRST_SLIDE can serve as a
 * fallback that is not undefined.
 */
const [FIRST_SLIDE] = welcomeSlides as readonly [WelcomeSlide, ...WelcomeSlide[]];

export interface WelcomeSlidesScreenProps {
  /** Called once the end of the introduction is stored. */
  readonly onFinish: () => void;
}

/** Keeps the browser's bar in the page's colour while the slides are shown. */
function useThemeColor(color: string): void {
  // The cleanup also runs when the colour changes, before the next effect reads the tag. That way
  // before holds the content from outside the slides, not a colour set by an earlier run.
  useEffect(() => {
    const meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) return;
    const before = meta.content;
    meta.content = color;
    return () => {
      meta.content = before;
    };
  }, [color]);
}

/**
 * The first-run introduction: five slides about the app's main areas. "Atla" on any slide or
 * "Başla!" on the last stores `app_intro_completed` and then calls `onFinish`.
 */
export function WelcomeSlidesScreen({ onFinish }: WelcomeSlidesScreenProps) {
  const t = useTranslations();
  const preferences = useAtomValue(sharedPreferencesProvider);
  const dark = useTheme().palette.mode === 'dark';
  const palette = welcomePalette(dark);
  const wide = isWideLayout(useWindowWidth());
  const animations = useWelcomeAnimations();
  const { replayEntrance } = animations;
  const [index, setIndex] = useState(0);
  const count = welcomeSlides.length;
  // The index is held to the last slide, and the fallback covers the undefined that an indexed
  // read may have by type.
  const slide = welcomeSlides[Math.min(index, count - 1)] ?? FIRST_SLIDE;
  useThemeColor(palette.background);

  const pager = useRef<HTMLDivElement>(null);
  const paging = useAnimationController({ duration: 500 });
  // Non-null exactly while a tap's page move is under way. The subscriber reads its ends from
  // here, and onScroll takes it as the sign to stay out.
  const pageMove = useRef<{ from: number; to: number } | null>(null);
  // A ref changes at once, whereas state would still show the old value to a second tap arriving
  // before the next render.
  const finishing = useRef(false);

  // The t here is the controller's value, not the translations. Each step is eased and then mapped
  // between the two scroll positions stored in pageMove.
  useEffect(
    () =>
      paging.subscribe((t) => {
        const move = pageMove.current;
        const element = pager.current;
        if (move && element)
          element.scrollLeft = lerp(move.from, move.to, Curves.easeInOutCubic(t));
      }),
    [paging],
  );

  // The index, the haptic tick and the replayed entrance belong together, so both ways of turning
  // a page call this.
  const changePage = useCallback(
    (next: number) => {
      setIndex(next);
      haptic('light');
      replayEntrance();
    },
    [replayEntrance],
  );

  const finish = useCallback(() => {
    // A second tap while the first is being stored must not end the introduction twice.
    if (finishing.current) return;
    finishing.current = true;
    // When the ending was not stored, the flag is released so a later tap can try again. After a
    // success it stays set, and further taps do nothing.
    void finishIntro(preferences, onFinish).then((ended) => {
      if (!ended) finishing.current = false;
    });
  }, [preferences, onFinish]);

  // With five slides, index 4 gives 5 >= 5 and finishes; index 3 still moves on to 4.
  const next = useCallback(() => {
    if (index + 1 >= count) {
      finish();
      return;
    }
    const target = index + 1;
    // The index changes before the scroll starts, so the dots, the button and the progress answer
    // the tap at once.
    changePage(target);
    const element = pager.current;
    if (!element) return;
    const width = element.clientWidth;
    // Going to index 2 in a pager 390 pixels wide ends at 780. The start is the actual scroll
    // position, which may lie between two pages if a move was interrupted.
    const move = { from: element.scrollLeft, to: target * width };
    // This has to be set before forward starts, because the subscriber and onScroll both read it
    // during the move.
    pageMove.current = move;
    // Snapping would pull the page back at every step of the move; it returns at the end. A
    // tap during the move starts a new one from where the page is, which this one leaves alone.
    element.style.scrollSnapType = 'none';
    void paging.forward(0).then(() => {
      // The comparison is by identity: a newer tap has put its own object here, and snapping must
      // then stay off until that move ends.
      if (pageMove.current !== move) return;
      pageMove.current = null;
      // Emptying the inline style lets the mandatory snapping from the pager's sx apply again.
      element.style.scrollSnapType = '';
    });
  }, [index, count, finish, changePage, paging]);

  // Handles scrolling by the user. The width check avoids dividing by zero while the pager has no
  // layout.
  const onScroll = () => {
    const element = pager.current;
    if (!element || pageMove.current || element.clientWidth === 0) return;
    // Rounding turns the page at the halfway point: at width 390, a scrollLeft of 180 is still
    // page 0 and 200 is page 1. The test against index below keeps the many scroll events of one
    // swipe from replaying the entrance again and again.
    const page = Math.round(element.scrollLeft / element.clientWidth);
    if (page !== index && page >= 0 && page < count) changePage(page);
  };

  // All slides are mounted side by side and share one animations object. Those that are not
  // current are inert and hidden from assistive technology, so focus cannot land on a slide that
  // is off screen.
  return (
    <Box
      data-testid="welcome-slides"
      sx={{
        position: 'fixed',
        inset: 0,
        // One below the theme's modal layer, so dialogs at that level still open above the slides.
        zIndex: (theme) => theme.zIndex.modal - 1,
        bgcolor: palette.background,
        overflow: 'hidden',
        colorScheme: dark ? 'dark' : 'light',
      }}
    >
      <Box aria-hidden sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        <ParticleBackground dark={dark} />
      </Box>
      <Box
        component="main"
        sx={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          pt: 'env(safe-area-inset-top)',
          pb: 'env(safe-area-inset-bottom)',
          pl: 'env(safe-area-inset-left)',
          pr: 'env(safe-area-inset-right)',
          boxSizing: 'border-box',
        }}
      >
        <WelcomeTopBar
          slide={slide}
          index={index}
          count={count}
          dark={dark}
          palette={palette}
          onSkip={finish}
        />
        <Box
          ref={pager}
          onScroll={onScroll}
          role="region"
          aria-roledescription="carousel"
          aria-label={t.welcomeIntroLabel}
          sx={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            overflowX: 'auto',
            overflowY: 'hidden',
            scrollSnapType: 'x mandatory',
            overscrollBehaviorX: 'contain',
            scrollbarWidth: 'none',
            '&::-webkit-scrollbar': { display: 'none' },
          }}
        >
          {welcomeSlides.map((s, i) => (
            <Box
              key={s.tag}
              role="group"
              aria-roledescription="slide"
              aria-label={`${i + 1} / ${count}`}
              aria-hidden={i !== index}
              inert={i !== index}
              data-testid="welcome-slide"
              data-current={i === index}
              sx={{ flex: '0 0 100%', width: '100%', height: '100%', scrollSnapAlign: 'start' }}
            >
              <WelcomeSlidePage
                slide={s}
                first={i === 0}
                wide={wide}
                dark={dark}
                palette={palette}
                animations={animations}
              />
            </Box>
          ))}
        </Box>
        <WelcomeBottomBar
          slide={slide}
          index={index}
          count={count}
          dark={dark}
          shimmer={animations.shimmer}
          onNext={next}
        />
      </Box>
    </Box>
  );
}
