/*
 * Collects a star count and an optional comment and writes both to the device's preferences. A tap
 * on a star sets `stars`, and that one number decides the filled icons, the level text and the
 * colour shared by that text and the send button. Sending first checks that a star was chosen,
 * then waits for the write, and only then hands the stars to `onClose`. The dialog does not hide
 * itself: the parent owns `open` and reacts to `onClose`. The form's values are component state,
 * so they last until the component is unmounted.
 */
import StarOutlineRounded from '@mui/icons-material/StarOutlineRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useStore } from 'jotai';
import { useState } from 'react';
import type { TextKey } from '../../l10n/messages/en';
import { ratingLevel, storeRating } from '../../services/settings/rating';
import { useTranslations } from '../../state/l10n/hooks';
import { sharedPreferencesProvider } from '../../state/preferences/sharedPreferences';
import { showAppSnackBar, useScreenState } from '../appSnackBar';
import { useAppPalette } from '../palette';

/** Screens this short get the compact layout. */
const COMPACT_QUERY = '(max-height: 500px)';

/**
 * Ordered by star count: the key for n stars sits at index n - 1, so a change of order would put
 * the wrong text under the stars.
 */
const LEVEL_KEYS: readonly TextKey[] = [
  'ratingLevel1',
  'ratingLevel2',
  'ratingLevel3',
  'ratingLevel4',
  'ratingLevel5',
];

/**
 * One to five stars and an optional comment, kept on the device as a record of its own. Closes
 * with the stars after the record is stored, or with null on cancel; a failed write keeps it
 * open with its stars and comment.
 */
