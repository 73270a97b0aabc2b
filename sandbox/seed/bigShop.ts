// A generated large menu for the demo and the benchmarks: 60 categories and about 2,000 items, with groups,
// pictures, promotions and every item type. Switched on for the nearest demo shop (Navigli) by
// `applyBigShop`, through the sandbox's demo switch or the demo's DEMO_BIG_SHOP setting.
import type { Group, Item, OptionGroup, Promo } from '../../src/core/api/types';
import { roundMoney } from '../../src/core/lib/format';
import { CATEGORY_FILTERS, type MenuCategory, type MenuItem, type SeedData, type SeedPromo, type ShopMenu } from '../state';
import { SHOPS } from './ids';

/**
 * The shop's two identifiers have separate uses here: `sid` is the key of its menu in
 * `seed.menus`, while `_id` goes into the `shops` list of the promotions.
 */
export const BIG_SHOP = SHOPS.navigli;
export const BIG_SHOP_CATEGORIES = 60;
export const BIG_SHOP_ITEMS = 2_000;

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * A name's position is its category number, so reordering the list changes what `big-promo-dolci`
 * discounts: 26 and 27 are Dolci and Gelati. More than 60 categories would repeat the names from
 * the start.
 */
const DISHES = [
  'Antipasti', 'Bruschette', 'Insalate', 'Zuppe', 'Primi', 'Risotti', 'Pasta fresca', 'Gnocchi', 'Lasagne', 'Pizze rosse',
  'Pizze bianche', 'Calzoni', 'Focacce', 'Secondi di carne', 'Secondi di pesce', 'Grigliate', 'Fritti', 'Contorni', 'Formaggi', 'Salumi',
  'Panini', 'Piadine', 'Bowl', 'Vegano', 'Senza glutine', 'Bambini', 'Dolci', 'Gelati', 'Semifreddi', 'Torte',
  'Caffetteria', 'Tè e tisane', 'Succhi', 'Bibite', 'Acque', 'Birre', 'Birre artigianali', 'Vini rossi', 'Vini bianchi', 'Bollicine',
  'Amari', 'Distillati', 'Cocktail', 'Analcolici', 'Aperitivi', 'Colazione', 'Brunch', 'Menu pranzo', 'Menu cena', 'Specialità',
  'Piatti del giorno', 'Street food', 'Tartare', 'Crudi', 'Cucina regionale', 'Taglieri', 'Salse', 'Pane', 'Dispensa', 'Regali',
];
/**
 * Twelve words, and `bigItem` also takes its kind from `n % 12`, so a word stays tied to a kind:
 * items 5, 17 and 29 are all modular-static and all 'leggero'.
 */
const WORDS = ['della casa', 'classico', 'rustico', 'al forno', 'speciale', 'leggero', 'del giorno', 'tradizionale', 'gourmet', 'della nonna', 'piccante', 'delicato'];
const TAGS = ['veg', 'vegan', 'piccante', 'nuovo', 'senza glutine', 'bio'];
const COLOURS = ['c0392b', 'd35400', 'f39c12', '27ae60', '16a085', '2980b9', '8e44ad', '2c3e50', 'b33771', '6d4c41', '7f8c8d', 'e67e22'];

/** A small square picture drawn in the data URI itself, so the demo shows pictures with no media server. */
function picture(index: number): string {
  const fill = COLOURS[index % COLOURS.length];
  // With 12 colours the dot can't match the fill: their positions differ by 4 × index + 3, which
  // is odd and so no multiple of 12. Index 7 gives fill 7 and dot 38 % 12 = 2.
  const dot = COLOURS[(index * 5 + 3) % COLOURS.length];
  // The colours' `#` is written `%23`, since a bare one would start the URI's fragment and cut the
  // drawing short.
  return `data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 8 8'%3E%3Crect width='8' height='8' fill='%23${fill}'/%3E%3Ccircle cx='4' cy='4' r='2.4' fill='%23${dot}'/%3E%3C/svg%3E`;
}

/**
 * `enabled` has three cases: `true` marks only the first group and leaves the second without a
 * flag, `undefined` leaves both without one, and `false` disables both while their values stay
 * enabled.
 */
