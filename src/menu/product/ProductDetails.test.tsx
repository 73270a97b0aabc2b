/*
 * Runs the product pages against a real app runtime with test dependencies, and checks what a
 * customer sees as well as what ends up in the store. Each test opens a page through `open`,
 * presses controls by their test ids, then reads the cart, the toasts, the logged events and the
 * calls to `goBack`. The fixtures are small enough that the expected prices can be added up by
 * hand. Navigation is a fake, so a page stays mounted after `goBack` until the test unmounts it.
 */
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Item, OptionValue, Promo, Shop } from '@/core/api/types';
import type { ProductDetailsParams } from '@/core/navigation/routes';
import type { AppScreenProps } from '@/core/navigation/screenProps';
import { AppContextProvider } from '@/core/state/AppContext';
import { createAppRuntime } from '@/core/state/appRuntime';
import type { StatePatch } from '@/core/state/appState';
import type { CartLine } from '@/core/state/cartTypes';
import { testRuntimeDeps } from '@/core/state/testing/testRuntimeDeps';
import { openLink } from '@/platform/links';
import { fakeNavigation } from '@/ui/testing/renderWithStore';

import { ProductBaseDetails } from './ProductBaseDetails';
import { ProductDetails } from './ProductDetails';

// Jest lifts these mocks above the imports, so the pages already load with them. A fixed language
// keeps the result independent of the machine.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));
// The standard icon set loads its font asynchronously; a plain stand-in keeps the renders synchronous.
jest.mock('@expo/vector-icons/Ionicons', () => {
  // Required inside the factory, because a lifted factory may not use variables from the module
  // around it.
  const { Text } = jest.requireActual('react-native');
  const Icon = ({ name }: { name: string }) => <Text>{`icon:${name}`}</Text>;
  // `__esModule` makes a default import resolve to `Icon` instead of to the whole object.
  return { __esModule: true, default: Icon };
});
// Resolves to true without opening anything; the description test checks its calls.
jest.mock('@/platform/links', () => ({ openLink: jest.fn(async () => true) }));
// The runner cannot load a split bundle; the reader comes from the module itself.
jest.mock('./html/loadDescriptionHtml', () => ({ loadDescriptionHtml: async () => jest.requireActual('./html/DescriptionHtml') }));

/**
 * Groups and values that list this id are on sale in the test shop; a group listing only `other`
 * is not.
 */
const SHOP = 'shop1';
const shop = { _id: SHOP, sid: 'navigli', name: 'Navigli', currency: 'EUR' } as Shop;

/**
 * The default limit of 1 draws a value as a tick; -1, as for Cheese, draws a counter with a plus
 * button.
 */
const value = (text: string, price: number, limit = 1): OptionValue => ({ value: text, price, limit, enabledShops: [SHOP] });

/**
 * Price arithmetic for the tests below: 10 for the burger, 2 more for Large, 1 more for each
 * Cheese, nothing for Medium. The stock of -1 means unlimited.
 */
const burger: Item = {
  _id: 'burger',
  name: 'Burger',
  price: 10,
  quantity: -1,
  category: 'c1',
  position: 0,
  itemType: 'custom',
  availableConfigurations: [
    { name: 'Size', limit: 1, required: true, enabledShops: [SHOP], possibleValuesAndPrice: [value('Medium', 0), value('Large', 2)] },
    { name: 'Extra', limit: -1, enabledShops: [SHOP], possibleValuesAndPrice: [value('Cheese', 1, -1)] },
    // Required, but not sold in this shop: it never blocks the order.
    { name: 'Sauce', limit: 1, required: true, enabledShops: ['other'], possibleValuesAndPrice: [value('Ketchup', 0)] },
  ],
};

/**
 * Opens one page on a fresh runtime. The `state` patch fills the carts before the first render.
 */
