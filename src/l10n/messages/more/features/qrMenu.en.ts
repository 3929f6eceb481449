/** The English texts of the QR menu, online orders and the kitchen screen. */
export const qrMenuEn = {};
