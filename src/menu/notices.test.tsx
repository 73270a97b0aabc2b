/*
 * Renders the bars and notices of the menu screens against a store with a given state, then checks
 * what is visible and which navigation action a press dispatches. The delivery cart and the table
 * cart are covered separately because they differ in totals and destinations. The last group joins
 * a product card to the closed notice through useClosedNotice, so a refused tap travels from the
 * ordering gate to the dialog text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Item, TableOrder, User } from '@/core/api/types';
import { routeAction } from '@/core/navigation/routeAction';
import type { StatePatch } from '@/core/state/appState';
import { category, closedShop, item, line, openShop, promo } from '@/core/state/testing/menuFixtures';
import { renderWithStore, type FakeNavigation } from '@/ui/testing/renderWithStore';
import { CartBar } from './CartBar';
import { ClosedNotice } from './ClosedNotice';
import { EmptyShopNotice } from './EmptyShopNotice';
import { MinSpendNotice } from './MinSpendNotice';
import { ProductCard } from './ProductCard';
import { TableCartBar } from './TableCartBar';
import { useClosedNotice } from './useClosedNotice';

// The icon component is replaced by one that draws nothing; `__esModule` makes the default import
// resolve to it.
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));

const user: User = { _id: 'u1', email: 'a@b.it' };
const pizza = item({ _id: 'i1', price: 8 });
/**
 * Collects the first argument of each dispatch call, so comparing with a one-element list also
 * proves that a press navigates once.
 */
const dispatched = (navigation: FakeNavigation) => navigation.dispatch.mock.calls.map(([action]) => action);

/** A menu screen's bottom: the bar, and the notice where the bar is hidden. */
function MenuBottom() {
  // Both are mounted together so that each row can show that the bar and the notice exclude each
  // other.
  return (
    <>
      <CartBar backTo="GridProducts" />
      <MinSpendNotice />
    </>
  );
}

describe('CartBar and MinSpendNotice', () => {
  // With the pizza at 8, two units make 16 and stay below the minimum of 20, while three make 24
  // and reach it. An empty cart still gets the notice when a minimum is set, but neither element
  // appears without one.
  test.each<[string, StatePatch, 'bar' | 'notice' | 'none']>([
    ['two units below the minimum', { cart: [line(pizza, 2)], cartCount: 2, defaultMinPrice: 20 }, 'notice'],
    ['an empty cart with a minimum', { defaultMinPrice: 15 }, 'notice'],
    ['no minimum and an empty cart', {}, 'none'],
    ['the minimum reached', { cart: [line(pizza, 3)], cartCount: 3, defaultMinPrice: 20 }, 'bar'],
  ])('%s', (_, state, shown) => {
    renderWithStore(<MenuBottom />, { state: { shop: openShop(), ...state } });
    expect(screen.queryByTestId('cart-bar') !== null).toBe(shown === 'bar');
    expect(screen.queryByTestId('min-spend') !== null).toBe(shown === 'notice');
  });

  // Three pizzas cost 24 and the fixture promotion on i1 brings them to 21,60, which is still
  // above the minimum of 20.
  test('shows the units, "Go to cart" and the live total with promotions; follows every cart change', () => {
    const cart = [line(pizza, 3)];
    const { store } = renderWithStore(<MenuBottom />, {
      state: { shop: openShop(), cart, cartCount: 3, defaultMinPrice: 20, activePromo: [promo({ items: ['i1'] })] },
    });
    expect(screen.getByTestId('cart-bar-button-count')).toHaveTextContent('3x');
    expect(screen.getByTestId('cart-bar-button-label')).toHaveTextContent('Go to cart');
    expect(screen.getByTestId('cart-bar-button-total')).toHaveTextContent('€ 21,60');

    // The change comes from outside a React event, so `act` is needed to flush the re-render
    // before the queries. Cart and count are separate state fields and are patched together; two
    // units drop below 20 and swap the bar for the notice.
    act(() => store.setAppState({ cart: [line(pizza, 2)], cartCount: 2 }));
    expect(screen.queryByTestId('cart-bar')).toBeNull();
    expect(screen.getByTestId('min-spend-text')).toHaveTextContent('The minimum shopping is € 20,00');
  });

  test('the notice is drawn in the brand colour', () => {
    renderWithStore(<MinSpendNotice />, { state: { shop: openShop(), defaultMinPrice: 10, brand: { name: 'B', color: '#AA3300' } } });
    expect(screen.getByTestId('min-spend-text')).toHaveStyle({ color: '#AA3300' });
  });

  // The guest row has upsellings too, which shows that the missing user decides before they are
  // looked at. An empty list sends a customer straight to the checkout.
  test.each<[string, User | undefined, Item[] | undefined, string]>([
    ['a customer, upsellings', user, [item({ _id: 'u' })], 'Upsellings'],
    ['a customer, none', user, [], 'Checkout'],
    ['a guest', undefined, [item({ _id: 'u' })], 'Landing'],
  ])('goToCart: %s goes to %s with backTo', (_, signedIn, upsellings, route) => {
    const { navigation } = renderWithStore(<CartBar backTo="MenuPage" />, {
      state: { shop: openShop(), cart: [line(pizza, 1)], cartCount: 1, user: signedIn, upsellings },
    });
    fireEvent.press(screen.getByTestId('cart-bar-button'));
    // The cast only satisfies the parameter type of `routeAction`; the route compared is the one
    // in the row.
    expect(dispatched(navigation)).toEqual([routeAction(route as 'Checkout', { backTo: 'MenuPage' })]);
  });
});

