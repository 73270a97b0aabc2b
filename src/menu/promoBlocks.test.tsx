/*
 * Renders the promo card, the promo entry card, the carousel and the delivery mode switch, and
 * checks what they show and what they do when pressed or swiped. renderWithStore hands back the
 * operations and the store, so effects are read from recorded calls and from the state after a
 * press. The clipboard is replaced for the whole module, so its recorded calls have to be cleared
 * between the card tests. Carousel swipes are simulated by firing the scroll-end event with a
 * computed offset. The mode switch test plugs the real section builder in as an operation, so the
 * resulting sections can be checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Platform } from 'react-native';

import type { Promo } from '@/core/api/types';
import { initialAppState } from '@/core/state/appState';
import { buildMenuSections, menuRowHeights } from '@/core/state/menuSections';
import type { AppOperations } from '@/core/state/operationTypes';
import { category, item, line, openShop, promo } from '@/core/state/testing/menuFixtures';
import { screenSize, wp } from '@/ui/scale';
import { renderWithStore } from '@/ui/testing/renderWithStore';
import { DeliveryModeSwitch } from './DeliveryModeSwitch';
import { ProductRow } from './ProductRow';
import { PromoCard } from './PromoCard';
import { PromoCarousel } from './PromoCarousel';
import { PromoEntryCard } from './PromoEntryCard';

// Icons draw nothing here; `__esModule` makes the default import resolve to this stub component.
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));
// Resolves to true like a copy that succeeded, which lets the toast follow. Being async, its
// result arrives only after the press handler has returned.
jest.mock('../platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { copyText } = require('../platform/clipboard') as { copyText: jest.Mock };

/**
 * The code and description are in lower case on purpose: the card has to turn them into "PIZZA10"
 * and "Sulle pizze".
 */
const code10 = promo({ _id: 'code10', promoType: 'code', code: 'pizza10', discountType: 'percentage', amount: 10, requirementSelected: 'none', description: 'sulle pizze' });
const shipping = promo({ _id: 'ship', promoType: 'shipment', discountType: 'shipment', amount: 0, requirementSelected: 'minimumAmount', minimumAmount: 20 });
/**
 * Both a code and free shipping: the title is the code, while the kicker and corner speak of
 * shipping.
 */
const codeShip = promo({ _id: 'codeShip', promoType: 'code', code: 'freeship', discountType: 'shipment', amount: 0, requirementSelected: 'none' });

/**
 * Awaiting an async act lets pending promise callbacks run, so a toast shown after the copy has
 * happened before the assertions.
 */
const flush = () => act(async () => undefined);