function open(screenName: 'ProductDetails' | 'ProductBaseDetails', params: ProductDetailsParams, state: StatePatch = {}) {
  const toasts: string[] = [];
  const events: string[] = [];
  // Toasts and events are pushed into the arrays returned below, so a test sees entries added
  // after `open` has returned.
  const app = createAppRuntime(
    testRuntimeDeps({ showToastMessage: (text) => toasts.push(text), logEvent: (name) => events.push(name) }),
  );
  // The patch is spread last, so a test could also replace the shop.
  app.store.setAppState({ shop, checkoutShop: shop, ...state });
  const navigation = fakeNavigation();
  const route = { key: `${screenName}-test`, name: screenName, params };
  // Gives the page the two contexts it reads: the app state and the navigation whose `goBack` the
  // tests count.
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <AppContextProvider value={app.context}>
      <NavigationContext.Provider value={navigation as unknown as NavigationProp<ParamListBase>}>{children}</NavigationContext.Provider>
    </AppContextProvider>
  );
  // The fake route and navigation do not satisfy the screen's prop types; the cast passes them
  // through, and each branch below casts to its own screen.
  const props = { route, navigation } as never;
  const ui =
    screenName === 'ProductDetails' ? (
      <ProductDetails {...(props as AppScreenProps<'ProductDetails'>)} />
    ) : (
      <ProductBaseDetails {...(props as AppScreenProps<'ProductBaseDetails'>)} />
    );
  const result = render(ui, { wrapper: Wrapper });
  // `state` is a function, so each call reads the store as it is then, not as it was at opening.
  return { ...result, state: () => app.store.getState(), navigation, toasts, events };
}

/**
 * Looks the button up at each call. It throws while the minimum-spend box stands in its place.
 */
const barText = () => screen.getByTestId('product-bar-button');
/**
 * Finds the control again for each press, because the press before may have drawn it anew.
 */
const press = (testID: string, times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId(testID));
};

