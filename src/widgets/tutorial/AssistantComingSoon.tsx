import { lazy, Suspense } from 'react';
import { loadMoreMessages } from '../../l10n/messageTables';

// The chat and its texts load when the assistant is first opened, never at start-up.
const AssistantRulesChat = lazy(() =>
  Promise.all([import('../../screens/assistant/AssistantRulesChat'), loadMoreMessages()]).then(
    ([m]) => m,
  ),
);

/** The assistant: for now a plain chat with its rules-based answers. */
export function AssistantComingSoon({ onClose }: { readonly onClose: () => void }) {
  return (
    <Suspense fallback={null}>
      <AssistantRulesChat onClose={onClose} />
    </Suspense>
  );
}
