/*
 * Checks how a menu is laid out: row heights per platform, which items count as visible, and the
 * sections, groups and vertical offsets that `buildMenuSections` returns. Small builders make the
 * records, and the layout tests other than the platform one pass the fixed heights `H`, so
 * expected offsets can be added up by hand. Section offsets run on, each `from` being the previous
 * `to`, so one extra row or header shifts what follows. Each layout test builds its own category
 * list, which matters because that list is sorted in place.
 */
import type { Category, Group, Item, Promo, Shop } from '@/core/api/types';
import { buildMenuSections, isItemVisible, menuRowHeights } from './menuSections';

/**
 * The `_id` matches the default `shops` of `promo`, so promotions built below apply to this shop
 * unless they override that list.
 */
const shop = { _id: 'shop1', sid: 's1', name: 'Shop', currency: 'EUR', shopType: 'shop' } as Shop;
const PROMO_TITLE = 'Active promo';

// Round numbers keep the expected offsets readable: header 10, group header 5, row 100.
const H = { sectionHeader: 10, groupHeader: 5, productRow: 100 };

/**
 * The id doubles as the name, a quantity of -1 stands for unlimited stock, and `extra` is spread
 * last so a test can override the defaults.
 */
function item(_id: string, category: string, position: number, extra: Partial<Item> = {}): Item {
  return { _id, name: _id, price: 5, quantity: -1, category, position, ...extra };
}
function category(_id: string, position: number): Category {
  return { _id, name: `cat-${_id}`, position };
}
/**
 * By default an item promotion of `shop1` without a banner, which does not bring up the promotion
 * section by itself.
 */
function promo(_id: string, extra: Partial<Promo> = {}): Promo {
  return { _id, shops: ['shop1'], promoType: 'item', discountType: 'percentage', amount: 10, ...extra };
}
/**
 * Type `code` and the banner are set together: an item promotion is expected to bring up no
 * promotion section even when it has a banner.
 */
const bannerPromo = (id: string) => promo(id, { promoType: 'code', banner: 'banner.png' });

/**
 * Its single option group is disabled, so the item counts as hidden: it stays in the section's
 * `data` but takes no height in the offsets.
 */
const disabledCustom = (id: string, cat: string, pos: number) =>
  item(id, cat, pos, {
    itemType: 'custom',
    availableConfigurations: [{ name: 'size', enabled: false, possibleValuesAndPrice: [] }],
  });

describe('menuRowHeights', () => {
  // Headers are expected to be equal on the three platforms; the product row alone differs, 128 on
  // iOS against 152 on Android and web.
  test.each([
    ['ios', 44, 36, 128],
    ['android', 44, 36, 152],
    ['web', 44, 36, 152],
  ])('%s on an 800-point screen', (os, sectionHeader, groupHeader, productRow) => {
    expect(menuRowHeights(800, os)).toEqual({ sectionHeader, groupHeader, productRow });
  });

  // Header plus two rows: 44 + 2 * 128 = 300 on iOS and 44 + 2 * 152 = 348 on Android.
  test.each([
    ['ios', 300],
    ['android', 348],
  ])('a section with two listed items and no groups spans the right height on %s', (os, height) => {
    const layout = buildMenuSections(
      shop,
      [category('c1', 1)],
      [],
      [item('a', 'c1', 1), item('b', 'c1', 2)],
      [],
      PROMO_TITLE,
      menuRowHeights(800, os),
    );
    expect(layout.categoriesValue).toEqual([{ name: 'cat-c1', from: 0, to: height }]);
  });
});

describe('isItemVisible', () => {
  const custom = (configs: Item['availableConfigurations']) =>
    item('x', 'c', 0, { itemType: 'custom', availableConfigurations: configs });
  // A custom item needs at least one group that is not explicitly disabled: an absent `enabled`
  // flag counts as enabled, while an absent group list hides the item. A base item needs no
  // groups.
  test.each([
    ['a plain item', item('x', 'c', 0), true],
    ['a base item without option groups', item('x', 'c', 0, { itemType: 'base' }), true],
    ['custom with every group disabled', custom([{ name: 'a', enabled: false, possibleValuesAndPrice: [] }]), false],
    ['custom without option groups', custom(undefined), false],
    ['custom with a group whose flag is absent', custom([{ name: 'a', possibleValuesAndPrice: [] }]), true],
    [
      'custom with one enabled group among disabled ones',
      custom([
        { name: 'a', enabled: false, possibleValuesAndPrice: [] },
        { name: 'b', enabled: true, possibleValuesAndPrice: [] },
      ]),
      true,
    ],
  ])('%s', (_label, record, visible) => {
    expect(isItemVisible(record)).toBe(visible);
  });
});

