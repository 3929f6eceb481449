/** The English texts of the stock screen, product form, barcode scanner and suppliers. */
export const stockEn = {};
