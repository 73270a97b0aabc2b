/*
 * Checks the menu's plain functions directly, with no component rendered: list rows, grid
 * selection, search, page choice and the other-shop rules. The list and grid suites each call
 * `bigLayout`, which runs the real section builder over one small catalogue, so rows, section
 * ranges and grid entries all derive from the same input. Row offsets are then held against the
 * scroll geometry with exact equality, which works only while both sides use the same `HEIGHTS`
 * and add them up in the same order. The remaining suites are mostly tables of input and expected
 * output, and their fixtures are picked so that a looser rule would give a different list.
 */
import type { Group, Item, OrderMode, Promo } from '@/core/api/types';
import { buildMenuSections, menuRowHeights } from '@/core/state/menuSections';
import type { MenuSection } from '@/core/state/menuTypes';
import { category, item, openShop, promo } from '@/core/state/testing/menuFixtures';
import { categoryIndexAt, groupTop, sectionTop } from '@/menu/scrollSync';
import { pressGroup, pressSection, sectionEntries, showsProducts, swipeDirectionOf, swipeTarget } from './gridSelection';
import { detailsRoute, listPage, MENU_INSTANCES } from './menuInstances';
import { buildMenuRows, rowLayout } from './menuRows';
import { switchShopTargets } from '@/shop/switchShop';

import { showsModeSwitch } from './otherShops';
import { searchItems, searchNotice, startsSearch } from './searchItems';
import { categoryOfSection } from './sectionCategory';
import { visibleUpsellings } from './visibleUpsellings';

// The browser's heights on a 390 x 844 phone: fractional, as the list really lays them out.
const HEIGHTS = menuRowHeights(844, 'web');
const shop = openShop();
/**
 * A custom product whose only option group is switched off. The menus do not list such an item, so
 * it must neither take up height in the list nor turn up in a search.
 */
const disabledCustom = (id: string, cat: string) =>
  item({ _id: id, category: cat, itemType: 'custom', availableConfigurations: [{ name: 'x', enabled: false, possibleValuesAndPrice: [] }] });

/**
 * Gives five sections: the promotions at index 0, then the four categories at 1 to 4. Tests below
 * rely on these positions, for instance `sections[2]` for Pizze, so a category added before the
 * others shifts them.
 */
function bigLayout() {
  const categories = [
    category({ _id: 'c1', name: 'Antipasti', position: 1 }),
    category({ _id: 'c2', name: 'Pizze', position: 2 }),
    category({ _id: 'c3', name: 'Bevande', position: 3 }),
    category({ _id: 'c4', name: 'Dolci', position: 4 }),
  ];
  // Three groups in one category, two in another and none in the first and last, so that group
  // offsets are checked both within a section and across the border between two.
  const groups: Group[] = [
    { _id: 'g1', name: 'Rosse', category: 'c2' },
    { _id: 'g2', name: 'Bianche', category: 'c2' },
    { _id: 'g3', name: 'Speciali', category: 'c2' },
    { _id: 'g4', name: 'Analcolici', category: 'c3' },
    { _id: 'g5', name: 'Birre', category: 'c3' },
  ];
  // `shared` belongs to c1 and, through its additional category, to c4. `p0` has no group and so
  // comes before the groups of Pizze. `hidden2` sits in the middle group: if its height were
  // counted, the header of Speciali and everything after it would be one product row too low.
  const items: Item[] = [
    item({ _id: 'a1', category: 'c1', position: 1 }),
    item({ _id: 'shared', category: 'c1', position: 2, additionalCategories: ['c4'] }),
    disabledCustom('hidden', 'c1'),
    item({ _id: 'p0', category: 'c2', position: 0 }),
    item({ _id: 'r1', category: 'c2', group: 'g1', position: 1 }),
    item({ _id: 'r2', category: 'c2', group: 'g1', position: 2 }),
    item({ _id: 'b1', category: 'c2', group: 'g2', position: 1 }),
    { ...disabledCustom('hidden2', 'c2'), group: 'g2' },
    item({ _id: 's1', category: 'c2', group: 'g3', position: 1 }),
    item({ _id: 'n1', category: 'c3', group: 'g4', position: 1 }),
    item({ _id: 'n2', category: 'c3', group: 'g5', position: 1 }),
    item({ _id: 'd1', category: 'c4', position: 1 }),
  ];
  const promos = [promo({ _id: 'pb', promoType: 'code', banner: 'b.png' })];
  // The same `HEIGHTS` must go in here and into `buildMenuRows`, since the ranges made here are
  // compared with the row offsets without any tolerance.
  const layout = buildMenuSections(shop, categories, groups, items, promos, 'Active promo', HEIGHTS);
  return { layout, categories };
}

