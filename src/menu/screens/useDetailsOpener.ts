import { useCallback } from 'react';

import type { Item } from '@/core/api/types';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppFields } from '@/core/state/AppContext';
import type { CellRecord } from '@/menu/cellMode';
import { detailsRoute, type MenuKind } from './menuInstances';

/** The cells' `showDetails`: one stable handler for a whole list, opening the product page of the menu's kind. */
export function useDetailsOpener(kind: MenuKind): (item: CellRecord) => void {
  const navigation = useAppNavigation();
  const { shop, activePromo } = useAppFields('shop', 'activePromo');
  return useCallback(
    (record: CellRecord) => {
      // Menu and result cells are given items, never cart lines.
      if (typeof record.category !== 'string' || typeof record.position !== 'number') return;
      const item: Item = { ...record, category: record.category, position: record.position };
      const target = detailsRoute(kind, item, shop, activePromo);
      navigation.navigate(target.name, target.params);
    },
    [activePromo, kind, navigation, shop],
  );
}