describe('TableCartBar', () => {
  const table = (cart: TableOrder['cart']): TableOrder => ({ _id: 't1', shop: openShop(), deliveryInfo: { table: { name: 'Tavolo 1' }, tablePeople: 2 }, cart });
  // One line already sent to the shop, as opposed to `tableCart`, which holds the round still
  // being chosen.
  const sent = table([{ item: { _id: 'i1' }, itemName: 'Pizza', itemPrice: 8, orderNumber: 0 }]);
  // The first row has both a sent round and a new one, and the new one takes precedence in the
  // label. An order whose cart is empty counts as nothing sent, so the bar stays away.
  test.each<[string, StatePatch, string | null]>([
    ['the next round', { tableCart: [line(pizza, 2)], tableCartCount: 2, tableOrder: sent }, 'Go to cart'],
    ['rounds sent and an empty next round', { tableOrder: sent }, 'Go to order'],
    ['nothing sent, nothing chosen', { tableOrder: table([]) }, null],
  ])('%s', (_, state, label) => {
    renderWithStore(<TableCartBar />, { state: { shop: openShop(), ...state } });
    if (label === null) {
      expect(screen.queryByTestId('table-cart-bar')).toBeNull();
      return;
    }
    expect(screen.getByTestId('table-cart-bar-button-label')).toHaveTextContent(label);
    // "Go to order" comes without a total, since there is no next round to add up.
    expect(screen.queryByTestId('table-cart-bar-button-total') !== null).toBe(label === 'Go to cart');
  });

  // The same kind of promotion that lowers the delivery total is active here, yet two pizzas at 8
  // stay at 16,00.
  test('the total is the table cart without promotions', () => {
    renderWithStore(<TableCartBar />, {
      state: { shop: openShop(), tableCart: [line(pizza, 2)], tableCartCount: 2, activePromo: [promo({ items: ['i1'] })] },
    });
    expect(screen.getByTestId('table-cart-bar-button-count')).toHaveTextContent('2x');
    expect(screen.getByTestId('table-cart-bar-button-total')).toHaveTextContent('€ 16,00');
  });

  // The way back is the table page for both, so a guest who is sent to Landing does not lose the
  // table order's route.
  test.each<[string, User | undefined, string]>([
    ['a customer', user, 'OrderTableRecap'],
    ['a guest', undefined, 'Landing'],
  ])('openTableRecap: %s goes to %s, back to the table page', (_, signedIn, route) => {
    const { navigation } = renderWithStore(<TableCartBar />, {
      state: { shop: openShop(), tableOrder: sent, user: signedIn },
    });
    fireEvent.press(screen.getByTestId('table-cart-bar-button'));
    expect(dispatched(navigation)).toEqual([routeAction(route as 'Landing', { backTo: 'OrderTableMainPage' })]);
  });
});