describe('a new line', () => {
  test('a missing required choice is refused; once chosen the line goes into the cart with its quantity', () => {
    const page = open('ProductDetails', { item: burger });
    expect(screen.getByTestId('product-price')).toHaveTextContent('€ 10,00');
    expect(screen.getByTestId('group-0-required')).toHaveStyle({ color: '#F2654E' });
    // Sauce has index 2 and is not sold in this shop, so it is not drawn, and it must not hold
    // back the order later in this test.
    expect(screen.queryByTestId('group-2')).toBeNull();
    expect(barText()).toHaveTextContent('Select a product');
    expect(barText()).toHaveStyle({ backgroundColor: '#F2654E' });

    // The red button still takes the press; the refusal is a toast and an unchanged cart.
    press('product-bar-button');
    expect(page.toasts).toEqual(['You need to select a required option']);
    expect(page.state().cart).toEqual([]);

    // Large and two Cheese: 10 + 2 + 2 × 1 = 14. The price shown is for one unit and does not grow
    // with the quantity.
    press('option-0-1');
    press('option-1-0-plus', 2);
    expect(screen.getByTestId('product-price')).toHaveTextContent('€ 14,00');
    expect(screen.getByTestId('group-0-required')).not.toHaveStyle({ color: '#F2654E' });
    press('quantity-plus');
    expect(barText()).toHaveTextContent(/^Add to cart$/);
    expect(barText()).toHaveStyle({ backgroundColor: '#27AE60' });

    press('product-bar-button');
    const { cart, cartCount, cartPrice } = page.state();
    expect(cart).toHaveLength(1);
    // Two units of one value are stored as the value written twice, and `price` is the unit price
    // with its choices.
    expect(cart[0]).toMatchObject({ _id: 'burger', quantity: 2, price: 14, configuration: [{ key: 'Size', values: ['Large'] }, { key: 'Extra', values: ['Cheese', 'Cheese'] }] });
    // The count is in units, not lines: 2 units at 14 make 28.
    expect([cartCount, cartPrice]).toEqual([2, 28]);
    expect(page.events).toEqual(['addToCart']);
    expect(page.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a single-choice group swaps its choice, and a tap on the row works the tick', () => {
    open('ProductDetails', { item: burger });
    press('option-0-0-row');
    // Size has a limit of 1, so choosing Large takes the place of Medium without a tap to clear it
    // first: 10 + 2 = 12.
    press('option-0-1');
    expect(screen.getByTestId('product-price')).toHaveTextContent('€ 12,00');
    // Large now has one unit, so the tap on its row subtracts it and the price falls back to 10.
    press('option-0-1-row');
    expect(screen.getByTestId('product-price')).toHaveTextContent('€ 10,00');
  });

  test('a promotion shows the struck price and its price, but not at the table', () => {
    const promo = { amount: 15 } as Promo;
    const { unmount } = open('ProductDetails', { item: { ...burger, price: 17.9 }, promo });
    // 15% off 17.90 is 15.215, shown as 15,21: the half cent is not rounded up.
    expect(screen.getByTestId('product-price')).toHaveTextContent('€ 17,90€ 15,21');
    unmount();
    open('ProductDetails', { item: { ...burger, price: 17.9 }, promo, table: true });
    // The anchored pattern proves that no second price follows, although the promotion was passed
    // in.
    expect(screen.getByTestId('product-price')).toHaveTextContent(/^€ 17,90$/);
  });

  test('a product of price 0 shows no price until an option with a price is chosen', () => {
    open('ProductDetails', { item: { ...burger, price: 0 } });
    // `queryByTestId` gives null for an absent element, where `getByTestId` would throw.
    expect(screen.queryByTestId('product-price')).toBeNull();
    // One Cheese on a base of 0 makes 1, and the price appears.
    press('option-1-0-plus');
    expect(screen.getByTestId('product-price')).toHaveTextContent('€ 1,00');
  });

  // The `table` parameter alone picks the cart; the delivery cart has to stay empty.
  test('at the table the line goes into the table cart only', () => {
    const page = open('ProductDetails', { item: burger, table: true });
    press('option-0-0');
    press('product-bar-button');
    expect(page.state().tableCart).toHaveLength(1);
    expect(page.state().tableCartCount).toBe(1);
    expect(page.state().cart).toEqual([]);
  });
});

describe('quantity caps', () => {
  // A line already in the cart. Here `quantity` is the number of units ordered, whereas on the
  // product it is the stock.
  const inCart = (quantity: number): CartLine => ({ ...burger, quantity, shopQuantity: 5, configuration: [{ key: 'Size', values: ['Medium'] }] });

  // stock, maxOrder, units of the product already in the cart → the highest quantity reached
  test.each<[number, number | undefined, number, number]>([
    [2, undefined, 0, 2],
    [-1, 3, 0, 3],
    [5, undefined, 3, 2],
    [-1, 4, 3, 1],
    [-1, -1, 0, 12],
  ])('stock %d, maxOrder %s, %d in the cart: the stepper stops at %d', (stock, maxOrder, held, top) => {
    // Units in the cart use up the cap: a stock of 5 with 3 held leaves 2, and a `maxOrder` of 4
    // with 3 held leaves 1. `maxOrder` is added only when the row gives one, so the other rows
    // test a product without that field.
    const item = { ...burger, quantity: stock, ...(maxOrder !== undefined ? { maxOrder } : {}) };
    const cart = held > 0 ? [inCart(held)] : [];
    open('ProductDetails', { item }, { cart, cartCount: held });
    // The stepper starts at 1, so 11 presses reach 12 when neither the stock nor `maxOrder` sets a
    // cap, as in the last row.
    press('quantity-plus', 11);
    expect(screen.getByTestId('quantity-value')).toHaveTextContent(String(top));
    // More presses than any row needs, to show that the quantity stops at 1 and not at 0.
    press('quantity-minus', 20);
    expect(screen.getByTestId('quantity-value')).toHaveTextContent('1');
  });

  // A press at the limit adds nothing, says so, and leaves: with the same choice or another one, for either cart.
  test.each<[string, Partial<Item>, number, ProductDetailsParams['table']]>([
    ['the whole stock, another choice', { quantity: 2 }, 1, false],
    ['the whole stock, the same choice', { quantity: 2 }, 0, false],
    ['maxOrder with unlimited stock', { quantity: -1, maxOrder: 2 }, 1, false],
    ['maxOrder at the table', { quantity: -1, maxOrder: 2 }, 1, true],
  ])('at the limit (%s) the press adds nothing, shows the toast and goes back', (_case, limits, option, table) => {
    // Two units of Medium already fill each limit of 2. Option 1 is Large, a different
    // configuration, so those rows show that the limit counts the product's units across its
    // configurations.
    const held = [inCart(2)];
    const state: StatePatch = table ? { tableCart: held, tableCartCount: 2 } : { cart: held, cartCount: 2, cartPrice: 20 };
    const page = open('ProductDetails', { item: { ...burger, ...limits }, table }, state);
    press(`option-0-${option}`);
    // The button looks ready because the choice is complete; the limit is reported only on the
    // press.
    expect(barText()).toHaveTextContent(/^Add to cart$/);
    expect(barText()).toHaveStyle({ backgroundColor: '#27AE60' });

    press('product-bar-button');
    expect(page.toasts).toEqual(['No more units of this product can be added to the cart']);
    const after = page.state();
    // Count and total are compared too, so a press that changed the totals but not the lines would
    // fail.
    expect(table ? [after.tableCart, after.tableCartCount] : [after.cart, after.cartCount, after.cartPrice]).toEqual(
      table ? [held, 2] : [held, 2, 20],
    );
    expect(page.events).toEqual([]);
    // Unlike a missing required choice, which keeps the page open, a reached limit closes it.
    expect(page.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('one unit below the limit the press adds that unit, with no toast', () => {
    // With 2 of 3 units held, one is left. The three presses on plus leave the quantity at 1, so
    // the count ends at 3 and not at 6.
    const page = open('ProductDetails', { item: { ...burger, quantity: -1, maxOrder: 3 } }, { cart: [inCart(2)], cartCount: 2, cartPrice: 20 });
    press('option-0-1');
    press('quantity-plus', 3);
    expect(barText()).toHaveTextContent(/^Add to cart$/);
    press('product-bar-button');
    expect(page.toasts).toEqual([]);
    expect(page.state().cartCount).toBe(3);
    expect(page.navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

// With its single group switched off, the product has nothing to choose and a price of 0. The page
// must refuse it however it was opened, instead of adding a free line.
describe('a custom product the menus do not list', () => {
  // Its only group is switched off, as the menus' listing rule sees it: nothing to choose, nothing sold.
  const hidden: Item = {
    ...burger,
    _id: 'monthly',
    name: 'Pizza of the month',
    price: 0,
    availableConfigurations: [{ ...burger.availableConfigurations![0], enabled: false }],
  };

  // whoever opened the page → the parameters it gave
  test.each<[string, ProductDetailsParams]>([
    ['search results', { item: hidden, promo: { amount: 10 } as Promo }],
    ['a link with the product alone', { item: hidden }],
    ['the table menu', { item: hidden, table: true }],
  ])('opened from %s, its button refuses with the required-option message', (_case, params) => {
    const page = open('ProductDetails', params);
    // No group is drawn, yet the button below still asks for a choice.
    expect(screen.queryByTestId('group-0')).toBeNull();
    expect(barText()).toHaveTextContent(/^Select a product$/);
    expect(barText()).toHaveStyle({ backgroundColor: '#F2654E' });
    press('quantity-plus', 2);
    press('product-bar-button');
    expect(page.toasts).toEqual(['You need to select a required option']);
    // Both carts are checked in each case, since the table row would write to the other one.
    expect([page.state().cart, page.state().tableCart, page.state().cartCount, page.state().tableCartCount]).toEqual([[], [], 0, 0]);
    expect(page.events).toEqual([]);
    // The page stays open after the refusal.
    expect(page.navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('a line of the cart', () => {
  // Two units of Medium at 10, the line that the tests below open and edit.
  const line: CartLine = { ...burger, quantity: 2, shopQuantity: -1, price: 10, configuration: [{ key: 'Size', values: ['Medium'] }] };
  // The same burger with Large at 12. Editing `line` to Large makes the two equal.
  const other: CartLine = { ...burger, quantity: 1, shopQuantity: -1, price: 12, configuration: [{ key: 'Size', values: ['Large'] }] };

  test('an edit replaces the line in the cart and works the count and total out again; the line opened is not changed', () => {
    const fries = { _id: 'fries', name: 'Fries', price: 3, quantity: 1, shopQuantity: -1, itemType: 'base' } as CartLine;
    // The starting total is 2 × 10 + 3 = 23 for three units.
    const page = open('ProductDetails', { item: burger, cartItem: line, checkout: true }, { cart: [line, fries], cartCount: 3, cartPrice: 23 });
    // An edited line has no stepper here, so its 2 units must come through the edit unchanged.
    expect(screen.queryByTestId('quantity-stepper')).toBeNull();
    press('option-0-1');
    press('option-1-0-plus');
    // `toBe` compares identity: while the page is open the store still holds the very object that
    // was opened, and the edit lives elsewhere.
    expect(page.state().cart[0]).toBe(line);
    expect(barText()).toHaveTextContent(/^Return to cart$/);

    press('product-bar-button');
    const { cart, cartCount, cartPrice } = page.state();
    // The edited line keeps its place before the fries, now at 10 + 2 + 1 = 13 a unit.
    expect(cart.map((entry) => [entry._id, entry.quantity, entry.price])).toEqual([
      ['burger', 2, 13],
      ['fries', 1, 3],
    ]);
    expect(cart[0].configuration).toEqual([{ key: 'Size', values: ['Large'] }, { key: 'Extra', values: ['Cheese'] }]);
    // 2 × 13 + 3 = 29, with the count still 3.
    expect([cartCount, cartPrice]).toEqual([3, 29]);
    expect(line.configuration).toEqual([{ key: 'Size', values: ['Medium'] }]);
    expect(line.price).toBe(10);
    expect(page.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('leaving by a swipe or the close button hands the edit over too, once', () => {
    const page = open('ProductDetails', { item: burger, cartItem: line, checkout: true }, { cart: [line], cartCount: 2, cartPrice: 20 });
    press('option-0-1');
    // Closing hands the edit over at once: 2 units at 12 make 24.
    press('product-close');
    expect(page.state().cartPrice).toBe(24);
    // Unmounting would hand the edit over as well; after the close it must not do so again, so
    // there is still one line of 2 units.
    page.unmount();
    expect(page.state().cart).toHaveLength(1);
    expect(page.state().cart[0]).toMatchObject({ quantity: 2, price: 12 });
  });

  test('an edit that makes the line equal to another one joins the two', () => {
    // Before the edit: 1 × 12 + 2 × 10 = 32.
    const page = open('ProductDetails', { item: burger, cartItem: line, checkout: true }, { cart: [other, line], cartCount: 3, cartPrice: 32 });
    press('option-0-1');
    // No button is pressed here; unmounting, as a swipe does, is enough to save the edit.
    page.unmount();
    // One unit and two units of Large become a single line of 3, at 3 × 12 = 36.
    expect(page.state().cart.map((entry) => [entry.configuration?.[0]?.values, entry.quantity])).toEqual([[['Large'], 3]]);
    expect([page.state().cartCount, page.state().cartPrice]).toEqual([3, 36]);
  });

  test('an edit left incomplete keeps the line as it was', () => {
    const page = open('ProductDetails', { item: burger, cartItem: line, checkout: true }, { cart: [line], cartCount: 2, cartPrice: 20 });
    // Medium is already chosen, so this press removes it and leaves the required Size empty.
    press('option-0-0');
    expect(barText()).toHaveStyle({ backgroundColor: '#F2654E' });
    press('product-bar-button');
    // Neither the press nor the unmount may store the incomplete line.
    page.unmount();
    expect(page.state().cart).toEqual([line]);
  });

  test('read only: no stepper, no control changes the line, "Return back" only closes', () => {
    // `recap` is what makes the page read only.
    const page = open('ProductDetails', { item: burger, cartItem: line, checkout: true, recap: true }, { cart: [line], cartCount: 2, cartPrice: 20 });
    expect(screen.queryByTestId('quantity-stepper')).toBeNull();
    expect(screen.queryByTestId('option-1-0-plus')).toBeNull();
    // The number of units stays visible, here 0 Cheese, although the plus button is gone.
    expect(screen.getByTestId('option-1-0-units')).toHaveTextContent('0');
    // A press on the tick for Large must have no effect, so the price stays at 10.
    press('option-0-1');
    expect(screen.getByTestId('product-price')).toHaveTextContent('€ 10,00');
    expect(barText()).toHaveTextContent('Return back');
    press('product-bar-button');
    page.unmount();
    expect(page.state().cart).toEqual([line]);
    expect(page.navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('modular products', () => {
  // The price is the sum of the chosen sub-items, 4 each, against a minimum of 10.
  const bowl: Item = {
    _id: 'bowl',
    name: 'Poke bowl',
    price: 0,
    quantity: -1,
    category: 'c1',
    position: 0,
    itemType: 'modular-flex',
    selectableItems: {
      items: [
        { _id: 'rice', name: 'Rice', price: 4 },
        { _id: 'salmon', name: 'Salmon', price: 4 },
        { _id: 'avocado', name: 'Avocado', price: 4 },
      ],
      itemLimits: [1, 1, 1],
      limit: -1,
      minPrice: 10,
    },
  };

  test('below the minimum the minimum-spend box stands in place of the button', () => {
    const page = open('ProductDetails', { item: bowl });
    expect(screen.getByTestId('product-min-spend')).toHaveTextContent('The minimum shopping is € 10,00');
    press('sub-0');
    // Two sub-items make 8, still under 10. The second is chosen through its row, which works like
    // its tick.
    press('sub-1-row');
    expect(screen.getByTestId('product-min-spend')).toBeOnTheScreen();
    // The third brings the sum to 12, past the minimum, and the button replaces the box.
    press('sub-2');
    expect(barText()).toHaveTextContent(/^Add to cart$/);
    press('product-bar-button');
    expect(page.state().cart[0]).toMatchObject({ _id: 'bowl', selectedItems: ['rice', 'salmon', 'avocado'], price: 12 });
  });
});

describe('base products', () => {
  // The blank allergen entries are there to be left out of the text; `sulphurDioxide` is a key
  // that has to be translated.
  const water: Item = { _id: 'water', name: 'Water', price: 1.5, quantity: 3, category: 'c1', position: 0, itemType: 'base', allergens: ['gluten', ' ', '', 'sulphurDioxide'], ingredients: [{ value: 'Water' }, { value: 'Salt' }] };

  test('stock 3: the quantity stops at 3 and three units join one line', () => {
    const page = open('ProductBaseDetails', { item: water });
    // From 1, five presses would reach 6, but the stock stops them at 3.
    press('quantity-plus', 5);
    expect(screen.getByTestId('quantity-value')).toHaveTextContent('3');
    expect(barText()).toHaveStyle({ backgroundColor: '#27AE60' });
    press('product-bar-button');
    expect(page.state().cart).toEqual([expect.objectContaining({ _id: 'water', quantity: 3 })]);
    // 3 × 1.5 = 4.5.
    expect(page.state().cartPrice).toBe(4.5);
  });

  test('read only: an empty space in place of the stepper and "Return back"', () => {
    open('ProductBaseDetails', { item: water, recap: true, checkout: true });
    expect(screen.getByTestId('quantity-space')).toBeOnTheScreen();
    expect(barText()).toHaveTextContent('Return back');
  });

  test('the ingredients panel opens on its title with the translated allergens', () => {
    open('ProductBaseDetails', { item: water });
    // The panel starts closed, with its content not drawn at all.
    expect(screen.queryByText(/^Allergens:/)).toBeNull();
    press('ingredients-panel-title');
    expect(screen.getByText('Allergens: Gluten, Sulphur Dioxide (Sulphites)')).toBeOnTheScreen();
    expect(screen.getByText('Ingredients: Water, Salt')).toBeOnTheScreen();
  });
});

describe('the description', () => {
  // Mixes plain markup with a script, a frame, a web link and a `javascript:` link, to tell apart
  // what is drawn, what is dropped and what can be pressed.
  const described = {
    ...burger,
    description: '<p>Smashed <b>beef</b><script>document.title="x"</script></p><iframe src="https://x.example"></iframe><a href="https://shop.example/beef">Our beef</a> <a href="javascript:alert(1)">trap</a>',
  };

  test('opens on its title, drawn without its script, links opened outside the app', async () => {
    open('ProductDetails', { item: described });
    expect(screen.queryByTestId('description-html')).toBeNull();
    press('description-panel-title');
    // The reader comes from an asynchronous loader, so the test has to wait for it with
    // `findByTestId`.
    const html = await screen.findByTestId('description-html');
    // Neither the script's content nor the frame leaves any text behind.
    expect(html).toHaveTextContent('Smashed beefOur beef trap');
    expect(screen.queryByText(/document\.title/)).toBeNull();

    fireEvent.press(screen.getByText('Our beef'));
    expect(openLink).toHaveBeenCalledWith('https://shop.example/beef');
    // The script link is drawn as plain text: the only link is the web one.
    expect(screen.getAllByRole('link')).toHaveLength(1);
    // One press, one call: drawing the description opens nothing by itself.
    expect(openLink).toHaveBeenCalledTimes(1);
  });
});

// Empty parameters stand for a lost record. Both screens must draw no page and go back exactly
// once.
test.each(['ProductDetails', 'ProductBaseDetails'] as const)('%s opened without its product leaves at once', (name) => {
  const page = open(name, {} as ProductDetailsParams);
  expect(screen.queryByTestId('product-page')).toBeNull();
  expect(page.navigation.goBack).toHaveBeenCalledTimes(1);
});
