import { logWarning } from '../../core/logger';
import type { Links } from '../../platform/links/types';

/**
 * Opens an address outside the app. A browser cannot tell whether a web page opened, so only a
 * scheme it does not open answers false; null (a setting the build lacks) opens nothing.
 * Answers what happened, for the screen to say.
 */
export async function openExternalLink(
  links: Links,
  address: string | null,
): Promise<'opened' | 'notSetUp' | 'failed'> {
  if (!address) return 'notSetUp';
  const opened = await links.launch(address);
  if (!opened) logWarning(`Could not launch ${address}`, 'Settings');
  return opened ? 'opened' : 'failed';
}
