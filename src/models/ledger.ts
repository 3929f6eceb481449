import { defineEnum, type EnumValue } from './enumeration';

export const DebtType = defineEnum('DebtType', ['debt', 'payment']);
export type DebtType = EnumValue<typeof DebtType>;

export const PaymentMethod = defineEnum('PaymentMethod', ['cash', 'card', 'bankTransfer', 'other']);
export type PaymentMethod = EnumValue<typeof PaymentMethod>;

export const DebtFilterType = defineEnum('DebtFilterType', ['all', 'recentActivity', 'highDebt']);
export type DebtFilterType = EnumValue<typeof DebtFilterType>;
