import type { AppTranslations } from '../../l10n/appTranslations';
import { errorText } from './hotelLabels';

/** Where an action's outcome is told: a bar of success, or one of failure. */
export interface Notices {
  success(text: string): void;
  failure(text: string): void;
}

/**
 * Runs a staff action and tells its outcome only once the write has settled: the success text
 * (when there is one) after it was accepted, "Hata: …" when it failed. True when it succeeded.
 */
export async function runAndReport(
  action: () => Promise<unknown>,
  t: AppTranslations,
  notices: Notices,
  successText?: string,
): Promise<boolean> {
  try {
    await action();
  } catch (error) {
    notices.failure(t.hotelError(errorText(error)));
    return false;
  }
  if (successText !== undefined) notices.success(successText);
  return true;
}
