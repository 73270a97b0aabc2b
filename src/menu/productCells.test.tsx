/*
 * Checks what the grid tile and the list row show and do inside a real store, through test ids,
 * rendered text and the recorded `updateCart` calls. One shared block runs for both cells, with
 * the component and its test id prefix as parameters, and a second block holds what applies to the
 * row alone. The cases drive a cell through its mode flags (`borders`, `table`, `preview`,
 * `payed`, `recap`, with none of them meaning a cart line) and through a patch of the store's
 * state. The opening-hours cases depend on the faked date set before all tests, and the redraw
 * case puts a working cart change in the store's operations so that a press really moves the
 * counts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler, type ComponentType } from 'react';

import type { Category, Item } from '@/core/api/types';
import type { StatePatch } from '@/core/state/appState';
import { applyCartChange } from '@/core/state/cart';
import type { CartLine } from '@/core/state/cartTypes';
import type { AppOperations } from '@/core/state/operationTypes';
import type { AppStore } from '@/core/state/store';
import { category, closedShop, item, line, openShop, promo, shopClosedOn } from '@/core/state/testing/menuFixtures';
import { renderWithStore } from '@/ui/testing/renderWithStore';
import { ProductCard } from './ProductCard';
import { ProductRow } from './ProductRow';
import type { ProductCellProps } from './productCellRules';

// The icon set becomes a component that draws nothing, so no test can find an arrow or a plus by
// its icon; they go by test id instead.
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));

// A fixed clock: Sunday 2 June 2024, 10:00 in the test zone (weekday 0). Only the date is faked.
beforeAll(() => {
  // The order windows and the weekday below are judged against this instant. The offset is part of
  // the date, so the moment is fixed, but it reads as 10:00 only while the tests run in a zone two
  // hours ahead of UTC. The timers listed stay real, so that waiting and scheduling in React and
  // the test library go on as usual.
  jest.useFakeTimers({
    now: new Date('2024-06-02T10:00:00+02:00'),
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'queueMicrotask', 'hrtime', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback'],
  });
});
// Hands the real date back once the last test of the file has run.
afterAll(() => jest.useRealTimers());

type Cell = ComponentType<ProductCellProps>;
/**
 * Each entry gives the name for the test titles, the component, and the prefix its test ids start
 * with.
 */
const CELLS: [string, Cell, string][] = [
  ['ProductCard', ProductCard, 'product-card'],
  ['ProductRow', ProductRow, 'product-row'],
];

/**
 * The ids matter: promotions below name `i1` or `k1` as their target, and test ids end in them.
 */
const pizza = item({ _id: 'i1', name: 'Margherita', price: 8 });
const cola = item({ _id: 'i2', name: 'Cola', price: 2.5 });
/**
 * Its own price is 0 and the price sits in the option, which is what makes the row show an arrow
 * in place of a price.
 */
const custom = item({
  _id: 'k1',
  name: 'Pizza a piacere',
  price: 0,
  itemType: 'custom',
  availableConfigurations: [{ name: 'Base', possibleValuesAndPrice: [{ value: 'Rossa', price: 6 }] }],
});

/** The store's real cart change, so that counts move as in the app. */
function realUpdateCart(storeRef: { current?: AppStore }): AppOperations['updateCart'] {
  // The store exists only after rendering, while the operations must be passed in before it. The
  // reference is therefore read at the moment of a press, and the caller has to fill it before the
  // first one. The `jest.fn` wrapper keeps the calls recorded.
  return jest.fn((action, record, units = 1, upselling = false, table = false) => {
    const store = storeRef.current!;
    const change = applyCartChange(store.getState(), action, record, units, upselling, table);
    // A change that comes back empty leaves the store alone, so nothing is redrawn for it.
    if (change) store.setAppState(change.patch);
  });
}

function renderCell(Cell: Cell, props: ProductCellProps, state: StatePatch = {}) {
  // The patch is spread after the open shop, so a case can put a closed shop in its place; a case
  // that names no shop gets an open one.
  return renderWithStore(<Cell {...props} />, { state: { shop: openShop(), ...state } });
}

