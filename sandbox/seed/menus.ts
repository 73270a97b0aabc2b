/*
 * Builds one menu per shop: four variants of a shared restaurant catalogue and a separate one for
 * the e-commerce shop. Small helpers fill in the repeated fields of categories, items, option
 * groups and option values, and their defaults suit the physical shops. A physical menu is written
 * out as a whole, with a few values chosen by shop, and is then trimmed for the take-away counter.
 * Pictures are added last, when the menus are gathered by sid. Past orders and promotions refer to
 * these items and categories by _id, so renaming an id here means changing it there too.
 */
import type { Addon, Group, Item, OptionGroup, OptionValue } from '../../src/core/api/types';
import { CATEGORY_FILTERS, type CategoryFilter, type ItemFilter, type MenuCategory, type MenuItem, type ShopMenu } from '../state';
import { PHYSICAL_SHOP_IDS, SHOPS } from './ids';
import { withPictures } from './pictures';

/**
 * Leaving out dispensa makes the compiler reject a physical menu for it, and demand an addon list
 * for each of the other shops.
 */
type PhysicalShop = Exclude<keyof typeof SHOPS, 'dispensa'>;

/**
 * Entries that rely on the default filters all point to this one array. Give an entry a new array
 * to change its filters; pushing to this one would change every entry that shares it.
 */
const EVERY_MENU: CategoryFilter[] = [...CATEGORY_FILTERS];
const ORDERING: CategoryFilter[] = ['delivery', 'takeAway'];

/**
 * The arguments are positional, so a category with its own filters but no hours must still pass
 * two empty strings, as the dispensa categories do. The dolci category sets only the closing side,
 * 23:00.
 */
function category(_id: string, name: string, position: number, from = '', to = '', filters = EVERY_MENU): MenuCategory {
  return { category: { _id, name, position, open: { enabled: true, from, to } }, filters };
}

/**
 * An option value is offered in all physical shops unless a narrower list is passed, as for
 * Bufala. The limit belongs to this single value, while the group has a limit of its own: Aggiunte
 * has 3, and Bufala in it has 1.
 */
function value(value: string, price: number, limit = 1, enabledShops = PHYSICAL_SHOP_IDS): OptionValue {
  return { value, price, limit, enabled: true, enabledShops };
}

/**
 * The shop list is fixed to the physical shops, which is why the dispensa writes its option group
 * out by hand. Passing false for enabled switches off the group only; the values inside keep
 * enabled as true.
 */
function optionGroup(name: string, limit: number, required: boolean, values: OptionValue[], enabled = true): OptionGroup {
  return { name, limit, required, enabled, enabledShops: PHYSICAL_SHOP_IDS, possibleValuesAndPrice: values };
}

/**
 * Filters sit beside the item, not inside it, and name the menus that list it. Items accept
 * ItemFilter, so an entry can add "upselling" to the full set, as tiramisù, water and cola do.
 */
function entry(item: Item, filters: ItemFilter[] = EVERY_MENU): MenuItem {
  return { item, filters };
}

/**
 * A function, not a constant, so that each pizza gets a group object of its own and a change to
 * the dough options of one doesn't show up in the others. The surcharges add to the item's price:
 * a Margherita at 7 with Senza glutine comes to 9.5.
 */
const doughGroup = (): OptionGroup =>
  optionGroup('Impasto', 1, true, [value('Classico', 0), value('Integrale', 1), value('Senza glutine', 2.5)]);

/**
 * Payment methods, promotions and sign-in providers of each shop. Each menu takes its list from
 * here without copying it, so treat the lists as read-only: a change in place would also show in
 * menus seeded later.
 */
