import Box from '@mui/material/Box';
import { Fragment } from 'react';
import { boldRuns } from './boldRuns';

/**
 * An assistant's or a model's text as typed: only `**bold**` pairs and line breaks are drawn;
 * anything that looks like markup ("<b>") shows as the characters it is.
 */
export function BoldMarkText({ text }: { readonly text: string }) {
  const lines = text.split('\n');
  return (
    <Box component="span" sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
      {lines.map((line, i) => (
        <Fragment key={i}>
          {i > 0 ? <br /> : null}
          {boldRuns(line).map((run, j) =>
            run.bold ? (
              <strong key={j}>{run.text}</strong>
            ) : (
              <Fragment key={j}>{run.text}</Fragment>
            ),
          )}
        </Fragment>
      ))}
    </Box>
  );
}
