import type { SecureStore } from '../platform/secureStore/types';

/** The model the assistant asks unless the device's owner names another. */
export const DEFAULT_CHAT_MODEL = 'llama-3.3-70b-versatile';
/** Where the device's own model service is kept (in the secure store, never in the preferences). */
export const MODEL_SETTINGS_KEY = 'assistant_model_service';

/** The service the device's owner set up for the embedded app: address, key and model. */
export interface DeviceModelService {
  readonly baseUrl: string;
  readonly apiKey: string;
  readonly model: string;
}

/**
 * The device's own language-model service (embedded mode): entered by the owner, kept in the
 * secure store. Without it the assistant answers from its own rules only.
 */
export class AssistantModelSettings {
  constructor(private readonly secure: SecureStore) {}

  async read(): Promise<DeviceModelService | null> {
    let text: string | null;
    try {
      text = await this.secure.read(MODEL_SETTINGS_KEY);
    } catch {
      return null;
    }
    if (!text) return null;
    try {
      const v = JSON.parse(text) as Partial<Record<keyof DeviceModelService, unknown>>;
      const baseUrl = typeof v.baseUrl === 'string' ? v.baseUrl.trim() : '';
      const apiKey = typeof v.apiKey === 'string' ? v.apiKey.trim() : '';
      if (!baseUrl || !apiKey) return null;
      const model =
        typeof v.model === 'string' && v.model.trim() ? v.model.trim() : DEFAULT_CHAT_MODEL;
      return { baseUrl, apiKey, model };
    } catch {
      return null;
    }
  }

  /** Keeps the service; an address that is no http(s) one, or an empty key, is refused. */
  async write(service: { baseUrl: string; apiKey: string; model?: string }): Promise<void> {
    const baseUrl = service.baseUrl.trim();
    const apiKey = service.apiKey.trim();
    if (!/^https?:\/\/[^\s/]+/i.test(baseUrl) || !apiKey)
      throw new RangeError('Incomplete model service');
    const model = service.model?.trim() || DEFAULT_CHAT_MODEL;
    await this.secure.write(MODEL_SETTINGS_KEY, JSON.stringify({ baseUrl, apiKey, model }));
  }

  async clear(): Promise<void> {
    await this.secure.delete(MODEL_SETTINGS_KEY);
  }
}
