/** The English texts of the staff screens. */
export const staffEn = {};
