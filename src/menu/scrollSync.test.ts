/*
 * Checks the scroll geometry of the sectioned menu list and the chip rows that follow it. One
 * small menu is laid out at load time with round row heights, and the tables below read offsets
 * off the resulting section and group ranges, so the fixture's own ranges are asserted first.
 * Offsets computed from the sections must agree with the `from` of those ranges, and looking an
 * offset up must give back the same section and group. The last two suites build on that: dragging
 * the list moves the chips, and pressing a chip moves the list. The shared layout is only read; a
 * test needing other data makes a copy.
 */
import type { Category, Group, Item, Promo, Shop } from '@/core/api/types';
import { buildMenuSections, menuRowHeights, type MenuRowHeights } from '@/core/state/menuSections';
import type { MenuLayout } from '@/core/state/menuTypes';
import {
  armTabFollowing,
  categoryIndexAt,
  entryGroupIndex,
  groupIndexAt,
  groupTop,
  sectionTop,
  selectTabJump,
  syncTabsToScroll,
  type TabFollowState,
} from './scrollSync';

const shop = { _id: 'shop1', sid: 's1', name: 'Shop', currency: 'EUR', shopType: 'shop' } as Shop;
/**
 * With this promotion the layout starts with a promotions section, so a category's section index
 * in the tables is one more than its place in `categories`.
 */
const banner: Promo = {
  _id: 'promo1',
  shops: ['shop1'],
  promoType: 'code',
  discountType: 'percentage',
  amount: 10,
  banner: 'banner.png',
};

/**
 * The id doubles as the name, and `extra` is spread last so a case can add a group or override any
 * default.
 */
const item = (_id: string, category: string, position: number, extra: Partial<Item> = {}): Item => ({
  _id,
  name: _id,
  price: 5,
  quantity: -1,
  category,
  position,
  ...extra,
});
// A custom product whose option groups are all disabled has no row.
const hidden = (_id: string, category: string, extra: Partial<Item> = {}) =>
  item(_id, category, 99, {
    itemType: 'custom',
    availableConfigurations: [{ name: 'size', enabled: false, possibleValuesAndPrice: [] }],
    ...extra,
  });

// Sections: 0 promotions; 1 "Starters" (no groups); 2 "Pizze" (three groups, no own products);
// 3 "Drinks" (own products, then "Red" and "White"); 4 "Empty" (no products); 5 "Wines" (only "White").
const categories: Category[] = [
  { _id: 'a', name: 'Starters', position: 1 },
  { _id: 'c', name: 'Pizze', position: 2 },
  { _id: 'b', name: 'Drinks', position: 3 },
  { _id: 'd', name: 'Empty', position: 4 },
  { _id: 'e', name: 'Wines', position: 5 },
];
/**
 * "White" appears under both Drinks and Wines, so a group's name alone does not tell which section
 * it belongs to; the lookups have to count groups from the section's own start.
 */
const groups: Group[] = [
  { _id: 'g3', name: 'Classic', category: 'c' },
  { _id: 'g4', name: 'Special', category: 'c' },
  { _id: 'g5', name: 'White pizzas', category: 'c' },
  { _id: 'red', name: 'Red', category: 'b' },
  { _id: 'white', name: 'White', category: 'b' },
  { _id: 'white2', name: 'White', category: 'e' },
];
/**
 * `a3` and `c4` belong to a section or group but must add no height: Starters is 10 + 2 × 100, not
 * 3 × 100, and Special is 5 + 2 × 100.
 */
const items: Item[] = [
  item('a1', 'a', 1),
  item('a2', 'a', 2),
  hidden('a3', 'a'),
  item('c1', 'c', 1, { group: 'g3' }),
  item('c2', 'c', 2, { group: 'g4' }),
  item('c3', 'c', 3, { group: 'g4' }),
  hidden('c4', 'c', { group: 'g4' }),
  item('c5', 'c', 4, { group: 'g5' }),
  item('b1', 'b', 1),
  item('b2', 'b', 2, { group: 'red' }),
  item('b3', 'b', 3, { group: 'red' }),
  item('b4', 'b', 4, { group: 'white' }),
  item('e1', 'e', 1, { group: 'white2' }),
];

