import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { useTranslations } from '../../state/l10n/hooks';
import { EFFECT_MS, sloganAt, TYPE_MS } from './slogans';

const reducedMotion = () =>
  typeof window.matchMedia === 'function' &&
  window.matchMedia('(prefers-reduced-motion: reduce)').matches;

const graphemes = (text: string): string[] =>
  Array.from(new Intl.Segmenter().segment(text), (part) => part.segment);

/**
 * The header's four slogans in turn, for ever: the first typed at 80 ms a character with a "_"
 * cursor, the others faded in over 3 seconds, each followed by a 2.5-second pause. With reduced
 * motion each slogan shows whole, without the effects.
 */
export function SloganLine() {
  const t = useTranslations();
  const slogans = [
    `📅 ${t.appSlogan1}`,
    `💼 ${t.appSlogan2}`,
    `⚡ ${t.appSlogan3}`,
    `📦 ${t.appSlogan4}`,
  ];
  const [startedAt] = useState(() => Date.now());
  const [now, setNow] = useState(startedAt);
  const still = reducedMotion();
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), still ? 500 : TYPE_MS);
    return () => clearInterval(timer);
  }, [still]);

  const first = graphemes(slogans[0] ?? '');
  const { index, typed } = sloganAt(now - startedAt, first.length, still);
  const typing = index === 0 && !still;
  const shown = typing
    ? first.slice(0, typed).join('') + (typed < first.length + 8 ? '_' : '')
    : (slogans[index] ?? '');
  return (
    <Box
      data-testid="slogan-line"
      key={index}
      sx={{
        height: 28,
        lineHeight: '28px',
        fontSize: 13,
        fontWeight: 500,
        opacity: 0.9,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        '@keyframes sloganIn': {
          from: { opacity: 0, transform: 'translateY(6px)' },
          to: { opacity: 0.9 },
        },
        animation: typing || still ? undefined : `sloganIn ${EFFECT_MS}ms ease-out both`,
      }}
    >
      {shown}
    </Box>
  );
}
