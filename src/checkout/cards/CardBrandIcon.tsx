import FontAwesome from '@expo/vector-icons/FontAwesome';

import type { CardBrand } from './cardForm';

const GLYPHS = {
  visa: 'cc-visa',
  mastercard: 'cc-mastercard',
  'american-express': 'cc-amex',
  generic: 'credit-card',
} as const;

/** The icon of a card brand (the generic card for any other brand). */
export function CardBrandIcon({ brand, size, color }: { brand: CardBrand; size: number; color: string }) {
  return <FontAwesome name={GLYPHS[brand]} size={size} color={color} testID={`card-brand-${brand}`} />;
}