// Round heights keep the expected offsets readable: section header 10, group header 5, product row 100.
const H: MenuRowHeights = { sectionHeader: 10, groupHeader: 5, productRow: 100 };
/**
 * Each call passes a fresh categories array, so the order of the shared one holds whatever the
 * builder does with its argument.
 */
const build = (heights: MenuRowHeights): MenuLayout =>
  buildMenuSections(shop, [...categories], groups, items, [banner], 'Active promo', heights);
const layout = build(H);
const { sections } = layout;

describe('the fixture', () => {
  // Every expected offset further down depends on these numbers, so after a fixture change start
  // here. Pizze, for example, is a header of 10, then groups of 105, 205 and 105, which is 425:
  // from 320 to 745.
  test('has the sections and ranges the offsets below are read against', () => {
    expect(layout.categoriesValue).toEqual([
      { name: 'Active promo', from: 0, to: 110 },
      { name: 'Starters', from: 110, to: 320 },
      { name: 'Pizze', from: 320, to: 745 },
      { name: 'Drinks', from: 745, to: 1165 },
      { name: 'Empty', from: 1165, to: 1175 },
      { name: 'Wines', from: 1175, to: 1290 },
    ]);
    // Group ranges form one flat list across sections, so Red, group 0 of Drinks, sits at position
    // 3. They do not cover the list: 745 to 855 is the header and own product of Drinks and
    // belongs to no group.
    expect(layout.groupsValue.map((range) => [range.name, range.from, range.to])).toEqual([
      ['Classic', 330, 435],
      ['Special', 435, 640],
      ['White pizzas', 640, 745],
      ['Red', 855, 1060],
      ['White', 1060, 1165],
      ['White', 1185, 1290],
    ]);
  });
});

describe('sectionTop and groupTop', () => {
  test.each([
    [0, 0],
    [1, 110], // after the promotions: one header and one row
    [2, 320], // the hidden custom product of "Starters" adds nothing
    [3, 745],
    [4, 1165],
    [5, 1175], // an empty category is a header alone
    [6, 1290], // past the last section: the end of the list
  ])('sectionTop(%i) is %d', (index, expected) => {
    expect(sectionTop(sections, index, H)).toBe(expected);
  });

  // For section 3, group 1 the sum is 745 + 10 for the header, 100 for the own product and 205 for
  // Red, giving 1060. Where a section has no groups the group index is ignored, so 0 and 3 give
  // the same offset.
  test.each([
    [2, 0, 330], // no own products: the section's top plus its header
    [2, 2, 640], // the hidden product of "Special" adds nothing
    [3, 0, 855], // after the header and the one own product
    [3, 1, 1060], // counts every group of the sections before, three of them in "Pizze"
    [5, 0, 1185],
    [1, 0, 120], // a section without groups: the top of its first row
    [1, 3, 120],
  ])('groupTop(%i, %i) is %d', (index, groupIndex, expected) => {
    expect(groupTop(sections, index, groupIndex, H)).toBe(expected);
  });

  // Real row heights may be fractional, so the comparison is exact on purpose. If jumps and ranges
  // added the heights in a different order, rounding could put a jump just below the shared
  // boundary, and it would read back as the section before.
  test.each([
    ['an iPhone', menuRowHeights(844, 'ios')],
    ['the browser', menuRowHeights(844, 'web')],
    ['an odd screen', menuRowHeights(731.3, 'android')],
  ])('on %s every jump lands exactly on its range and reads back as that section and group', (_, heights) => {
    const real = build(heights);
    // Position in the flat `groupsValue`, carried on across sections while `g` restarts at 0 in
    // each one.
    let k = 0;
    real.sections.forEach((section, index) => {
      const top = sectionTop(real.sections, index, heights);
      expect(top).toBe(real.categoriesValue[index].from);
      expect(categoryIndexAt(real.categoriesValue, top)).toBe(index);
      section.groups.forEach((_group, g) => {
        const header = groupTop(real.sections, index, g, heights);
        expect(header).toBe(real.groupsValue[k].from);
        expect(groupIndexAt(real, index, header)).toBe(g);
        k += 1;
      });
    });
    // Proves that the walk used up every group range; a surplus range at the end would otherwise
    // go unnoticed.
    expect(k).toBe(real.groupsValue.length);
  });
});