describe.each(CELLS)('%s', (_, Cell, prefix) => {
  // Builds the ids the cells use: for the card and `pizza`, `id(pizza, 'plus')` gives
  // `product-card-i1-plus`, and without a part `product-card-i1`, the cell itself.
  const id = (record: Item | CartLine, part = '') => `${prefix}-${record._id}${part ? `-${part}` : ''}`;

  // The last two columns are the upselling and table flags expected as the fourth and fifth
  // arguments of `updateCart`. The closed shop in the table row shows that the shop's hours do not
  // hold back table orders.
  test.each<[string, Partial<ProductCellProps>, StatePatch, boolean, boolean]>([
    // name, props, state, upselling flag, table flag
    ['menu', { borders: true }, {}, false, false],
    ['search result', { borders: true, upselling: true }, {}, true, false],
    ['table menu, even with the shop closed', { borders: true, table: true }, { shop: closedShop() }, false, true],
    ['cart line', {}, {}, false, false],
  ])('%s: plus and minus move one unit through the cart with the cell\'s flags', (__, props, state, upselling, table) => {
    const { operations } = renderCell(Cell, { item: pizza, ...props }, state);
    fireEvent.press(screen.getByTestId(id(pizza, 'plus')));
    fireEvent.press(screen.getByTestId(id(pizza, 'minus')));
    // The whole call list is compared, so an extra call, a swapped order or a step other than 1
    // would fail too.
    expect(operations.updateCart.mock.calls).toEqual([
      ['add', pizza, 1, upselling, table],
      ['subtract', pizza, 1, upselling, table],
    ]);
  });

  // The last column is the notice expected, undefined where the press must go through. At 10:00
  // the window 22:00 to 02:00 has ended and 12:30 to 15:00 has not begun. The final row uses the
  // same closed night window without `borders`, so the cell counts as a cart line and its category
  // is not asked.
  test.each<[string, Partial<ProductCellProps>, StatePatch, string | undefined]>([
    ['a category window past midnight', { borders: true, category: category({ open: { enabled: true, from: '22:00', to: '02:00' } }) }, {}, 'category'],
    ['a closed category stops the table menu too', { borders: true, table: true, category: category({ open: { enabled: true, from: '12:30', to: '15:00' } }) }, {}, 'category'],
    ['a closed shop', { borders: true }, { shop: closedShop() }, 'shop'],
    ['a cart line is not tested against its category', { category: category({ open: { enabled: true, from: '22:00', to: '02:00' } }) }, {}, undefined],
  ])('%s', (__, props, state, notice) => {
    const showModal = jest.fn();
    const { operations } = renderCell(Cell, { item: pizza, showModal, ...props }, state);
    fireEvent.press(screen.getByTestId(id(pizza, 'plus')));
    if (notice === undefined) {
      expect(showModal).not.toHaveBeenCalled();
      expect(operations.updateCart).toHaveBeenCalledTimes(1);
    } else {
      expect(showModal).toHaveBeenCalledTimes(1);
      expect(showModal.mock.calls[0][0]).toBe(notice);
      // The notice gets the very category object the cell was given, so the screen can tell its
      // hours.
      if (notice === 'category') expect(showModal.mock.calls[0][1]).toBe(props.category);
      expect(operations.updateCart).not.toHaveBeenCalled();
    }
  });

  test('closed today: the first tap shows the notice and adds nothing, every later tap goes through', () => {
    const showModal = jest.fn();
    const showDetails = jest.fn();
    // Weekday 0 is the faked Sunday, so the shop is closed on the day of the test.
    const { operations, store } = renderCell(Cell, { item: pizza, borders: true, showModal, showDetails }, { shop: shopClosedOn(0) });
    fireEvent.press(screen.getByTestId(id(pizza, 'plus')));
    expect(showModal.mock.calls).toEqual([['closedToday']]);
    expect(operations.updateCart).not.toHaveBeenCalled();
    // This flag in the store is what lets later taps pass; it is shared state, not a memory of the
    // cell.
    expect(store.getState().closedDisplayed).toBe(true);

    fireEvent.press(screen.getByTestId(id(pizza, 'plus')));
    fireEvent.press(screen.getByTestId(id(pizza)));
    // One unit from the second press on plus; the first was refused and is not made up for. The
    // tap on the cell itself passes as well, and the notice count stays at one.
    expect(operations.updateCart).toHaveBeenCalledTimes(1);
    expect(showDetails).toHaveBeenCalledWith(pizza);
    expect(showModal).toHaveBeenCalledTimes(1);
  });

  // If the flag were set only together with the notice, a cell without `showModal` would refuse
  // each tap for good.
  test('without showModal a refused tap still records the closed-today notice, and the next tap goes on', () => {
    const { operations, store } = renderCell(Cell, { item: pizza, borders: true }, { shop: shopClosedOn(0) });
    fireEvent.press(screen.getByTestId(id(pizza, 'plus')));
    expect(operations.updateCart).not.toHaveBeenCalled();
    expect(store.getState().closedDisplayed).toBe(true);
    fireEvent.press(screen.getByTestId(id(pizza, 'plus')));
    expect(operations.updateCart).toHaveBeenCalledTimes(1);
  });

  // The last column is the text of the count, or null where no count may be drawn. In the table
  // row the carts hold 2 and 1 units, so `1x` proves which cart was read.
  test.each<[string, Partial<ProductCellProps>, Item | CartLine, StatePatch, string | null]>([
    ['menu: the first line of the item', { borders: true }, pizza, { cart: [line(pizza, 2)] }, '2x'],
    ['menu: no line shows 0', { borders: true }, pizza, { cart: [line(cola, 3)] }, '0'],
    ['table menu counts the table cart', { borders: true, table: true }, pizza, { cart: [line(pizza, 2)], tableCart: [line(pizza, 1)] }, '1x'],
    ['paid line keeps the count without buttons', { payed: true }, line(pizza, 3), { cart: [line(pizza, 3)] }, '3x'],
    ['digital menu counts nothing', { borders: true, preview: true }, pizza, { cart: [line(pizza, 2)] }, null],
    ['a configurable item in a menu has no stepper', { borders: true }, custom, { cart: [line(custom, 2)] }, null],
  ])('count, %s', (__, props, record, state, count) => {
    renderCell(Cell, { item: record, ...props }, state);
    if (count === null) expect(screen.queryByTestId(id(record, 'count'))).toBeNull();
    else expect(screen.getByTestId(id(record, 'count'))).toHaveTextContent(count);
    // `'0'` is a non-empty string and so counts as true: an item not yet in the cart still needs
    // its buttons. Null gives no buttons, and neither does a paid line, although it shows `3x`.
    const buttons = !!count && !props.payed;
    expect(screen.queryByTestId(id(record, 'plus')) !== null).toBe(buttons);
    expect(screen.queryByTestId(id(record, 'minus')) !== null).toBe(buttons);
  });

  test('a cart line counts only its own choices', () => {
    // Both lines share the id `k1` and the price, so the choice and the units are all that tell
    // them apart. Matching by id alone would find the first line and show `2x`, or `7x` if the
    // units were summed.
    const withChoice = (value: string, units: number): CartLine => ({
      ...line(custom, units),
      price: 6,
      configuration: [{ key: 'Base', values: [value] }],
    });
    const rossa = withChoice('Rossa', 2);
    const bianca = withChoice('Bianca', 5);
    const { operations } = renderCell(Cell, { item: bianca }, { cart: [rossa, bianca] });
    expect(screen.getByTestId(id(bianca, 'count'))).toHaveTextContent('5x');
    fireEvent.press(screen.getByTestId(id(bianca, 'minus')));
    // The line itself is handed over, with its configuration, so the subtraction can reach this
    // choice and not the other.
    expect(operations.updateCart).toHaveBeenCalledWith('subtract', bianca, 1, false, false);
  });

  test.each<[string, Partial<ProductCellProps>]>([
    ['menu', { borders: true }],
    ['digital menu', { borders: true, preview: true }],
    ['cart line', {}],
    ['recap', { recap: true }],
  ])('sold out in %s: the mark, no stepper, no tap', (__, props) => {
    const showDetails = jest.fn();
    // A stock of 0 is what marks the item as sold out.
    const soldOut = item({ _id: 'so', quantity: 0 });
    renderCell(Cell, { item: soldOut, showDetails, ...props });
    expect(screen.getByTestId(id(soldOut, 'soldout'))).toHaveTextContent('Soldout');
    expect(screen.queryByTestId(id(soldOut, 'plus'))).toBeNull();
    fireEvent.press(screen.getByTestId(id(soldOut)));
    expect(showDetails).not.toHaveBeenCalled();
  });

  test('the sold-out mark takes the brand colour, black without one', () => {
    const soldOut = item({ _id: 'so', quantity: 0 });
    const { unmount } = renderCell(Cell, { item: soldOut, borders: true }, { brand: { name: 'B', color: '#AA3300' } });
    expect(screen.getByTestId(id(soldOut, 'soldout'))).toHaveStyle({ color: '#AA3300' });
    // The first cell is removed so that the second render stands alone, this time with no brand in
    // the patch.
    unmount();
    renderCell(Cell, { item: soldOut, borders: true });
    expect(screen.getByTestId(id(soldOut, 'soldout'))).toHaveStyle({ color: '#000000' });
  });

  // Aimed at `i1` alone, so `pizza` is promoted and `cola` is not; the redraw test relies on this.
  // On a price of 8 it takes off 0.80, hence 7,20 beside the struck 8,00.
  const tenPercent = promo({ _id: 'p10', items: ['i1'] });
  test.each<[string, Partial<ProductCellProps>, boolean]>([
    ['menu', { borders: true }, true],
    ['cart line', {}, true],
    ['digital menu', { borders: true, preview: true }, false],
    ['table menu', { borders: true, table: true }, false],
  ])('a 10%% promotion in %s', (__, props, shown) => {
    renderCell(Cell, { item: pizza, ...props }, { activePromo: [tenPercent] });
    if (shown) {
      expect(screen.getByTestId(id(pizza, 'badge'))).toHaveTextContent('-10%');
      expect(screen.getByTestId(id(pizza, 'struck'))).toHaveTextContent('€ 8,00');
      expect(screen.getByTestId(id(pizza, 'price'))).toHaveTextContent('€ 7,20');
    } else {
      expect(screen.queryByTestId(id(pizza, 'badge'))).toBeNull();
      expect(screen.queryByTestId(id(pizza, 'struck'))).toBeNull();
      expect(screen.getByTestId(id(pizza, 'price'))).toHaveTextContent('€ 8,00');
    }
  });

  test('a tap opens the product page with the item; without showDetails the cell cannot be tapped', () => {
    const showDetails = jest.fn();
    const { unmount } = renderCell(Cell, { item: pizza, borders: true, showDetails });
    fireEvent.press(screen.getByTestId(id(pizza)));
    expect(showDetails).toHaveBeenCalledWith(pizza);
    unmount();
    renderCell(Cell, { item: pizza, borders: true });
    expect(screen.getByTestId(id(pizza))).toBeDisabled();
  });

  test('an order-recap line shows its units followed by "x " and no stepper', () => {
    const recapLine = line(pizza, 2);
    renderCell(Cell, { item: recapLine, recap: true });
    // The child is compared as a raw string because a text match trims blanks at the ends and
    // would not notice the trailing space.
    expect(screen.getByTestId(id(recapLine, 'recap')).props.children).toBe('2x ');
    expect(screen.queryByTestId(id(recapLine, 'plus'))).toBeNull();
  });

  test('a cell redraws for its own units, its promotion or the shop, not for another cell\'s units', () => {
    const renders: Record<string, number> = {};
    // The profiler calls this on each commit that updates its cell, so the numbers count redraws,
    // the first drawing included.
    const counted = (key: string) => () => {
      renders[key] = (renders[key] ?? 0) + 1;
    };
    const storeRef: { current?: AppStore } = {};
    const showDetails = jest.fn();
    const showModal = jest.fn();
    // The category and both callbacks are created once and shared, so new props cannot be the
    // cause of a redraw; what is left is the store.
    const pizzaCategory: Category = category();
    const { store } = renderWithStore(
      <>
        <Profiler id="pizza" onRender={counted('pizza')}>
          <Cell item={pizza} borders category={pizzaCategory} showDetails={showDetails} showModal={showModal} />
        </Profiler>
        <Profiler id="cola" onRender={counted('cola')}>
          <Cell item={cola} borders category={pizzaCategory} showDetails={showDetails} showModal={showModal} />
        </Profiler>
      </>,
      { state: { shop: openShop() }, operations: { updateCart: realUpdateCart(storeRef) } },
    );
    storeRef.current = store;
    expect(renders).toEqual({ pizza: 1, cola: 1 });

    fireEvent.press(screen.getByTestId(id(cola, 'plus')));
    fireEvent.press(screen.getByTestId(id(cola, 'plus')));
    expect(screen.getByTestId(id(cola, 'count'))).toHaveTextContent('2x');
    // Two presses on `cola` add two redraws to its first drawing, 1 + 2 = 3, while `pizza` stays
    // at 1.
    expect(renders).toEqual({ pizza: 1, cola: 3 });

    // `act` lets React finish the redraws before the counts are read. Neither value is part of
    // what a cell reads, so the counts must stand still.
    act(() => store.setAppState({ notes: 'no onions', deliveryPrice: 2 }));
    expect(renders).toEqual({ pizza: 1, cola: 3 });

    act(() => store.setAppState({ activePromo: [tenPercent] }));
    expect(renders).toEqual({ pizza: 2, cola: 3 });

    act(() => store.setAppState({ shop: openShop({ name: 'Altro' }) }));
    // The shop is a new object and both cells read it, so each goes up by one.
    expect(renders).toEqual({ pizza: 3, cola: 4 });
  });
});

