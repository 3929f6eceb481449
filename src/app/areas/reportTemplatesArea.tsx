/*
 * Shows the advanced reporting page and, over it, the editor of a report template, blank for a new
 * one or filled from the user's list. The reporting page opens the editor by navigating to a path
 * built from a template's id; the edit page reads templateId back from the route and looks it up
 * in the loaded templates.
 */
import { useAtomValue } from 'jotai';
import { useNavigate, useOutlet, useParams } from 'react-router';
import { AdvancedReportingScreen } from '../../screens/reports/reporting/AdvancedReportingScreen';
import { ReportTemplateEditorScreen } from '../../screens/reports/reporting/ReportTemplateEditorScreen';
import { templateEditorPath } from '../../screens/reports/reporting/templateForm';
import { PushedPage } from '../../screens/home/PushedPage';
import { useTranslations } from '../../state/l10n/hooks';
import { reportTemplatesProvider } from '../../state/reportTemplates';
import { PageSpinner } from '../../widgets/PageSpinner';
import { useClosePage } from './useClosePage';

/** The advanced reporting (opened by the BI dashboard), with the template editor over it. */
export function AdvancedReportingArea() {
  const close = useClosePage();
  const over = useOutlet();
  const navigate = useNavigate();
  return (
    <>
      <AdvancedReportingScreen
        onBack={close}
        onOpenEditor={(id) => void navigate(templateEditorPath(id))}
        covered={over !== null}
      />
      {over}
    </>
  );
}

/** The editor of a new template. */
export function NewReportTemplateArea() {
  return <ReportTemplateEditorScreen template={null} onClose={useClosePage()} />;
}

/** The editor of one of the user's templates, once the list has it. */
export function EditReportTemplateArea() {
  const t = useTranslations();
  const close = useClosePage();
  const { templateId } = useParams();
  const templates = useAtomValue(reportTemplatesProvider);
  // The wait comes first: an editor opened directly would otherwise show the not-found page until
  // the list arrives.
  if (templates.state === 'loading') return <PageSpinner />;
  // A list that failed to load gives undefined too, so it ends on the same not-found page as an
  // unknown id.
  const template =
    templates.state === 'hasData' ? templates.data.find((x) => x.id === templateId) : undefined;
  if (!template) {
    return (
      <PushedPage title={t.reportTemplatesEditorEdit} onBack={close}>
        <p style={{ padding: 16 }}>{t.reportTemplatesNotFound}</p>
      </PushedPage>
    );
  }
  // The key mounts a fresh editor when the route changes to another template, so form state kept
  // for one id does not carry over to the next.
  return <ReportTemplateEditorScreen key={template.id} template={template} onClose={close} />;
}
