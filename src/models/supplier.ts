import { defineEnum, type EnumValue } from './enumeration';

/** Status of an order placed with a supplier (not the QR menu orders' status of the same name). */
export const OrderStatus = defineEnum('OrderStatus', [
  'pending',
  'confirmed',
  'shipped',
  'delivered',
  'cancelled',
]);
export type OrderStatus = EnumValue<typeof OrderStatus>;

export const PaymentStatus = defineEnum('PaymentStatus', ['unpaid', 'partial', 'paid']);
export type PaymentStatus = EnumValue<typeof PaymentStatus>;