const PHYSICAL_ADDONS: Record<PhysicalShop, Addon[]> = {
  navigli: [
    { _id: 'addon-nav-stripe', name: 'stripe', pub: 'pk_test_sandbox_navigli' },
    { _id: 'addon-nav-paypal', name: 'paypal' },
    { _id: 'addon-nav-promo', name: 'promo' },
    { _id: 'addon-nav-apple', name: 'apple' },
    { _id: 'addon-nav-google', name: 'google', priv: 'sandbox-ios.apps.googleusercontent.com', pub: 'sandbox-android.apps.googleusercontent.com' },
  ],
  brera: [
    { _id: 'addon-bre-stripe', name: 'stripe', pub: 'pk_test_sandbox_brera' },
    { _id: 'addon-bre-promo', name: 'promo' },
    { _id: 'addon-bre-facebook', name: 'facebook' },
  ],
  centrale: [
    { _id: 'addon-cen-paypal', name: 'paypal' },
    { _id: 'addon-cen-promo', name: 'promo' },
  ],
  isola: [
    { _id: 'addon-iso-stripe', name: 'stripe', pub: 'pk_test_sandbox_isola' },
    { _id: 'addon-iso-promo', name: 'promo' },
  ],
};

/** The catalogue of the physical shops, with the differences each shop makes to it. */
function physicalMenu(shop: PhysicalShop): ShopMenu {
  // Only the Margherita depends on this: 7.5 in Brera and 7 elsewhere. Brera's other differences
  // test the shop directly: two portions of tagliere instead of five, and no Diavola.
  const breraPrices = shop === 'brera';
  // Filters by _id, since enabledShops holds _id values and not the sid that keys the menus.
  const withoutBrera = PHYSICAL_SHOP_IDS.filter((id) => id !== SHOPS.brera._id);

  // Items and groups point to these categories by _id, and the dolci promotion and the PIZZA20
  // code do so as well. The lunch category has the ordering filters only, and the two items whose
  // main category it is carry the same ones, so item and category appear in the same menus.
  const categories: MenuCategory[] = [
    category('cat-antipasti', 'Antipasti', 1),
    category('cat-pizze', 'Pizze', 2),
    // Lunch menu: orderable between 11:30 and 15:00 only.
    category('cat-pranzo', 'Pranzo del giorno', 3, '11:30', '15:00', ORDERING),
    category('cat-dolci', 'Dolci', 4, '', '23:00'),
    category('cat-bevande', 'Bevande', 5),
  ];

  // A group belongs to one category, and its items must name both. Positions count within the
  // category, so they start again at 1 for the drinks. The take-away counter gets this same list
  // although its wine and beer items are dropped, which leaves grp-vini without items there, like
  // grp-speciali.
  const groups: Group[] = [
    { _id: 'grp-rosse', name: 'Pizze rosse', category: 'cat-pizze', position: 1 },
    { _id: 'grp-bianche', name: 'Pizze bianche', category: 'cat-pizze', position: 2 },
    // No item names this group, so menus leave it out.
    { _id: 'grp-speciali', name: 'Pizze speciali', category: 'cat-pizze', position: 3 },
    { _id: 'grp-analcolici', name: 'Analcolici', category: 'cat-bevande', position: 1 },
    { _id: 'grp-vini', name: 'Vini e birre', category: 'cat-bevande', position: 2 },
  ];

  // Physical shops start from 18 items, or 17 in Brera, which has no Diavola. In the modular items
  // itemLimits has one entry for each selectable item, so the two arrays must grow together. The
  // bowl has a price of 0 and is made up of its parts: rice, chicken and avocado add up to 8.5,
  // above its minPrice of 8, while rice and vegetables reach only 4.5. The pizza of the month also
  // has price 0, with its 10 on the option value. Items named by past orders must stay in the menu
  // of that order's shop, or seeding throws.
  const items: MenuItem[] = [
    entry({
      _id: 'it-bruschetta',
      name: 'Bruschetta al pomodoro',
      description: '<p>Pane casereccio, pomodorini, basilico e olio extravergine.</p>',
      price: 5.5,
      quantity: -1,
      itemType: 'base',
      category: 'cat-antipasti',
      position: 1,
      tags: ['vegan'],
      allergens: ['gluten'],
      ingredients: [{ value: 'Pane' }, { value: 'Pomodoro' }, { value: 'Basilico' }],
    }),
    entry({
      _id: 'it-tagliere',
      name: 'Tagliere di salumi',
      description: '<p>Salumi e formaggi lombardi, per due persone.</p>',
      price: 14,
      quantity: shop === 'brera' ? 2 : 5,
      maxOrder: 2,
      itemType: 'base',
      category: 'cat-antipasti',
      position: 2,
      allergens: ['milk'],
    }),
    entry({
      _id: 'it-arancini',
      name: 'Arancini siciliani',
      price: 6,
      quantity: -1,
      itemType: '',
      category: 'cat-antipasti',
      position: 3,
      availableConfigurations: [optionGroup('Salsa', 1, false, [value('Ketchup', 0), value('Maionese', 0.5)])],
    }),
    entry({
      _id: 'it-margherita',
      name: 'Margherita',
      description: '<p>Pomodoro San Marzano, fiordilatte, basilico.</p>',
      price: breraPrices ? 7.5 : 7,
      quantity: -1,
      itemType: 'custom',
      category: 'cat-pizze',
      group: 'grp-rosse',
      position: 1,
      allergens: ['gluten', 'milk'],
      availableConfigurations: [
        doughGroup(),
        optionGroup('Aggiunte', 3, false, [
          // Buffalo mozzarella is not served in Brera.
          value('Bufala', 2.5, 1, withoutBrera),
          value('Olive', 1, -1),
          value('Basilico extra', 0),
          value('Doppia mozzarella', 1.5),
        ]),
      ],
    }),
    ...(shop === 'brera'
      ? []
      : [
          entry({
            _id: 'it-diavola',
            name: 'Diavola',
            price: 8.5,
            quantity: -1,
            itemType: 'custom',
            category: 'cat-pizze',
            group: 'grp-rosse',
            position: 2,
            tags: ['spicy'],
            availableConfigurations: [doughGroup()],
          }),
        ]),
    entry({
      _id: 'it-marinara',
      name: 'Marinara',
      price: 6,
      quantity: -1,
      itemType: 'base',
      category: 'cat-pizze',
      group: 'grp-rosse',
      position: 3,
      tags: ['vegan'],
    }),
    entry({
      _id: 'it-quattroformaggi',
      name: 'Quattro formaggi',
      price: 9.5,
      quantity: 3,
      maxOrder: 2,
      itemType: 'custom',
      category: 'cat-pizze',
      group: 'grp-bianche',
      position: 1,
      availableConfigurations: [doughGroup()],
    }),
    entry(
      {
        _id: 'it-calzone',
        name: 'Calzone',
        price: 9,
        quantity: 0,
        itemType: 'base',
        category: 'cat-pizze',
        group: 'grp-bianche',
        position: 2,
      },
      ['takeAway', 'table', 'digitalMenu'],
    ),
    // Every option group is switched off: the menus do not list it.
    entry({
      _id: 'it-pizza-mese',
      name: 'Pizza del mese',
      price: 0,
      quantity: -1,
      itemType: 'custom',
      category: 'cat-pizze',
      group: 'grp-bianche',
      position: 3,
      availableConfigurations: [optionGroup('Gusto', 1, true, [value('Zucca e salsiccia', 10)], false)],
    }),
    entry(
      {
        _id: 'it-menu-pranzo',
        name: 'Menu pranzo',
        description: '<p>Scegli fino a tre portate del giorno.</p>',
        price: 12,
        quantity: 20,
        maxOrder: 4,
        itemType: 'modular-static',
        category: 'cat-pranzo',
        position: 1,
        selectableItems: {
          items: [
            { _id: 'sub-primo', name: 'Primo del giorno', price: 0 },
            { _id: 'sub-secondo', name: 'Secondo del giorno', price: 0 },
            { _id: 'sub-contorno', name: 'Contorno', price: 0 },
            { _id: 'sub-acqua', name: 'Acqua 50cl', price: 0 },
          ],
          itemLimits: [1, 1, 1, 1],
          limit: 3,
          minPrice: 12,
        },
      },
      ORDERING,
    ),
    entry(
      {
        _id: 'it-bowl',
        name: 'Bowl componibile',
        price: 0,
        quantity: -1,
        itemType: 'modular-flex',
        category: 'cat-pranzo',
        position: 2,
        selectableItems: {
          items: [
            { _id: 'sub-riso', name: 'Riso basmati', price: 3 },
            { _id: 'sub-farro', name: 'Farro', price: 3 },
            { _id: 'sub-pollo', name: 'Pollo grigliato', price: 3.5 },
            { _id: 'sub-salmone', name: 'Salmone', price: 4.5 },
            { _id: 'sub-avocado', name: 'Avocado', price: 2 },
            { _id: 'sub-verdure', name: 'Verdure di stagione', price: 1.5 },
          ],
          itemLimits: [1, 1, 1, 1, 1, -1],
          limit: 5,
          minPrice: 8,
        },
      },
      ORDERING,
    ),
    entry(
      {
        _id: 'it-tiramisu',
        name: 'Tiramisù',
        price: 5,
        quantity: 10,
        maxOrder: 4,
        itemType: 'base',
        category: 'cat-dolci',
        position: 1,
        allergens: ['eggs', 'milk', 'gluten'],
      },
      [...EVERY_MENU, 'upselling'],
    ),
    entry({
      _id: 'it-pannacotta',
      name: 'Panna cotta',
      price: 4.5,
      quantity: -1,
      itemType: '',
      category: 'cat-dolci',
      position: 2,
      availableConfigurations: [
        optionGroup('Topping', 1, true, [value('Frutti di bosco', 0), value('Caramello', 0), value('Cioccolato', 0.5)]),
      ],
    }),
    entry({
      _id: 'it-cannolo',
      name: 'Cannolo siciliano',
      price: 3.5,
      quantity: -1,
      itemType: 'base',
      category: 'cat-dolci',
      additionalCategories: ['cat-pranzo'],
      position: 3,
    }),
    entry(
      {
        _id: 'it-acqua',
        name: 'Acqua naturale 50cl',
        price: 1.5,
        quantity: -1,
        itemType: 'base',
        category: 'cat-bevande',
        group: 'grp-analcolici',
        position: 1,
      },
      [...EVERY_MENU, 'upselling'],
    ),
    entry(
      {
        _id: 'it-coca',
        name: 'Coca-Cola 33cl',
        price: 3,
        quantity: -1,
        itemType: 'base',
        category: 'cat-bevande',
        group: 'grp-analcolici',
        position: 2,
      },
      [...EVERY_MENU, 'upselling'],
    ),
    entry({
      _id: 'it-chianti',
      name: 'Chianti Classico DOCG 75cl',
      price: 22,
      shopPrice: 19.9,
      quantity: 12,
      maxOrder: 3,
      itemType: 'base',
      category: 'cat-bevande',
      group: 'grp-vini',
      position: 1,
      allergens: ['sulphurDioxide'],
    }),
    entry({
      _id: 'it-birra',
      name: 'Birra artigianale 33cl',
      price: 4,
      shopPrice: 0,
      quantity: -1,
      itemType: 'base',
      category: 'cat-bevande',
      group: 'grp-vini',
      position: 2,
      allergens: ['gluten'],
    }),
  ];


  // The take-away counter serves neither the lunch menu nor wine.
  const kept =
    shop === 'centrale'
      ? { categories: categories.filter((c) => c.category._id !== 'cat-pranzo'), items: items.filter((i) => i.item.category !== 'cat-pranzo' && i.item.group !== 'grp-vini') }
      : { categories, items };
  // For the take-away counter the filter removes the lunch menu, the bowl, the Chianti and the
  // beer, which leaves 14 of the 18 items. It looks at the main category only, so the cannolo
  // stays, although its additionalCategories still name the lunch category. Groups are passed on
  // unfiltered.
  return { categories: kept.categories, groups, items: kept.items, addons: PHYSICAL_ADDONS[shop] };
}

