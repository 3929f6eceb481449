import { useEffect, useMemo } from 'react';

/** Image bytes held in memory (a picked or kept photo). */
export interface ImageBytes {
  readonly bytes: Uint8Array;
  readonly mimeType: string;
}

/** An address an `<img>` can show for image bytes; released when the bytes change or the component goes. */
export function useImageBytesUrl(image: ImageBytes | null): string | null {
  const url = useMemo(
    () =>
      image
        ? URL.createObjectURL(new Blob([image.bytes.slice().buffer], { type: image.mimeType }))
        : null,
    [image],
  );
  useEffect(
    () => () => {
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}
