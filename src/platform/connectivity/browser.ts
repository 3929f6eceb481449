/*
 * Translates the browser's network signals into the app's connection kinds. `onLine` decides first
 * whether there is a connection at all, and the optional `navigator.connection` then names its
 * kind. Change events carry no data to the listener; each one triggers a fresh reading.
 */
import type { ConnectionKind, Connectivity } from './types';

interface NetworkInformation extends EventTarget {
  readonly type?: string;
}

function connectionOf(nav: Navigator): NetworkInformation | undefined {
  // Not every browser has this property, so callers must expect undefined.
  return (nav as Navigator & { connection?: NetworkInformation }).connection;
}

function kindOf(type: string | undefined): ConnectionKind {
  switch (type) {
    case 'wifi':
    case 'wimax':
      return 'wifi';
    case 'ethernet':
      return 'ethernet';
    case 'cellular':
      return 'cellular';
    case 'none':
      return 'none';
    // Also catches an undefined type, so a browser that tells nothing reports "other".
    default:
      return 'other';
  }
}

/** The browser's view: `navigator.onLine`, the online/offline events and `navigator.connection`. */
export class BrowserConnectivity implements Connectivity {
  constructor(
    private readonly nav: Navigator = navigator,
    private readonly win: Window = window,
  ) {}

  private current(): ConnectionKind[] {
    // Offline wins over the reported type: `onLine` false with type "wifi" still gives ["none"].
    if (!this.nav.onLine) return ['none'];
    return [kindOf(connectionOf(this.nav)?.type)];
  }

  checkConnectivity(): Promise<readonly ConnectionKind[]> {
    return Promise.resolve(this.current());
  }

  onChange(listener: (kinds: readonly ConnectionKind[]) => void): () => void {
    const notify = (): void => listener(this.current());
    // Held for the unsubscribe, so the listener is removed from the same object it was added to.
    const connection = connectionOf(this.nav);
    this.win.addEventListener('online', notify);
    this.win.addEventListener('offline', notify);
    connection?.addEventListener('change', notify);
    return () => {
      this.win.removeEventListener('online', notify);
      this.win.removeEventListener('offline', notify);
      connection?.removeEventListener('change', notify);
    };
  }

  canTellKind(): boolean {
    const type = connectionOf(this.nav)?.type;
    return type !== undefined && type !== 'unknown';
  }

  isUnmetered(): boolean {
    const type = connectionOf(this.nav)?.type;
    // An untold or vague type counts as unmetered; "cellular" and "none" fall through to false.
    if (type === undefined || type === 'unknown' || type === 'other') return true;
    return type === 'wifi' || type === 'ethernet' || type === 'wimax';
  }
}
