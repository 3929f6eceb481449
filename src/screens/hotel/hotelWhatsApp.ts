import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { qrLinkSettings } from '../../core/buildSettings';
import { linksProvider } from '../../platform/links/provider';
import { hotelWhatsAppLink } from '../../services/hotelMessages';

/** WhatsApp's brand green. */
export const WHATSAPP_GREEN = '#25D366';

/**
 * Opens WhatsApp with a text and no recipient, right in the tap that asks for it. A browser
 * cannot tell whether WhatsApp opened, so nothing is reported either way.
 */
export function useDispatchViaWhatsApp(): (text: string) => void {
  const links = useAtomValue(linksProvider);
  return useCallback(
    (text: string) => void links.launch(hotelWhatsAppLink(text, qrLinkSettings.qrWhatsAppDomain)),
    [links],
  );
}
