import MoveToInbox from '@mui/icons-material/MoveToInbox';
import Button, { type ButtonProps } from '@mui/material/Button';
import { useState } from 'react';
import { getApp, type BackendApp } from '../backend/app';
import type { OutboxKind } from '../backend/embedded/outbox/types';
import { useTranslations } from '../l10n/hooks';
import { LocalOutboxDialog } from './LocalOutboxDialog';

export interface LocalOutboxButtonProps {
  /** The app whose outbox is shown; the default app when absent. */
  readonly app?: BackendApp;
  /** Shows only e-mails or only SMS messages. */
  readonly kind?: OutboxKind;
  readonly variant?: ButtonProps['variant'];
}

function appOrNull(app: BackendApp | undefined): BackendApp | null {
  if (app) return app;
  try {
    return getApp();
  } catch {
    return null;
  }
}

/**
 * A button that opens the local mail and SMS box, for a screen that waits for a code or a link.
 * It shows only in embedded mode, where nothing is really sent.
 */
export function LocalOutboxButton({ app, kind, variant = 'outlined' }: LocalOutboxButtonProps) {
  const t = useTranslations();
  const [open, setOpen] = useState(false);
  const current = appOrNull(app);
  const embedded = current?.embedded;
  if (!current || !embedded) return null;
  const label =
    kind === 'sms'
      ? t.outboxOpenLocalSmsBox
      : kind === 'email'
        ? t.outboxOpenLocalMailBox
        : t.outboxLocalMailAndSms;
  return (
    <>
      <Button variant={variant} startIcon={<MoveToInbox />} onClick={() => setOpen(true)}>
        {label}
      </Button>
      <LocalOutboxDialog
        open={open}
        onClose={() => setOpen(false)}
        outbox={embedded.outbox}
        auth={current.auth()}
        {...(kind ? { kind } : {})}
      />
    </>
  );
}