/**
 * The e-commerce catalogue shares no items with the physical shops, has no groups and is listed
 * for ordering only, so each category and item passes the ordering filters explicitly instead of
 * taking the default.
 */
function dispensaMenu(): ShopMenu {
  // Option groups and values need this shop's own _id, because the defaults of the helpers name
  // the physical shops only. That is why the Biglietto group is spelled out field by field.
  const shopOnly = [SHOPS.dispensa._id];
  // The gift box reuses the ids of pasta, sauce and oil from this same menu at price 0, because
  // the box itself carries the price: its price and minPrice are both 39. Keep the names in step
  // with the products when one is renamed. The taralli exist only as a part of the box.
  return {
    categories: [
      category('cat-dispensa-pasta', 'Pasta e sughi', 1, '', '', ORDERING),
      category('cat-dispensa-olio', 'Olio e conserve', 2, '', '', ORDERING),
      category('cat-dispensa-regali', 'Idee regalo', 3, '', '', ORDERING),
    ],
    groups: [],
    items: [
      entry({ _id: 'it-paccheri', name: 'Paccheri di Gragnano IGP 500g', price: 3.9, quantity: 40, itemType: 'base', category: 'cat-dispensa-pasta', position: 1 }, ORDERING),
      entry({ _id: 'it-sugo', name: 'Sugo all’arrabbiata 280g', price: 4.5, quantity: -1, itemType: 'base', category: 'cat-dispensa-pasta', position: 2 }, ORDERING),
      entry({ _id: 'it-olio', name: 'Olio extravergine 1L', price: 14.9, quantity: 8, maxOrder: 3, itemType: 'base', category: 'cat-dispensa-olio', position: 1 }, ORDERING),
      entry(
        {
          _id: 'it-box',
          name: 'Box degustazione',
          price: 39,
          quantity: 15,
          itemType: 'modular-static',
          category: 'cat-dispensa-regali',
          position: 1,
          selectableItems: {
            items: [
              { _id: 'it-paccheri', name: 'Paccheri di Gragnano IGP 500g', price: 0 },
              { _id: 'it-sugo', name: 'Sugo all’arrabbiata 280g', price: 0 },
              { _id: 'it-olio', name: 'Olio extravergine 1L', price: 0 },
              { _id: 'sub-taralli', name: 'Taralli pugliesi', price: 0 },
            ],
            itemLimits: [-1, -1, 1, -1],
            limit: 4,
            minPrice: 39,
          },
        },
        ORDERING,
      ),
      entry(
        {
          _id: 'it-confezione',
          name: 'Confezione regalo',
          price: 5,
          quantity: -1,
          itemType: 'custom',
          category: 'cat-dispensa-regali',
          position: 2,
          availableConfigurations: [
            {
              name: 'Biglietto',
              limit: 1,
              required: true,
              enabled: true,
              enabledShops: shopOnly,
              possibleValuesAndPrice: [
                { value: 'Buon compleanno', price: 0, limit: 1, enabled: true, enabledShops: shopOnly },
                { value: 'Auguri', price: 0, limit: 1, enabled: true, enabledShops: shopOnly },
              ],
            },
          ],
        },
        ORDERING,
      ),
      entry({ _id: 'it-panettone', name: 'Panettone artigianale 1kg', price: 28, quantity: 0, itemType: 'base', category: 'cat-dispensa-regali', position: 3 }, ORDERING),
    ],
    addons: [
      { _id: 'addon-dis-stripe', name: 'stripe', pub: 'pk_test_sandbox_dispensa' },
      { _id: 'addon-dis-paypal', name: 'paypal' },
      { _id: 'addon-dis-promo', name: 'promo' },
    ],
  };
}

// As in most shops, a few products have no photo.
const WITHOUT_PICTURES = ['it-marinara', 'it-tiramisu', 'it-panettone'];

/** Menus by shop `sid`. */
export function seedMenus(): Record<string, ShopMenu> {
  // Keys are sid values, and seedOrders looks the menus up by the same key. Each physical shop
  // gets its own call, so its items are separate objects and a stock change in one shop leaves the
  // others alone. Pictures are derived from the _id, so a product looks the same in every shop.
  // They must be in place before the orders are built, since order lines copy the image; marinara
  // and tiramisù therefore have none there either.
  return {
    [SHOPS.navigli.sid]: withPictures(physicalMenu('navigli'), WITHOUT_PICTURES),
    [SHOPS.brera.sid]: withPictures(physicalMenu('brera'), WITHOUT_PICTURES),
    [SHOPS.centrale.sid]: withPictures(physicalMenu('centrale'), WITHOUT_PICTURES),
    [SHOPS.isola.sid]: withPictures(physicalMenu('isola'), WITHOUT_PICTURES),
    [SHOPS.dispensa.sid]: withPictures(dispensaMenu(), WITHOUT_PICTURES),
  };
}
