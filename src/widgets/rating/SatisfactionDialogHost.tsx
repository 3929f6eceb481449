import { useAtomValue } from 'jotai';
import { Suspense } from 'react';
import { satisfactionRequestAtom } from '../../state/settings';
import { lazyComponent } from '../lazyComponent';

/** The rating dialog: its module (a form with a text field) loads with the first request. */
const RatingFeedbackDialog = lazyComponent(() =>
  import('./RatingFeedbackDialog').then((m) => ({ default: m.RatingFeedbackDialog })),
);

/** Shows the dialog that `showSatisfactionDialog` asks for; the main shell mounts it once. */
export function SatisfactionDialogHost() {
  const request = useAtomValue(satisfactionRequestAtom);
  // Unmounted between requests, so that each one starts with no stars and no comment.
  if (!request) return null;
  return (
    <Suspense fallback={null}>
      <RatingFeedbackDialog
        open
        title={request.title}
        subtitle={request.subtitle}
        onClose={request.done}
      />
    </Suspense>
  );
}