describe('the flat rows of the list', () => {
  const { layout, categories } = bigLayout();
  // The last argument says there are promotions to show. With false, the rows would start at the
  // first category, still leaving the promotions' space above, and section 0 would have no header
  // to compare.
  const menu = buildMenuRows(layout.sections, categories, HEIGHTS, true);

  // A jump scrolls to `sectionTop`, and the chip to highlight is read back from the offset. The
  // heights are fractions, so adding them in another order can change the last digit; a header
  // that lands a hair below its range's start would read back as the section before it. Hence
  // `toBe` and not a close match.
  test('every section header sits exactly at sectionTop and reads back as its section', () => {
    const headers = menu.rows.map((row, i) => [row, i] as const).filter(([row]) => row.kind === 'section');
    expect(headers).toHaveLength(layout.sections.length);
    for (const [row, i] of headers) {
      expect(menu.offsets[i]).toBe(sectionTop(layout.sections, row.sectionIndex, HEIGHTS));
      expect(menu.offsets[i]).toBe(layout.categoriesValue[row.sectionIndex].from);
      expect(categoryIndexAt(layout.categoriesValue, menu.offsets[i])).toBe(row.sectionIndex);
    }
    // The extra last offset is the end of the list and has to meet the end of the last section's
    // range.
    expect(menu.offsets[menu.offsets.length - 1]).toBe(layout.categoriesValue[layout.categoriesValue.length - 1].to);
  });

  test('every group header sits exactly at groupTop and at its range', () => {
    const groupRows = menu.rows.map((row, i) => [row, i] as const).filter(([row]) => row.kind === 'group');
    // The filter above does not narrow the row type, so the kind is tested again to reach `title`.
    expect(groupRows.map(([row]) => row.kind === 'group' && row.title)).toEqual(layout.groupsValue.map((range) => range.name));
    // `groupTop` wants the group's index within its own section, while `groupsValue` is one flat
    // list over all sections. The map counts groups per section: Analcolici is entry 3 of the flat
    // list (k = 3) but group 0 of Bevande.
    const perSection = new Map<number, number>();
    groupRows.forEach(([row, i], k) => {
      const g = perSection.get(row.sectionIndex) ?? 0;
      perSection.set(row.sectionIndex, g + 1);
      expect(menu.offsets[i]).toBe(groupTop(layout.sections, row.sectionIndex, g, HEIGHTS));
      expect(menu.offsets[i]).toBe(layout.groupsValue[k].from);
    });
  });

  test('rows follow each other without gaps, and getItemLayout gives them back', () => {
    for (let i = 0; i < menu.rows.length; i += 1) {
      // Product offsets are a multiple of the row height added to a start, not a running sum, so
      // adding one height to the previous offset may differ in the last digits. Nine decimals
      // allow for that.
      expect(menu.offsets[i + 1]).toBeCloseTo(menu.offsets[i] + menu.heights[i], 9);
      expect(rowLayout(menu, i)).toEqual({ index: i, offset: menu.offsets[i], length: menu.heights[i] });
    }
  });

  // Twelve items give eleven product rows: two are hidden and `shared` counts twice. Its two keys
  // differ by the section index they contain, 1 and 4; with equal keys the virtualised list could
  // not tell the rows apart.
  test('hidden custom products have no row; a product of two sections has a row and a key in each', () => {
    const products = menu.rows.filter((row) => row.kind === 'product');
    expect(products.map((row) => row.kind === 'product' && row.item._id)).toEqual(['a1', 'shared', 'p0', 'r1', 'r2', 'b1', 's1', 'n1', 'n2', 'd1', 'shared']);
    expect(new Set(menu.rows.map((row) => row.key)).size).toBe(menu.rows.length);
  });

  test('the promotions section is one header and one carousel row, and rows carry their category by id', () => {
    expect(menu.rows.slice(0, 2).map((row) => row.kind)).toEqual(['section', 'promo']);
    const shared = menu.rows.filter((row) => row.kind === 'product' && row.item._id === 'shared');
    // Both rows hold the same item, whose own category is c1. The second must still say c4,
    // because the category comes from the section the row stands in.
    expect(shared.map((row) => row.kind === 'product' && row.category?._id)).toEqual(['c1', 'c4']);
  });

  test('a category renamed like another still matches its own category by id', () => {
    // The title is the name of c2 but the id is that of c4, so a lookup by name would return the
    // wrong category.
    const section: MenuSection = { title: 'Pizze', categoryId: 'c4', groups: [], data: [] };
    expect(categoryOfSection(section, categories)?._id).toBe('c4');
    // The promotions section stands for no category.
    expect(categoryOfSection({ ...layout.sections[0] }, categories)).toBeUndefined();
  });
});

