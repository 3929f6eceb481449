/*
 * Shows the policy summary in a bottom sheet and finds out when it has been read. Scrolling, a
 * size change and the first layout run the same measurement, which stores the offset in the
 * parent's ref, updates the progress bar and reports the end to the parent. The parent answers
 * with policyReadToEnd, and that prop, not the local progress, unlocks the accept button. Opening
 * and closing are the parent's state too; this component keeps the progress and a copy of the read
 * flag for itself.
 */
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import LanguageIcon from '@mui/icons-material/Language';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import PrivacyTipOutlinedIcon from '@mui/icons-material/PrivacyTipOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useTranslations } from '../../../state/l10n/hooks';
import { isProgressComplete, isReadToEnd, POLICY_SUMMARY, readProgress } from './policySummary';

export interface PrivacyPolicyReaderProps {
  readonly open: boolean;
  /**
   * Stays true when the user scrolls back up or closes the sheet, since nothing here takes it
   * back; the parent clears it.
   */
  readonly policyReadToEnd: boolean;
  /** The screen's scroll position of the policy, reused by every opening. */
  readonly scrollOffsetRef: RefObject<number>;
  /** Called once the policy has been read to its end. */
  readonly onReadToEnd: () => void;
  /**
   * The sheet does not close itself after this call; the parent has to set open to false.
   */
  readonly onAccept: () => void;
  readonly onClose: () => void;
  /** Opens the full policy page; the row is left out without it. */
  readonly onOpenFullPolicy: (() => void) | null;
  /** The maker's contact address shown in the contact box. */
  readonly contactEmail: string;
}

/**
 * The policy reader: a bottom sheet of 85 % of the screen with the policy summary, a progress bar
 * that follows the scrolling and an accept button that works only once the end was reached.
 */
