/*
 * Draws a fixed 60-pixel gold circle with a plus icon and leaves the press behaviour and the tap
 * callback to usePress.
 */
import AddRoundedIcon from '@mui/icons-material/AddRounded';
import Box from '@mui/material/Box';
import { PRESS_SPECS } from './pressSpecs';
import { pressableBaseSx, usePress } from './usePress';

export interface AnimatedPressCardProps {
  readonly onTap: () => void;
  /**
   * The content is an icon without text, so this gives the button its name for screen readers.
   */
  readonly ariaLabel?: string;
}

/** A round gold action button with a white plus. */
export function AnimatedPressCard({ onTap, ariaLabel }: AnimatedPressCardProps) {
  // onTap is handed to the hook, not bound as a click handler here. A div has no built-in Enter or
  // Space activation, so key support can only come from these handlers.
  const { ref, handlers } = usePress<HTMLDivElement>(PRESS_SPECS.AnimatedPressCard, onTap);
  return (
    <Box
      ref={ref}
      role="button"
      tabIndex={0}
      aria-label={ariaLabel}
      {...handlers}
      sx={{
        ...pressableBaseSx,
        width: 60,
        height: 60,
        borderRadius: '50%',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'linear-gradient(to bottom right, #D4AF37, #B8960C)',
        boxShadow: '0 6px 24px rgba(212, 175, 55, 0.5), 0 3px 10px rgba(0, 0, 0, 0.2)',
        color: '#FFFFFF',
      }}
    >
      <AddRoundedIcon sx={{ fontSize: 28, color: '#FFFFFF' }} />
    </Box>
  );
}
