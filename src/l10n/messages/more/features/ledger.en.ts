/** The English texts of the credit ledger. */
export const ledgerEn = {};