function optionGroups(n: number, enabled: boolean | undefined): OptionGroup[] {
  return [
    {
      name: 'Formato',
      limit: 1,
      required: true,
      enabled,
      possibleValuesAndPrice: [
        { value: 'Normale', price: 0, limit: 1, enabled: true },
        { value: 'Grande', price: 2 + (n % 3), limit: 1, enabled: true },
      ],
    },
    {
      name: 'Aggiunte',
      limit: 3,
      required: false,
      enabled: enabled === false ? false : undefined,
      possibleValuesAndPrice: [
        { value: 'Extra formaggio', price: 1, limit: 1, enabled: true },
        { value: 'Olive', price: 0.5, limit: -1, enabled: true },
        { value: 'Basilico', price: 0, limit: 1, enabled: true },
      ],
    },
  ];
}

/** The item of this number: its type, price, stock and extras follow from the number alone. */
function bigItem(n: number, category: string, position: number, group: string | undefined, additional: string | undefined): Item {
  const kind = n % 12;
  // The name reads the category number from the end of the id: `slice(8)` drops `big-cat-`, so
  // another prefix length would break it. Prices run from 3 to 15; item 20 costs 3 + 3 × 0.75 =
  // 5.25. For stock the test on 37 comes first, so item 407, a multiple of both 37 and 11, gets 0
  // and not 5.
  const base: Item = {
    _id: `big-it-${n}`,
    name: `${DISHES[Number(category.slice(8)) % DISHES.length]} ${WORDS[n % WORDS.length]} ${n}`,
    description: n % 4 === 0 ? `<p>Preparato ogni giorno con ingredienti <b>freschi</b>. Porzione n. ${n}.</p>` : undefined,
    image: n % 9 === 8 ? undefined : picture(n),
    price: roundMoney(3 + (n % 17) * 0.75),
    quantity: n % 37 === 0 ? 0 : n % 11 === 0 ? 5 : -1,
    maxOrder: n % 13 === 0 ? 3 : undefined,
    itemType: 'base',
    category,
    group,
    additionalCategories: additional ? [additional] : undefined,
    position,
    tags: n % 7 === 0 ? [TAGS[n % TAGS.length]] : undefined,
    allergens: n % 5 === 0 ? ['gluten', 'milk'] : undefined,
  };
  if (kind === 1) return { ...base, itemType: '' };
  if (kind === 2 || kind === 3) return { ...base, itemType: 'custom', availableConfigurations: optionGroups(n, kind === 2 ? true : undefined) };
  // Every option group disabled: never listed.
  if (kind === 4 && n % 24 === 4) return { ...base, itemType: 'custom', availableConfigurations: optionGroups(n, false) };
  // This takes every other item of kind 4: 4, 28 and 52 come here, while 16 and 40 fall through to
  // the plain item at the end.
  if (kind === 5) {
    return {
      ...base,
      itemType: 'modular-static',
      selectableItems: {
        items: [
          { _id: `big-sub-${n}-a`, name: 'Primo', price: 0 },
          { _id: `big-sub-${n}-b`, name: 'Secondo', price: 0 },
          { _id: `big-sub-${n}-c`, name: 'Contorno', price: 0 },
        ],
        itemLimits: [1, 1, 1],
        limit: 2,
        minPrice: base.price,
      },
    };
  }
  if (kind === 6) {
    // `price: 0` must follow the spread to replace the base price. Here the parts carry the
    // prices, whereas in modular-static the parts cost 0 and `minPrice` repeats the item's own
    // price.
    return {
      ...base,
      price: 0,
      itemType: 'modular-flex',
      selectableItems: {
        items: [
          { _id: `big-sub-${n}-x`, name: 'Riso', price: 3 },
          { _id: `big-sub-${n}-y`, name: 'Pollo', price: 3.5 },
          { _id: `big-sub-${n}-z`, name: 'Verdure', price: 1.5 },
        ],
        itemLimits: [1, 1, -1],
        limit: 4,
        minPrice: 6,
      },
    };
  }
  return base;
}

