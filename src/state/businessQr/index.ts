import { atom } from 'jotai';
import { atomWithDefault } from 'jotai/utils';
import { shareProvider } from '../../platform/share/provider';
import {
  canvasPngEncoder,
  type PngEncoder,
  type QrFileSaver,
} from '../../services/businessQr/exports';

/** Where the QR dialog saves its PNG and PDF files: the device's downloads. */
export const qrFileSaverProvider = atomWithDefault<QrFileSaver>((get) => {
  const share = get(shareProvider);
  return { save: (file) => share.download(file) };
});

/** The encoder the dialog uses (held in an object: a bare function would be an atom's getter). */
export const qrPngEncoderProvider = atom<{ readonly encode: PngEncoder }>({
  encode: canvasPngEncoder,
});