describe('the products grid', () => {
  const { layout } = bigLayout();
  const pizze = layout.sections[2];
  // These ids differ from the promotion in `bigLayout`, so finding them in the result shows that
  // the entries come from the list passed in.
  const banners: Promo[] = [promo({ _id: 'x1', banner: 'a' }), promo({ _id: 'x2', banner: 'b' })];
  const ids = (entries: (Item | Promo)[]) => entries.map((entry) => entry._id);

  // A group index of -1 means all groups. Index 1 is Bianche, where `hidden2` is skipped and only
  // `b1` remains; index 7 does not exist and gives an empty grid, not an error.
  test.each<[string, MenuSection, number, string[]]>([
    ['"Tutti": own items first, then each group in order, hidden ones skipped', pizze, -1, ['p0', 'r1', 'r2', 'b1', 's1']],
    ['one group', pizze, 1, ['b1']],
    ['a group index past the groups', pizze, 7, []],
    ['the promotions section: the banner promotions', layout.sections[0], -1, ['x1', 'x2']],
  ])('%s', (_label, section, groupIndex, expected) => {
    expect(ids(sectionEntries(section, groupIndex, banners))).toEqual(expected);
  });

  test('tiles for items, promo cards for promotions', () => {
    expect(showsProducts(sectionEntries(pizze, -1, []))).toBe(true);
    expect(showsProducts(banners)).toBe(false);
    // An empty list has no item to judge by and counts as not showing products.
    expect(showsProducts([])).toBe(false);
  });

  // The columns are the current selection, the chip pressed, how many entries are shown, the
  // expected state patch and whether to scroll up. Scrolling needs the same chip, a grid with
  // entries and no skeleton in its place. A press on the current chip leaves `spinnerItems` out of
  // the patch, so a skeleton already showing is not switched off by it.
  test.each([
    ['another chip: new section, every group, skeleton', { categoryIndex: 2, groupIndex: 1, spinnerItems: false }, 3, 9, { categoryIndex: 3, groupIndex: -1, spinnerItems: true }, false],
    ['the current chip with a group chosen: back to "Tutti", no skeleton, to the top', { categoryIndex: 2, groupIndex: 1, spinnerItems: false }, 2, 4, { groupIndex: -1 }, true],
    ['the current chip on an empty grid: no scroll', { categoryIndex: 2, groupIndex: -1, spinnerItems: false }, 2, 0, { groupIndex: -1 }, false],
    ['the current chip under the skeleton: no scroll', { categoryIndex: 2, groupIndex: 0, spinnerItems: true }, 2, 5, { groupIndex: -1 }, false],
  ])('%s', (_label, current, index, shown, patch, scrollToTop) => {
    expect(pressSection(current, index, shown)).toEqual({ patch, scrollToTop });
  });

  test('group chips: another group shows the skeleton, the chosen one does nothing', () => {
    const current = { categoryIndex: 2, groupIndex: -1, spinnerItems: false };
    expect(pressGroup(current, 0)).toEqual({ groupIndex: 0, spinnerItems: true });
    // Undefined means no state change at all, so pressing the chosen group does not bring up a
    // skeleton.
    expect(pressGroup(current, -1)).toBeUndefined();
  });

  // A swipe to the left goes to the next chip and one to the right to the previous. Beyond either
  // end there is no target, so chip 4 of 5 does not wrap round to 0.
  test.each<[number, 'left' | 'right', number, number | undefined]>([
    // With the promotions chip: five chips, the last category is chip 4.
    [3, 'left', 5, 4],
    [4, 'left', 5, undefined],
    [0, 'right', 5, undefined],
    [2, 'right', 5, 1],
  ])('a swipe from chip %i to the %s of %i chips', (from, direction, chips, to) => {
    expect(swipeTarget(from, direction, chips)?.categoryIndex).toBe(to);
  });

  // The columns are the horizontal and vertical distance and the horizontal speed. The third swipe
  // covers the same 120 points as the first and is faster, but 80 points of vertical movement make
  // it a scroll; the fourth is too short and slow to count.
  test.each([
    [-120, 5, -0.5, 'left'],
    [140, -20, 0.8, 'right'],
    [-120, 80, -0.9, undefined],
    [-60, 0, -0.3, undefined],
  ])('a swipe of %i by %i at %f points per ms', (dx, dy, vx, direction) => {
    expect(swipeDirectionOf(dx, dy, vx)).toBe(direction);
  });
});

