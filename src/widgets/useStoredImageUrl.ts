import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { backendAppProvider } from '../state/backend';

/**
 * The address an `<img>` can show for a stored file's download address. On the embedded store a
 * download address is answered by the service worker; until the worker controls the page (the
 * first visit) the embedded store hands a blob: address of the stored bytes instead, so a photo
 * saved a moment ago never shows as broken. Null while that address is being made; other
 * addresses and the Firebase mode come back unchanged.
 */
export function useStoredImageUrl(url: string | null | undefined): string | null {
  const embedded = useAtomValue(backendAppProvider).embedded;
  const [shown, setShown] = useState<{ readonly from: string; readonly to: string } | null>(null);
  useEffect(() => {
    if (!url || !embedded) return;
    let live = true;
    embedded.displayURL(url).then(
      (to) => {
        if (live) setShown({ from: url, to });
      },
      // A file that cannot be read keeps its own address: the image's error handler shows the
      // placeholder.
      () => {
        if (live) setShown({ from: url, to: url });
      },
    );
    return () => {
      live = false;
    };
  }, [url, embedded]);
  if (!url) return null;
  if (!embedded) return url;
  return shown?.from === url ? shown.to : null;
}
