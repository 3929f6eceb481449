import { buildSettings } from '../../core/buildSettings';
import type { AppTranslations } from '../../l10n/appTranslations';
import type { Links } from '../../platform/links/types';
import { productPageUrl } from '../../services/settings/settingsLinks';
import { fullPrivacyPolicyUrl as publishedPolicyUrl } from '../auth/privacy/policyLinks';
import { showAppSnackBar, type ScreenState } from '../../widgets/appSnackBar';

/** The full policy's address: the build's own setting, else the product site's /privacy. */
export function fullPrivacyPolicyUrl(): string | null {
  return publishedPolicyUrl() ?? productPageUrl(buildSettings.productWebHost, 'privacy');
}

/** Opens the full policy in a new tab; says so when it could not, or when none is set up. */
export async function openPrivacyPolicyInBrowser(
  links: Links,
  screen: ScreenState,
  t: AppTranslations,
  address: string | null = fullPrivacyPolicyUrl(),
): Promise<void> {
  try {
    if (!address) {
      showAppSnackBar(screen, t.settingsPageNotSetUp);
      return;
    }
    if (!(await links.launch(address))) showAppSnackBar(screen, t.privacyBrowserFailed, true);
  } catch (error) {
    showAppSnackBar(screen, t.privacyError(String(error)), true);
  }
}