describe('PromoCard', () => {
  // mockClear forgets the recorded calls but keeps the implementation that resolves to true.
  beforeEach(() => copyText.mockClear());

  test.each<[string, Promo, string | null, string | null, string, string, string]>([
    // name, promo, square text (null: delivery glyph), kicker, title, condition, corner
    ['a 10% code', code10, '10%', 'PROMO CODE', 'PIZZA10', 'Sulle pizze', '10%'],
    ['a free-shipping code', codeShip, null, 'FREE SHIPMENT', 'FREESHIP', 'No shipping costs', 'FREE'],
    ['a free-shipping promotion with a minimum', shipping, null, null, 'FREE SHIPMENT', 'Reach at least € 20,00 of shopping', 'FREE'],
  ])('%s', (_, record, square, kicker, title, condition, corner) => {
    renderWithStore(<PromoCard promo={record} />, { state: { shop: openShop() } });
    const id = `promo-card-${record._id}`;
    // A missing square alone would also pass for an empty card, so the glyph must be found too.
    if (square === null) {
      expect(screen.queryByTestId(`${id}-square`)).toBeNull();
      expect(screen.getByTestId(`${id}-delivery`)).toBeTruthy();
    } else {
      expect(screen.getByTestId(`${id}-square`)).toHaveTextContent(square);
    }
    // Without a kicker the text looked for is "PROMO CODE", because "FREE SHIPMENT" is on that
    // card anyway, as its title.
    expect(screen.queryByText(kicker ?? 'PROMO CODE') !== null).toBe(kicker !== null);
    expect(screen.getByTestId(`${id}-title`)).toHaveTextContent(title);
    expect(screen.getByTestId(`${id}-condition`)).toHaveTextContent(condition);
    expect(screen.getByTestId(`${id}-corner`)).toHaveTextContent(corner);
  });

  test('tapping a code\'s text twice copies the upper-case code twice, with the toast each time', async () => {
    const { operations } = renderWithStore(<PromoCard promo={code10} />, { state: { shop: openShop() } });
    // Both presses come before the flush, so the second is not held back while the first copy is
    // still pending.
    fireEvent.press(screen.getByTestId('promo-card-code10-text'));
    fireEvent.press(screen.getByTestId('promo-card-code10-text'));
    await flush();
    expect(copyText.mock.calls).toEqual([['PIZZA10'], ['PIZZA10']]);
    expect(operations.showToast.mock.calls).toEqual([['Code copied in your clipboard'], ['Code copied in your clipboard']]);
  });

  test('tapping a free-shipping promotion copies nothing', async () => {
    const { operations } = renderWithStore(<PromoCard promo={shipping} />, { state: { shop: openShop() } });
    fireEvent.press(screen.getByTestId('promo-card-ship-text'));
    // Flushing first matters for a negative check: a late copy or toast would otherwise go
    // unnoticed.
    await flush();
    expect(copyText).not.toHaveBeenCalled();
    expect(operations.showToast).not.toHaveBeenCalled();
  });
});