describe('EmptyShopNotice', () => {
  // An unknown number of shops is treated like a single one: the text suggests choosing another
  // shop only when there is another.
  test.each<[number | undefined, string]>([
    [1, 'There are no products available for this shop yet'],
    [undefined, 'There are no products available for this shop yet'],
    [2, 'There are no products in this shop yet, please select another'],
  ])('a brand with %s shops', (shopsNumber, text) => {
    renderWithStore(<EmptyShopNotice />, { state: { brand: { name: 'B', shopsNumber } } });
    expect(screen.getByText('Empty shop')).toBeTruthy();
    expect(screen.getByTestId('empty-shop-text')).toHaveTextContent(text);
  });
});

describe('ClosedNotice with openClosedModal', () => {
  /** A menu screen's part: one tile whose refusals open the screen's notice. */
  function Screen() {
    // The hook holds the notice and hands out its open and close functions; the card gets the
    // first as `showModal`, the dialog the second.
    const { notice, openClosedModal, closeClosedModal } = useClosedNotice();
    return (
      <>
        <ProductCard item={pizza} borders category={category({ open: { enabled: true, from: '', to: '00:00' } })} showModal={openClosedModal} />
        <ClosedNotice notice={notice} onClose={closeClosedModal} />
      </>
    );
  }

  beforeAll(() => {
    // Fixes the date so that the gate's result does not depend on when the tests run. Timeouts,
    // microtasks and animation frames stay real, so rendering and the dialog can still proceed.
    jest.useFakeTimers({ now: new Date('2024-06-02T10:00:00+02:00'), doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'nextTick', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  });
  afterAll(() => jest.useRealTimers());

  // The window runs from the start of today to 00:00 today, so it is over at the fixed time. The
  // shop is closed as well, but the category is tested first in menu mode and its notice wins.
  test('a refused plus opens the notice of its kind; the close button closes it', () => {
    renderWithStore(<Screen />, { state: { shop: closedShop({ name: 'Trattoria' }) } });
    expect(screen.queryByTestId('closed-notice-title')).toBeNull();
    fireEvent.press(screen.getByTestId('product-card-i1-plus'));
    expect(screen.getByTestId('closed-notice-title')).toHaveTextContent('We are sorry');
    expect(screen.getByTestId('closed-notice-text')).toHaveTextContent('Products in this category are available from 00:00 to 00:00');
    fireEvent.press(screen.getByTestId('modal-close'));
    // The dialog is still in the tree after closing, so the test checks that it no longer takes
    // touches instead of expecting it to be gone.
    expect(screen.getByTestId('modal-dialog')).toHaveProp('pointerEvents', 'none');
  });

  // Without a category the gate skips the window test and reaches the shop's hours. Only the title
  // is the shop's own, so the text falls back to the generic one.
  test('a closed shop with its own title shows it alone', () => {
    function ShopScreen() {
      const { notice, openClosedModal, closeClosedModal } = useClosedNotice();
      return (
        <>
          <ProductCard item={pizza} borders showModal={openClosedModal} />
          <ClosedNotice notice={notice} onClose={closeClosedModal} />
        </>
      );
    }
    renderWithStore(<ShopScreen />, { state: { shop: closedShop({ closedTitle: 'Chiuso per ferie' }) } });
    fireEvent.press(screen.getByTestId('product-card-i1-plus'));
    expect(screen.getByTestId('closed-notice-title')).toHaveTextContent('Chiuso per ferie');
    expect(screen.getByTestId('closed-notice-text')).toHaveTextContent('The service is currently unavailable');
  });
});
