import { useCallback, useRef, useState } from 'react';

/** The state of a dialog opened over the current screen without dimming it. */
export interface TransparentDialogState {
  readonly open: boolean;
  /** Opens the dialog; resolves when it is closed. */
  readonly showTransparentDialog: () => Promise<void>;
  readonly close: () => void;
}

export function useTransparentDialog(): TransparentDialogState {
  const [open, setOpen] = useState(false);
  const waiting = useRef<(() => void)[]>([]);
  const showTransparentDialog = useCallback(
    () =>
      new Promise<void>((resolve) => {
        waiting.current.push(resolve);
        setOpen(true);
      }),
    [],
  );
  const close = useCallback(() => {
    setOpen(false);
    const resolvers = waiting.current;
    waiting.current = [];
    for (const resolve of resolvers) resolve();
  }, []);
  return { open, showTransparentDialog, close };
}
