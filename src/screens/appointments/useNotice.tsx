import { useCallback, useState, type ReactNode } from 'react';
import { NoticeBar, type Notice } from './AppointmentNotice';

/** The appointment book's bar: `show` puts a notice in place of the one before. */
export function useNotice(): { readonly show: (notice: Notice) => void; readonly bar: ReactNode } {
  const [current, setCurrent] = useState<{ id: number; notice: Notice } | null>(null);
  const show = useCallback(
    (notice: Notice) => setCurrent((c) => ({ id: (c?.id ?? 0) + 1, notice })),
    [],
  );
  const bar = current && (
    <NoticeBar
      key={current.id}
      notice={current.notice}
      onGone={() => setCurrent((c) => (c?.id === current.id ? null : c))}
    />
  );
  return { show, bar };
}
