/*
 * Checks that switching the order mode swaps the menu in one store write and leaves the cart and
 * checkout shop alone. The tests run the real section builder and the real merge rule on a small
 * two-mode menu, either inspecting the patch itself or applying it to a state through `applyMode`.
 */
import type { Category, Group, Item, Promo } from '@/core/api/types';
import { initialAppState, mergeState, type AppState } from '@/core/state/appState';
import { buildMenuSections, menuRowHeights } from '@/core/state/menuSections';
import type { AppOperations } from '@/core/state/operationTypes';
import { menuModePatch, switchMenuMode } from './switchMenuMode';
import { category, item, line, openShop, promo } from './testing/menuFixtures';

const heights = menuRowHeights(800, 'ios');
/**
 * Binds the promotions title and row heights, leaving the five arguments that `menuModePatch`
 * passes.
 */
const layout: AppOperations['buildMenuSections'] = (shop, categories, groups, items, promos) =>
  buildMenuSections(shop, categories, groups, items, promos, 'Active promotions', heights);

/**
 * Pizze has the higher position but is listed first in `menuState`, so a layout that skipped
 * sorting would show.
 */
const pizze = category({ _id: 'c1', name: 'Pizze', position: 1 });
const bevande = category({ _id: 'c2', name: 'Bevande', position: 0 });
const dolci = category({ _id: 'c3', name: 'Dolci', position: 2 });
const groups: Group[] = [{ _id: 'g1', name: 'Rosse', category: 'c1' }];
const deliveryItems: Item[] = [
  item({ _id: 'i1', category: 'c1', group: 'g1' }),
  item({ _id: 'i2', category: 'c2' }),
];
const takeAwayItems: Item[] = [item({ _id: 'i3', category: 'c3' })];
const banner: Promo = promo({ _id: 'b1', promoType: 'code', code: 'x', banner: 'b.png' });

/**
 * The cart figures agree with its one line: 2 units at the fixture price of 8 make 16.
 */
function menuState(): AppState {
  const cart = [line(deliveryItems[0], 2)];
  return mergeState(initialAppState(), {
    shop: openShop(),
    checkoutShop: openShop(),
    groups,
    activePromo: [banner],
    productsDelivery: deliveryItems,
    categoriesDelivery: [pizze, bevande] as Category[],
    productsTakeAway: takeAwayItems,
    categoriesTakeAway: [dolci],
    cart,
    cartCount: 2,
    cartPrice: 16,
  });
}

/**
 * Returns the very state it was given when no patch is written.
 */
function applyMode(state: AppState, mode: 'delivery' | 'takeAway'): AppState {
  let next = state;
  switchMenuMode(mode, state, {
    buildMenuSections: layout,
    setAppState: (patch) => {
      next = mergeState(next, patch);
    },
  });
  return next;
}

describe('switchMenuMode', () => {
  test('writes one patch: the mode\'s lists, homeDelivery and the layout built from them', () => {
    const state = menuState();
    const setAppState = jest.fn();
    switchMenuMode('takeAway', state, { buildMenuSections: layout, setAppState });
    expect(setAppState).toHaveBeenCalledTimes(1);
    const patch = setAppState.mock.calls[0][0];
    // The exact key list is compared, so a patch that also touched the cart or `checkoutShop`
    // would fail here.
    expect(Object.keys(patch).sort()).toEqual(
      ['categories', 'categoriesValue', 'groupsValue', 'homeDelivery', 'products', 'promoToDisplay', 'sections'].sort(),
    );
    expect(patch).toMatchObject({ products: takeAwayItems, categories: [dolci], homeDelivery: false, promoToDisplay: [banner] });
    expect(patch.sections.map((section: { title: string }) => section.title)).toEqual(['Active promotions', 'Dolci']);
  });

  test('delivery lays the categories out by position', () => {
    const patch = menuModePatch('delivery', menuState(), layout);
    expect(patch?.homeDelivery).toBe(true);
    // Positions 0 and 1 put Bevande before Pizze, after the promotions section.
    expect(patch?.sections?.map((section) => section.title)).toEqual(['Active promotions', 'Bevande', 'Pizze']);
    expect(patch?.groupsValue?.map((range) => range.name)).toEqual(['Rosse']);
  });

  test('to take-away and back gives the same sections, ranges and banners, and keeps the cart', () => {
    // `menuState` holds no layout of its own, so delivery is applied once first to have something
    // to compare the round trip with.
    const before = applyMode(menuState(), 'delivery');
    const after = applyMode(applyMode(before, 'takeAway'), 'delivery');
    for (const key of ['sections', 'categoriesValue', 'groupsValue', 'promoToDisplay', 'products', 'categories'] as const) {
      expect(after[key]).toEqual(before[key]);
    }
    // `toBe` asks for the same record, not an equal copy: the switches must carry the cart through
    // untouched.
    expect(after.cart).toBe(before.cart);
    expect(after.cartPrice).toBe(16);
    expect(after.checkoutShop).toBe(before.checkoutShop);
  });

  test('a mode without categories leaves the menu without categories', () => {
    const state = mergeState(menuState(), { categoriesTakeAway: undefined, productsTakeAway: undefined });
    const next = applyMode(state, 'takeAway');
    expect(next.categories).toBeUndefined();
    // Promotions do not depend on the mode's categories, so their section is filtered out before
    // checking that no other remains.
    expect(next.sections.filter((section) => !section.isPromo)).toEqual([]);
  });

  test('nothing is written without a shop', () => {
    const setAppState = jest.fn();
    // Merging `shop: undefined` takes the shop out of the state, so `menuModePatch` returns
    // undefined and the setter is skipped.
    switchMenuMode('takeAway', mergeState(menuState(), { shop: undefined }), { buildMenuSections: layout, setAppState });
    expect(setAppState).not.toHaveBeenCalled();
  });
});
