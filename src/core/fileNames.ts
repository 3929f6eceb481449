/** Longest piece of outside text (a business or customer name) taken into a file name, in characters. */
export const MAX_NAME_PART = 80;

/**
 * A text made safe inside a file name: path separators, the characters that file systems refuse
 * (: * ? " < > |) and control characters become "_", and the text is cut to `MAX_NAME_PART`
 * characters. Letters of any language stay. A name such as "A/B Kuaför" would otherwise name a
 * folder.
 */
export function safeFileNamePart(text: string): string {
  // eslint-disable-next-line no-control-regex
  const safe = text.replace(/[/\\:*?"<>|\u0000-\u001f\u007f]/g, '_');
  return Array.from(safe).slice(0, MAX_NAME_PART).join('');
}
