/*
 * Shows the camera picture full screen and turns the first detected code into the answer to a
 * waiting scan request. An effect starts the scanner on the video element and keeps the running
 * session in a ref; the torch and camera buttons act on that session. A detected code goes through
 * state to a second effect, which answers and closes. Unmounting stops the camera and sends a null
 * answer.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CameraswitchRounded from '@mui/icons-material/CameraswitchRounded';
import FlashlightOffRounded from '@mui/icons-material/FlashlightOffRounded';
import FlashlightOnRounded from '@mui/icons-material/FlashlightOnRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { barcodeScannerProvider } from '../../platform/barcodeScanner/provider';
import type { CameraFacing, ScannerSession } from '../../platform/barcodeScanner/types';
import { useTranslations } from '../../state/l10n/hooks';
import { detectionHandler, finishScanAtom } from './scanRequest';

export interface BarcodeScannerScreenProps {
  /** Leaves the page (back in the history). */
  readonly onClose: () => void;
}

/**
 * A full-screen camera that reads one barcode and hands it to the page that opened it. Leaving
 * the page in any way stops the camera; leaving without a code answers nothing.
 */
export function BarcodeScannerScreen({ onClose }: BarcodeScannerScreenProps) {
  const t = useTranslations();
  const scanner = useAtomValue(barcodeScannerProvider);
  const finish = useSetAtom(finishScanAtom);
  const video = useRef<HTMLVideoElement>(null);
  // Holds the running camera session, or null while none has started; both toolbar actions do
  // nothing then.
  const session = useRef<ScannerSession | null>(null);
  const [facing, setFacing] = useState<CameraFacing>('environment');
  const [failed, setFailed] = useState(false);
  const [torchAvailable, setTorchAvailable] = useState(false);
  const [cameraCount, setCameraCount] = useState(1);
  const [torchOn, setTorchOn] = useState(false);
  const [found, setFound] = useState<string | null>(null);
  // Created once through the state initialiser, so its identity stays the same across renders. The
  // camera effect depends on it, and a new handler on each render would restart the camera.
  const [handler] = useState(() => detectionHandler(setFound));
  // The first code ends the page: the opener gets it, then the page closes (stopping the camera).
  const answered = useRef(false);
  // Runs again whenever onClose is a new function, so the ref keeps a second run from answering
  // twice. The answer goes out before onClose, because closing unmounts the page and that sends
  // null.
  useEffect(() => {
    if (found === null || answered.current) return;
    answered.current = true;
    finish(found);
    onClose();
  }, [found, finish, onClose]);

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    let live = true;
    scanner.start(element, facing, handler).then(
      (started) => {
        // The start may finish after the page has gone or the facing has changed. Cleanup had no
        // session to stop at that point, so the late one is stopped here.
        if (!live) {
          started.stop();
          return;
        }
        session.current = started;
        setFailed(false);
        setTorchAvailable(started.torchAvailable);
        setCameraCount(started.cameraCount);
        setTorchOn(false);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    // Also runs before a switch to the other camera: the old session stops and the ref is emptied
    // before the next start begins.
    return () => {
      live = false;
      session.current?.stop();
      session.current = null;
    };
  }, [scanner, facing, handler]);

  // Leaving without a code answers nothing (the opener then does nothing).
  useEffect(() => () => finish(null), [finish]);

  const toggleTorch = async () => {
    const running = session.current;
    if (!running || !torchAvailable) return;
    // Shows the state that setTorch resolves to rather than the one asked for, so the icon follows
    // the camera's reply.
    setTorchOn(await running.setTorch(!torchOn));
  };
  const switchCamera = () => {
    // Needs a second camera and a running session, so taps during a switch are ignored. Changing
    // the facing is enough: the camera effect depends on it and restarts.
    if (cameraCount < 2 || !session.current) return;
    setFacing((f) => (f === 'environment' ? 'user' : 'environment'));
  };

  return (
    <Box
      data-testid="barcode-scanner"
      sx={{ position: 'fixed', inset: 0, zIndex: 1300, bgcolor: '#000', color: '#fff' }}
    >
      <Box
        component="video"
        ref={video}
        muted
        playsInline
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1,
          py: 1,
          bgcolor: 'rgba(0,0,0,0.45)',
        }}
      >
        <IconButton color="inherit" aria-label={t.back} onClick={onClose}>
          <ArrowBackIcon />
        </IconButton>
        <Typography component="h1" sx={{ flex: 1, fontWeight: 700, fontSize: 20 }}>
          {t.scannerTitle}
        </Typography>
        <IconButton
          aria-label={t.scannerTorch}
          aria-pressed={torchOn}
          onClick={() => void toggleTorch()}
          sx={{ color: torchOn ? '#FFEB3B' : 'grey.500' }}
        >
          {torchOn ? <FlashlightOnRounded /> : <FlashlightOffRounded />}
        </IconButton>
        <IconButton color="inherit" aria-label={t.scannerSwitchCamera} onClick={switchCamera}>
          <CameraswitchRounded />
        </IconButton>
      </Box>
      {failed && (
        <Typography
          role="alert"
          sx={{ position: 'absolute', top: '45%', left: 0, right: 0, textAlign: 'center', px: 3 }}
        >
          {t.scannerCameraFailed}
        </Typography>
      )}
    </Box>
  );
}
