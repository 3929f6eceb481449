import { alpha } from '@mui/material/styles';

/** The diagonal gradient and drop shadow shared by the gradient controls. */
export function gradientBoxSx(color: string, shadowColor: string) {
  return {
    background: `linear-gradient(to bottom right, ${color}, ${alpha(color, 0.8)})`,
    boxShadow: `0 6px 20px -4px ${alpha(shadowColor, 0.35)}`,
  } as const;
}
