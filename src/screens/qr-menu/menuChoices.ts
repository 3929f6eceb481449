import type { TextKey } from '../../l10n';

/** The emoji a category may take as its icon, the plate first. */
export const categoryIconChoices: readonly string[] = [
  '🍽️', '🥤', '🍰', '🍕', '🍔', '☕', '🍜', '🥗', '🍦', '🥩',
  '🍣', '🥘', '🍝', '🥙', '🌯', '🥪', '🍱', '🍲', '🥫', '🍮',
  '🧆', '🧇', '🥞', '🧈', '🍳', '🥓', '🍗', '🌮', '🌽', '🥦',
]; // prettier-ignore

/** Shown against the number of categories; nothing refuses a category beyond it. */
export const categoryCapacityLimit = 50;

/** The allergen words as stored, with the text each is shown with. */
export const allergenChoices: readonly { readonly word: string; readonly label: TextKey }[] = [
  { word: 'Gluten', label: 'qrAllergenGluten' },
  { word: 'Süt', label: 'qrAllergenMilk' },
  { word: 'Yumurta', label: 'qrAllergenEgg' },
  { word: 'Fıstık', label: 'qrAllergenPeanut' },
  { word: 'Soya', label: 'qrAllergenSoy' },
  { word: 'Balık', label: 'qrAllergenFish' },
  { word: 'Kabuklu Deniz', label: 'qrAllergenShellfish' },
  { word: 'Vegan', label: 'qrAllergenVegan' },
  { word: 'Vejetaryen', label: 'qrAllergenVegetarian' },
];

/** Shown against the number of tables; nothing refuses a table beyond it. */
export const tableCapacityLimit = 50;
