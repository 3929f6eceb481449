import {
  CameraUnavailableError,
  type BarcodeScanner,
  type CameraFacing,
  type DetectedBarcode,
  type ScannerSession,
} from './types';

/**
 * A scanner for tests: `detect` hands codes to the running session, `unavailable` makes the
 * camera refuse, and `sessions` records each start with whether it was stopped.
 */
export class FakeBarcodeScanner implements BarcodeScanner {
  unavailable = false;
  torch = false;
  cameras = 1;
  readonly sessions: { facing: CameraFacing; stopped: boolean; torchOn: boolean }[] = [];
  private listener: ((codes: readonly DetectedBarcode[]) => void) | null = null;

  start(
    _video: HTMLVideoElement,
    facing: CameraFacing,
    onDetect: (codes: readonly DetectedBarcode[]) => void,
  ): Promise<ScannerSession> {
    if (this.unavailable) return Promise.reject(new CameraUnavailableError('no camera'));
    const record = { facing, stopped: false, torchOn: false };
    this.sessions.push(record);
    this.listener = onDetect;
    const torchAvailable = this.torch;
    return Promise.resolve({
      torchAvailable,
      cameraCount: this.cameras,
      setTorch: (on: boolean) => {
        record.torchOn = torchAvailable && on;
        return Promise.resolve(record.torchOn);
      },
      stop: () => {
        record.stopped = true;
        this.listener = null;
      },
    });
  }

  /** One frame's codes, as the camera would report them. */
  detect(...rawValues: string[]): void {
    this.listener?.(rawValues.map((rawValue) => ({ rawValue, format: 'ean_13' })));
  }

  /** Whether a camera is open now. */
  get running(): boolean {
    return this.sessions.some((s) => !s.stopped);
  }
}
