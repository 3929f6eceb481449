/** The colours of the register screen: income, expense, the expected cash and neutral ones. */
export const CASH_COLORS = {
  income: '#2E7D32',
  expense: '#C62828',
  amber: '#F59E0B',
  blue: '#1E88E5',
  grey: '#757575',
} as const;
