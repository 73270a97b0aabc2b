import type { AppScreenProps } from '@/core/navigation/screenProps';

import { configurationKind } from './configurator';
import { OptionGroupsPanel } from './OptionGroupsPanel';
import { MissingProduct } from './MissingProduct';
import { ProductPageBody } from './ProductPageBody';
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
    <ProductPageBody page={page} params={route.params}>
      {kind === 'options' ? (
        <OptionGroupsPanel item={item} line={line} shopId={page.shopId} currency={currency} readOnly={page.readOnly} onChange={page.changeOption} />
      ) : null}
      {kind === 'selectable' ? (
        <SelectableItemsPanel item={item} line={line} currency={currency} readOnly={page.readOnly} onChange={page.changeSelectableItem} />
      ) : null}
      {page.showStepper ? <QuantityStepper quantity={page.quantity} onChange={page.changeQuantity} /> : null}
    </ProductPageBody>
  );
}

export default ProductDetails;