describe('ProductRow only', () => {
  // Green means the cart in use holds the item, white that it does not. The third and fourth rows
  // hold the line in one cart each, which shows that the table flag picks the cart.
  test.each<[string, Partial<ProductCellProps>, StatePatch, string]>([
    ['menu, the item is in the cart', { borders: true }, { cart: [line(pizza, 1)] }, '#27AE60'],
    ['menu, not in the cart', { borders: true }, { cart: [line(cola, 1)] }, '#FFFFFF'],
    ['table menu, only the delivery cart holds it', { borders: true, table: true }, { cart: [line(pizza, 1)] }, '#FFFFFF'],
    ['table menu, the table cart holds it', { borders: true, table: true }, { tableCart: [line(pizza, 1)] }, '#27AE60'],
    ['a cart line never has the band', {}, { cart: [line(pizza, 1)] }, '#FFFFFF'],
  ])('left band, %s', (_, props, state, color) => {
    renderCell(ProductRow, { item: pizza, ...props }, state);
    expect(screen.getByTestId('product-row-i1-band')).toHaveStyle({ backgroundColor: color });
  });

  test('a checkout line of a custom item shows "Show details" and its own price with options', () => {
    // The line's 7.5 differs from both the item's 0 and the option's 6, so the price shown can
    // only come from the line.
    const cartLine: CartLine = { ...line(custom, 1), price: 7.5, configuration: [{ key: 'Base', values: ['Rossa'] }] };
    renderCell(ProductRow, { item: cartLine, showDetails: jest.fn() }, { cart: [cartLine] });
    expect(screen.getByText('Show details')).toBeTruthy();
    expect(screen.getByTestId('product-row-k1-price')).toHaveTextContent('€ 7,50');
  });

  test('a zero-price custom item in a menu shows the arrow button instead of a price; a promotion adds only the badge', () => {
    const showDetails = jest.fn();
    // With a price of 0 there is nothing to strike through or reduce, so of the promotion only the
    // badge remains.
    renderCell(ProductRow, { item: custom, borders: true, showDetails }, { activePromo: [promo({ items: ['k1'] })] });
    expect(screen.queryByTestId('product-row-k1-price')).toBeNull();
    expect(screen.queryByTestId('product-row-k1-struck')).toBeNull();
    expect(screen.getByTestId('product-row-k1-badge')).toHaveTextContent('-10%');
    expect(screen.queryByText('Show details')).toBeNull();
    fireEvent.press(screen.getByTestId('product-row-k1-arrow'));
    expect(showDetails).toHaveBeenCalledWith(custom);
  });

  test('the description is shown as plain text', () => {
    // Covers three things at once: tags go but their text stays, `&amp;` is decoded, and the
    // script's content is no part of the expected text.
    renderCell(ProductRow, { item: item({ description: '<p>Pomodoro &amp; <b>basilico</b></p><script>x()</script>' }), borders: true });
    expect(screen.getByTestId('product-row-i1-description')).toHaveTextContent('Pomodoro & basilico');
  });
});
