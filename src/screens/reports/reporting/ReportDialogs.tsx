/*
 * Asks the two questions that come before an action on a template: which format to export, and
 * whether to delete. Both dialogs are open for as long as they are rendered, so the parent closes
 * them by no longer rendering them once onClose has been called. The typed dates stay as strings
 * in state, and days, range and errors are worked out from them on each render.
 */
import CodeIcon from '@mui/icons-material/Code';
import GridOnIcon from '@mui/icons-material/GridOn';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import { TZDate } from '@date-fns/tz';
import { useState, type ReactNode } from 'react';
import { DISPLAY_TIME_ZONE } from '../../../core/screenFormats';
import {
  ReportFormat,
  reportFormatLabel,
  type ReportDateRange,
  type ReportTemplate,
} from '../../../models/report';
import { customDateRange } from '../../../services/reportService';
import { useTranslations } from '../../../state/l10n/hooks';

/** The icon of each file format, in the format dialog, the history and the editor. */
export function FormatIcon({ format }: { readonly format: ReportFormat }): ReactNode {
  if (format === 'pdf') return <PictureAsPdfIcon />;
  if (format === 'excel') return <GridOnIcon />;
  // CSV has no branch of its own; it takes this icon as the remaining format.
  return <CodeIcon />;
}

/** What the format dialog answers: the format, and the span of days for a custom period. */
export interface ExportChoice {
  readonly format: ReportFormat;
  /**
   * Present only when a custom period was asked for and both days were accepted.
   */
  readonly range?: ReportDateRange;
}

/** A day of a date field ("2026-12-01") at noon in Turkey's wall clock; none when it is empty. */
function dayOf(value: string): Date | null {
  // Checks the shape only; an empty or unfinished value does not match and counts as no day.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  // Months count from 0 in the constructor, so "2026-12-01" passes 2026, 11, 1. Noon lies well
  // inside the day, away from its borders at midnight.
  return new TZDate(
    Number(match[1]),
    Number(match[2]) - 1,
    Number(match[3]),
    12,
    DISPLAY_TIME_ZONE,
  );
}

/**
 * The choice of a file format (PDF, Excel, CSV). For a template of the custom period it first
 * asks for the first and the last day; a start after the end is refused.
 */
export function ExportFormatDialog({
  template,
  onClose,
}: {
  readonly template: ReportTemplate;
  /**
   * Null means the dialog was dismissed without a choice.
   */
  readonly onClose: (choice: ExportChoice | null) => void;
}) {
  const t = useTranslations();
  const custom = template.period === 'custom';
  const [start, setStart] = useState('');
  const [end, setEnd] = useState('');
  const first = dayOf(start);
  const last = dayOf(end);
  // Null has two causes: a day is still missing, or customDateRange refused the pair.
  const range = first && last ? customDateRange(first, last) : null;
  // Separates those causes, so the message appears only when both days are there. From 5 March to
  // 1 March gives true; with the end still empty it is false and the rows are merely disabled.
  const backwards = first !== null && last !== null && range === null;
  // A fixed period is ready at once; a custom one waits for an accepted range.
  const ready = !custom || range !== null;
  // A tap on a format is the answer, with no extra confirm button. The range key is left out, not
  // set to undefined, when there is no range.
  return (
    <Dialog open onClose={() => onClose(null)} data-testid="report-format-dialog">
      <DialogTitle>{t.reportTemplatesFormatTitle}</DialogTitle>
      <DialogContent sx={{ pb: 1 }}>
        {custom && (
          <Stack spacing={2} sx={{ pt: 1, pb: 1 }}>
            <TextField
              type="date"
              label={t.reportTemplatesCustomStart}
              value={start}
              onChange={(e) => setStart(e.target.value)}
              slotProps={{ inputLabel: { shrink: true } }}
            />
            <TextField
              type="date"
              label={t.reportTemplatesCustomEnd}
              value={end}
              onChange={(e) => setEnd(e.target.value)}
              error={backwards}
              helperText={backwards ? t.reportTemplatesStartAfterEnd : undefined}
              slotProps={{ inputLabel: { shrink: true } }}
            />
          </Stack>
        )}
        <List disablePadding>
          {ReportFormat.values.map((format) => (
            <ListItemButton
              key={format}
              disabled={!ready}
              onClick={() => onClose(range ? { format, range } : { format })}
            >
              <ListItemIcon>
                <FormatIcon format={format} />
              </ListItemIcon>
              <ListItemText primary={reportFormatLabel(format)} />
            </ListItemButton>
          ))}
        </List>
      </DialogContent>
    </Dialog>
  );
}

/** Asks before a template is deleted; answers true for "Delete". */
export function DeleteTemplateDialog({
  template,
  onClose,
}: {
  readonly template: ReportTemplate;
  /**
   * Called with false for the cancel button and for any other way of dismissing the dialog, so
   * only the delete button confirms.
   */
  readonly onClose: (confirmed: boolean) => void;
}) {
  const t = useTranslations();
  return (
    <Dialog open onClose={() => onClose(false)} data-testid="report-delete-dialog">
      <DialogTitle>{t.reportTemplatesDeleteTitle}</DialogTitle>
      <DialogContent>
        <DialogContentText>{t.reportTemplatesDeleteText(template.name)}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(false)}>{t.reportTemplatesCancel}</Button>
        <Button color="error" onClick={() => onClose(true)}>
          {t.reportTemplatesDelete}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
