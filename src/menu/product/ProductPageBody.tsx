import type { ReactNode } from 'react';

import type { ProductDetailsParams } from '@/core/navigation/routes';

import { shownPrice } from './configurator';
import { ProductBottomBar } from './ProductBottomBar';
import { ProductInfo } from './ProductInfo';
import { ProductPageFrame } from './ProductPageFrame';
import type { ProductPage } from './useProductPage';

export interface ProductPageBodyProps {
  page: ProductPage;
  params: ProductDetailsParams;
  /** The page's own controls, under the name, the price and the panels. */
  children?: ReactNode;
}

/** What every product page shows: the picture frame with its bottom bar, the name, the live price and the panels. */
export function ProductPageBody({ page, params, children }: ProductPageBodyProps) {
  const { item, line, currency } = page;
  return (
    <ProductPageFrame image={item.image} onClose={page.close} footer={<ProductBottomBar bar={page.bar} currency={currency} onPress={page.pressBar} />}>
      <ProductInfo item={item} price={shownPrice(line, params.promo, params.table)} currency={currency} />
      {children}
    </ProductPageFrame>
  );
}
