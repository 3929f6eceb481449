/*
 * Turns a review request into a dialog on screen. The component hands its own state setter to the
 * review object, so a request arriving there becomes state and opens the dialog. Later, a
 * dismissal and the rate button all end by setting that state back to null; rating opens the
 * listing first.
 */
import StarRounded from '@mui/icons-material/StarRounded';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useEffect, useState } from 'react';
import { useAtomValue } from 'jotai';
import type { ReviewRequest, StoreListingReview } from '../core/reviewPrompt';
import { inAppReviewProvider } from '../state/review';
import { useTranslations } from '../state/l10n/hooks';

/**
 * The browser's review prompt: when the review helper asks, a dialog offers to open the app's
 * store listing. The root view mounts it once; while it is mounted the review counts as
 * available.
 */
export function ReviewDialogHost({ review: given }: { readonly review?: StoreListingReview }) {
  const fromStore = useAtomValue(inAppReviewProvider);
  // A review passed as a prop wins over the one in the store; the atom is read either way, since
  // hooks must run on every render.
  const review = given ?? fromStore;
  const [request, setRequest] = useState<ReviewRequest | null>(null);
  const t = useTranslations();
  // What `attachHost` returns serves as the effect's cleanup, so it runs on unmount and before a
  // different review is attached.
  useEffect(() => review.attachHost(setRequest), [review]);

  const close = () => setRequest(null);
  const rate = () => {
    // Opened straight from the click, because browsers tend to block windows that no user action
    // asked for.
    if (request) window.open(request.storeUrl, '_blank', 'noopener,noreferrer');
    close();
  };

  return (
    <Dialog open={request !== null} onClose={close} aria-labelledby="review-dialog-title">
      <DialogTitle id="review-dialog-title" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <StarRounded sx={{ color: '#FFC107' }} aria-hidden />
        {t.reviewEnjoyingApp}
      </DialogTitle>
      <DialogContent>
        <DialogContentText>{t.reviewOpinionMeansLotUs}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>{t.reviewLater}</Button>
        <Button variant="contained" onClick={rate}>
          {t.reviewRate}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
