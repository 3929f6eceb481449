import { useTranslations } from '../../state/l10n/hooks';
import { OnboardingDemoPreview } from '../onboarding/OnboardingDemoPreview';
import { PushedPage } from './PushedPage';

/** The page of "View Advanced Reports": the wireframe preview, marked as such by its badge. */
export function AdvancedReportsPage({ onBack }: { readonly onBack: () => void }) {
  const t = useTranslations();
  return (
    <PushedPage title={t.advancedReports} onBack={onBack} testId="advanced-reports-page">
      <OnboardingDemoPreview />
    </PushedPage>
  );
}
