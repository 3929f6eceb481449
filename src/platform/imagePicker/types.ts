/** Where the picked image comes from. */
export type ImageSource = 'gallery' | 'camera';

export interface PickImageOptions {
  readonly source: ImageSource;
  /** The image is scaled down (never up) to fit inside this box, keeping its proportions. */
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** JPEG quality, 0 to 1. */
  readonly quality: number;
  /** Files larger than this are refused before they are read. */
  readonly maxFileBytes?: number;
}

/** The picked image as JPEG bytes after scaling. */
export interface PickedImage {
  readonly bytes: Uint8Array;
  readonly mimeType: 'image/jpeg';
  readonly width: number;
  readonly height: number;
}

export type ImagePickErrorCode = 'not-an-image' | 'too-large' | 'unreadable';

/** A picked file that cannot be used; the screen turns the code into a text. */
export class ImagePickError extends Error {
  override readonly name = 'ImagePickError';

  constructor(
    readonly code: ImagePickErrorCode,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The device's photo picker. Call `pickImage` straight from a tap's handler: the browser opens
 * its file chooser only then. Resolves with null when the user cancels.
 */
export interface ImagePicker {
  pickImage(options: PickImageOptions): Promise<PickedImage | null>;
}

/** Files above this size are refused unless the caller sets its own limit. */
export const DEFAULT_MAX_IMAGE_FILE_BYTES = 15 * 1024 * 1024;

/** The size that fits a width and height inside a box, never enlarging. */
export function fitInside(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { readonly width: number; readonly height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
