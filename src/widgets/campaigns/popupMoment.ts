/**
 * When a campaign may pop up: only over the Today tab itself, with nothing else open over it (a
 * dialog, a sheet, a menu, the tour, a pushed page, a field being typed in), and never within a
 * few seconds of the user's last tap or key, so that it cannot land under a finger mid-task.
 */

/** How long the user must have left the screen alone before a pop-up may come. */
export const POPUP_QUIET_MS = 3000;

/** How often a waiting pop-up looks again for its moment. */
export const POPUP_RECHECK_MS = 500;

// MUI's modals (dialogs, drawers, menus, pickers) all mount a `.MuiModal-root`; the tour and the
// app's own overlays name their role. A modal kept mounted while closed is marked hidden.
const OPEN_OVER_PAGE =
  '.MuiModal-root:not(.MuiModal-hidden), [role="dialog"], [role="alertdialog"], [role="menu"], [role="listbox"]';

const TYPING_TAGS = new Set(['INPUT', 'TEXTAREA', 'SELECT']);

/**
 * True when the pop-up may show now. `anchor` is an element of the Today tab: a tab that is not
 * shown, or a page covered by a modal, is marked aria-hidden or inert above it.
 */
export function popupMayShow(
  anchor: Element | null,
  lastInteractionAt: number,
  now: number,
  doc: Document = document,
): boolean {
  if (!anchor || !anchor.isConnected) return false;
  if (doc.visibilityState === 'hidden') return false;
  if (anchor.closest('[aria-hidden="true"], [inert]')) return false;
  if (doc.querySelector(OPEN_OVER_PAGE)) return false;
  const focused = doc.activeElement;
  if (focused && (TYPING_TAGS.has(focused.tagName) || (focused as HTMLElement).isContentEditable)) {
    return false;
  }
  return now - lastInteractionAt >= POPUP_QUIET_MS;
}

const INTERACTIONS = ['pointerdown', 'keydown', 'touchstart', 'wheel'] as const;

/** Follows the user's last tap, key or scroll on the page until `stop`. */
export function followInteractions(doc: Document = document): {
  readonly lastAt: () => number;
  readonly stop: () => void;
} {
  let last = Number.NEGATIVE_INFINITY;
  const seen = () => {
    last = Date.now();
  };
  for (const type of INTERACTIONS) {
    doc.addEventListener(type, seen, { capture: true, passive: true });
  }
  return {
    lastAt: () => last,
    stop: () => {
      for (const type of INTERACTIONS) doc.removeEventListener(type, seen, { capture: true });
    },
  };
}
