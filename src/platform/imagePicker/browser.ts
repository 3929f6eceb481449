/*
 * Takes one image from the user and returns it as a scaled JPEG. The chosen file passes the type
 * and size checks before it is decoded, then it is drawn on a canvas at its final size and
 * encoded. Closing the chooser gives null, while a file that cannot be used raises an
 * `ImagePickError` whose code tells the reason.
 */
import {
  DEFAULT_MAX_IMAGE_FILE_BYTES,
  ImagePickError,
  fitInside,
  type ImagePicker,
  type PickImageOptions,
  type PickedImage,
} from './types';

/** Opens the browser's file chooser for one image; null when the user closes it. */
function chooseFile(source: PickImageOptions['source']): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // Asks for the rear camera; browsers without support for `capture` show their usual chooser.
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      // Only the first of the two events counts, so the input is removed and the promise resolved
      // once.
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.append(input);
    // The click comes after both listeners are in place. Browsers want a recent user action for
    // it, so nothing is awaited between the call to `pickImage` and this line.
    input.click();
  });
}

async function decode(file: File): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(file);
  } catch {
    // Replaces the browser's own error with a code the screen can turn into a text.
    throw new ImagePickError('unreadable', 'The file could not be read as an image');
  }
}

async function toJpeg(
  bitmap: ImageBitmap,
  width: number,
  height: number,
  quality: number,
): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new ImagePickError('unreadable', 'The image could not be drawn');
  // JPEG has no transparency: transparent parts become white, not black.
  context.fillStyle = '#ffffff';
  // Must come before the image is drawn, or it would cover it.
  context.fillRect(0, 0, width, height);
  context.imageSmoothingQuality = 'high';
  context.drawImage(bitmap, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) => {
    canvas.toBlob(resolve, 'image/jpeg', quality);
  });
  if (!blob) throw new ImagePickError('unreadable', 'The image could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}

/** A file input (with `capture` for the camera), then a canvas that scales and re-encodes. */
export class BrowserImagePicker implements ImagePicker {
  async pickImage(options: PickImageOptions): Promise<PickedImage | null> {
    const file = await chooseFile(options.source);
    if (!file) return null;
    // A file whose type the browser does not know has an empty type and is refused here too; the
    // message then shows its name.
    if (!file.type.startsWith('image/')) {
      throw new ImagePickError('not-an-image', `Not an image: ${file.type || file.name}`);
    }
    // A file exactly at the limit passes. The default is 15 * 1024 * 1024 = 15,728,640 bytes.
    if (file.size > (options.maxFileBytes ?? DEFAULT_MAX_IMAGE_FILE_BYTES)) {
      throw new ImagePickError('too-large', `The file is too large: ${String(file.size)} bytes`);
    }
    const bitmap = await decode(file);
    try {
      // A 4000 x 3000 image in a 1600 x 1600 box has scale 0.4 and becomes 1600 x 1200; an 800 x
      // 600 image keeps its size.
      const size = fitInside(bitmap.width, bitmap.height, options.maxWidth, options.maxHeight);
      const bytes = await toJpeg(bitmap, size.width, size.height, options.quality);
      return { bytes, mimeType: 'image/jpeg', ...size };
    } finally {
      // Frees the decoded pixels at once, also when drawing or encoding throws.
      bitmap.close();
    }
  }
}
