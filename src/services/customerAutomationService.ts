import { smsLink, whatsAppLink } from '../core/phone';
import type { Links } from '../platform/links/types';
import type { Preferences } from '../platform/preferences/types';

/** The three messages the automation screen keeps a template for. */
export type AutomationKind = 'birthday' | 'welcome' | 'winback';
export const AUTOMATION_KINDS: readonly AutomationKind[] = ['birthday', 'welcome', 'winback'];

/** "WhatsApp" or "SMS"; any other stored text sends a test by SMS. */
export type AutomationChannel = string;
export const WHATSAPP_CHANNEL = 'WhatsApp';
export const SMS_CHANNEL = 'SMS';

export interface AutomationMessage {
  readonly enabled: boolean;
  readonly template: string;
  readonly channel: AutomationChannel;
}

export interface AutomationSettings {
  readonly birthday: AutomationMessage;
  readonly welcome: AutomationMessage;
  readonly winback: AutomationMessage;
  /** Days of absence for the win-back message, 15 to 180 in steps of 15. */
  readonly winbackDays: number;
}

export const WINBACK_DAYS_MIN = 15;
export const WINBACK_DAYS_MAX = 180;
export const WINBACK_DAYS_STEP = 15;
export const WINBACK_DAYS_DEFAULT = 30;

/** The stored default templates (there are only Turkish ones). */
export const DEFAULT_AUTOMATION_TEMPLATES: Readonly<Record<AutomationKind, string>> = {
  birthday:
    'Mutlu Yıllar {MUSTERI_ADI}! 🎂 Doğum gününüze özel tüm hizmetlerimizde geçerli %20 indiriminiz tanımlandı. Sizi aramızda görmekten mutluluk duyarız.',
  welcome:
    'Aramıza hoş geldin {MUSTERI_ADI}! 👋 İlk ziyaretine özel bir sonraki randevunda geçerli %10 indirim kazandın.',
  winback:
    'Sayın {MUSTERI_ADI}, sizi {GUN} gündür görmüyoruz. 😔 Sizi tekrar aramızda görmek için bir sonraki randevunuzda geçerli %15 indirim tanımladık!',
};

/** The placeholders: what a test fills them with, and the cards that offer them as chips. */
export const AUTOMATION_PLACEHOLDERS = {
  customerName: 'MUSTERI_ADI',
  discount: 'INDIRIM',
  days: 'GUN',
} as const;
export const AUTOMATION_CHIPS: Readonly<Record<AutomationKind, readonly string[]>> = {
  birthday: [AUTOMATION_PLACEHOLDERS.customerName, AUTOMATION_PLACEHOLDERS.discount],
  welcome: [AUTOMATION_PLACEHOLDERS.customerName, AUTOMATION_PLACEHOLDERS.discount],
  winback: [AUTOMATION_PLACEHOLDERS.customerName, AUTOMATION_PLACEHOLDERS.days],
};
export const TEST_CUSTOMER_NAME = 'Sayın Müşteri';
export const TEST_DISCOUNT = '%20';

/** The preference keys of one message. */
export const automationKeys = (kind: AutomationKind) =>
  ({
    enabled: `auto_${kind}_enabled`,
    template: `auto_${kind}_template`,
    channel: `auto_${kind}_channel`,
  }) as const;
export const WINBACK_DAYS_KEY = 'auto_winback_days';

/** A day count on the slider's scale: whole, a multiple of 15, within 15…180. */
export function clampWinbackDays(days: number): number {
  if (!Number.isFinite(days)) return WINBACK_DAYS_DEFAULT;
  const stepped = Math.round(days / WINBACK_DAYS_STEP) * WINBACK_DAYS_STEP;
  return Math.min(WINBACK_DAYS_MAX, Math.max(WINBACK_DAYS_MIN, stepped));
}

/** The test text: every placeholder filled, whichever card the template is on. */
export function fillAutomationTemplate(template: string, winbackDays: number): string {
  return template
    .replaceAll(`{${AUTOMATION_PLACEHOLDERS.customerName}}`, TEST_CUSTOMER_NAME)
    .replaceAll(`{${AUTOMATION_PLACEHOLDERS.discount}}`, TEST_DISCOUNT)
    .replaceAll(`{${AUTOMATION_PLACEHOLDERS.days}}`, String(Math.trunc(winbackDays)));
}

/** The test link: WhatsApp's click-to-chat without a number, or an SMS without a recipient. */
export function automationTestLink(text: string, channel: AutomationChannel, host: string): string {
  return channel === WHATSAPP_CHANNEL ? whatsAppLink('', text, host) : smsLink('', text);
}

export interface CustomerAutomationPorts {
  readonly preferences: Preferences;
  readonly links: Links;
  /** The click-to-chat host (wa.me). */
  readonly host: string;
}

/**
 * The automation screen's settings in the device's preferences, and its test message. It keeps
 * templates and choices only: nothing sends these messages by itself.
 */
export class CustomerAutomationService {
  constructor(private readonly ports: CustomerAutomationPorts) {}

  /** The stored settings, each with its default when absent. */
  loadAutomationSettings(): AutomationSettings {
    const prefs = this.ports.preferences;
    const message = (kind: AutomationKind): AutomationMessage => {
      const keys = automationKeys(kind);
      return {
        enabled: prefs.getBool(keys.enabled) ?? false,
        template: prefs.getString(keys.template) ?? DEFAULT_AUTOMATION_TEMPLATES[kind],
        channel: prefs.getString(keys.channel) ?? WHATSAPP_CHANNEL,
      };
    };
    return {
      birthday: message('birthday'),
      welcome: message('welcome'),
      winback: message('winback'),
      winbackDays: clampWinbackDays(prefs.getInt(WINBACK_DAYS_KEY) ?? WINBACK_DAYS_DEFAULT),
    };
  }

  /** Writes the ten keys, one after another; the days as a whole number. */
  async saveAutomationSettings(settings: AutomationSettings): Promise<void> {
    const prefs = this.ports.preferences;
    for (const kind of AUTOMATION_KINDS) {
      const keys = automationKeys(kind);
      await prefs.setBool(keys.enabled, settings[kind].enabled);
      await prefs.setString(keys.template, settings[kind].template);
      await prefs.setString(keys.channel, settings[kind].channel);
    }
    await prefs.setInt(WINBACK_DAYS_KEY, Math.trunc(clampWinbackDays(settings.winbackDays)));
  }

  /**
   * Opens the filled template in WhatsApp or the SMS app, with no recipient; the owner picks one
   * there. Resolves with whether the browser took the link (nothing else is recorded).
   */
  sendAutomationTest(
    template: string,
    channel: AutomationChannel,
    winbackDays: number,
  ): Promise<boolean> {
    const link = automationTestLink(
      fillAutomationTemplate(template, winbackDays),
      channel,
      this.ports.host,
    );
    return this.ports.links.launch(link);
  }
}
