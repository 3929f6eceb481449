import MoveToInbox from '@mui/icons-material/MoveToInbox';
import Button, { type ButtonProps } from '@mui/material/Button';
import { Suspense, useState } from 'react';
import { useAtomValue } from 'jotai';
import type { BackendApp } from '../backend/types';
import { backendAppOrNullProvider } from '../state/backend';
import type { OutboxKind } from '../backend/outbox/types';
import { useTranslations } from '../state/l10n/hooks';
import { lazyComponent } from './lazyComponent';

// The outbox loads when it is first opened.
const LocalOutboxDialog = lazyComponent(() =>
  import('./LocalOutboxDialog').then((m) => ({ default: m.LocalOutboxDialog })),
);

export interface LocalOutboxButtonProps {
  /** The app whose outbox is shown; the app of the store when absent. */
  readonly app?: BackendApp;
  /** Shows only e-mails or only SMS messages. */
  readonly kind?: OutboxKind;
  readonly variant?: ButtonProps['variant'];
}

/**
 * A button that opens the local mail and SMS box, for a screen that waits for a code or a link.
 * It shows only in embedded mode, where nothing is really sent.
 */
export function LocalOutboxButton({ app, kind, variant = 'outlined' }: LocalOutboxButtonProps) {
  const t = useTranslations();
  const [open, setOpen] = useState(false);
  const fallbackApp = useAtomValue(backendAppOrNullProvider);
  // Mounted from the first opening on, so that later closings keep their transition.
  const [opened, setOpened] = useState(false);
  if (open && !opened) setOpened(true);
  const current = app ?? fallbackApp;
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
      {opened && (
        <Suspense fallback={null}>
          <LocalOutboxDialog
            open={open}
            onClose={() => setOpen(false)}
            outbox={embedded.outbox}
            auth={current.auth()}
            {...(kind ? { kind } : {})}
          />
        </Suspense>
      )}
    </>
  );
}
