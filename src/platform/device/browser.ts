/*
 * Builds a description of the device from a stored random id, the browser's client hints and the
 * user agent text. The id comes first, and a storage failure there fails the whole read; failing
 * hints only leave gaps that the user agent may fill. The finished result is shared by later
 * reads.
 */
import { openDB } from 'idb';
import type { DeviceDetails, DeviceInfo } from './types';

interface UaData {
  platform?: string;
  mobile?: boolean;
  getHighEntropyValues?(hints: string[]): Promise<{ model?: string; platformVersion?: string }>;
}

async function loadOrCreateId(databaseName: string): Promise<string> {
  const db = await openDB(databaseName, 1, {
    upgrade(d) {
      d.createObjectStore('kv');
    },
  });
  try {
    // Reading and creating share one readwrite transaction. Such transactions on a store run one
    // after another, so two tabs starting together end up with the same id.
    const tx = db.transaction('kv', 'readwrite', { durability: 'strict' });
    const existing = (await tx.store.get('deviceId')) as unknown;
    if (typeof existing === 'string' && existing) {
      await tx.done;
      return existing;
    }
    const id = crypto.randomUUID();
    await tx.store.put(id, 'deviceId');
    await tx.done;
    return id;
  } finally {
    // Runs on failure too, so no connection stays open after the id is read.
    db.close();
  }
}

/** Reads the browser's description of the device, with an id generated once and kept. */
export class BrowserDeviceInfo implements DeviceInfo {
  private cached: Promise<DeviceDetails> | null = null;

  constructor(private readonly databaseName = 'app_device') {}

  read(): Promise<DeviceDetails> {
    this.cached ??= this.load();
    // Drops a failed load so the next read starts again, while current callers still receive the
    // error.
    this.cached.catch(() => (this.cached = null));
    return this.cached;
  }

  private async load(): Promise<DeviceDetails> {
    const deviceId = await loadOrCreateId(this.databaseName);
    const nav = globalThis.navigator as Navigator & { userAgentData?: UaData };
    const ua = nav.userAgent;
    let model = '';
    let osVersion = '';
    try {
      const high = await nav.userAgentData?.getHighEntropyValues?.(['model', 'platformVersion']);
      model = high?.model ?? '';
      osVersion = high?.platformVersion ?? '';
    } catch {
      // Hints are optional; the user agent text still describes the device.
    }
    // "Android 14; Pixel 7)" yields version "14" and model "Pixel 7", from which the brand below
    // becomes "Pixel". Values already given by the hints are kept.
    const android = /Android\s([\d.]+);\s*([^;)]+)?/.exec(ua);
    if (android) {
      osVersion ||= android[1] ?? '';
      model ||= (android[2] ?? '').trim();
    }
    return {
      deviceId,
      platform: nav.userAgentData?.platform ?? (android ? 'Android' : 'web'),
      model: model || 'browser',
      brand: android ? (model.split(' ')[0] ?? '') : '',
      osVersion,
      userAgent: ua,
    };
  }
}
