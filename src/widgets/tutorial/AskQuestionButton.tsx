import ChatRounded from '@mui/icons-material/ChatRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useMemo, useRef } from 'react';
import { useTranslations } from '../../state/l10n/hooks';
import { tween } from '../animation/controller';
import { Curves } from '../animation/curves';
import { useAnimatedStyle, useAnimationController } from '../animation/hooks';
import { TransparentDialog } from './TransparentDialog';
import { useTransparentDialog } from './useTransparentDialog';

/** A gently pulsing pill that opens the assistant over the current screen. */
export function AskQuestionButton() {
  const t = useTranslations();
  const pulseController = useAnimationController({ duration: 2000, start: 'repeatReverse' });
  const glowController = useAnimationController({ duration: 3000, start: 'repeatReverse' });
  const pulse = useMemo(() => tween(pulseController, Curves.easeInOut, 1, 1.05), [pulseController]);
  const glow = useMemo(() => tween(glowController, Curves.easeInOut, 1, 0.7), [glowController]);
  const scaled = useRef<HTMLDivElement>(null);
  const faded = useRef<HTMLDivElement>(null);
  useAnimatedStyle(scaled, pulse, (element, scale) => {
    element.style.transform = `scale(${scale})`;
  });
  useAnimatedStyle(faded, glow, (element, opacity) => {
    element.style.opacity = String(opacity);
  });
  const dialog = useTransparentDialog();

  return (
    <>
      <Box ref={scaled} sx={{ display: 'inline-block' }}>
        <Box ref={faded}>
          <Box
            sx={{
              borderRadius: '30px',
              background: 'linear-gradient(to bottom right, #FF9800, #9C27B0)',
              boxShadow: '0 4px 10px rgba(156, 39, 176, 0.3)',
            }}
          >
            <ButtonBase
              onClick={() => void dialog.showTransparentDialog()}
              sx={{
                borderRadius: '30px',
                overflow: 'hidden',
                px: '20px',
                py: '12px',
                gap: '8px',
                color: '#FFFFFF',
                fontFamily: 'inherit',
              }}
            >
              <ChatRounded aria-hidden sx={{ fontSize: 20, color: '#FFFFFF' }} />
              <Box component="span" sx={{ fontSize: 15, fontWeight: 700 }}>
                {t.assistantAskQuestion}
              </Box>
            </ButtonBase>
          </Box>
        </Box>
      </Box>
      <TransparentDialog open={dialog.open} onClose={dialog.close} />
    </>
  );
}