describe('categoryIndexAt and groupIndexAt', () => {
  // Range ends are inclusive, so 1290 still belongs to Wines. An offset no range holds falls back
  // to 0, and NaN takes the same way because both comparisons with it are false.
  test.each([
    [-30, 0], // above the top of the list, in a bounce
    [0, 0],
    [109.9, 0],
    [110, 1], // where two ranges meet, the one whose header starts there
    [500, 2],
    [1170, 4],
    [1290, 5],
    [5000, 0], // below every range
    [Number.NaN, 0],
  ])('section under %d is %i', (y, expected) => {
    expect(categoryIndexAt(layout.categoriesValue, y)).toBe(expected);
  });

  // The flat range position minus the number of groups in earlier sections gives the group index.
  // At 1200 the range is number 5: seen from Wines, 5 - 5 = 0; seen from Drinks, 5 - 3 = 2, beyond
  // its two groups, hence undefined. At 745 the last Pizze range still matches, and 2 - 3 is
  // negative.
  test.each<[string, number, number, number | undefined]>([
    ['a group of the section', 2, 400, 0],
    ['the header of the next group', 2, 435, 1],
    ['the section header, before the first group', 2, 325, undefined],
    ['own products before the first group', 3, 800, undefined],
    ['the header of a section after a group', 3, 745, undefined],
    ['the second group', 3, 1100, 1],
    ['a group named like a group of another section', 5, 1200, 0],
    ['a group of another section', 3, 1200, undefined],
    ['a section without groups', 1, 200, undefined],
    ['outside every group', 0, 50, undefined],
  ])('%s', (_, sectionIndex, y, expected) => {
    expect(groupIndexAt(layout, sectionIndex, y)).toBe(expected);
  });
});

describe('entryGroupIndex', () => {
  test.each<[string, number, number | undefined]>([
    ['the promotions section', 0, undefined],
    ['a section without groups', 1, undefined],
    ['a section that starts with its first group', 2, 0],
    ['a section whose own products come first', 3, undefined],
    ['an empty section', 4, undefined],
    ['no such section', 9, undefined],
  ])('%s', (_, index, expected) => {
    expect(entryGroupIndex(sections, index)).toBe(expected);
  });

  // Only products with a row count, so Drinks left with a single hidden product starts with its
  // Red group. The section is replaced in a copy because `sections` is shared by the other tests.
  test('own products that have no row do not come first', () => {
    const onlyHidden = sections.map((section, index) =>
      index === 3 ? { ...section, data: [hidden('x', 'b')] } : section,
    );
    expect(entryGroupIndex(onlyHidden, 3)).toBe(0);
  });
});

