import { useParams } from 'react-router';
import { AdvancedReportsPage } from '../../screens/home/AdvancedReportsPage';
import { NotAvailableYet } from '../../screens/home/NotAvailableYet';
import { PushedPage } from '../../screens/home/PushedPage';
import { isShellSlot, SHELL_SLOTS } from '../../screens/home/shellSlots';
import { useTranslations } from '../../state/l10n/hooks';
import { useClosePage } from './useClosePage';

/** A page the shell opens for a feature that is not built yet: it says so plainly. */
export function ShellSlotArea() {
  const t = useTranslations();
  const close = useClosePage();
  const { slot } = useParams();
  const title = isShellSlot(slot) ? t[SHELL_SLOTS[slot]] : t.shellNotAvailableUnknown;
  return (
    <PushedPage title={title} onBack={close} testId={`slot-page-${slot ?? ''}`}>
      <NotAvailableYet name={title} />
    </PushedPage>
  );
}

/** "View Advanced Reports". */
export function AdvancedReportsArea() {
  return <AdvancedReportsPage onBack={useClosePage()} />;
}
