/** The English texts of the hotel module. */
export const hotelEn = {};
