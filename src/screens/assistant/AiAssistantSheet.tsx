import Drawer from '@mui/material/Drawer';
import { useLocation, useNavigate } from 'react-router';
import { useKeyboardInset } from '../../widgets/useKeyboardInset';
import { AiAssistantScreen } from './AiAssistantScreen';
import { ASSISTANT_HISTORY_PATH } from './assistantPaths';

/**
 * The assistant chat as a bottom sheet of 90 % of the screen, kept above the keyboard. While
 * the saved conversations are open over the shell it steps aside and stays as it was; closing
 * it ends the chat screen (and its proactive run).
 */
export function AiAssistantSheet({
  open,
  onClose,
}: {
  readonly open: boolean;
  readonly onClose: () => void;
}) {
  const inset = useKeyboardInset();
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const onHistory = pathname === ASSISTANT_HISTORY_PATH;
  return (
    <Drawer
      anchor="bottom"
      open={open && !onHistory}
      onClose={onClose}
      keepMounted={open}
      slotProps={{
        paper: {
          sx: {
            height: '90%',
            maxHeight: `calc(100% - ${String(inset)}px)`,
            bottom: `${String(inset)}px`,
            borderTopLeftRadius: 28,
            borderTopRightRadius: 28,
            overflow: 'hidden',
          },
        },
      }}
    >
      {open ? (
        <AiAssistantScreen
          onOpenHistory={() => void navigate(ASSISTANT_HISTORY_PATH)}
          onClose={onClose}
        />
      ) : null}
    </Drawer>
  );
}
