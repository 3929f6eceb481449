/*
 * Frames the backup screen as a pushed page, with a title that follows the UI language and a way
 * back from `useClosePage`.
 */
import { BackupPage } from '../../screens/backup/BackupPage';
import { PushedPage } from '../../screens/home/PushedPage';
import { useTranslations } from '../../state/l10n/hooks';
import { useClosePage } from './useClosePage';

/** The backup page over the settings. */
export function BackupArea() {
  const t = useTranslations();
  return (
    <PushedPage title={t.backupPageTitle} onBack={useClosePage()} testId="backup-page">
      <BackupPage />
    </PushedPage>
  );
}
