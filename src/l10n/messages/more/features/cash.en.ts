/** The English texts of the cash register, its day cycle and cash entries. */
export const cashEn = {};
