/** The saved conversations, a page over the shell that the chat sheet opens. */
export const ASSISTANT_HISTORY_PATH = '/assistant/history';
