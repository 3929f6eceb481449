/*
 * Draws a pill whose size and opacity swing back and forth, and shows the given assistant view
 * once it is tapped. The animations write straight into the styles of two nested elements through
 * refs, while React state holds only whether the assistant is open and whether it was ever opened.
 * Closing sets `open` to false but leaves the view mounted.
 */
import ChatRounded from '@mui/icons-material/ChatRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { Suspense, useMemo, useRef, useState, type ComponentType } from 'react';
import { useTranslations } from '../../state/l10n/hooks';
import { tween } from '../animation/controller';
import { Curves } from '../animation/curves';
import { useAnimatedStyle, useAnimationController } from '../animation/hooks';

/** What the button opens: the assistant, shown while `open`, closed through `onClose`. */
export type AssistantView = ComponentType<{ readonly open: boolean; readonly onClose: () => void }>;

/**
 * A gently pulsing pill that opens the assistant over the current screen. The assistant is
 * first built (and loaded, when it is a lazy component) at the first tap.
 */
export function AskQuestionButton({ assistant: Assistant }: { readonly assistant: AssistantView }) {
  const t = useTranslations();
  const pulseController = useAnimationController({ duration: 2000, start: 'repeatReverse' });
  // The durations differ, 3000 against 2000, so the fading and the growing drift against each
  // other instead of moving as one.
  const glowController = useAnimationController({ duration: 3000, start: 'repeatReverse' });
  // Memoized so that a render caused by opening or closing the assistant keeps the same tween:
  // from 1 up to 1.05 and back.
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
  const [open, setOpen] = useState(false);
  // Turns true at the first tap and stays true. Mounting by `open` alone would remove the
  // assistant at each closing, along with its state and any closing transition.
  const [opened, setOpened] = useState(false);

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
              onClick={() => {
                // React batches both updates into one render, so the assistant mounts with `open`
                // already true.
                setOpened(true);
                setOpen(true);
              }}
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
      {opened ? (
        <Suspense fallback={null}>
          <Assistant open={open} onClose={() => setOpen(false)} />
        </Suspense>
      ) : null}
    </>
  );
}
