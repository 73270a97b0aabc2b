import type { AppScreenProps } from '@/core/navigation/screenProps';

import { configurationKind, shownPrice } from './configurator';
import { OptionGroupsPanel } from './OptionGroupsPanel';
import { MissingProduct } from './MissingProduct';
import { ProductBottomBar } from './ProductBottomBar';
import { ProductInfo } from './ProductInfo';
import { ProductPageFrame } from './ProductPageFrame';
import { QuantityStepper } from './QuantityStepper';
import { SelectableItemsPanel } from './SelectableItemsPanel';
import { useProductPage } from './useProductPage';

/** A product with its options or sub-items, for a new line or a line of a cart. */
export function ProductDetails({ route }: AppScreenProps<'ProductDetails'>) {
  // The page needs its product; without one (a record lost on the way) it does not open.
  if (!route.params?.item) return <MissingProduct />;
  return <ProductDetailsPage route={route} />;
}

function ProductDetailsPage({ route }: Pick<AppScreenProps<'ProductDetails'>, 'route'>) {
  const page = useProductPage(route.params);
  const { item, line, currency } = page;
  const kind = configurationKind(item);
  return (
    <ProductPageFrame
      image={item.image}
      onClose={page.close}
      footer={<ProductBottomBar bar={page.bar} currency={currency} onPress={page.pressBar} />}
    >
      <ProductInfo item={item} price={shownPrice(line, route.params.promo, route.params.table)} currency={currency} />
      {kind === 'options' ? (
        <OptionGroupsPanel item={item} line={line} shopId={page.shopId} currency={currency} readOnly={page.readOnly} onChange={page.changeOption} />
      ) : null}
      {kind === 'selectable' ? (
        <SelectableItemsPanel item={item} line={line} currency={currency} readOnly={page.readOnly} onChange={page.changeSelectableItem} />
      ) : null}
      {page.showStepper ? <QuantityStepper quantity={page.quantity} onChange={page.changeQuantity} /> : null}
    </ProductPageFrame>
  );
}

export default ProductDetails;
