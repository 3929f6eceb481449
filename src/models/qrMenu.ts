import { defineEnum, type EnumValue } from './enumeration';

/** Status of a guest's order from the QR menu (not the supplier orders' status of the same name). */
export const OrderStatus = defineEnum('OrderStatus', [
  'pending',
  'confirmed',
  'preparing',
  'ready',
  'delivered',
  'cancelled',
]);
export type OrderStatus = EnumValue<typeof OrderStatus>;
