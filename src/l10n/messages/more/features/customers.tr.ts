import type { customersEn } from './customers.en';

/** The Turkish texts of the customers list, messages, templates and history (see customers.en.ts beside it). */
export const customersTr: typeof customersEn = {};
