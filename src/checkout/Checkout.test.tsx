// The checkout screen in a real store over the sandbox (real HTTP), driven through what the customer sees.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Modal } from 'react-native';

import { priceFormatter } from '@/core/lib/format';
import { createCheckoutApi } from '@/core/api/checkoutApi';
import { createSessionApi } from '@/core/api/sessionApi';
import { liveSandboxPerFile, SANDBOX_BID } from '@/core/api/testing/liveSandbox';
import type { Item, SavedAddress, User } from '@/core/api/types';
import { t } from '@/core/i18n';
import type { AppState } from '@/core/state/appState';
import type { CartLine } from '@/core/state/cartTypes';
import { changeOption, isConfigurationComplete, workingLine } from '@/menu/product/configurator';
import { liveStore } from '@/shop/testing/liveStore';
import { renderLive } from '@/shop/testing/renderLive';
import { waitUntilGone } from '@/ui/testing/waitUntilGone';
import { Checkout } from './Checkout';
import { availabilityDate } from './timeSlots';

/**
 * The `_id` is the one the address sheet builds its row's testID from, so the tests can find this
 * address as `address-option-addr-demo-vigevano`. The phone matters too: for home delivery the
 * checkout hides its phone field when the address brings one, so the delivery tests type none.
 */
const VIGEVANO: SavedAddress = { _id: 'addr-demo-vigevano', formatted: 'Via Vigevano, 18, 20144 Milano MI, Italia', latitude: 45.4545, longitude: 9.1717, phone: '+393471234567', notes: 'Citofono Rossi, secondo piano' };
/**
 * The email is also the one `open` signs in with, so the token and the user in the state belong to
 * the same customer.
 */
const USER: User = { _id: 'user-demo', email: 'demo@trattoria.test', name: 'Giulia', surname: 'Rossi', phone: '+393471234567' };

/**
 * The tests read `live.served()` as a log of requests and compare exact counts, which holds only
 * while the log starts empty for each test.
 */
const live = liveSandboxPerFile();

/** The margherita's line as its product page builds it: the required dough chosen ("Classico"). */
function classicMargherita(margherita: Item, shopId: string | undefined): CartLine {
  // The `?? -1` gives an item without configurations the same result as a group that is not found,
  // so one check below covers both.
  const dough = margherita.availableConfigurations?.findIndex((group) => group.name === 'Impasto') ?? -1;
  // With `dough` at -1 the index access yields undefined and the chain ends in -1 as well, so
  // nothing throws before the check.
  const classico = margherita.availableConfigurations?.[dough]?.possibleValuesAndPrice.findIndex((value) => value.value === 'Classico') ?? -1;
  if (dough < 0 || classico < 0) throw new Error('no Impasto / Classico in the seed');
  // `changeOption` is given positions, not names, which is why both indexes are looked up first.
  const line = changeOption(workingLine(margherita), margherita, dough, classico, 'add');
  // If the seed gains another required choice, the helper stops here with a clear message instead
  // of letting a later confirm be refused for no visible reason.
  if (!isConfigurationComplete(line, margherita, shopId)) throw new Error('the margherita line is not complete');
  return line;
}

/** The state of a customer whose Navigli shop is loaded for Via Vigevano, with `units` margheritas in the cart. */
async function shopState(units: number, token: string | null): Promise<AppState> {
  // This store only prepares a state. `open` spreads the result into the store that is rendered,
  // so nothing done here shows up in that view's toasts or navigation calls.
  const world = liveStore(live, token);
  world.store.setAppState({ selectedAddress: VIGEVANO });
  // The search has to finish first: the lines below read `products` and `checkoutShop` from the
  // store.
  await world.operations.findNearestShop({ address: VIGEVANO.formatted, checkout: true });
  const margherita = world.store.getState().products?.find((item) => item.name === 'Margherita');
  if (!margherita) throw new Error('no margherita');
  // The shop id comes from the store at this moment, because `isConfigurationComplete` checks the
  // line against the shop it is ordered from.
  world.operations.updateCart('add', classicMargherita(margherita, world.store.getState().checkoutShop?._id), units);
  return world.store.getState();
}

