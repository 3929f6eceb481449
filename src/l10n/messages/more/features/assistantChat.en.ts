/** The English texts of the assistant's chat sheet, chat history, analyses and the hotel and finance assistant. */
export const assistantChatEn = {};