describe('search', () => {
  // c2 is switched off, and the id '7' is a string that the `numeric` product refers to by the
  // number 7, so ids have to match across the two types.
  const categories = [category({ _id: 'c1' }), category({ _id: 'c2', open: { enabled: false, from: '', to: '' } }), category({ _id: '7' })];
  // Several names are traps for a search that treats the text as a pattern: '(x' and '+' would not
  // even compile as regular expressions, and '0.5' would also match 'Acqua 005 l'. `off` is in a
  // disabled category and `gone` in one the menu does not have.
  const products = [
    item({ _id: 'pizza', name: 'Pizza', tags: ['veg'] }),
    item({ _id: 'pasta', name: 'PASTA al pomodoro' }),
    item({ _id: 'bracket', name: 'Menu (xl) pranzo' }),
    item({ _id: 'plus', name: 'Pizza+bibita' }),
    item({ _id: 'dot', name: 'Acqua 0.5 l' }),
    item({ _id: 'nodot', name: 'Acqua 005 l' }),
    item({ _id: 'off', name: 'Pasta fredda', category: 'c2' }),
    item({ _id: 'gone', name: 'Pasta sparita', category: 'c9' }),
    { ...item({ _id: 'numeric', name: 'Pastiera' }), category: 7 as unknown as string },
    // A custom product whose option groups are all switched off is not listed by the menus, so not found.
    { ...disabledCustom('hiddenpasta', 'c1'), name: 'Pasta del mese' },
    // One whose group leaves `enabled` out is listed, and found.
    item({ _id: 'lasagna', name: 'Lasagna della casa', itemType: 'custom', availableConfigurations: [{ name: 'x', possibleValuesAndPrice: [] }] }),
  ];
  const find = (text: string) => searchItems(products, categories, text).map((found) => found._id);

  // 'piz' misses the product called Pizza because that one has a tag, and tags replace the name.
  // 'pasta' leaves out the disabled, missing and hidden products, and Pastiera only matches the
  // shorter 'PAST'.
  test.each<[string, string[]]>([
    ['veg', ['pizza']],
    ['piz', ['plus']],
    ['pasta', ['pasta']],
    ['PAST', ['pasta', 'numeric']],
    ['del mese', []],
    ['della casa', ['lasagna']],
    ['(x', ['bracket']],
    ['+', ['plus']],
    ['.', ['dot']],
    ['0.5', ['dot']],
    ['.*', []],
    ['', []],
  ])('"%s" finds %j', (text, expected) => {
    expect(find(text)).toEqual(expected);
  });

  // The columns are the text, the number found, whether a search is pending and the notice. The
  // same empty result for 'pi' reads as no notice while waiting and as no results afterwards.
  test.each<[string | undefined, number, boolean, string | undefined]>([
    [undefined, 0, false, 'startSearch'],
    ['p', 0, false, 'searchTypeMore'],
    ['pi', 0, true, undefined],
    ['pi', 0, false, 'emptySearch'],
    ['pi', 3, false, undefined],
    ['', 0, false, 'startSearch'],
  ])('notice for %j with %i found, waiting %s', (text, found, spinner, notice) => {
    expect(searchNotice(text, found, spinner)).toBe(notice);
  });

  test('one character starts no search; empty and two do', () => {
    expect([startsSearch(''), startsSearch('a'), startsSearch('ab')]).toEqual([true, false, true]);
  });

  test('upsellings: only of enabled categories of the menu, and listed', () => {
    // Picked by position from `products`: 6 is in the disabled category, 7 in the unknown one and
    // 8 is the numeric id. A product inserted before them changes what this test checks.
    const offered = visibleUpsellings([products[0], products[6], products[7], disabledCustom('k', 'c1'), products[8]], categories);
    expect(offered.map((found) => found._id)).toEqual(['pizza', 'numeric']);
    expect(visibleUpsellings(undefined, categories)).toEqual([]);
  });
});

