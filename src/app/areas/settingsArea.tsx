import { PushedPage } from '../../screens/home/PushedPage';
import { KvkkTextScreen } from '../../screens/legal/KvkkTextScreen';
import { LicensesScreen } from '../../screens/legal/LicensesScreen';
import { PrivacyPolicyScreen } from '../../screens/legal/PrivacyPolicyScreen';
import { SettingsScreen } from '../../screens/settings/SettingsScreen';
import { useTranslations } from '../../state/l10n/hooks';
import { useClosePage } from './useClosePage';

/** The settings page over the shell. */
export function SettingsArea() {
  const t = useTranslations();
  return (
    <PushedPage title={t.settings} onBack={useClosePage()} testId="settings-page">
      <SettingsScreen />
    </PushedPage>
  );
}

/** The in-app privacy policy (settings, and the sign-up form's link). */
export function PrivacyPolicyArea() {
  return <PrivacyPolicyScreen onBack={useClosePage()} />;
}

/** The KVKK information text; its page closes with "I Have Read and Understood" or back. */
export function KvkkTextArea() {
  return <KvkkTextScreen onBack={useClosePage()} />;
}

/** Licences of the bundled packages and the animation attributions. */
export function LicensesArea() {
  return <LicensesScreen onBack={useClosePage()} />;
}
