import { useState } from 'react';

import type { AppScreenProps } from '@/core/navigation/screenProps';
import { SectionProductGrid } from './SectionProductGrid';

/** The products of one section of the table menu; products go to the table cart. */
export function OrderTableMenuGridProducts({ route }: AppScreenProps<'OrderTableMenuGridProducts'>) {
  const [menu] = useState(() => route.params);
  return (
    <SectionProductGrid kind="table" sections={menu.sections} categories={menu.categories} initialSection={menu.category} page="OrderTableMenuGridProducts" />
  );
}
