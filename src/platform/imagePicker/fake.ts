import type { ImagePicker, PickImageOptions, PickedImage } from './types';

/** An image picker for tests: answers with a set image, nothing (cancel) or an error. */
export class FakeImagePicker implements ImagePicker {
  readonly requests: PickImageOptions[] = [];

  constructor(public next: PickedImage | null | Error = null) {}

  pickImage(options: PickImageOptions): Promise<PickedImage | null> {
    this.requests.push(options);
    return this.next instanceof Error ? Promise.reject(this.next) : Promise.resolve(this.next);
  }
}
