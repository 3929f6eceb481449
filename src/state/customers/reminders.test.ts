/*
 * Composes reminders over fake preferences and checks which text each channel gets: the saved
 * template with its placeholders filled, or the built-in wording when that template is missing or
 * blank.
 */
import { describe, expect, it } from 'vitest';
import { createFakePreferences } from '../../platform/preferences/fake';
import {
  SMS_TEMPLATE_KEY,
  WHATSAPP_TEMPLATE_KEY,
  type WhatsAppService,
} from '../../services/whatsAppService';
import { customerReminders } from './reminders';

/**
 * Months count from zero, so `2` is March and the expected texts read "5 Mart 09:05".
 */
const subject = {
  customerName: 'Ayşe',
  serviceType: 'Boya',
  date: new Date(2027, 2, 5, 9, 5),
  phone: '0532 123 45 67',
};

// The WhatsApp reminder logs its message; only the text matters here.
const logging = {
  // For WhatsApp, `compose` chains `.then` on this result, so it must be a promise; SMS never
  // calls it.
  logPending: () => Promise.resolve({ id: 'm1', link: '' }),
} as unknown as WhatsAppService;

describe('appointment reminders follow the saved message templates', () => {
  it.each([
    ['sms', SMS_TEMPLATE_KEY],
    ['whatsapp', WHATSAPP_TEMPLATE_KEY],
  ] as const)('a saved %s template is the text, filled', (method, key) => {
    const preferences = createFakePreferences();
    void preferences.setString(key, '{customerName}: {appointmentDate} {appointmentTime} {x}');
    const message = customerReminders(logging, 'wa.me', preferences).compose(
      method,
      subject,
      'Salon',
    );
    // A placeholder that is not known, here `{x}`, stays in the text as typed.
    expect(message.text).toBe('Ayşe: 5 Mart 09:05 {x}');
    expect(decodeURIComponent(message.link)).toContain('Ayşe: 5 Mart 09:05');
  });

  it.each([
    ['sms', /^Merhaba Ayşe, 5 Mart saat 09:05 tarihindeki 'Boya' randevunuzu .* - Salon$/],
    ['whatsapp', /^Merhaba Ayşe,\n\n {2}05\.03\.2027 tarihinde saat 09:05'de Boya randevunuz/],
  ] as const)(
    'without one (or a blank one) the %s reminder is the built-in text',
    (method, text) => {
      // The blank text goes under the SMS key only, so the WhatsApp case runs with no saved
      // template.
      const preferences = createFakePreferences();
      void preferences.setString(SMS_TEMPLATE_KEY, '   ');
      const message = customerReminders(logging, 'wa.me', preferences).compose(
        method,
        subject,
        'Salon',
      );
      expect(message.text).toMatch(text);
    },
  );
});
