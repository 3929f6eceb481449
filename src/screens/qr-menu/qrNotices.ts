import { atom, useSetAtom } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import { SNACK_BAR_COLORS } from '../../widgets/appSnackBar';

/** The notices' colours: the accent for news and done moves, amber for nothing to do, red. */
export const QR_NOTICE_COLORS = {
  accent: '#FF6B00',
  amber: '#FFB100',
  error: SNACK_BAR_COLORS.error,
  /** A stored change (`menuSuccessSnackBar`). */
  success: '#00C896',
  /** A copied link. */
  purple: '#9C27B0',
} as const;

export interface QrNotice {
  readonly message: string;
  readonly color: keyof typeof QR_NOTICE_COLORS;
  /** A second, smaller line. */
  readonly detail?: string;
  readonly icon?: ReactNode;
  readonly action?: { readonly label: string; readonly run: () => void };
}

/** The notice on screen (a newer one replaces it). */
export const qrNoticeAtom = atom<(QrNotice & { readonly id: number }) | null>(null);
let nextId = 1;

/** Posts the notices of one screen while it is shown; once it has gone, they are dropped. */
class NoticePoster {
  #set: ((notice: QrNotice & { readonly id: number }) => void) | null = null;

  attach(set: (notice: QrNotice & { readonly id: number }) => void): void {
    this.#set = set;
  }

  detach(): void {
    this.#set = null;
  }

  readonly show = (notice: QrNotice): void => {
    this.#set?.({ ...notice, id: nextId++ });
  };
}

/**
 * Shows a QR menu notice (floating, 4 s; a newer one replaces it); asked for after the calling
 * screen has gone, it shows nothing.
 */
export function useQrNotice(): (notice: QrNotice) => void {
  const set = useSetAtom(qrNoticeAtom);
  const [poster] = useState(() => new NoticePoster());
  useEffect(() => {
    poster.attach(set);
    return () => poster.detach();
  }, [poster, set]);
  return poster.show;
}
