/*
 * Draws one item's stock movements inside an accordion that starts open. The item id selects a
 * provider, and its loading, error or data state decides what fills a scrolling area of fixed
 * height. Each row takes its colour, arrow and sign from the direction of the change, and its
 * texts from the chosen language.
 */
import ArrowDownwardRounded from '@mui/icons-material/ArrowDownwardRounded';
import ArrowUpwardRounded from '@mui/icons-material/ArrowUpwardRounded';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { formatInUiLanguage } from '../../core/screenFormats';
import { quantityText } from '../../services/stockReport';
import { stockMovementsProvider } from '../../state/inventory';
import { useTranslations, useUiLanguage } from '../../state/l10n/hooks';
import { reasonLabel } from './stockTexts';

/** The item's movements, newest first: reason, time and the signed change. */
export function MovementHistory({ itemId }: { readonly itemId: string }) {
  const t = useTranslations();
  const language = useUiLanguage();
  // Keeps the same provider across renders and asks for another only when the item id changes, so
  // a redraw for some other reason goes on reading the same source.
  const provider = useMemo(() => stockMovementsProvider(itemId), [itemId]);
  const movements = useAtomValue(provider);
  // Filled by exactly one of three branches, then placed in the accordion at the end, so the frame
  // and its title stay the same while the content changes.
  let content;
  // Must be tested first, together with the error state below: data is read only once both are
  // ruled out.
  if (movements.state === 'loading') {
    content = <CircularProgress sx={{ m: 'auto' }} />;
  } else if (movements.state === 'hasError' || movements.data.length === 0) {
    // A failed read and an empty history share this text; the error itself is not shown here.
    content = (
      <Box sx={{ m: 'auto', textAlign: 'center', color: 'text.secondary' }}>
        <HistoryRounded aria-hidden />
        <Typography>{t.stockFormNoHistory}</Typography>
      </Box>
    );
  } else {
    // Rows keep the order in which the provider delivers them; nothing is sorted here.
    content = movements.data.map((m) => {
      // A change of 3 counts as up and gets a plus put in front of its text. A change of -2 goes
      // down and brings its own sign through quantityText; 0 also takes the down branch, without a
      // plus.
      const up = m.change > 0;
      // Kept as six hex digits because the styles below append two more for opacity: '#4CAF50'
      // becomes '#4CAF5022' behind the arrow, about 13 percent, and '#4CAF501A' behind the amount,
      // about 10 percent.
      const color = up ? '#4CAF50' : '#F44336';
      return (
        <Box
          key={m.id}
          data-testid="movement-row"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            py: 1,
            borderBottom: 1,
            borderColor: 'divider',
          }}
        >
          <Box sx={{ bgcolor: `${color}22`, color, borderRadius: '50%', p: 0.75, display: 'flex' }}>
            {up ? (
              <ArrowUpwardRounded fontSize="small" />
            ) : (
              <ArrowDownwardRounded fontSize="small" />
            )}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 600 }} noWrap>
              {reasonLabel(m.reason, t)}
            </Typography>
            {m.timestamp && (
              <Typography color="text.secondary" sx={{ fontSize: 12 }}>
                {formatInUiLanguage(m.timestamp, 'd MMM yyyy • HH:mm', language)}
              </Typography>
            )}
          </Box>
          <Box
            data-testid="movement-change"
            sx={{ color, bgcolor: `${color}1A`, borderRadius: '8px', px: 1, fontWeight: 700 }}
          >
            {up ? `+${quantityText(m.change)}` : quantityText(m.change)}
          </Box>
        </Box>
      );
    });
  }
  return (
    <Accordion
      defaultExpanded
      disableGutters
      sx={{ borderRadius: '12px', '&:before': { display: 'none' } }}
    >
      <AccordionSummary expandIcon={<ExpandMoreRounded />}>
        <HistoryRounded sx={{ mr: 1, color: 'primary.main' }} aria-hidden />
        <Typography sx={{ fontWeight: 700 }}>{t.stockFormHistory}</Typography>
      </AccordionSummary>
      <AccordionDetails>
        <Box sx={{ height: 270, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          {content}
        </Box>
      </AccordionDetails>
    </Accordion>
  );
}
