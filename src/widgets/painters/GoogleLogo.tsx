import { GOOGLE_LOGO_PARTS } from './googleLogoParts';

/** The Google mark at `size` CSS pixels (32 in the sign-in button). */
export function GoogleLogo({ size = 32 }: { readonly size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden focusable="false">
      {GOOGLE_LOGO_PARTS.map((part) => (
        <path key={part.color} d={part.path} fill={part.color} />
      ))}
    </svg>
  );
}