export function RatingFeedbackDialog({
  open,
  title,
  subtitle,
  onClose,
}: {
  readonly open: boolean;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Only the two buttons lead here. The Material dialog is given no close handler, so Escape or a
   * click on the backdrop leaves it open.
   */
  readonly onClose: (stars: number | null) => void;
}) {
  const t = useTranslations();
  const palette = useAppPalette();
  // The store itself rather than a subscription: the preferences are read at the moment of
  // sending, so a change to their provider does not render the dialog again.
  const store = useStore();
  const screen = useScreenState();
  // 0 means that no star is chosen yet. The star buttons set 1 to 5, so after the first tap the
  // value does not go back to 0.
  const [stars, setStars] = useState(0);
  const [comment, setComment] = useState('');
  // True while the write runs. It disables the send button, which keeps a second tap from starting
  // another write, and swaps its text for a spinner.
  const [submitting, setSubmitting] = useState(false);
  const [failed, setFailed] = useState(false);
  // Also asked for with 0 stars, on the first render, because the send button needs a colour
  // before any choice is made.
  const level = ratingLevel(stars);
  // With 0 stars the index is -1, which gives undefined, so the level line stays empty; with 4
  // stars it is 3, 'ratingLevel4'.
  const levelKey = LEVEL_KEYS[stars - 1];
  // A phone held sideways: tighter spacing and a shorter comment field.
  const compact = useMediaQuery(COMPACT_QUERY);

  // Handles a failed write itself, so the click handler can drop the returned promise with `void`.
  const submitRating = async () => {
    // Nothing is written without a star. The send button stays enabled at 0 stars, so that a tap
    // on it can bring up this hint.
    if (stars === 0) {
      showAppSnackBar(screen, t.ratingChooseStar);
      return;
    }
    setSubmitting(true);
    // Takes away the alert of an earlier attempt, so that it does not stand there while the new
    // write is still running.
    setFailed(false);
    try {
      // The await has to come before `onClose`: a rejected write then jumps to the catch and the
      // parent is never told of stars that were not stored.
      await storeRating(store.get(sharedPreferencesProvider), stars, comment);
      onClose(stars);
    } catch {
      setFailed(true);
    } finally {
      // Runs after success and failure alike. Without it a failed write would leave the send
      // button disabled, with no way to try again.
      setSubmitting(false);
    }
  };

  // The header and the button row do not shrink; the body between them takes the remaining height
  // and scrolls. Stars are filled up to the chosen one, but only the chosen one is `aria-checked`,
  // as a radio group has a single checked entry: with 3 stars, 1 to 3 are filled and only 3 is
  // checked. The hover colour of the send button repeats its normal one, since the theme's hover
  // colour would otherwise replace the level's.
  return (
    <Dialog
      open={open}
      data-testid="rating-dialog"
      aria-labelledby="rating-title"
      slotProps={{
        paper: {
          sx: {
            borderRadius: '24px',
            bgcolor: palette.isDark ? '#1E1E30' : '#FFFFFF',
            width: '100%',
            maxWidth: 400,
            // Never taller than the screen: the stars and the comment scroll between the title
            // and the buttons, which stay in view (a phone held sideways has little height).
            m: 2,
            maxHeight: 'calc(100% - 32px)',
            overflow: 'hidden',
          },
        },
      }}
    >
      <Box sx={{ flexShrink: 0, px: 3, pt: compact ? 2 : 3 }}>
        <Box id="rating-title" sx={{ fontSize: 20, fontWeight: 700, textAlign: 'center' }}>
          {title}
        </Box>
        <Box
          sx={{
            mt: compact ? 0.5 : 1,
            fontSize: 13,
            textAlign: 'center',
            color: palette.secondaryText,
          }}
        >
          {subtitle}
        </Box>
      </Box>
      <Box
        data-testid="rating-body"
        sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', px: 3, pt: compact ? 1.5 : 3.5 }}
      >
        <Box
          role="radiogroup"
          aria-label={title}
          sx={{ display: 'flex', justifyContent: 'center' }}
        >
          {[1, 2, 3, 4, 5].map((i) => (
            <IconButton
              key={i}
              role="radio"
              aria-checked={i === stars}
              aria-label={t.ratingStarLabel(i)}
              onClick={() => setStars(i)}
              sx={{ width: 40, height: 40, mx: 0.5, p: 0 }}
            >
              {i <= stars ? (
                <StarRounded sx={{ fontSize: 36, color: '#FBBF24' }} />
              ) : (
                <StarOutlineRounded
                  sx={{ fontSize: 36, color: palette.isDark ? '#555570' : '#D0D0D0' }}
                />
              )}
            </IconButton>
          ))}
        </Box>
        <Box
          data-testid="rating-level"
          sx={{
            mt: compact ? 1 : 2.5,
            minHeight: 20,
            fontSize: 13,
            fontWeight: 500,
            textAlign: 'center',
            color: level.color,
          }}
        >
          {levelKey ? t[levelKey] : ''}
        </Box>
        <TextField
          multiline
          fullWidth
          minRows={compact ? 2 : 3}
          maxRows={compact ? 3 : 6}
          placeholder={t.ratingCommentHint}
          value={comment}
          onChange={(e) => setComment(e.target.value)}
          slotProps={{ htmlInput: { maxLength: 1000, 'aria-label': t.ratingCommentHint } }}
          sx={{
            mt: compact ? 1.5 : 3,
            '& .MuiOutlinedInput-root': {
              borderRadius: '12px',
              bgcolor: palette.isDark ? 'rgba(255,255,255,0.04)' : 'rgba(0,0,0,0.02)',
            },
          }}
        />
        {failed && (
          <Box role="alert" sx={{ mt: 1.5, fontSize: 13, color: '#EF4444' }}>
            {t.ratingSaveFailed}
          </Box>
        )}
      </Box>
      <Box
        sx={{
          flexShrink: 0,
          display: 'flex',
          gap: 1.5,
          px: 3,
          pt: compact ? 1.5 : 3,
          pb: compact ? 2 : 3,
        }}
      >
        <Button
          fullWidth
          variant="outlined"
          onClick={() => onClose(null)}
          sx={{ color: palette.secondaryText, borderColor: palette.border }}
        >
          {t.ratingCancel}
        </Button>
        <Button
          fullWidth
          variant="contained"
          disabled={submitting}
          onClick={() => void submitRating()}
          sx={{ bgcolor: level.color, color: '#FFFFFF', '&:hover': { bgcolor: level.color } }}
        >
          {submitting ? (
            <CircularProgress size={20} thickness={4} sx={{ color: '#FFFFFF' }} />
          ) : (
            t.ratingSend
          )}
        </Button>
      </Box>
    </Dialog>
  );
}
