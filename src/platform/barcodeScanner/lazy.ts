import type { BarcodeScanner } from './types';

/**
 * The browser's scanner, loaded with its first use: the start-up chunk carries only this
 * stand-in, and the camera code comes with the scanner page.
 */
export function lazyBrowserBarcodeScanner(): BarcodeScanner {
  let loading: Promise<BarcodeScanner> | null = null;
  return {
    async start(video, facing, onDetect) {
      loading ??= import('./browser').then((m) => new m.BrowserBarcodeScanner());
      loading.catch(() => {
        loading = null;
      });
      return (await loading).start(video, facing, onDetect);
    },
  };
}
