import { atom } from 'jotai';
import { BrowserImagePicker } from './browser';
import type { ImagePicker } from './types';

/** The image picker screens use; tests set a `FakeImagePicker` in their store. */
export const imagePickerProvider = atom<ImagePicker>(new BrowserImagePicker());
