/** One code found in a camera frame. */
export interface DetectedBarcode {
  /** The code's text as the detector gives it (empty when it could not be decoded). */
  readonly rawValue: string;
  readonly format: string;
}

export type CameraFacing = 'environment' | 'user';

/** A running camera with its detector; `stop` ends every track of the camera. */
export interface ScannerSession {
  /** Whether the camera's track offers a torch. */
  readonly torchAvailable: boolean;
  /** How many cameras the device reports (a switch needs two). */
  readonly cameraCount: number;
  /** Turns the torch on or off; answers the torch's new state (false where it has none). */
  setTorch(on: boolean): Promise<boolean>;
  stop(): void;
}

/** The camera could not be opened: no camera, no permission, or not a secure page. */
export class CameraUnavailableError extends Error {
  override readonly name = 'CameraUnavailableError';
}

/**
 * The device's camera barcode scanner. `start` opens the camera with the given facing, shows it
 * in the video element, and calls `onDetect` with the codes of each frame in which it finds any.
 * It rejects with `CameraUnavailableError` when the camera cannot be opened.
 */
export interface BarcodeScanner {
  start(
    video: HTMLVideoElement,
    facing: CameraFacing,
    onDetect: (codes: readonly DetectedBarcode[]) => void,
  ): Promise<ScannerSession>;
}
