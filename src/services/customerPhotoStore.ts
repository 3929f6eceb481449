import type { BoxStore } from '../platform/boxes/types';

/** The device's box of customer photos (a browser has no file path to keep). */
export const CUSTOMER_PHOTO_BOX = 'customer_photos';
export const customerPhotoKey = (customerId: string): string => `customer_photo_${customerId}`;

/** A kept photo: JPEG bytes. */
export interface CustomerPhoto {
  readonly bytes: Uint8Array;
  readonly mimeType: string;
}

function photoOf(stored: unknown): CustomerPhoto | null {
  if (typeof stored !== 'object' || stored === null) return null;
  const { bytes, mimeType } = stored as { bytes?: unknown; mimeType?: unknown };
  if (!(bytes instanceof Uint8Array) || bytes.length === 0) return null;
  return { bytes, mimeType: typeof mimeType === 'string' ? mimeType : 'image/jpeg' };
}

/** Each customer's photo on this device, under "customer_photo_" + the customer's id. */
export class CustomerPhotoStore {
  constructor(private readonly boxes: BoxStore) {}

  private box() {
    return this.boxes.openBox(CUSTOMER_PHOTO_BOX);
  }

  /** The kept photo; null when there is none or what is kept is no photo. */
  async load(customerId: string): Promise<CustomerPhoto | null> {
    return photoOf((await this.box()).get(customerPhotoKey(customerId)));
  }

  /** Keeps a photo in place of the previous one; resolves once it is durable. */
  async save(customerId: string, photo: CustomerPhoto): Promise<void> {
    await (
      await this.box()
    ).put(customerPhotoKey(customerId), {
      bytes: photo.bytes,
      mimeType: photo.mimeType,
    });
  }
}
