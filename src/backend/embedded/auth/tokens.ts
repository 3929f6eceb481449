import { decodeJson, encodeJson } from './encoding';

/** Issuer of the local Google ID tokens that the account chooser hands out. */
export const LOCAL_GOOGLE_ISSUER = 'https://accounts.google.com';

/**
 * An unsigned JWT ("alg": "none"). The embedded backend runs in the same page as the app, so a
 * signature would prove nothing; the tokens only carry the claims in Firebase's layout.
 */
export function encodeUnsignedJwt(claims: Record<string, unknown>): string {
  return `${encodeJson({ alg: 'none', typ: 'JWT' })}.${encodeJson(claims)}.`;
}

export function decodeUnsignedJwt(token: string): Record<string, unknown> | null {
  const parts = token.split('.');
  if (parts.length !== 3 || !parts[1]) return null;
  try {
    const claims = decodeJson(parts[1]);
    return claims !== null && typeof claims === 'object' && !Array.isArray(claims)
      ? (claims as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}