describe('PromoEntryCard', () => {
  test('a press anywhere calls onPress; the card takes the brand colour', () => {
    const onPress = jest.fn();
    renderWithStore(<PromoEntryCard onPress={onPress} />, { state: { brand: { name: 'B', color: '#AA3300' } } });
    expect(screen.getByText('Discover our promo')).toBeTruthy();
    expect(screen.getByTestId('promo-entry')).toHaveStyle({ backgroundColor: '#AA3300' });
    fireEvent.press(screen.getByTestId('promo-entry'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('PromoCarousel', () => {
  const width = wp(100);
  // `page` counts positions in the scrolled list, not promotions. With three promotions, 0 is a
  // copy of the third, 1 to 3 are the slides and 4 is a copy of the first.
  const settleOn = (page: number) =>
    fireEvent(screen.getByTestId('promo-carousel-list'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: page * width, y: 0 } },
    });
  // Returns a list, so two dots active at once would fail the comparison; with none active the
  // query throws.
  const activeDot = () => screen.getAllByTestId(/^promo-dot-\d+-active$/).map((node) => node.props.testID);

  test('a single promotion: one slide, one green dot, no swiping', () => {
    renderWithStore(<PromoCarousel data={[code10]} type="promo" />, { state: { shop: openShop() } });
    // The prefix also matches parts such as "promo-card-code10-title"; the filter keeps ids with
    // no further hyphen, which are the cards themselves.
    expect(screen.getAllByTestId(/^promo-card-/).filter((node) => /^promo-card-[^-]+$/.test(node.props.testID))).toHaveLength(1);
    expect(activeDot()).toEqual(['promo-dot-0-active']);
    expect(screen.getByTestId('promo-carousel-list')).toHaveProp('scrollEnabled', false);
  });

  test('three promotions: past the third comes the first, before the first the third', () => {
    // Spying on the prototype catches the call on whichever list instance the carousel creates.
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    renderWithStore(<PromoCarousel data={[code10, shipping, codeShip]} type="promo" />, { state: { shop: openShop() } });
    expect(activeDot()).toEqual(['promo-dot-0-active']);

    // Page 3 is the real third slide: dot index 2, and no jump is needed.
    settleOn(3);
    expect(activeDot()).toEqual(['promo-dot-2-active']);
    expect(scrollTo).not.toHaveBeenCalled();

    // The copy of the first slide after the third.
    settleOn(4);
    expect(activeDot()).toEqual(['promo-dot-0-active']);
    // From page 4 the list jumps to page 1, the real first slide, without animation so that the
    // swap does not show.
    expect(scrollTo).toHaveBeenLastCalledWith({ offset: width, animated: false });

    // The copy of the third slide before the first.
    settleOn(0);
    expect(activeDot()).toEqual(['promo-dot-2-active']);
    expect(scrollTo).toHaveBeenLastCalledWith({ offset: 3 * width, animated: false });
    scrollTo.mockRestore();
  });

  test('a slide of another type draws nothing', () => {
    renderWithStore(<PromoCarousel data={[code10, shipping]} type="banner" />, { state: { shop: openShop() } });
    expect(screen.queryByTestId('promo-card-code10')).toBeNull();
  });

  test('the carousel, a promo card and a product row are exactly one list row high', () => {
    // Taken from the function that sets the menu's row heights, not a literal, so a changed height
    // has to reach all three components.
    const rowHeight = menuRowHeights(screenSize().height, Platform.OS).productRow;
    renderWithStore(
      <>
        <PromoCarousel data={[code10, shipping]} type="promo" />
        <ProductRow item={item()} borders />
      </>,
      { state: { shop: openShop() } },
    );
    expect(screen.getByTestId('promo-carousel')).toHaveStyle({ width: wp(100), height: rowHeight });
    // The looping list can hold the same card twice, hence the first match.
    expect(screen.getAllByTestId('promo-card-code10')[0]).toHaveStyle({ height: rowHeight });
    expect(screen.getByTestId('product-row-i1-cell')).toHaveStyle({ height: rowHeight });
  });
});

describe('DeliveryModeSwitch', () => {
  const heights = menuRowHeights(800, 'ios');
  // Adapts the operation's five arguments to the builder, supplying the promotions title and fixed
  // row heights.
  const layout: AppOperations['buildMenuSections'] = (shop, categories, groups, items, promos) =>
    buildMenuSections(shop, categories, groups, items, promos, 'Active promotions', heights);
  const pizza = item({ _id: 'i1', category: 'c1' });
  const dolce = item({ _id: 'i3', category: 'c3' });

  test('starts on the stored mode and writes the other mode\'s menu in one patch, cart untouched', () => {
    const cart = [line(pizza, 2)];
    // No homeDelivery is set here, so the starting mode comes from initialAppState.
    const { operations, store } = renderWithStore(<DeliveryModeSwitch />, {
      state: {
        ...initialAppState(),
        shop: openShop(),
        productsDelivery: [pizza],
        categoriesDelivery: [category({ _id: 'c1', name: 'Pizze' })],
        productsTakeAway: [dolce],
        categoriesTakeAway: [category({ _id: 'c3', name: 'Dolci' })],
        groups: [],
        cart,
        cartCount: 2,
      },
      operations: { buildMenuSections: layout },
    });
    expect(screen.getByTestId('mode-switch-delivery')).toHaveProp('accessibilityState', { selected: true });

    fireEvent.press(screen.getByTestId('mode-switch-takeAway'));
    // One call means mode, products and sections change together, with no state in between that
    // mixes two menus.
    expect(operations.setAppState).toHaveBeenCalledTimes(1);
    const state = store.getState();
    expect(state.homeDelivery).toBe(false);
    expect(state.products).toEqual([dolce]);
    expect(state.sections.map((section) => section.title)).toEqual(['Dolci']);
    // toBe compares the reference: even an equal copy of the cart would fail.
    expect(state.cart).toBe(cart);
    expect(screen.getByTestId('mode-switch-takeAway')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getByText('Take away')).toHaveStyle({ color: '#27AE60' });
    expect(screen.getByText('Delivery')).toHaveStyle({ color: '#000000' });
  });
});
