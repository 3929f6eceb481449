/** The row under a chat: its field and buttons, clear of the phone's home bar. */
export const CHAT_INPUT_BAR_SX = {
  display: 'flex',
  alignItems: 'center',
  gap: 1,
  px: 1.5,
  py: 1,
  pb: 'calc(8px + env(safe-area-inset-bottom))',
} as const;
