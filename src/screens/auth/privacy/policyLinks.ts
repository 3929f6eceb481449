import { buildSettings } from '../../../core/buildSettings';

/** Where the full privacy policy is published (`VITE_PRIVACY_POLICY_URL`); null when not set. */
export function fullPrivacyPolicyUrl(): string | null {
  return buildSettings.privacyPolicyUrl;
}
