/** Where the full privacy policy is published (`VITE_PRIVACY_POLICY_URL`); null when not set. */
export function fullPrivacyPolicyUrl(): string | null {
  const value = (import.meta.env as Record<string, unknown>).VITE_PRIVACY_POLICY_URL;
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}
