/*
 * Supplies the shared views for a live list: waiting, failed, empty, or filled with its entries.
 * The list tab joins them, putting a header with a count badge over a scrolling area that holds
 * either the empty state or the built entries. Loading and failure are not handled by the tab, so
 * a caller picks those views before it has items to pass. Nothing here keeps state; everything
 * shown comes from props and translations.
 */
import { keyframes } from '@emotion/react';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslations } from '../../state/l10n/hooks';
import { QR_ACCENT, QR_ERROR, QR_GREY, alpha, qrColor } from './qrMenuPalette';

/**
 * Shared by the loading, error and empty views. The full height centres the content in a parent of
 * known height, and the 200px minimum keeps it from collapsing where the parent has none. "as
 * const" keeps the values as literal types, which the sx prop expects.
 */
const centred = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  height: '100%',
  minHeight: 200,
} as const;

/** A live list that has not arrived yet. */
export function QRMenuLoadingView() {
  const t = useTranslations();
  return (
    <Box sx={centred} data-testid="qr-menu-loading">
      <CircularProgress size={36} thickness={3} sx={{ color: QR_ACCENT }} />
      <Typography sx={{ mt: 2, color: QR_GREY }}>{t.qrMenuLoading}</Typography>
    </Box>
  );
}

/** A live list that failed, with the error's text. */
export function QRMenuErrorView({ message }: { readonly message: string }) {
  const t = useTranslations();
  // Only the title is translated here; the message is printed as passed, so the caller turns the
  // error into readable text first.
  return (
    <Box sx={centred} data-testid="qr-menu-error">
      <ErrorOutlineRounded sx={{ fontSize: 60, color: QR_ERROR }} />
      <Typography sx={{ mt: 2, fontWeight: 700, fontSize: 18 }}>{t.qrMenuErrorTitle}</Typography>
      <Typography sx={{ mt: 1, px: 4, color: QR_GREY }}>{message}</Typography>
    </Box>
  );
}

/**
 * The texts are rendered as given, so callers pass them already translated.
 */
export interface QRMenuEmptyStateProps {
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  readonly isDark: boolean;
}

/** An empty list: the icon in a soft circle, a title and a line under it. */
export function QRMenuEmptyState({ icon, title, subtitle, isDark }: QRMenuEmptyStateProps) {
  // The circle comes from equal padding round a square icon: 24 + 60 + 24 gives a 108px box, and a
  // 50% radius rounds it. The nested svg rule sets the icon's size, so callers need not size it.
  return (
    <Box sx={centred} data-testid="qr-menu-empty">
      <Box
        sx={{
          p: '24px',
          borderRadius: '50%',
          bgcolor: alpha(QR_ACCENT, 0.06),
          color: alpha(QR_ACCENT, 0.4),
          display: 'flex',
          '& svg': { fontSize: 60 },
        }}
      >
        {icon}
      </Box>
      <Typography
        sx={{ mt: '20px', fontWeight: 700, fontSize: 20, color: qrColor('mainText', isDark) }}
      >
        {title}
      </Typography>
      <Typography sx={{ mt: '6px', fontSize: 14, color: qrColor('secondaryText', isDark) }}>
        {subtitle}
      </Typography>
    </Box>
  );
}

/** "12 total" on a rounded badge. */
export function QRMenuCountBadge({ count }: { readonly count: number }) {
  const t = useTranslations();
  // The number is formatted inside the translation, so each language controls its word order;
  // nowrap keeps number and word on one line.
  return (
    <Box
      component="span"
      data-testid="qr-menu-count-badge"
      sx={{
        px: 1.25,
        py: 0.5,
        borderRadius: '14px',
        bgcolor: alpha(QR_ACCENT, 0.1),
        color: QR_ACCENT,
        fontSize: 13,
        fontWeight: 600,
        whiteSpace: 'nowrap',
      }}
    >
      {t.qrMenuCountTotal(count)}
    </Box>
  );
}

/**
 * The entrance of a list entry: it fades in while rising 30px to its place.
 */
const enter = keyframes`
  from { opacity: 0; transform: translateY(30px); }
  to { opacity: 1; transform: none; }
`;

/** A list's title with the count of what it shows. */
export function QRMenuListHeader(props: {
  readonly title: string;
  /**
   * Printed as given and not compared with any list.
   */
  readonly count: number;
  readonly isDark: boolean;
}) {
  return (
    <Box
      sx={{
        px: '20px',
        pt: '20px',
        pb: '10px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 1,
      }}
    >
      <Typography
        component="h2"
        sx={{ fontSize: 24, fontWeight: 800, color: qrColor('mainText', props.isDark) }}
      >
        {props.title}
      </Typography>
      <QRMenuCountBadge count={props.count} />
    </Box>
  );
}

/**
 * T is whatever the list holds; the tab never looks inside an entry and leaves its drawing to
 * itemBuilder.
 */
export interface QRMenuListTabProps<T> {
  readonly title: string;
  /**
   * For the header only. Whether the empty state appears depends on the length of items, not on
   * this number.
   */
  readonly count: number;
  readonly isDark: boolean;
  readonly items: readonly T[];
  /**
   * Gets the entry and its position in items. The result is put in a keyed wrapper, so it needs no
   * key of its own.
   */
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  readonly emptyIcon: ReactNode;
  readonly emptyTitle: string;
  readonly emptySubtitle: string;
}

/** A tab of one list: the title with its count, then the entries or the empty state. */
export function QRMenuListTab<T>(props: QRMenuListTabProps<T>) {
  const { title, count, isDark, items, itemBuilder } = props;
  // The zero minimum height lets the inner box shrink below its content, so the entries scroll
  // while the header stays put. Entries start 50ms apart, capped at the tenth step: index 3 waits
  // 150ms, index 10 and index 40 both wait 500ms, so long lists finish within 900ms. The delay
  // must follow the animation shorthand, which would reset it, and the "both" fill keeps an entry
  // hidden while it waits.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <QRMenuListHeader title={title} count={count} isDark={isDark} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {items.length === 0 ? (
          <QRMenuEmptyState
            icon={props.emptyIcon}
            title={props.emptyTitle}
            subtitle={props.emptySubtitle}
            isDark={isDark}
          />
        ) : (
          <Box sx={{ px: 2, pb: '100px' }}>
            {items.map((item, index) => (
              <Box
                key={index}
                sx={{
                  animation: `${enter} 400ms ease both`,
                  animationDelay: `${String(Math.min(index, 10) * 50)}ms`,
                  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
                }}
              >
                {itemBuilder(item, index)}
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}
