import { useState } from 'react';

import type { AppScreenProps } from '@/core/navigation/screenProps';
import { SectionedMenuList } from './SectionedMenuList';

/** A shop's read-only digital menu in the list layout; keeps the menu it was opened with. */
export function DigitalMenuListPage({ route }: AppScreenProps<'DigitalMenuListPage'>) {
  const [menu] = useState(() => route.params);
  return <SectionedMenuList kind="digital" {...menu} />;
}
