import { ChatHistoryScreen } from '../../screens/assistant/ChatHistoryScreen';
import { useClosePage } from './useClosePage';

/** The assistant's saved conversations, a page over the shell (and the chat sheet). */
export function ChatHistoryArea() {
  return <ChatHistoryScreen onBack={useClosePage()} />;
}