/**
 * Signs in when asked, prepares the cart in a separate store, renders the checkout with that state
 * and returns once the first load has settled. A guest gets a null token and no user; both must go
 * together, since the token serves the requests and `state.user` decides what the confirm button
 * does.
 */
async function open(units = 2, signedIn = true) {
  const token = signedIn ? await live.signIn(USER.email) : null;
  const state = await shopState(units, token);
  const view = renderLive(live, <Checkout />, { token, state: { ...state, user: signedIn ? USER : undefined } });
  // The focus load has filled the sheets' lists.
  await waitFor(() => expect(live.served().filter((entry) => entry.route.endsWith('/get-available-intervals'))).toHaveLength(2));
  // The wait above only shows that the two requests reached the sandbox. These 50 ms inside `act`
  // let the answers arrive and the screen render them before a test starts pressing.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  return view;
}

/**
 * Joins the text children of a node. Interpolated text arrives as an array, so ['- ', '3,00']
 * becomes '- 3,00'. Anything that is neither a string nor an array, such as a number or an
 * element, counts as empty text.
 */
const text = (testID: string) => {
  const node = screen.getByTestId(testID);
  const flat = (value: unknown): string => (Array.isArray(value) ? value.map(flat).join('') : typeof value === 'string' ? value : '');
  return flat(node.props.children);
};
/** Whether the bottom sheet is up (it hides 200 ms after it is closed). */
const sheetOpen = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;
/**
 * Lists the dispatched routes by name, in order. A sign-in route is dispatched as `NoAuth` with
 * the real screen in its params, so that case is unwrapped: a move to the landing page reads
 * 'Landing', not 'NoAuth'.
 */
const dispatched = (view: Awaited<ReturnType<typeof open>>) =>
  view.navigation.dispatch.mock.calls.map(([action]: [{ payload: { name: string; params?: { screen?: string } } }]) =>
    action.payload.name === 'NoAuth' ? action.payload.params?.screen : action.payload.name,
  );

