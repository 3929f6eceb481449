/*
 * Turns a text into a QR matrix and draws its dark modules as a single SVG path, or renders
 * nothing when no matrix can be made.
 */
import Box from '@mui/material/Box';
import { useMemo } from 'react';
import { createQrMatrix } from '../../services/businessQr/matrix';

/** The QR code of a text at error level H: square black modules on white, as an SVG. */
export function QrCodeSvg({
  text,
  size,
  label,
}: {
  text: string;
  /**
   * A string is taken as a CSS length; a number above 1 means pixels.
   */
  size: number | string;
  label: string;
}) {
  // Rebuilt only when the text changes, not for a new size or label.
  const path = useMemo(() => {
    try {
      const matrix = createQrMatrix(text, 'H');
      let d = '';
      for (let row = 0; row < matrix.size; row++) {
        for (let col = 0; col < matrix.size; col++) {
          // Modules lie row by row in a flat array. The path takes x first, so row 2, column 3
          // becomes "M3 2h1v1h-1z".
          if (matrix.modules[row * matrix.size + col] === 1)
            d += `M${String(col)} ${String(row)}h1v1h-1z`;
        }
      }
      return { d, size: matrix.size };
    } catch {
      return null;
    }
  }, [text]);
  if (!path) return null;
  // A white margin of two modules per side: 21 modules give a viewBox of "-2 -2 25 25".
  const quiet = 2;
  const box = path.size + 2 * quiet;
  return (
    <Box
      component="svg"
      role="img"
      aria-label={label}
      data-qr-text={text}
      viewBox={`${String(-quiet)} ${String(-quiet)} ${String(box)} ${String(box)}`}
      shapeRendering="crispEdges"
      sx={{ width: size, height: size, bgcolor: '#FFFFFF', display: 'block' }}
    >
      <path d={path.d} fill="#000000" />
    </Box>
  );
}
