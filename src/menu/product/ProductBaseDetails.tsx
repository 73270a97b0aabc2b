import type { AppScreenProps } from '@/core/navigation/screenProps';

import { shownPrice } from './configurator';
import { MissingProduct } from './MissingProduct';
import { ProductBottomBar } from './ProductBottomBar';
import { ProductInfo } from './ProductInfo';
import { ProductPageFrame } from './ProductPageFrame';
import { QuantityStepper, QuantityStepperSpace } from './QuantityStepper';
import { useProductPage } from './useProductPage';

/** A product without options or sub-items: its picture, texts, a quantity and the add button. */
export function ProductBaseDetails({ route }: AppScreenProps<'ProductBaseDetails'>) {
  // The page needs its product; without one (a record lost on the way) it does not open.
  if (!route.params?.item) return <MissingProduct />;
  return <ProductBaseDetailsPage route={route} />;
}

function ProductBaseDetailsPage({ route }: Pick<AppScreenProps<'ProductBaseDetails'>, 'route'>) {
  const page = useProductPage(route.params);
  const { item, line, currency } = page;
  return (
    <ProductPageFrame
      image={item.image}
      onClose={page.close}
      footer={<ProductBottomBar bar={page.bar} currency={currency} onPress={page.pressBar} />}
    >
      <ProductInfo item={item} price={shownPrice(line, route.params.promo, route.params.table)} currency={currency} />
      {page.showStepper ? <QuantityStepper quantity={page.quantity} onChange={page.changeQuantity} /> : <QuantityStepperSpace />}
    </ProductPageFrame>
  );
}

export default ProductBaseDetails;
