/*
 * Draws a column of dashboard rows from plain descriptions, so that the Today tab's first rows and
 * those loaded later look the same. The list translates a row's text keys and hands the finished
 * strings to the header, which knows nothing of translations. A tap on a header's chip passes the
 * row's target back through onOpen; nothing here keeps state or navigates by itself.
 */
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import type { TextKey } from '../../l10n/messages/en';
import { useTranslations } from '../../state/l10n/hooks';
import type { ShellTarget } from './shellSlots';

/** A section title with its icon and, where the section has one, its action chip. */
function SectionHeader({
  title,
  icon,
  action,
  onOpen,
}: {
  /**
   * Already translated; a title too long for the line is cut with an ellipsis, so the chip keeps
   * its place.
   */
  readonly title: string;
  readonly icon: ReactNode;
  /**
   * The explicit undefined lets the list pass the result of its `row.action && ...` straight
   * through.
   */
  readonly action?: { readonly label: string; readonly slot: ShellTarget } | undefined;
  readonly onOpen: (slot: ShellTarget) => void;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        mb: 2,
        p: 1,
        borderRadius: '14px',
        // A faint tint of the primary colour, 8% at the left edge, that fades to nothing at the
        // right.
        background: (theme) =>
          `linear-gradient(90deg, color-mix(in srgb, ${theme.palette.primary.main} 8%, transparent), transparent)`,
      }}
    >
      <Box
        sx={{
          width: 32,
          height: 32,
          borderRadius: '10px',
          display: 'grid',
          placeItems: 'center',
          color: '#FFFFFF',
          background: (theme) =>
            `linear-gradient(135deg, ${theme.palette.primary.main}, color-mix(in srgb, ${theme.palette.primary.main} 70%, transparent))`,
          '& svg': { fontSize: 18 },
        }}
      >
        {icon}
      </Box>
      <Box
        component="h2"
        sx={{
          m: 0,
          flex: 1,
          minWidth: 0,
          fontSize: 18,
          fontWeight: 700,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </Box>
      {action && (
        <ButtonBase
          onClick={() => onOpen(action.slot)}
          sx={{
            borderRadius: '16px',
            px: 1.5,
            py: 0.5,
            color: 'primary.main',
            fontWeight: 600,
            fontSize: 13,
            border: 1,
            borderColor: 'divider',
            fontFamily: 'inherit',
          }}
        >
          {action.label}
          <ChevronRightRounded aria-hidden sx={{ fontSize: 16 }} />
        </ButtonBase>
      )}
    </Box>
  );
}

/** One row of the Today tab: its card, under a section title where it has one. */
export interface DashboardRow {
  /**
   * Serves as the React key and as the data-row attribute, so it must be unique within a list.
   */
  readonly id: string;
  /**
   * Without a title no header is drawn, and the row's icon and action are then not shown either.
   */
  readonly title?: TextKey;
  readonly icon?: ReactNode;
  readonly action?: { readonly label: TextKey; readonly slot: ShellTarget };
  /** The anchor the home tour highlights. */
  readonly anchor?: string;
  /**
   * May be null: a titled row still shows its header and keeps its bottom margin, while a row with
   * neither title nor content takes no margin.
   */
  readonly content: ReactNode;
}

/** The Today tab's rows, each under its section title. */
export function DashboardRowList({
  rows,
  onOpen,
}: {
  readonly rows: readonly DashboardRow[];
  readonly onOpen: (slot: ShellTarget) => void;
}) {
  // Looked up once here for all rows, both for titles and for action labels.
  const t = useTranslations();
  return rows.map((row) => (
    <Box
      key={row.id}
      data-tour-anchor={row.anchor}
      data-row={row.id}
      sx={{ mb: row.content || row.title ? 2 : 0 }}
    >
      {row.title && (
        <SectionHeader
          title={t[row.title]}
          icon={row.icon}
          action={row.action && { label: t[row.action.label], slot: row.action.slot }}
          onOpen={onOpen}
        />
      )}
      {row.content}
    </Box>
  ));
}
