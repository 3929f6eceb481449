/** The English texts of the assistant's chat, its answers and the model settings. */
export const assistantEn = {};
