import FontAwesome from '@expo/vector-icons/FontAwesome';
import { View } from 'react-native';

import type { CardBrand } from './cardForm';

const GLYPHS = {
  visa: 'cc-visa',
  mastercard: 'cc-mastercard',
  'american-express': 'cc-amex',
  generic: 'credit-card',
} as const;

const NAMES: Record<CardBrand, string> = {
  visa: 'Visa',
  mastercard: 'Mastercard',
  'american-express': 'American Express',
  generic: 'Card',
};

/** The icon of a card brand (the generic card for any other brand), named for screen readers. */
export function CardBrandIcon({ brand, size, color, testID }: { brand: CardBrand; size: number; color: string; testID?: string }) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={NAMES[brand]} testID={testID}>
      <FontAwesome name={GLYPHS[brand]} size={size} color={color} />
    </View>
  );
}
