/*
 * Runs a search for each change of the text and lists the hits under a sticky search bar. Typing
 * sets the query, an effect asks the service, and the answer is stored together with the query it
 * belongs to. The body then picks one of four views from those two values: the prompt, the
 * spinner, the nothing-found text or the windowed list. A running number shared by the searches
 * decides which answer may still be stored.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { alpha, type Theme } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import type { SearchResult } from '../../../services/globalSearchService';
import { currencyCodeProvider } from '../../../state/currency';
import { useTranslations, useUiLanguage } from '../../../state/l10n/hooks';
import { globalSearchServiceProvider } from '../../../state/search';
import { TWO_LINES } from '../../../widgets/metrics/textStyles';
import { hitChip } from './searchHits';
import { WindowedList } from '../../../widgets/WindowedList';

/**
 * Tints the circle behind a hit's icon, at 12 % opacity; each kind of hit needs an entry here.
 */
const KIND_COLORS = { customer: '#2196F3', stock: '#FF9800', appointment: '#4CAF50' } as const;

/** A hit's card with its margin before it is measured. */
const HIT_ROW_HEIGHT = 76;
/**
 * The kind is part of the key because a customer and a stock item could share an id: "customer-7"
 * and "stock-7" stay apart.
 */
const hitKey = (hit: SearchResult) => `${hit.kind}-${hit.id}`;

/** The hits found for one query. */
interface Answer {
  /**
   * Kept beside the hits so that drawing can tell whether they belong to the text now in the
   * field.
   */
  readonly query: string;
  readonly hits: readonly SearchResult[];
}

export interface GlobalSearchScreenProps {
  readonly onClose: () => void;
  /**
   * Gets the hit's id and its title as the name. Stock and appointment hits never call it, as
   * their cards are given no tap handler.
   */
  readonly onOpenCustomer: (id: string, name: string) => void;
}

/**
 * The search page over customers, stock items and appointments: every keystroke searches, and
 * only the answer to the query shown is listed (a late answer to an older query is dropped).
 */
export function GlobalSearchScreen({ onClose, onOpenCustomer }: GlobalSearchScreenProps) {
  const t = useTranslations();
  const language = useUiLanguage();
  const service = useAtomValue(globalSearchServiceProvider);
  const currencyCode = useAtomValue(currencyCodeProvider);
  const [query, setQuery] = useState('');
  const [answer, setAnswer] = useState<Answer | null>(null);
  // A ref rather than state, since counting a search must not redraw the page and a late callback
  // has to see the newest number.
  const sequence = useRef(0);
  const field = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // Raised before the empty check, so clearing the field also outdates a search still under way.
    // Typing "a" then "ab" gives them 1 and 2; when the answer for "a" lands, 1 no longer equals 2
    // and it is dropped.
    const mine = ++sequence.current;
    if (query === '') return;
    void service.search(query).then((hits) => {
      if (mine === sequence.current) setAnswer({ query, hits });
    });
  }, [query, service]);

  const body = () => {
    // Tested first because the answer to the last text stays in state after the field is cleared.
    if (query === '') {
      return (
        <Box sx={{ textAlign: 'center', pt: 10, color: 'text.secondary' }}>
          <SearchIcon sx={{ fontSize: 64, opacity: 0.4 }} aria-hidden />
          <Typography data-testid="search-empty" sx={{ color: 'text.secondary', mt: 1 }}>
            {t.searchEmptyPrompt}
          </Typography>
        </Box>
      );
    }
    // True before the first answer too, as a null answer has no query to match. Hits of the
    // previous text give way to the spinner at once. Clearing the field and typing the last
    // answered text again shows its stored hits straight away, while a new search runs.
    if (answer?.query !== query) {
      return (
        <Box sx={{ display: 'grid', placeItems: 'center', pt: 10 }}>
          <CircularProgress />
        </Box>
      );
    }
    // From here on the answer is known to exist and to belong to the query shown.
    if (answer.hits.length === 0) {
      return (
        <Box sx={{ textAlign: 'center', pt: 10, px: 3 }}>
          <SearchOffIcon sx={{ fontSize: 64, opacity: 0.4 }} aria-hidden />
          <Typography data-testid="search-none" sx={{ color: 'text.secondary', mt: 1 }}>
            {t.searchNoResults(query)}
          </Typography>
        </Box>
      );
    }
    // Only the hits in view (and a margin) are drawn.
    return (
      <Box sx={HITS_STYLE}>
        <WindowedList
          as="ul"
          testId="search-hits"
          items={answer.hits}
          itemKey={hitKey}
          estimatedRowHeight={HIT_ROW_HEIGHT}
          renderItem={(hit) => (
            <HitCard
              hit={hit}
              chip={hitChip(hit, t, currencyCode, language)}
              onTap={hit.kind === 'customer' ? () => onOpenCustomer(hit.id, hit.title) : null}
            />
          )}
        />
      </Box>
    );
  };

  // A fixed layer over the whole window that scrolls by itself, which is what the bar sticks to.
  return (
    <Box
      data-testid="global-search"
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 1200,
        bgcolor: 'background.default',
        overflow: 'auto',
      }}
    >
      <AppBar position="sticky" color="default" elevation={1}>
        <Toolbar sx={{ gap: 1 }}>
          <IconButton edge="start" aria-label={t.back} onClick={onClose}>
            <ArrowBackIcon />
          </IconButton>
          <InputBase
            inputRef={field}
            autoFocus
            value={query}
            placeholder={t.searchFieldHint}
            onChange={(e) => setQuery(e.target.value)}
            inputProps={{ 'aria-label': t.searchFieldHint, 'data-testid': 'search-field' }}
            sx={{ flex: 1, fontSize: 18 }}
          />
          <IconButton
            aria-label={t.searchClear}
            onClick={() => {
              // Pressing the button takes the focus from the field, so it is given back and typing
              // can go on. The emptied query makes the effect run and outdate the open search.
              setQuery('');
              field.current?.focus();
            }}
          >
            <ClearIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      {body()}
    </Box>
  );
}

