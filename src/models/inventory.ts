import { defineEnum, type EnumValue } from './enumeration';

export const SortOption = defineEnum('SortOption', [
  'nameAsc',
  'nameDesc',
  'priceAsc',
  'priceDesc',
  'expirationAsc',
  'expirationDesc',
]);
export type SortOption = EnumValue<typeof SortOption>;
