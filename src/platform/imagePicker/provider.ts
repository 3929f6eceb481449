import { overridableProvider } from '../../core/state';
import type { ImagePicker } from './types';

/** The image picker; the composition sets the browser's, tests a `FakeImagePicker`. */
export const imagePickerProvider = overridableProvider<ImagePicker>('imagePickerProvider');
