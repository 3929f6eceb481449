import type { TextKey } from '../../l10n/messages/en';
import { REMINDER_CANCEL_LINK } from '../../services/whatsAppService';

// The preference keys of the two templates; the appointment reminders read them too.
export { SMS_TEMPLATE_KEY, WHATSAPP_TEMPLATE_KEY } from '../../services/whatsAppService';

/** A variable a template may hold as {key}: its icon, name and sample value. */
export interface TemplateVariable {
  readonly key: string;
  readonly icon: string;
  readonly name: TextKey;
  /** The sample's text key, or the sample itself when it reads the same in every language. */
  readonly sample: TextKey | { readonly text: string };
}

export const TEMPLATE_VARIABLES: readonly TemplateVariable[] = [
  {
    key: 'customerName',
    icon: '👤',
    name: 'customersVarCustomerName',
    sample: 'customersSampleCustomerName',
  },
  {
    key: 'appointmentDate',
    icon: '📅',
    name: 'customersVarAppointmentDate',
    sample: 'customersSampleAppointmentDate',
  },
  {
    key: 'appointmentTime',
    icon: '⏰',
    name: 'customersVarAppointmentTime',
    sample: { text: '14:30' },
  },
  {
    key: 'cancelLink',
    icon: '🔗',
    name: 'customersVarCancelLink',
    sample: { text: REMINDER_CANCEL_LINK },
  },
  { key: 'today', icon: '📆', name: 'customersVarToday', sample: 'customersSampleToday' },
];

/** Every {key} of a known variable replaced by its sample; other braced words stay. */
export function previewTemplate(text: string, sampleOf: (v: TemplateVariable) => string): string {
  const samples = new Map(TEMPLATE_VARIABLES.map((v) => [v.key, sampleOf(v)]));
  return text.replace(/\{(\w+)\}/g, (whole, key: string) => samples.get(key) ?? whole);
}

/**
 * Puts {key} in place of the selection (or at the cursor); with no selection known (a field not
 * touched since it was filled) it goes at the end. Gives the new text and the cursor after it.
 */
export function insertTemplateVariable(
  text: string,
  key: string,
  selection: { readonly start: number; readonly end: number } | null,
): { readonly text: string; readonly cursor: number } {
  const start = selection ? Math.min(selection.start, selection.end) : text.length;
  const end = selection ? Math.max(selection.start, selection.end) : text.length;
  const inserted = `{${key}}`;
  return {
    text: text.slice(0, start) + inserted + text.slice(end),
    cursor: start + key.length + 2,
  };
}
