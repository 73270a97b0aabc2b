import { useState } from 'react';

import type { AppScreenProps } from '@/core/navigation/screenProps';
import { SectionProductGrid } from './SectionProductGrid';

/** The products of one section of a digital menu, read only. */
export function DigitalMenuGridProducts({ route }: AppScreenProps<'DigitalMenuGridProducts'>) {
  const [menu] = useState(() => route.params);
  return <SectionProductGrid kind="digital" sections={menu.sections} categories={menu.categories} initialSection={menu.category} page="DigitalMenuGridProducts" />;
}
