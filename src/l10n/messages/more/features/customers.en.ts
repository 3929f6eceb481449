/** The English texts of the customers list, messages, templates and history. */
export const customersEn = {};