describe('buildMenuSections', () => {
  test('sorts the categories by position in place and the items of each section by position', () => {
    const categories = [category('c2', 2), category('c1', 1), category('c3', 3)];
    const items = [item('b', 'c1', 5), item('a', 'c1', 1), item('c', 'c3', 0)];
    const layout = buildMenuSections(shop, categories, [], items, [], PROMO_TITLE, H);

    // Looks at the array passed in, not at the result: callers see their own category list
    // reordered.
    expect(categories.map((c) => c._id)).toEqual(['c1', 'c2', 'c3']);
    expect(layout.sections.map((s) => s.title)).toEqual(['cat-c1', 'cat-c2', 'cat-c3']);
    expect(layout.sections[0].data.map((i) => i._id)).toEqual(['a', 'b']);
    // An empty category is still a section: header only.
    expect(layout.sections[1].data).toEqual([]);
    // c1 has a header and two rows, 10 + 2 * 100 = 210; the empty c2 adds its header of 10; c3
    // ends at 220 + 10 + 100 = 330.
    expect(layout.categoriesValue).toEqual([
      { name: 'cat-c1', from: 0, to: 210 },
      { name: 'cat-c2', from: 210, to: 220 },
      { name: 'cat-c3', from: 220, to: 330 },
    ]);
    // Accepts both an absent flag and `false`.
    expect(layout.sections[0].isPromo).toBeFalsy();
  });

  test('without banner promotions the first section is the first category', () => {
    const promos = [promo('p1'), promo('p2', { promoType: 'item', banner: 'x.png' })];
    const layout = buildMenuSections(shop, [category('c1', 1)], [], [], promos, PROMO_TITLE, H);
    expect(layout.promoToDisplay).toEqual([]);
    expect(layout.sections.map((s) => s.title)).toEqual(['cat-c1']);
    expect(layout.categoriesValue[0]).toEqual({ name: 'cat-c1', from: 0, to: 10 });
  });

  test('a banner promotion leads with a promotion section one header and one row high', () => {
    const first = promo('p-item');
    const banner = bannerPromo('p-banner');
    // Would qualify like `banner` if it belonged to this shop; its `shops` list must keep it out
    // of both `promoToDisplay` and the section's data.
    const otherShop = { ...bannerPromo('p-elsewhere'), shops: ['shop2'] };
    const layout = buildMenuSections(
      shop,
      [category('c1', 1)],
      [],
      [item('a', 'c1', 1)],
      [first, banner, otherShop],
      'Promozioni attive',
      H,
    );

    expect(layout.promoToDisplay).toEqual([banner]);
    // The banner promotion triggers the section, but the row in `data` is the item promotion, so
    // `banner` itself is absent there.
    expect(layout.sections[0]).toEqual({ title: 'Promozioni attive', isPromo: true, groups: [], data: [first] });
    expect(layout.categoriesValue).toEqual([
      { name: 'Promozioni attive', from: 0, to: 110 },
      { name: 'cat-c1', from: 110, to: 220 },
    ]);
  });

  // An undefined category list is accepted. One banner promotion still yields one section, and
  // with no promotions the result holds four empty lists rather than undefined.
  test('without categories only the promotion section is built', () => {
    const promos = [bannerPromo('p1')];
    expect(buildMenuSections(shop, undefined, [], [], promos, PROMO_TITLE, H).sections).toHaveLength(1);
    expect(buildMenuSections(shop, undefined, [], [], [], PROMO_TITLE, H)).toEqual({
      sections: [],
      categoriesValue: [],
      groupsValue: [],
      promoToDisplay: [],
    });
  });

  test('lays out own items first, then each group that some item names', () => {
    const categories = [category('c1', 1), category('c2', 2)];
    // Group order follows this list, so Second comes before First although items of `g1` precede
    // those of `g2` below. No item names `g-empty`, so it must not appear.
    const groups: Group[] = [
      { _id: 'g-empty', name: 'Empty', category: 'c1' },
      { _id: 'g2', name: 'Second', category: 'c1' },
      { _id: 'g1', name: 'First', category: 'c1' },
      { _id: 'g-foreign', name: 'Foreign', category: 'c2' },
    ];
    const items = [
      item('own', 'c1', 3),
      item('g1b', 'c1', 2, { group: 'g1' }),
      item('g1a', 'c1', 1, { group: 'g1' }),
      item('g2a', 'c1', 1, { group: 'g2' }),
      // Listed under the group's own category c2, though the item belongs to c1.
      item('fa', 'c1', 1, { group: 'g-foreign' }),
      // Additional categories do not count in a section with groups.
      item('extra', 'c9', 1, { additionalCategories: ['c1'] }),
      disabledCustom('hidden', 'c1', 4),
    ];
    const layout = buildMenuSections(shop, categories, groups, items, [], PROMO_TITLE, H);
    const [c1, c2] = layout.sections;

    // An item placed in a group is not repeated among the section's own items.
    expect(c1.data.map((i) => i._id)).toEqual(['own', 'hidden']);
    expect(c1.groups.map((g) => [g.title, g.data.map((i) => i._id)])).toEqual([
      ['Second', ['g2a']],
      ['First', ['g1a', 'g1b']],
    ]);
    expect(c2.groups.map((g) => [g.title, g.data.map((i) => i._id)])).toEqual([['Foreign', ['fa']]]);
    expect(c2.data).toEqual([]);

    // c1: header 10 + one listed own row (hidden adds nothing) = 110; Second 110..215; First 215..420.
    expect(layout.groupsValue).toEqual([
      { name: 'Second', from: 110, to: 215 },
      { name: 'First', from: 215, to: 420 },
      { name: 'Foreign', from: 430, to: 535 },
    ]);
    // c2 starts at 420 and adds its header, one group header and one row: 420 + 10 + 5 + 100 =
    // 535. The Foreign group therefore starts at 430, after the section header.
    expect(layout.categoriesValue).toEqual([
      { name: 'cat-c1', from: 0, to: 420 },
      { name: 'cat-c2', from: 420, to: 535 },
    ]);
  });

  test('a section without groups lists items of its additional categories once, and hidden items add no height', () => {
    // `guest` names c1 twice and `self` names its own category again; both must still appear once
    // in c1.
    const items = [
      item('main', 'c1', 2),
      item('guest', 'c2', 1, { additionalCategories: ['c1', 'c1'] }),
      item('self', 'c1', 3, { additionalCategories: ['c1'] }),
      disabledCustom('hidden', 'c1', 0),
    ];
    const layout = buildMenuSections(shop, [category('c1', 1), category('c2', 2)], [], items, [], PROMO_TITLE, H);

    expect(layout.sections[0].data.map((i) => i._id)).toEqual(['hidden', 'guest', 'main', 'self']);
    // `guest` keeps its place in its main category as well.
    expect(layout.sections[1].data.map((i) => i._id)).toEqual(['guest']);
    // Four items are listed in c1 but three take height: 10 + 3 * 100 = 310. c2 adds 10 + 100 and
    // ends at 420.
    expect(layout.categoriesValue).toEqual([
      { name: 'cat-c1', from: 0, to: 310 },
      { name: 'cat-c2', from: 310, to: 420 },
    ]);
  });

  test('marks the promotion section by its flag and every category section by its category id, whatever the titles', () => {
    // A category named like the promotion title is still a category section.
    const categories = [{ ...category('c1', 1), name: PROMO_TITLE }, category('c2', 2)];
    const layout = buildMenuSections(shop, categories, [], [item('a', 'c1', 1)], [bannerPromo('p1')], PROMO_TITLE, H);
    // The first two titles are equal, so the flag and the id alone tell those sections apart; `===
    // true` turns an absent flag into `false`.
    expect(layout.sections.map((s) => [s.title, s.isPromo === true, s.categoryId])).toEqual([
      [PROMO_TITLE, true, undefined],
      [PROMO_TITLE, false, 'c1'],
      ['cat-c2', false, 'c2'],
    ]);
  });

  test('compares ids as text', () => {
    // The records mix numeric and text ids: the group names category '7' while the category holds
    // 7, and item `a` names group '3' while the group holds 3. The casts through `unknown` get the
    // numbers past the declared types.
    const categories = [{ _id: 7, name: 'seven', position: 1 } as unknown as Category];
    const groups = [{ _id: 3, name: 'three', category: '7' } as unknown as Group];
    const items = [item('a', '7', 1, { group: '3' }), { ...item('b', 'x', 2), category: 7 } as unknown as Item];
    const layout = buildMenuSections(shop, categories, groups, items, [], PROMO_TITLE, H);
    // The section's id comes out as text even though the record held a number.
    expect(layout.sections[0].categoryId).toBe('7');
    expect(layout.sections[0].groups.map((g) => g.data.map((i) => i._id))).toEqual([['a']]);
    expect(layout.sections[0].data.map((i) => i._id)).toEqual(['b']);
  });
});
