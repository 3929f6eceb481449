import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import type { ReactElement } from 'react';
import type { QrNotice } from './qrNotices';

/** The values of a card's action menu. */
export type MenuCardAction = 'edit' | 'toggle' | 'delete';

export interface MenuCardActions {
  readonly onEdit: () => void;
  readonly onToggle: () => void;
  readonly onDelete: () => void;
}

/** One entry of a card's action menu: its value, icon, label and colour. */
export interface MenuCardActionEntry {
  readonly value: MenuCardAction;
  readonly icon: ReactElement;
  readonly label: string;
  readonly color: string;
}

export const menuCardActionEntry = (
  value: MenuCardAction,
  icon: ReactElement,
  label: string,
  color: string,
): MenuCardActionEntry => ({ value, icon, label, color });

/** Runs the card's action for the chosen entry; any other value does nothing. */
export function dispatchMenuCardAction(card: MenuCardActions, value: string): void {
  if (value === 'edit') card.onEdit();
  else if (value === 'toggle') card.onToggle();
  else if (value === 'delete') card.onDelete();
}

/** The green notice of a stored change. */
export function menuSuccessSnackBar(message: string): QrNotice {
  return { message, color: 'success', icon: <CheckCircleRounded sx={{ fontSize: 20 }} /> };
}
