/*
 * Declares the kinds and sending states a WhatsApp message can have, each as a runtime enumeration
 * with a type of the same name.
 */
import { defineEnum, type EnumValue } from './enumeration';

export const WhatsAppMessageType = defineEnum('WhatsAppMessageType', [
  'appointmentReminder',
  'debtReminder',
  'qrMenu',
  'campaign',
  'invoice',
  'custom',
]);
export type WhatsAppMessageType = EnumValue<typeof WhatsAppMessageType>;

export const WhatsAppMessageStatus = defineEnum('WhatsAppMessageStatus', [
  'pending',
  'sent',
  'failed',
]);
export type WhatsAppMessageStatus = EnumValue<typeof WhatsAppMessageStatus>;