describe('syncTabsToScroll', () => {
  const armed = (categoryIndex: number, groupIndex: number | undefined): TabFollowState => ({
    categoryIndex,
    groupIndex,
    onView: true,
  });

  // Offset 900 lies in Red of Drinks, which differs from the state given, so only `onView: false`
  // can be what stops the change.
  test('does nothing until a drag arms it', () => {
    expect(syncTabsToScroll({ categoryIndex: 0, groupIndex: 0, onView: false }, 900, layout)).toBeUndefined();
  });

  // A patch names just what changed: moving within a section carries no `categoryIndex`. A group
  // highlight that is cleared asks for no group chip scroll, since there is no chip to scroll to.
  test.each<[string, TabFollowState, number, object | undefined]>([
    ['same section and group: no change, still armed', armed(3, 0), 900, undefined],
    ['into another section with groups', armed(1, undefined), 860, { patch: { categoryIndex: 3, groupIndex: 0, onView: false }, categoryChip: 3, groupChip: 0 }],
    ['into a section without groups', armed(0, 0), 150, { patch: { categoryIndex: 1, groupIndex: undefined, onView: false }, categoryChip: 1 }],
    ['to the next group of the same section', armed(3, 0), 1100, { patch: { groupIndex: 1, onView: false }, groupChip: 1 }],
    ['back into the own products', armed(3, 0), 800, { patch: { groupIndex: undefined, onView: false } }],
    ['above the top of the list', armed(2, 0), -30, { patch: { categoryIndex: 0, groupIndex: undefined, onView: false }, categoryChip: 0 }],
    // The group is looked up among the groups of the section under the offset, not of the one left behind.
    ['into a section whose group is named like one of the old section', armed(3, 1), 1200, { patch: { categoryIndex: 5, groupIndex: 0, onView: false }, categoryChip: 5, groupChip: 0 }],
  ])('%s', (_, state, y, expected) => {
    expect(syncTabsToScroll(state, y, layout)).toEqual(expected);
  });

  // At 60 the list is still in section 0, so nothing changes and the following stays armed. At 150
  // it moves to section 1 and disarms, which makes 400, 800 and 1100 do nothing.
  test('a drag across three sections moves the highlight once; the next drag brings it to the offset', () => {
    let state: TabFollowState = { categoryIndex: 0, groupIndex: undefined, onView: false };
    // Merges the patch by spreading, so a `groupIndex: undefined` in it clears the highlight
    // instead of leaving the old one.
    const scroll = (y: number) => {
      const sync = syncTabsToScroll(state, y, layout);
      if (sync) state = { ...state, ...sync.patch };
    };
    state = { ...state, ...armTabFollowing };
    [60, 150, 400, 800, 1100].forEach(scroll);
    expect(state).toEqual({ categoryIndex: 1, groupIndex: undefined, onView: false });

    state = { ...state, ...armTabFollowing };
    scroll(1110);
    expect(state).toEqual({ categoryIndex: 3, groupIndex: 1, onView: false });
  });
});

describe('selectTabJump', () => {
  // The group index leads to a group header only if the pressed category is already highlighted.
  // Pizze with group 0 therefore goes to 320 when coming from Starters, but to 330, one section
  // header lower, when Pizze is highlighted with another group or none.
  test.each<[string, Pick<TabFollowState, 'categoryIndex' | 'groupIndex'>, number, number | undefined, number | undefined]>([
    ['another category: to its header', { categoryIndex: 1, groupIndex: undefined }, 3, undefined, 745],
    ['another category entered on its first group: to its header', { categoryIndex: 1, groupIndex: undefined }, 2, 0, 320],
    ['the promotions chip: to the top', { categoryIndex: 3, groupIndex: 0 }, 0, undefined, 0],
    ['the highlighted category again, own products first: back to its header', { categoryIndex: 3, groupIndex: 1 }, 3, undefined, 745],
    ['the highlighted category again, group 0 highlighted: stays', { categoryIndex: 2, groupIndex: 0 }, 2, 0, undefined],
    ['the highlighted category again, another group highlighted: to group 0', { categoryIndex: 2, groupIndex: 2 }, 2, 0, 330],
    ['the highlighted category again, no group highlighted: to group 0', { categoryIndex: 2, groupIndex: undefined }, 2, 0, 330],
    ['a group chip: to that group', { categoryIndex: 3, groupIndex: undefined }, 3, 1, 1060],
    ['the highlighted group chip: stays', { categoryIndex: 3, groupIndex: 1 }, 3, 1, undefined],
  ])('%s', (_, state, index, groupIndex, offset) => {
    // The patch and the category chip are returned even when the list stays put, so each press
    // also disarms the following.
    expect(selectTabJump(state, index, groupIndex, sections, H)).toEqual({
      patch: { categoryIndex: index, groupIndex, onView: false },
      categoryChip: index,
      listOffset: offset,
    });
  });
});
