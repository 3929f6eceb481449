import type { Contacts, PickedContact } from './types';

/** The Contact Picker API, where the browser has it. */
interface ContactsManager {
  select(
    properties: readonly ('name' | 'tel')[],
    options?: { readonly multiple?: boolean },
  ): Promise<readonly { readonly name?: readonly string[]; readonly tel?: readonly string[] }[]>;
}

function contactsManager(): ContactsManager | null {
  if (typeof navigator === 'undefined') return null;
  const manager = (navigator as Navigator & { contacts?: ContactsManager }).contacts;
  return manager && typeof manager.select === 'function' ? manager : null;
}

/**
 * The browser's contact picker (the Contact Picker API). The browser asks for the permission
 * itself when the picker opens; a refusal or a failure reaches the caller.
 */
export class BrowserContacts implements Contacts {
  get available(): boolean {
    return contactsManager() !== null;
  }

  async pickContact(): Promise<PickedContact | null> {
    const manager = contactsManager();
    if (!manager) return null;
    const [picked] = await manager.select(['name', 'tel'], { multiple: false });
    if (!picked) return null;
    return { name: picked.name?.[0]?.trim() ?? '', phone: picked.tel?.[0]?.trim() ?? '' };
  }
}
