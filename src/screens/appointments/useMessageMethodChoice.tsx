import { Suspense, useCallback, useRef, useState, type ReactNode } from 'react';
import type { MessageMethod } from '../../services/appointmentMessages';
import { lazyComponent } from '../../widgets/lazyComponent';
import { useOpenedOnce } from '../../widgets/useOpenedOnce';

/** The dialog: its module loads the first time it opens. */
const MessageMethodDialog = lazyComponent(() =>
  import('./MessageMethodDialog').then((m) => ({ default: m.MessageMethodDialog })),
);

/**
 * The method dialog as an awaited question: `choose()` opens it and gives the choice (null when
 * dismissed); `dialog` is the element to render.
 */
export function useMessageMethodChoice(): {
  readonly choose: () => Promise<MessageMethod | null>;
  readonly dialog: ReactNode;
} {
  const [open, setOpen] = useState(false);
  const answer = useRef<((method: MessageMethod | null) => void) | null>(null);
  const choose = useCallback(
    () =>
      new Promise<MessageMethod | null>((resolve) => {
        answer.current?.(null);
        answer.current = resolve;
        setOpen(true);
      }),
    [],
  );
  const close = (method: MessageMethod | null) => {
    setOpen(false);
    answer.current?.(method);
    answer.current = null;
  };
  const mounted = useOpenedOnce(open);
  return {
    choose,
    dialog: mounted && (
      <Suspense fallback={null}>
        <MessageMethodDialog open={open} onClose={close} />
      </Suspense>
    ),
  };
}
