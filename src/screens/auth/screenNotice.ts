/*
 * Holds one notice at a time in the calling component's state: show replaces the current one and
 * hide clears it. No timer runs here; durationMs is just carried along with the notice.
 */
import { useCallback, useState } from 'react';

export interface Notice {
  readonly id: number;
  readonly message: string;
  readonly color: string;
  readonly durationMs: number;
}

/**
 * Shared by all users of the module, so a repeated message still gets a new id.
 */
let nextId = 1;

/** A screen's own floating notice, in the colour the screen gives it. */
export function useScreenNotice(): {
  readonly notice: Notice | null;
  readonly show: (message: string, color: string, durationMs?: number) => void;
  readonly hide: () => void;
} {
  const [notice, setNotice] = useState<Notice | null>(null);
  const show = useCallback((message: string, color: string, durationMs = 4000) => {
    setNotice({ id: nextId++, message, color, durationMs });
  }, []);
  const hide = useCallback(() => setNotice(null), []);
  return { notice, show, hide };
}

export const NOTICE_COLORS = {
  error: '#F44336',
  success: '#4CAF50',
  warning: '#FF9800',
} as const;
