import { useState } from 'react';

import type { AppScreenProps } from '@/core/navigation/screenProps';
import { CategoryGrid } from './CategoryGrid';

/** A shop's read-only digital menu in the grid layout; keeps the menu it was opened with. */
export function DigitalMenuGridPage({ route }: AppScreenProps<'DigitalMenuGridPage'>) {
  const [menu] = useState(() => route.params);
  return <CategoryGrid kind="digital" categories={menu.categories} menuValues={menu} />;
}
