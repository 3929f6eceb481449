/** The English texts of the notification centre. */
export const notificationsEn = {};
