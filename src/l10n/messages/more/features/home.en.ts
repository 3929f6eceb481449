/** The English texts of the Today cards and the home tutorial. */
export const homeEn = {};
