/** The path of the action links that the embedded auth e-mails (Firebase's action handler path). */
export const ACTION_PATH = '/__/auth/action';

export type ActionLinkMode = 'verifyEmail' | 'resetPassword';

export interface ActionLink {
  readonly mode: ActionLinkMode;
  readonly oobCode: string;
  readonly continueUrl: string | null;
}

export function buildActionLink(
  base: string,
  mode: ActionLinkMode,
  oobCode: string,
  languageCode: string | null,
  continueUrl: string | null,
): string {
  const url = new URL(ACTION_PATH, base);
  url.searchParams.set('mode', mode);
  url.searchParams.set('oobCode', oobCode);
  url.searchParams.set('apiKey', 'embedded');
  if (languageCode) url.searchParams.set('lang', languageCode);
  if (continueUrl) url.searchParams.set('continueUrl', continueUrl);
  return url.toString();
}

/** The mode and code of an action link, or null when the text is not one. */
export function parseActionLink(link: string): ActionLink | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (url.pathname !== ACTION_PATH) return null;
  const mode = url.searchParams.get('mode');
  const oobCode = url.searchParams.get('oobCode');
  if ((mode !== 'verifyEmail' && mode !== 'resetPassword') || !oobCode) return null;
  return { mode, oobCode, continueUrl: url.searchParams.get('continueUrl') };
}
