// Shows the menu of one order mode: the patch the menu's mode switch and the home page's order type write.
import type { OrderMode } from '@/core/api/types';
import type { AppState, StatePatch } from '@/core/state/appState';
import type { AppOperations } from '@/core/state/operationTypes';

export type MenuModeState = Pick<
  AppState,
  'shop' | 'groups' | 'activePromo' | 'productsDelivery' | 'categoriesDelivery' | 'productsTakeAway' | 'categoriesTakeAway'
>;

/**
 * The one patch that shows the menu of `mode`: that mode's products and categories, `homeDelivery`, and the
 * layout built from them (sections, ranges, banner promotions). Nothing else changes; undefined without a shop.
 * The layout sorts the mode's category list by position in place.
 */
export function menuModePatch(
  mode: OrderMode,
  state: MenuModeState,
  buildMenuSections: AppOperations['buildMenuSections'],
): StatePatch | undefined {
  const { shop } = state;
  if (!shop) return undefined;
  const delivery = mode === 'delivery';
  const products = delivery ? state.productsDelivery : state.productsTakeAway;
  const categories = delivery ? state.categoriesDelivery : state.categoriesTakeAway;
  const layout = buildMenuSections(shop, categories, state.groups ?? [], products ?? [], state.activePromo ?? []);
  return {
    products,
    categories,
    homeDelivery: delivery,
    categoriesValue: layout.categoriesValue,
    groupsValue: layout.groupsValue,
    sections: layout.sections,
    promoToDisplay: layout.promoToDisplay,
  };
}

/** Writes the menu of `mode` into the store in one patch. */
export function switchMenuMode(
  mode: OrderMode,
  state: MenuModeState,
  operations: Pick<AppOperations, 'buildMenuSections' | 'setAppState'>,
): void {
  const patch = menuModePatch(mode, state, operations.buildMenuSections);
  if (patch) operations.setAppState(patch);
}
