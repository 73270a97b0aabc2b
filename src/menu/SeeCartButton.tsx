import { priceFormatter } from '@/core/lib/format';
import { t } from '@/core/i18n';
import { CartButton } from './BottomBar';

export interface SeeCartButtonProps {
  count: number;
  total: number;
  currency: string | undefined;
  onPress(): void;
  testID: string;
}

/** The bar button that leads on to a cart: its units, "Go to cart" and its total in the shop's currency. */
export function SeeCartButton({ count, total, currency, onPress, testID }: SeeCartButtonProps) {
  return <CartButton count={count} label={t('seeCart')} total={priceFormatter(total, currency)} onPress={onPress} testID={testID} />;
}