describe('Checkout', () => {
  // Nothing has been chosen for payment when the button is pressed, so the form is incomplete
  // although address and cart are there.
  test('shows the lines and the totals; an incomplete form is refused with its toast and red arrows', async () => {
    const view = await open();
    expect(screen.getByText(t('checkout'))).toBeTruthy();
    expect(screen.getByTestId('checkout-line-0')).toBeTruthy();
    // The expected amounts come from the store, not from fixed numbers, so a new price in the seed
    // does not break the test.
    const subtotal = view.operations.cartTotal();
    const fee = view.state().deliveryPrice;
    expect(text('price-subtotal-value')).toBe(priceFormatter(subtotal, 'EUR'));
    expect(text('price-total-value')).toBe(priceFormatter(subtotal + fee, 'EUR'));
    expect(screen.getByTestId('checkout-payment-row').props.accessibilityLabel).toBe(`${t('selectPaymentMethod')}, ${t('required')}`);

    fireEvent.press(screen.getByTestId('checkout-confirm'));
    // Comparing the whole list also proves that opening the screen raised no toast of its own.
    expect(view.toasts).toEqual([t('toCompleteText')]);
    expect(screen.getByText(t('toComplete'))).toBeTruthy();
    // The prefix covers every order route, so no part of order creation may have started.
    expect(live.served().some((entry) => entry.route.startsWith('POST /order'))).toBe(false);
  });

  // The cart is filled at the Navigli shop, while the Garibaldi address belongs to the shop with
  // the sid `tdbrera`. Choosing that address therefore leads to the change view before anything in
  // the checkout changes.
  test('an address of another shop leads to the change view; changing shop keeps the cart and selects the address', async () => {
    const view = await open();
    fireEvent.press(screen.getByTestId('checkout-address-row'));
    await screen.findByTestId('address-sheet');
    // The address already in the state is marked before any choice is made.
    expect(screen.getByTestId('address-option-addr-demo-vigevano').props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(screen.getByTestId('address-option-addr-demo-garibaldi'));
    await screen.findByTestId('address-change');
    expect(screen.getByText(t('changeShopEmptyCart'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('address-change-shop'));
    // The shop change is asynchronous, and the sheet closes after it; the row and the cart are
    // read only once both waits have passed.
    await waitFor(() => expect(view.state().checkoutShop?.sid).toBe('tdbrera'));
    await waitFor(() => expect(sheetOpen()).toBe(false));
    expect(screen.getByTestId('checkout-address-row').props.accessibilityLabel).toBe('Corso Garibaldi, 70, 20121 Milano MI, Italia');
    expect(view.state().cart.map((line) => line.name)).toEqual(['Margherita']);
  });

  // Uses four units instead of the default two, because the subtotal goes into `confirmAction`
  // together with `minPrice` and so has a say in whether the order may proceed.
  test('a scheduled time for tomorrow, cash on delivery, and a confirmed order handed on to order creation', async () => {
    const view = await open(4);
    fireEvent.press(screen.getByTestId('checkout-time-row'));
    fireEvent.press(await screen.findByTestId('time-mode-scheduled'));
    await screen.findByTestId('time-sheet-pickers');
    const days = screen.getAllByTestId(/^day-picker-row-/).map((row) => row.props.accessibilityLabel);
    // Tomorrow is looked up as the last row, not at a fixed index, because the rows before it can
    // vary: today is missing when it has no slot to offer.
    expect(days[days.length - 1]).toBe(t('tomorrow'));
    fireEvent.press(screen.getByTestId(`day-picker-row-${days.length - 1}`));
    fireEvent.press(screen.getByTestId('hour-picker-row-1'));
    // The label is kept so that the checkout row can be compared with the hour really picked,
    // whatever the service offers in that position.
    const label = screen.getByTestId('hour-picker-row-1').props.accessibilityLabel as string;
    fireEvent.press(screen.getByTestId('time-confirm'));
    await waitFor(() => expect(sheetOpen()).toBe(false));
    expect(view.state().deliveryMode).toBe('scheduled');
    // The space before and the dash after pin the label as the start of an interval: for a picked
    // 12:30 the row must contain ' 12:30 - '.
    expect(screen.getByTestId('checkout-time-row').props.accessibilityLabel).toContain(` ${label} - `);

    fireEvent.press(screen.getByTestId('checkout-payment-row'));
    await screen.findByTestId('payment-sheet');
    // The order counts as well: cash, PayPal, adding a card, then the saved cards.
    expect(screen.getAllByTestId(/^payment-option-/).map((row) => row.props.accessibilityLabel)).toEqual([
      t('deliveryPayment'),
      'Paypal',
      t('addNewCard'),
      'Visa ••••••••••••4242',
    ]);
    // Choosing an option closes the sheet by itself; there is no confirm step as there is for the
    // time.
    fireEvent.press(screen.getByTestId('payment-option-onDelivery'));
    await waitFor(() => expect(sheetOpen()).toBe(false));
    expect(screen.getByTestId('checkout-payment-row').props.accessibilityLabel).toBe(t('deliveryPayment'));

    // With the payment set, the last required choice is made and the button changes its text to
    // the confirming one.
    expect(screen.getByText(t('orderConfirm'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('checkout-confirm'));
    // The overlay came down and faded out.
    await waitUntilGone('loading-overlay');
    // The payment step handed the form on to order creation: one order with the choices made here.
    const orders = live.served().filter((entry) => entry.route === 'POST /order/create-v2');
    // Exactly one, so a confirm that submitted twice would fail here.
    expect(orders).toHaveLength(1);
    // Only the two choices made in this test are compared; `toMatchObject` ignores the rest of the
    // order.
    expect((orders[0].body as { orders: { paymentType: string; deliveryInfo: { mode: string } }[] }).orders[0]).toMatchObject({
      paymentType: 'onDelivery',
      deliveryInfo: { mode: 'scheduled' },
    });
    // The service took it: no refusal toast, the order is stored, the checkout is cleared and its recap opens.
    expect(view.toasts).toEqual([]);
    // Seeded orders have ids that start with `order-demo`; what is left after the filter was
    // created by this test.
    const stored = live.sandbox.state.orders.filter((entry) => !entry.order._id.startsWith('order-demo'));
    expect(stored).toHaveLength(1);
    expect(view.state().cart).toEqual([]);
    // The title follows the local `payed` flag, so it still says the order is paid after the cart
    // has been emptied.
    expect(screen.getByText(t('orderPayed'))).toBeTruthy();
    const moves = view.navigation.dispatch.mock.calls.map(([action]: [{ payload: { name: string; params?: unknown } }]) => [action.payload.name, action.payload.params]);
    // The whole list is compared in order: first the main page, then the recap. The recap must
    // carry the id that the sandbox stored, which ties the screen to the order really created.
    expect(moves).toEqual([
      ['MainPage', undefined],
      ['OrderRecap', { order: { _id: stored[0].order._id, status: 'pending' }, showReview: true }],
    ]);
  });

  test('adding a card from the sheet opens the add-card page for the checkout shop', async () => {
    const view = await open();
    fireEvent.press(screen.getByTestId('checkout-payment-row'));
    fireEvent.press(await screen.findByTestId('payment-option-add'));
    // Takes the last dispatch, the one caused by the press just before.
    const [action] = view.navigation.dispatch.mock.calls.at(-1) as [{ payload: { name: string; params: unknown } }];
    expect(action.payload).toMatchObject({ name: 'AddPaymentMethodCheckout', params: { sid: 'tdnavigli' } });
  });

  // Walks one field through its states in `validDiscount`: undefined while no code has been
  // checked, false for a refused code and true for an accepted one. An accepted code still gives
  // no discount until the cart reaches its minimum.
  test('promo codes: a refused one turns red with its line; an accepted one below its minimum says what is missing; above it the discount shows', async () => {
    const view = await open(2);
    const field = screen.getByTestId('checkout-promo-input');
    fireEvent.changeText(field, 'NOPE');
    // The code is checked when the field loses focus, so changing the text alone would send
    // nothing.
    fireEvent(field, 'blur');
    await waitFor(() => expect(view.state().validDiscount).toBe(false));
    expect(text('checkout-promo-message')).toBe(t('invalidCode'));

    fireEvent.changeText(field, 'BENVENUTO10');
    fireEvent(field, 'blur');
    await waitFor(() => expect(view.state().validDiscount).toBe(true));
    await waitUntilGone('loading-overlay');
    // Two units stay below the code's minimum of 25, so the code counts as valid while the message
    // names the amount and no discount line appears.
    expect(text('checkout-promo-message')).toBe(`${t('promoMinAmount')}€ 25,00${t('promoMinAmount2')}`);
    expect(screen.queryByTestId('price-discount')).toBeNull();

    const margherita = view.state().products?.find((item) => item.name === 'Margherita');
    // Three more units make five with the two already in the cart. The store is changed from
    // outside the screen, so `act` is needed for the new render to be there before the next lines
    // read it.
    act(() => view.operations.updateCart('add', margherita!, 3));
    const subtotal = view.operations.cartTotal();
    expect(subtotal).toBeGreaterThanOrEqual(25);
    expect(screen.queryByTestId('checkout-promo-message')).toBeNull();
    // The code takes ten percent of the subtotal: 30,00 would show a discount of 3,00.
    expect(text('price-discount-value')).toBe(`- ${priceFormatter(subtotal * 0.1, 'EUR')}`);
    // Five units also meet the shop's running free-shipment promotion (three units or more).
    expect(text('price-delivery-value')).toBe(priceFormatter(0, 'EUR'));
    // No delivery fee is added, as it has just been shown to be zero; a subtotal of 30,00 would
    // end at 27,00.
    expect(text('price-total-value')).toBe(priceFormatter(subtotal - subtotal * 0.1, 'EUR'));

    fireEvent.changeText(field, '');
    fireEvent(field, 'blur');
    // Read without waiting: leaving an empty field clears both values directly in the store and
    // sends no request.
    expect([view.state().validDiscount, view.state().selectedPromo]).toEqual([undefined, undefined]);
    expect(screen.queryByTestId('price-discount')).toBeNull();
  });

  // The guest needs a complete form here, so that being signed out is the only thing between the
  // press and an order.
  test('take-away: the phone of the customer, no address row, cash allowed; a guest with a complete form goes to sign in', async () => {
    const view = await open(4, false);
    fireEvent.press(screen.getByTestId('checkout-mode-takeAway'));
    expect(screen.queryByTestId('checkout-address-row')).toBeNull();
    expect(screen.getByText(t('takeAwayDetails'))).toBeTruthy();
    // Take-away shows the phone field whatever the address holds, and an empty one is marked as
    // required.
    fireEvent.changeText(screen.getByTestId('checkout-phone-input'), '+39 347 765 4321');
    fireEvent.press(screen.getByTestId('checkout-time-row'));
    fireEvent.press(await screen.findByTestId('time-mode-scheduled'));
    // Confirms the time the pickers start on, without choosing a day or an hour.
    fireEvent.press(await screen.findByTestId('time-confirm'));
    await waitFor(() => expect(view.state().date).toBeDefined());
    await waitFor(() => expect(sheetOpen()).toBe(false));
    // A guest's focus load is refused (no saved addresses, no cards): the payment is set as the sheet would.
    act(() => view.store.setAppState({ paymentType: 'onDelivery' }));
    expect(screen.getByText(t('orderConfirm'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('checkout-confirm'));
    // One move to the landing page and nothing else: the guest is sent to sign in and no order
    // request goes out.
    expect(dispatched(view)).toEqual(['Landing']);
    expect(live.served().some((entry) => entry.route.startsWith('POST /order'))).toBe(false);
  });

  // The flag in each row says whether `notShopList` stays in the state; the last column lists the
  // buttons expected, in their order on the screen.
  test.each([
    ['with the e-commerce shop: both ways out', true, ['address-change-address', 'address-change-shop']],
    ['without one: change address alone', false, ['address-change-address']],
  ])('an address that cannot be served shows the cannot-deliver view %s', async (_name, ecommerce, buttons) => {
    const view = await open();
    const brand = await createSessionApi(live.client(), SANDBOX_BID).brandInfo();
    if (!brand.ok) throw new Error('no brand');
    // The brand is set because the message begins with its name. Setting `notShopList` to
    // undefined takes away the e-commerce shop and with it the button to change shop.
    act(() => view.store.setAppState({ brand: brand.data, ...(ecommerce ? {} : { notShopList: undefined }) }));
    // Set only now, after the screen has opened; earlier it would have hit the search that
    // prepares the cart.
    await live.faults({ path: '/shop/nearest', status: 400, error: 'AddressCheckout' });
    fireEvent.press(screen.getByTestId('checkout-address-row'));
    // This address is already selected, and choosing it again still runs the search, which now
    // fails.
    fireEvent.press(await screen.findByTestId('address-option-addr-demo-vigevano'));
    await screen.findByTestId('address-invalid');
    await waitUntilGone('loading-overlay');
    expect(screen.getByText(`${brand.data.name}${t('cannotDelivery')}`)).toBeTruthy();
    expect(screen.queryAllByTestId(/^address-change-/).map((node) => node.props.testID)).toEqual(buttons);
    expect(view.toasts).toHaveLength(1);
    fireEvent.press(screen.getByTestId('address-change-address'));
    // Changing the address leads back to the list inside the same sheet, so another one can be
    // tried.
    expect(screen.getByTestId('address-sheet')).toBeTruthy();
  });

  test('after a failed address list the sheet still offers adding an address, and opening it asks for the list again', async () => {
    // The focus load's list and the one asked for at the sheet's first opening both fail.
    await live.faults({ method: 'GET', path: '/user/address-list', status: 500, times: 2 });
    const view = await open();
    // Counts the list requests of this test: one from the focus load, one from the first opening
    // and one from the second make three.
    const listed = () => live.served().filter((entry) => entry.route === 'GET /user/address-list').length;
    await waitFor(() => expect(view.toasts).toEqual([t('generic')]));
    fireEvent.press(screen.getByTestId('checkout-address-row'));
    await waitFor(() => expect(view.toasts).toEqual([t('generic'), t('generic')]));
    expect(listed()).toBe(2);
    await screen.findByTestId('address-sheet');
    // With no list loaded, the row for adding an address is the only one left.
    expect(screen.getAllByTestId(/^address-option-/).map((row) => row.props.testID)).toEqual(['address-option-add']);
    fireEvent.press(screen.getByTestId('checkout-sheet-outside'));
    await waitFor(() => expect(sheetOpen()).toBe(false));

    fireEvent.press(screen.getByTestId('checkout-address-row'));
    fireEvent.press(await screen.findByTestId('address-option-addr-demo-vigevano'));
    // Both faults are used up by now, so the third request succeeds and the saved address appears.
    expect(listed()).toBe(3);
    await waitFor(() => expect(view.state().selectedAddress).toMatchObject({ _id: 'addr-demo-vigevano' }));
    // Loaded now: opening the sheet again asks for nothing.
    fireEvent.press(screen.getByTestId('checkout-address-row'));
    await screen.findByTestId('address-option-addr-demo-garibaldi');
    // The count stays at three, because a list that has loaded is not requested again.
    expect(listed()).toBe(3);
    fireEvent.press(screen.getByTestId('address-option-add'));
    const [action] = view.navigation.dispatch.mock.calls.at(-1) as [{ payload: { name: string } }];
    expect(action.payload.name).toBe('AddAddressCheckout');
  });

  describe('availability that did not load', () => {
    // Serves both as the path to fail and, with the method in front, as the route name in the
    // request log.
    const INTERVALS = '/shop/tdnavigli/get-available-intervals';
    const asked = () => live.served().filter((entry) => entry.route === `POST ${INTERVALS}`).length;
    const labels = (pattern: RegExp) => screen.queryAllByTestId(pattern).map((row) => row.props.accessibilityLabel as string);

    /** Tomorrow's slots at Navigli that the service reports free, and those it reports full, as labels. */
    async function tomorrowAtNavigli() {
      // Asks the service directly, apart from the screen, to have something to compare the offered
      // hours with. This is a request to the same route that `asked` counts, so a test must take
      // its count before calling this.
      const answer = await createCheckoutApi(live.client(), SANDBOX_BID).availableIntervals('tdnavigli', availabilityDate('tomorrow'));
      if (!answer.ok) throw new Error('no availability');
      // Formats in the local time zone of the test run, in the same form as the hour rows.
      const label = (from: string) => dayjs(from).format('HH:mm');
      return { free: answer.data.filter((slot) => slot.available).map((slot) => label(slot.fromUTC)), full: answer.data.filter((slot) => !slot.available).map((slot) => label(slot.fromUTC)) };
    }

    /** Opens the time sheet, its pickers and tomorrow's hours. */
    async function tomorrowsHours() {
      fireEvent.press(await screen.findByTestId('time-mode-scheduled'));
      await screen.findByTestId('time-sheet-pickers');
      const days = labels(/^day-picker-row-/);
      expect(days[days.length - 1]).toBe(t('tomorrow'));
      // The hours depend on the chosen day, so they are read only after tomorrow has been pressed.
      fireEvent.press(screen.getByTestId(`day-picker-row-${days.length - 1}`));
      return { days, hours: labels(/^hour-picker-row-/) };
    }

    test('fails as the checkout opens: all four payment options, and the time sheet asks again and offers only free slots', async () => {
      // The checkout asks for two days as it opens, so two faults use up that load and leave the
      // next one to succeed.
      await live.faults({ method: 'POST', path: INTERVALS, status: 500, times: 2 });
      const view = await open();
      // Two requests failed but only one toast is shown.
      await waitFor(() => expect(view.toasts).toEqual([t('generic')]));

      fireEvent.press(screen.getByTestId('checkout-payment-row'));
      await screen.findByTestId('payment-sheet');
      expect(labels(/^payment-option-/)).toEqual([t('deliveryPayment'), 'Paypal', t('addNewCard'), 'Visa ••••••••••••4242']);
      fireEvent.press(screen.getByTestId('checkout-sheet-outside'));
      await waitFor(() => expect(sheetOpen()).toBe(false));

      fireEvent.press(screen.getByTestId('checkout-time-row'));
      // Opening the sheet asks for both days again: two requests from the start plus two make
      // four.
      await waitFor(() => expect(asked()).toBe(4));
      await waitFor(() => expect(screen.queryByTestId('time-slots-missing')).toBeNull());
      const { hours } = await tomorrowsHours();
      const tomorrow = await tomorrowAtNavigli();
      // Keeps the comparison below meaningful: without a full slot and a free one, the two filters
      // would find nothing to report and pass on any list.
      expect(tomorrow.full).toContain('20:00');
      expect(tomorrow.free.length).toBeGreaterThan(0);
      expect(hours.filter((hour) => tomorrow.full.includes(hour))).toEqual([]);
      // Together with the line above, this makes the offered hours match the free ones exactly:
      // none that is full, none left out.
      expect(tomorrow.free.filter((hour) => !hours.includes(hour))).toEqual([]);
      expect(view.toasts).toEqual([t('generic')]);
    });

    test('asked again and failing again: no slot of those days is offered, and the sheet says so', async () => {
      // Four faults cover both loads, the one at the start and the one when the sheet opens.
      await live.faults({ method: 'POST', path: INTERVALS, status: 500, times: 4 });
      const view = await open();
      await waitFor(() => expect(view.toasts).toEqual([t('generic')]));
      fireEvent.press(screen.getByTestId('checkout-time-row'));
      await waitFor(() => expect(view.toasts).toEqual([t('generic'), t('generic')]));
      expect(asked()).toBe(4);
      await screen.findByTestId('time-sheet');
      // Without known slots the sheet does not offer delivery as soon as possible either.
      expect(screen.queryByTestId('time-mode-asap')).toBeNull();
      expect(screen.getByTestId('time-slots-missing')).toBeTruthy();
      const { days, hours } = await tomorrowsHours();
      expect(days).not.toContain(t('today'));
      expect(hours).toEqual([]);
      // With no hour to choose the confirm button is disabled, so the sheet cannot store a time
      // that was never offered.
      expect(screen.getByTestId('time-confirm').props.accessibilityState).toMatchObject({ disabled: true });
      expect(screen.getByText(t('slotsNotLoaded'))).toBeTruthy();
    });
  });

  test('while the saved cards are still on their way, the payment sheet already offers cash, PayPal and adding a card', async () => {
    // The list takes 1500 ms, while `open` returns about 50 ms after the availability requests
    // have been served, so the sheet opens with the cards still missing.
    await live.faults({ method: 'GET', path: '/payment/tdnavigli/list-card', latencyMs: 1500, times: 1 });
    await open();
    fireEvent.press(screen.getByTestId('checkout-payment-row'));
    await screen.findByTestId('payment-sheet');
    const options = () => screen.queryAllByTestId(/^payment-option-/).map((row) => row.props.accessibilityLabel as string);
    expect(options()).toEqual([t('deliveryPayment'), 'Paypal', t('addNewCard')]);
    // The saved card joins the end of the list in the open sheet. The timeout is raised because
    // the usual wait of one second is shorter than the delay set above.
    await waitFor(() => expect(options()).toEqual([t('deliveryPayment'), 'Paypal', t('addNewCard'), 'Visa ••••••••••••4242']), { timeout: 5_000 });
  });

  test('emptying the cart shows the empty picture and no empty-cart button', async () => {
    const view = await open();
    fireEvent.press(screen.getByTestId('checkout-empty-cart'));
    expect(screen.getByText(t('noCartItem'))).toBeTruthy();
    expect(screen.queryByTestId('checkout-empty-cart')).toBeNull();
    // The number of units is stored next to the lines, so emptying the cart has to reset both.
    expect(view.state().cartCount).toBe(0);
  });
});
