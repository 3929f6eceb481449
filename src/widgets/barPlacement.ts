import { useState } from 'react';

// A form dialog or a sheet keeps its actions at its foot, where a bottom bar would lie over them.
const FORM_OVER_PAGE =
  '.MuiDialog-root:not(.MuiModal-hidden), .MuiDrawer-modal:not(.MuiModal-hidden)';

/**
 * Where a snack bar shows: at the foot of the screen, or at its head while a dialog or a sheet is
 * open, so that a refusal never covers the form's "Cancel" and "Save". Decided as the bar comes.
 */
export function useBarPlacement(): {
  readonly vertical: 'top' | 'bottom';
  readonly offset: { readonly top: number } | { readonly bottom: number };
} {
  const [vertical] = useState<'top' | 'bottom'>(() =>
    typeof document !== 'undefined' && document.querySelector(FORM_OVER_PAGE) ? 'top' : 'bottom',
  );
  return { vertical, offset: vertical === 'top' ? { top: 16 } : { bottom: 16 } };
}
