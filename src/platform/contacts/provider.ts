import { overridableProvider } from '../../core/state';
import type { Contacts } from './types';

/** The contact picker; the composition sets the browser's, tests a `FakeContacts`. */
export const contactsProvider = overridableProvider<Contacts>('contactsProvider');
