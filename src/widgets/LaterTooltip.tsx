import { Suspense, useEffect, useState, type ReactElement } from 'react';
import { lazyComponent } from './lazyComponent';

/** MUI's tooltip and the popper under it. */
const Tooltip = lazyComponent(() => import('@mui/material/Tooltip'));

/** Whether a tooltip has waited for an idle moment once: later ones load theirs at once. */
let idleOnce = false;

/** Runs `task` once the browser is idle (at the latest after a second); gives the cancel. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: 1_000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 1);
  return () => clearTimeout(handle);
}

/** Whether the browser has been idle since the first tooltip was drawn. */
function useIdleOnce(): boolean {
  const [idle, setIdle] = useState(idleOnce);
  useEffect(() => {
    if (idle) return;
    return whenIdle(() => {
      idleOnce = true;
      setIdle(true);
    });
  }, [idle]);
  return idle;
}

/**
 * MUI's `Tooltip` over a button that names itself (`aria-label`), for the screens a start shows:
 * the button is drawn at once, and the tooltip's code (with its popper) loads once the browser is
 * idle, so that the first screen does not wait for it. The tooltip only shows on a hover or a
 * long press, which come later.
 */
export function LaterTooltip({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactElement;
}) {
  const idle = useIdleOnce();
  if (!idle) return children;
  return (
    <Suspense fallback={children}>
      <Tooltip title={title}>{children}</Tooltip>
    </Suspense>
  );
}