/**
 * The parts of the hits' cards, styled once from their list: a screenful of hits would otherwise
 * each work out the styles of their avatar, texts and chip on every keystroke.
 */
const HITS_STYLE = {
  p: 1,
  '& [data-part="card"]': { m: 0.5, borderRadius: '12px' },
  '& [data-part="hit"]': { display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 },
  '& [data-part="avatar"]': {
    width: 44,
    height: 44,
    flex: 'none',
    borderRadius: '50%',
    display: 'grid',
    placeItems: 'center',
    fontSize: 22,
  },
  '& [data-part="texts"]': { flex: 1, minWidth: 0 },
  '& p': { m: 0 },
  // Inside a button the texts inherit no font, so each part names its own.
  '& [data-part="title"]': (theme: Theme) => ({
    ...theme.typography.body1,
    fontWeight: 600,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  }),
  '& [data-part="subtitle"]': (theme: Theme) => ({
    ...theme.typography.body2,
    color: theme.palette.text.secondary,
    ...TWO_LINES,
  }),
  '& [data-part="chip"]': (theme: Theme) => ({
    flex: 'none',
    height: 24,
    borderRadius: '12px',
    px: 1,
    display: 'inline-flex',
    alignItems: 'center',
    whiteSpace: 'nowrap',
    fontSize: theme.typography.pxToRem(13),
    fontWeight: 700,
    color: '#fff',
  }),
} as const;

/**
 * Carries only data-part names for its looks: the rules come from HITS_STYLE on the surrounding
 * box, so a card drawn outside that box would be unstyled. Colours that differ from hit to hit are
 * set inline.
 */
function HitCard({
  hit,
  chip,
  onTap,
}: {
  readonly hit: SearchResult;
  readonly chip: { readonly label: string; readonly color: string } | null;
  /**
   * Null leaves the card as plain content, without a button that would do nothing.
   */
  readonly onTap: (() => void) | null;
}) {
  const content = (
    <div data-part="hit">
      <div
        aria-hidden
        data-part="avatar"
        style={{ backgroundColor: alpha(KIND_COLORS[hit.kind], 0.12) }}
      >
        {hit.icon}
      </div>
      <div data-part="texts">
        <p data-part="title">{hit.title}</p>
        <p data-part="subtitle">{hit.subtitle}</p>
      </div>
      {chip && (
        <span data-part="chip" style={{ backgroundColor: chip.color }}>
          {chip.label}
        </span>
      )}
    </div>
  );
  return (
    <Card data-testid="search-hit" data-kind={hit.kind} data-part="card">
      {onTap ? <CardActionArea onClick={onTap}>{content}</CardActionArea> : content}
    </Card>
  );
}
