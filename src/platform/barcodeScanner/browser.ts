/*
 * Opens the camera into a video element and hands the barcodes it reads to a callback. The start
 * method gets the stream, plays it, waits for the detector, then begins a loop in which each scan
 * schedules the next. The detector is shared by the whole module, while stream, timer and stop
 * flag belong to one session.
 */
import {
  CameraUnavailableError,
  type BarcodeScanner,
  type CameraFacing,
  type DetectedBarcode,
  type ScannerSession,
} from './types';

interface Detector {
  detect(source: HTMLVideoElement): Promise<readonly DetectedBarcode[]>;
}

/**
 * Holds the promise, not the detector, so starts that overlap share one load.
 */
let detectorLoading: Promise<Detector> | null = null;

/**
 * The browser's own BarcodeDetector where there is one (Android Chrome), else the ponyfill with
 * its zxing wasm served from our build (by default it would fetch it from a CDN).
 */
function loadDetector(): Promise<Detector> {
  detectorLoading ??= (async () => {
    const native = (globalThis as { BarcodeDetector?: new () => Detector }).BarcodeDetector;
    if (native) return new native();
    const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
      import('barcode-detector/ponyfill'),
      import('zxing-wasm/reader/zxing_reader.wasm?url'),
    ]);
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm') ? wasmUrl : prefix + path,
      },
    });
    return new BarcodeDetector();
  })();
  // A failed load empties the cache so the next start tries again; the caller still gets the
  // rejection through the returned promise.
  detectorLoading.catch(() => {
    detectorLoading = null;
  });
  return detectorLoading;
}

/**
 * The pause begins when a scan ends: with a detection of 60 ms, frames are read about 210 ms
 * apart.
 */
const SCAN_EVERY_MS = 150;

/** getUserMedia with the chosen camera, scanned with a detector every 150 ms. */
export class BrowserBarcodeScanner implements BarcodeScanner {
  async start(
    video: HTMLVideoElement,
    facing: CameraFacing,
    onDetect: (codes: readonly DetectedBarcode[]) => void,
  ): Promise<ScannerSession> {
    if (!window.isSecureContext || !('mediaDevices' in navigator)) {
      throw new CameraUnavailableError('The camera needs a secure page');
    }
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: { ideal: facing } },
        audio: false,
      });
    } catch (error) {
      throw new CameraUnavailableError(String(error));
    }
    const state: { stopped: boolean; timer: ReturnType<typeof setTimeout> | null } = {
      stopped: false,
      timer: null,
    };
    const isStopped = () => state.stopped;
    // Clearing the timer cancels a waiting scan; the flag covers one whose detection is still in
    // flight, which then neither reports nor schedules.
    const stop = () => {
      state.stopped = true;
      if (state.timer !== null) clearTimeout(state.timer);
      for (const track of stream.getTracks()) track.stop();
      video.srcObject = null;
    };
    try {
      video.srcObject = stream;
      video.muted = true;
      video.setAttribute('playsinline', 'true');
      await video.play();
      const detector = await loadDetector();
      const scan = async () => {
        if (isStopped()) return;
        try {
          if (video.readyState >= 2) {
            const codes = await detector.detect(video);
            // Checked again because stop may have run during the detection. A code that stays in
            // view is reported scan after scan, so the callback must expect repeats.
            if (!isStopped() && codes.length > 0) onDetect(codes);
          }
        } catch {
          // A frame that cannot be read: the next one is tried.
        }
        if (!isStopped()) state.timer = setTimeout(() => void scan(), SCAN_EVERY_MS);
      };
      void scan();
    } catch (error) {
      // The stream is already live here; without this the camera would stay on after a failed
      // start.
      stop();
      throw new CameraUnavailableError(String(error));
    }
    const track = stream.getVideoTracks()[0];
    const capabilities = (track?.getCapabilities() ?? {}) as { torch?: boolean };
    // A failed listing gives a cameraCount of 0 instead of failing a start whose camera already
    // runs.
    const devices = await navigator.mediaDevices.enumerateDevices().catch(() => []);
    return {
      torchAvailable: capabilities.torch === true,
      cameraCount: devices.filter((d) => d.kind === 'videoinput').length,
      setTorch: async (on: boolean) => {
        if (!track || capabilities.torch !== true) return false;
        try {
          await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
          return on;
        } catch {
          return false;
        }
      },
      stop,
    };
  }
}
