import type { AppScreenProps } from '@/core/navigation/screenProps';

import { MissingProduct } from './MissingProduct';
import { ProductPageBody } from './ProductPageBody';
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
  return (
    <ProductPageBody page={page} params={route.params}>
      {page.showStepper ? <QuantityStepper quantity={page.quantity} onChange={page.changeQuantity} /> : <QuantityStepperSpace />}
    </ProductPageBody>
  );
}

export default ProductBaseDetails;