export function PrivacyPolicyReader({
  open,
  policyReadToEnd,
  scrollOffsetRef,
  onReadToEnd,
  onAccept,
  onClose,
  onOpenFullPolicy,
  contactEmail,
}: PrivacyPolicyReaderProps) {
  const t = useTranslations();
  const [progress, setProgress] = useState(0);
  const bodyRef = useRef<HTMLDivElement | null>(null);
  // A copy of the prop that measure can read without depending on it. A scroll event may come
  // before the parent has rendered the new prop, so measure sets the copy to true itself and
  // onReadToEnd is not called twice for one reading.
  const readRef = useRef(policyReadToEnd);
  // Runs after every render, as it has no dependency list, so a flag the parent has reset to false
  // reaches the copy and the next reading is reported again.
  useLayoutEffect(() => {
    readRef.current = policyReadToEnd;
  });

  // With 1400 pixels of content in a body 400 high, the largest offset is 1000: at 949 the
  // progress is 0.949 and nothing is reported, at 950 it is 0.95 and onReadToEnd is called,
  // because 950 >= 1000 - 50.
  const measure = useCallback(
    (element: HTMLDivElement) => {
      const offset = element.scrollTop;
      const maxExtent = Math.max(0, element.scrollHeight - element.clientHeight);
      scrollOffsetRef.current = offset;
      setProgress(readProgress(offset, maxExtent));
      if (!readRef.current && isReadToEnd(offset, maxExtent)) {
        readRef.current = true;
        onReadToEnd();
      }
    },
    [scrollOffsetRef, onReadToEnd],
  );

  // Once laid out (and after every size change): back to the kept position, and a policy that
  // fits without scrolling counts as read at once.
  const attachBody = useCallback(
    (element: HTMLDivElement | null) => {
      bodyRef.current = element;
      if (!element) return undefined;
      // The order matters: measure writes element.scrollTop into the shared ref, so measuring
      // before the restore would replace the kept position with the new element's own, which is 0.
      element.scrollTop = scrollOffsetRef.current;
      measure(element);
      // Without ResizeObserver the measurements on attaching and on scrolling remain. React then
      // detaches by calling this ref with null, which the check above handles.
      if (typeof ResizeObserver !== 'function') return undefined;
      // A rotated screen or resized window changes clientHeight, and with it the largest offset,
      // even when no scroll event follows.
      const observer = new ResizeObserver(() => measure(element));
      observer.observe(element);
      return () => observer.disconnect();
    },
    [measure, scrollOffsetRef],
  );

  // The bar's colour follows a share and the accept button a distance, so the two can change
  // apart: with a largest offset of 2000 the bar is green from 1900, but the end counts as reached
  // from 1950.
  const done = isProgressComplete(progress);

  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          'aria-label': t.authPrivacyPolicyHeader,
          sx: {
            height: '85dvh',
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            bgcolor: '#FFFFFF',
            color: '#212121',
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
          },
        },
        backdrop: { sx: { bgcolor: 'rgba(0, 0, 0, 0.35)' } },
      }}
    >
      <Box
        sx={{
          bgcolor: '#2196F3',
          color: '#FFFFFF',
          px: 2,
          py: 1.5,
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
        }}
      >
        <PrivacyTipOutlinedIcon />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 18 }}>
            {t.authPrivacyPolicyHeader}
          </Typography>
          <Typography sx={{ fontSize: 13, opacity: 0.9 }}>{t.authReadUntilEndHeader}</Typography>
        </Box>
        <IconButton aria-label={t.authClose} onClick={onClose} sx={{ color: '#FFFFFF' }}>
          <CloseIcon />
        </IconButton>
      </Box>
      <LinearProgress
        data-testid="policy-progress"
        variant="determinate"
        value={progress * 100}
        color={done ? 'success' : 'primary'}
        sx={{ height: 4, bgcolor: '#EEEEEE' }}
      />
      <Box
        ref={attachBody}
        data-testid="policy-body"
        onScroll={(e) => measure(e.currentTarget)}
        sx={{ flex: 1, overflowY: 'auto', px: 2.5, py: 2 }}
      >
        {POLICY_SUMMARY.map((section) => (
          <Box key={section.heading} sx={{ mb: 2.5 }}>
            <Typography sx={{ fontWeight: 700, color: '#1976D2', mb: 1 }}>
              {t[section.heading]}
            </Typography>
            {t[section.items].split('\n').map((item) => (
              <Typography key={item} sx={{ fontSize: 14, lineHeight: 1.4, mb: 0.5 }}>
                {`• ${item}`}
              </Typography>
            ))}
          </Box>
        ))}
        {onOpenFullPolicy && (
          <Box
            role="link"
            tabIndex={0}
            onClick={onOpenFullPolicy}
            onKeyDown={(e) => {
              // A link is activated by Enter, not by Space, so Space is left to scroll the body.
              if (e.key === 'Enter') onOpenFullPolicy();
            }}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1.5,
              p: 1.5,
              mb: 2,
              borderRadius: '12px',
              bgcolor: '#E3F2FD',
              color: '#1565C0',
              cursor: 'pointer',
            }}
          >
            <LanguageIcon />
            <Typography sx={{ flex: 1, fontSize: 14 }}>{t.policyFullPolicyRow}</Typography>
            <OpenInNewIcon fontSize="small" />
          </Box>
        )}
        <Box
          sx={{
            display: 'flex',
            gap: 1.5,
            p: 1.5,
            borderRadius: '12px',
            bgcolor: '#E8F5E9',
            color: '#2E7D32',
          }}
        >
          <EmailOutlinedIcon />
          <Box>
            <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{t.authContact}</Typography>
            <Typography sx={{ fontSize: 13 }}>{contactEmail}</Typography>
          </Box>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5, p: 2, borderTop: '1px solid #EEEEEE' }}>
        <Button variant="outlined" onClick={onClose} sx={{ flex: 1, borderRadius: '12px' }}>
          {t.authClose}
        </Button>
        <Button
          variant="contained"
          color="success"
          disabled={!policyReadToEnd}
          onClick={onAccept}
          startIcon={policyReadToEnd ? <CheckIcon /> : undefined}
          sx={{ flex: 2, borderRadius: '12px', py: 1.25 }}
        >
          {policyReadToEnd ? t.authReadAndAccept : t.authReadUntilEnd}
        </Button>
      </Box>
    </Drawer>
  );
}
