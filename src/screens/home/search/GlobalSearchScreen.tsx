import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import type { SearchResult } from '../../../services/globalSearchService';
import { currencyCodeProvider } from '../../../state/currency';
import { useTranslations, useUiLanguage } from '../../../state/l10n/hooks';
import { globalSearchServiceProvider } from '../../../state/search';
import { TWO_LINES } from '../../../widgets/metrics/textStyles';
import { hitChip } from './searchHits';
import { WindowedList } from '../../../widgets/WindowedList';

const KIND_COLORS = { customer: '#2196F3', stock: '#FF9800', appointment: '#4CAF50' } as const;

/** A hit's card with its margin before it is measured. */
const HIT_ROW_HEIGHT = 76;
const hitKey = (hit: SearchResult) => `${hit.kind}-${hit.id}`;

/** The hits found for one query. */
interface Answer {
  readonly query: string;
  readonly hits: readonly SearchResult[];
}

export interface GlobalSearchScreenProps {
  readonly onClose: () => void;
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
  const sequence = useRef(0);
  const field = useRef<HTMLInputElement>(null);

  useEffect(() => {
    const mine = ++sequence.current;
    if (query === '') return;
    void service.search(query).then((hits) => {
      if (mine === sequence.current) setAnswer({ query, hits });
    });
  }, [query, service]);

  const body = () => {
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
    if (answer?.query !== query) {
      return (
        <Box sx={{ display: 'grid', placeItems: 'center', pt: 10 }}>
          <CircularProgress />
        </Box>
      );
    }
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
      <Box sx={{ p: 1 }}>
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

function HitCard({
  hit,
  chip,
  onTap,
}: {
  readonly hit: SearchResult;
  readonly chip: { readonly label: string; readonly color: string } | null;
  readonly onTap: (() => void) | null;
}) {
  const tint = KIND_COLORS[hit.kind];
  const content = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}>
      <Box
        aria-hidden
        sx={{
          width: 44,
          height: 44,
          flex: 'none',
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          fontSize: 22,
          bgcolor: alpha(tint, 0.12),
        }}
      >
        {hit.icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 600 }}>
          {hit.title}
        </Typography>
        <Typography variant="body2" sx={{ color: 'text.secondary', ...TWO_LINES }}>
          {hit.subtitle}
        </Typography>
      </Box>
      {chip && (
        <Chip
          size="small"
          label={chip.label}
          sx={{ bgcolor: chip.color, color: '#fff', fontWeight: 700, flex: 'none' }}
        />
      )}
    </Box>
  );
  return (
    <Card data-testid="search-hit" data-kind={hit.kind} sx={{ m: 0.5, borderRadius: '12px' }}>
      {onTap ? <CardActionArea onClick={onTap}>{content}</CardActionArea> : content}
    </Card>
  );
}
