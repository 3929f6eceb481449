import { lazyImplementation } from '../../core/lazyImplementation';
import type { ImagePicker } from './types';

/**
 * The browser's photo picker, loaded on the side: no first screen picks a photo. Once loaded
 * (preloaded after the first screen), `pickImage` opens the file chooser within the tap.
 */
export function lazyBrowserImagePicker(): ImagePicker & { preload(): Promise<void> } {
  const picker = lazyImplementation(() =>
    import('./browser').then((m) => new m.BrowserImagePicker()),
  );
  return {
    preload: () => picker.preload(),
    pickImage: (options) =>
      picker.ready()?.pickImage(options) ??
      picker.loaded().then((loaded) => loaded.pickImage(options)),
  };
}