/** The big menu: every third category has groups; some items are also listed in the next category. */
export function bigShopMenu(): ShopMenu {
  const categories: MenuCategory[] = [];
  const groups: Group[] = [];
  const items: MenuItem[] = [];
  let n = 0;
  // `n` runs on across categories and keeps item ids unique. Each count is the difference of two
  // rounded-down running totals, so the counts add up to exactly 2,000: the first three categories
  // end at 33, 66 and 100, giving 33, 33 and 34 items.
  for (let c = 0; c < BIG_SHOP_CATEGORIES; c += 1) {
    // The items spread evenly: 33 or 34 a category.
    const count = Math.floor(((c + 1) * BIG_SHOP_ITEMS) / BIG_SHOP_CATEGORIES) - Math.floor((c * BIG_SHOP_ITEMS) / BIG_SHOP_CATEGORIES);
    const id = `big-cat-${c}`;
    categories.push({
      category: { _id: id, name: DISHES[c % DISHES.length], position: c + 1, image: picture(c + 100), open: { enabled: true, from: '', to: '' } },
      filters: [...CATEGORY_FILTERS],
    });
    const grouped = c % 3 === 1;
    // Odd grouped categories get three groups and even ones two: category 1 has three, category 4
    // has two. The even ones are also those with `c % 6 === 4`, where grouping starts at the first
    // item; in the odd ones it starts at the fourth.
    const groupIds = grouped ? [0, 1, 2].slice(0, 2 + (c % 2)).map((g) => `big-grp-${c}-${g}`) : [];
    groupIds.forEach((groupId, g) => groups.push({ _id: groupId, name: `${DISHES[c % DISHES.length]} ${['classici', 'speciali', 'della casa'][g]}`, category: id }));
    for (let k = 0; k < count; k += 1, n += 1) {
      // In grouped categories the first few items stay outside every group, except in every sixth one.
      const group = grouped && (c % 6 === 4 || k >= 3) ? groupIds[k % groupIds.length] : undefined;
      // Items at `k` 0, 15 and 30 qualify, so category 0 lends items 0, 15 and 30 to category 1.
      // The last category is ungrouped too, and without the bound it would name `big-cat-60`,
      // which doesn't exist.
      const additional = !grouped && k % 15 === 0 && c + 1 < BIG_SHOP_CATEGORIES ? `big-cat-${c + 1}` : undefined;
      items.push({ item: bigItem(n, id, k + 1, group, additional), filters: n % 50 === 0 ? [...CATEGORY_FILTERS, 'upselling'] : [...CATEGORY_FILTERS] });
    }
  }
  return { categories, groups, items, addons: [] };
}

function running(promo: Promo, now: Date): SeedPromo {
  return { promo, startsAt: new Date(now.getTime() - DAY_MS), endsAt: new Date(now.getTime() + 30 * DAY_MS) };
}

/** The big shop's own promotions: a category discount, item discounts and one more banner promotion. */
export function bigShopPromos(now: Date): SeedPromo[] {
  const shops = [BIG_SHOP._id];
  // The four discounted items cover different types: 3 is custom, 40 plain, 77 modular-static and
  // 150 modular-flex. Each promotion id must start with `big-`, because `applyBigShop` finds
  // earlier copies by that prefix.
  return [
    running({ _id: 'big-promo-dolci', name: 'Dolci -10%', shops, promoType: 'category', discountType: 'percentage', amount: 10, categories: ['big-cat-26', 'big-cat-27'], requirementSelected: 'none' }, now),
    running({ _id: 'big-promo-items', name: 'Selezione -20%', shops, promoType: 'item', discountType: 'percentage', amount: 20, items: ['big-it-3', 'big-it-40', 'big-it-77', 'big-it-150'], requirementSelected: 'none' }, now),
    running(
      {
        _id: 'big-promo-grande',
        name: 'Grande ordine',
        description: 'GRANDE15: 15% di sconto da 40 €.',
        code: 'GRANDE15',
        shops,
        promoType: 'code',
        discountType: 'percentage',
        amount: 15,
        filterSelected: 'all',
        requirementSelected: 'minimumAmount',
        minimumAmount: 40,
        banner: picture(7),
      },
      now,
    ),
  ];
}

/** Gives the demo's nearest shop the big menu and its promotions. */
export function applyBigShop(seed: SeedData, now: Date): void {
  // Read before the menu is replaced, because the shop's add-ons are the one part carried over; a
  // shop with no menu yet gets an empty list.
  const previous = seed.menus[BIG_SHOP.sid];
  seed.menus[BIG_SHOP.sid] = { ...bigShopMenu(), addons: previous?.addons ?? [] };
  // Dropping the `big-` entries first lets the switch be applied again without duplicates, with
  // the promotion periods counted from the new `now`.
  seed.promos = [...seed.promos.filter((entry) => !entry.promo._id.startsWith('big-')), ...bigShopPromos(now)];
}