describe('the three instances', () => {
  const base = item({ _id: 'b', itemType: 'base', category: 'c1' });
  const plain = item({ _id: 'i1', category: 'c1' });
  const itemPromo = promo({ _id: 'pi', promoType: 'item', items: ['i1'] });

  // The same promotion is passed in each case. It reaches the params only for the delivery menu
  // and only for `i1`, the one item it names; `toEqual` treats the undefined `promo` of the base
  // item like an absent key.
  test.each([
    ['menu', plain, { name: 'ProductDetails', params: { item: plain, promo: itemPromo } }],
    ['menu', base, { name: 'ProductBaseDetails', params: { item: base, promo: undefined } }],
    ['digital', plain, { name: 'ProductDetails', params: { item: plain, recap: true } }],
    ['table', base, { name: 'ProductBaseDetails', params: { item: base, table: true } }],
  ] as const)('%s opens %o', (kind, record, expected) => {
    expect(detailsRoute(kind, record, shop, [itemPromo])).toEqual(expected);
  });

  test('settings', () => {
    // The order follows the keys of `MENU_INSTANCES` as written there.
    expect(Object.values(MENU_INSTANCES).map((s) => [s.kind, s.productsRoute, s.cells, s.categoryPreview, s.search, s.bottom])).toEqual([
      ['menu', 'GridProducts', {}, false, true, 'cart'],
      ['digital', 'DigitalMenuGridProducts', { preview: true }, true, false, 'none'],
      ['table', 'OrderTableMenuGridProducts', { table: true }, true, false, 'table'],
    ]);
    // The page to go back to counts for the delivery menu alone; the digital menu gets 'MainPage'
    // as well and ignores it.
    expect([listPage('menu', undefined), listPage('menu', 'MainPage'), listPage('digital', 'MainPage'), listPage('table', undefined)]).toEqual([
      'MenuPage',
      'MainPage',
      'DigitalMenuListPage',
      'OrderTableMainPage',
    ]);
  });
});

describe('other-shop cards and the mode switch', () => {
  const physical = openShop({ _id: 'p', sid: 'p', shopType: 'shop' });
  const ecommerce = openShop({ _id: 'e', sid: 'e', shopType: 'ecommerce' });
  const other = openShop({ _id: 'o', sid: 'o', shopType: 'ecommerce' });
  const brand = { name: 'Trattoria', shopsNumber: 2 };

  // The same shop listed twice gives two cards, so entries are not merged. In the e-commerce shop
  // the list is passed over in favour of `oldShop`, giving the single card 'p'.
  test.each<[string, Parameters<typeof switchShopTargets>[0], string[]]>([
    ['a brand without features in a physical shop: one card per entry', { brand, hasFeatures: false, shop: physical, notShopList: [other, other] }, ['o', 'o']],
    ['in the e-commerce shop one card offers the shop left', { brand, hasFeatures: true, shop: ecommerce, notShopList: [other, other], oldShop: physical }, ['p']],
    ['a brand with features in a physical shop: none', { brand, hasFeatures: true, shop: physical, notShopList: [other] }, []],
    ['no shops in the brand: none', { brand: { name: 'Trattoria', shopsNumber: 0 }, hasFeatures: false, shop: physical, notShopList: [other] }, []],
    ['an absent list: none', { brand, hasFeatures: false, shop: physical }, []],
  ])('%s', (_label, state, ids) => {
    expect(switchShopTargets(state).map((card) => card._id)).toEqual(ids);
  });

  // The modes come from the checkout shop and the type from the shop on display, two separate
  // arguments, and both conditions must hold.
  test.each<[OrderMode[], string, boolean]>([
    [['delivery', 'takeAway'], 'shop', true],
    [['delivery'], 'shop', false],
    [['delivery', 'takeAway'], 'ecommerce', false],
  ])('modes %j in a %s: switch %s', (modes, shopType, shown) => {
    expect(showsModeSwitch(openShop({ applicationConf: { availableModes: modes } }), { shopType })).toBe(shown);
  });
});
