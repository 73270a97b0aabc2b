// The order screens in a real store over the sandbox (real HTTP, fixed clock), through what the customer sees.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { buildOrderRequest } from '@/checkout/orderBody';
import { priceFormatter } from '@/core/lib/format';
import { createOrderApi } from '@/core/api/orderApi';
import type { LiveSandbox } from '@/core/api/testing/liveSandbox';
import type { Order } from '@/core/api/types';
import { t } from '@/core/i18n';
import type { OrderRecapParams } from '@/core/navigation/routes';
import type { AppScreenProps } from '@/core/navigation/screenProps';
import { requestStoreReview } from '@/platform/storeReview';
import { renderLive } from '@/shop/testing/renderLive';
import { waitUntilGone } from '@/ui/testing/waitUntilGone';
import { OrderRecap } from './OrderRecap';
import { RecentOrders } from './RecentOrders';
import { ReviewPage } from './ReviewPage';
import { appClient, customerWithCart, orderSandboxPerFile } from './testing/orderWorld';

// Jest hoists this mock above the imports, so the hook behind OrderRecap gets the stub too. The
// stub resolves because the hook discards the promise, and nobody would handle a rejection.
jest.mock('@/platform/storeReview', () => ({ requestStoreReview: jest.fn(async () => undefined) }));

/**
 * The mock lives as long as the file, so its calls are cleared before each test; otherwise the
 * exact counts below would depend on test order. mockClear keeps the resolving implementation.
 */
const sandbox = orderSandboxPerFile(() => {
  jest.mocked(requestStoreReview).mockClear();
});
// Restored here and not at the end of a test, so that a failure halfway cannot leave the fake
// clock on for tests that wait on a real setTimeout.
afterEach(() => {
  jest.useRealTimers();
});

/** The customer's store and a cash order of two bruschette placed over HTTP. */
async function placed() {
  // Two units at the Navigli shop, with home delivery and payment on delivery already set in the
  // store from which the request is built.
  const customer = await customerWithCart(sandbox, 2);
  const body = buildOrderRequest(customer.store.getState(), 'trattoria', 'en');
  const answer = await createOrderApi(customer.request).createOrder(body!);
  // Stops at the setup when the order is refused, and narrows the answer so that its data can be
  // read.
  if (!answer.ok) throw new Error(`order refused: ${answer.kind}`);
  // The price is the one in the service's answer, so the recap's total is compared with what was
  // charged and not with the cart.
  return { ...customer, orderId: answer.data._id, price: answer.data.price };
}

type Customer = Awaited<ReturnType<typeof customerWithCart>>;
/**
 * Only the client factory is supplied. The double cast hides this from the compiler, so any other
 * member read from this object would be undefined at run time.
 */
const live = { client: (token: string | null) => appClient(sandbox, token) } as unknown as LiveSandbox;

/**
 * Renders a screen with the customer's token and the state their store holds at this moment. A
 * test that alters the store, like the reorder one, must do so before calling this, and reads
 * later changes through the view.
 */
function renderScreen(customer: Customer, ui: React.ReactElement) {
  const view = renderLive(live, ui, { token: customer.token, state: customer.store.getState() });
  // A function and not a list, because the mock's calls grow after the render. Each action is cut
  // down to its target: a payload of name ReviewPage and params { order } becomes { name, params
  // }.
  const dispatched = () =>
    view.navigation.dispatch.mock.calls.map(([action]: [{ payload: { name: string; params?: unknown } }]) => ({ name: action.payload.name, params: action.payload.params }));
  return { ...view, dispatched };
}

/**
 * Only the route is supplied, since the recap's hook takes its navigation from useAppNavigation.
 */
const recapProps = (params: OrderRecapParams) => ({ route: { key: 'recap', name: 'OrderRecap', params } }) as unknown as AppScreenProps<'OrderRecap'>;
/**
 * Joins the strings among an element's children, going into nested arrays. Anything else counts as
 * empty: ['a', ['b', 3]] gives 'ab', so a number passed as a child would be missing from the
 * compared text.
 */
const textOf = (testID: string) => {
  const flat = (value: unknown): string => (Array.isArray(value) ? value.map(flat).join('') : typeof value === 'string' ? value : '');
  return flat(screen.getByTestId(testID).props.children);
};
/**
 * Filters the sandbox's request log by method and path joined with a space. The match is by
 * prefix, so 'GET /order/info/' counts the requests whatever id follows.
 */
const served = (prefix: string) => sandbox.sandbox.state.log.filter((entry) => `${entry.method} ${entry.path}`.startsWith(prefix));

describe('OrderRecap', () => {
  test('after placing: the placeholder, then status, bars, details, lines and the charged total; the rating prompt once, no review', async () => {
    const w = await placed();
    // The parameter holds just an id and a status, without a cart, so lines and total can only
    // come from the first load.
    renderScreen(w, <OrderRecap {...recapProps({ order: { _id: w.orderId, status: 'pending' }, showReview: true })} />);
    // Nothing has been awaited since the render, so the load's answer cannot have been applied
    // yet.
    expect(screen.queryByTestId('recap-sentence')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('recap-sentence')).toBeTruthy());
    expect(textOf('recap-sentence')).toBe(`Trattoria Demo${t('orderPending')}`);
    expect(screen.getAllByTestId(/^recap-bar-/)).toHaveLength(4);
    // Only the shape of the number is checked; the anchors at both ends make any extra text fail.
    expect(textOf('recap-title')).toMatch(new RegExp(`^${t('recapOrder')} #[A-Z0-9]{6}$`));
    expect(screen.getByTestId('recap-line-0')).toBeTruthy();
    expect(textOf('recap-total-value')).toBe(priceFormatter(w.price, 'EUR'));
    expect(screen.getByTestId('recap-delivery')).toBeTruthy();
    expect(screen.getByTestId('recap-cancel')).toBeTruthy();
    expect(requestStoreReview).toHaveBeenCalledTimes(1);
    // A real wait of 300 ms, twice the redirect's 150 ms, so that a timer started at the opening
    // would have fired by now.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(screen.queryByTestId('screen-ReviewPage')).toBeNull();
  });

  test('cancel: confirmed, the order is canceled and the screen goes back; refused once the window is over, the question stays', async () => {
    const w = await placed();
    const view = renderScreen(w, <OrderRecap {...recapProps({ order: { _id: w.orderId, status: 'pending' } })} />);
    await waitFor(() => expect(screen.getByTestId('recap-cancel')).toBeTruthy());
    // Moves the sandbox's clock, not the test's timers, once the order is placed and its cancel
    // button is shown. At 11 ahead the service refuses the cancellation; moving back by the same
    // 11 below opens the window again.
    sandbox.advance(11);
    fireEvent.press(screen.getByTestId('recap-cancel'));
    fireEvent.press(screen.getByTestId('modal-confirm'));
    await waitFor(() => expect(view.toasts).toEqual([t('notCancellable')]));
    // A refusal clears the spinner but leaves the question open, which is what lets the second
    // confirm below be pressed without reopening it.
    expect(screen.getByTestId('recap-cancel-question')).toBeTruthy();
    expect(view.navigation.goBack).not.toHaveBeenCalled();
    sandbox.advance(-11);
    fireEvent.press(screen.getByTestId('modal-confirm'));
    await waitFor(() => expect(view.navigation.goBack).toHaveBeenCalledTimes(1));
    // goBack is a mock, so the screen stays mounted and the dialog has to close by itself.
    await waitUntilGone('modal-dialog');
    // Read from the sandbox's own record, which shows that the cancellation reached the service
    // and not just the screen.
    expect(sandbox.sandbox.state.orders.find((stored) => stored.order._id === w.orderId)?.order.status).toBe('canceled');
    // One refused request and one accepted.
    expect(served('POST /order/cancel')).toHaveLength(2);
  });

  test('the poll follows the status every 5 s while in focus and stops on blur', async () => {
    const w = await placed();
    // Installed after the order is placed, which needs real HTTP, and before the render, so that
    // the poll's timer starts on the fake clock. The three functions left real keep Node's network
    // callbacks and settleHttp running.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const view = renderScreen(w, <OrderRecap {...recapProps({ order: { _id: w.orderId, status: 'pending' } })} />);
    // Gives pending HTTP answers 40 turns of the real event loop, each inside act so that state
    // updates are flushed. waitFor would not do here: under fake timers it advances the clock
    // while waiting and could set off a poll round.
    const settleHttp = async () => {
      for (let i = 0; i < 40; i += 1) await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    };
    const infos = () => served('GET /order/info/').length;
    await settleHttp();
    // The load at focus alone; the clock has not moved yet.
    expect(infos()).toBe(1);
    // Changed directly in the sandbox, so the screen can learn of it only by asking again.
    sandbox.sandbox.state.orders.find((stored) => stored.order._id === w.orderId)!.order.status = 'confirmed';
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    await settleHttp();
    expect(infos()).toBe(2);
    expect(textOf('recap-sentence')).toBe(t('orderConfirmedDelivery'));
    // The screen loses focus: no more rounds.
    // Every listener hears it, as in a real navigator.
    const blurs = view.navigation.addListener.mock.calls.filter(([name]: [string]) => name === 'blur');
    // Without a listener the loop below would do nothing, and the test would blame the poll
    // instead of the missing subscription.
    expect(blurs.length).toBeGreaterThan(0);
    act(() => blurs.forEach(([, listener]: [string, () => void]) => listener()));
    // Long enough for three more rounds at 5 s, so an unchanged count of 2 means that the poll has
    // stopped.
    await act(async () => {
      jest.advanceTimersByTime(15000);
    });
    await settleHttp();
    expect(infos()).toBe(2);
  });

  test('a delivered, unrated order from the list opens the review page 150 ms later; a rated one does not', async () => {
    const w = await customerWithCart(sandbox, 1);
    const list = await createOrderApi(w.request).orderList();
    if (!list.ok) throw new Error('no list');
    const unrated = list.data.find((order) => order._id === 'order-demo-delivered') as Order;
    const rated = list.data.find((order) => order._id === 'order-demo-rated') as Order;
    const first = renderScreen(w, <OrderRecap {...recapProps({ order: unrated })} />);
    // 100 ms is still short of the 150 ms delay, so the redirect must not have happened yet.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(first.dispatched().filter((move) => move.name === 'ReviewPage')).toEqual([]);
    await waitFor(() => expect(first.dispatched()).toContainEqual({ name: 'ReviewPage', params: { order: 'order-demo-delivered' } }));
    // Unmounting stops the first recap's watch and removes its elements before the second recap is
    // looked up.
    first.unmount();
    const second = renderScreen(w, <OrderRecap {...recapProps({ order: rated })} />);
    await waitFor(() => expect(screen.getByTestId('recap-sentence')).toBeTruthy());
    // Well past the 150 ms at which a redirect would have fired.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 250));
    });
    expect(second.dispatched()).toEqual([]);
    // Neither recap was opened with showReview, so the store prompt must stay untouched.
    expect(requestStoreReview).not.toHaveBeenCalled();
  });

  test('reorder rebuilds the cart against the current menu: a product sold out is left out, count and total agree', async () => {
    const w = await customerWithCart(sandbox, 0);
    const list = await createOrderApi(w.request).orderList();
    if (!list.ok) throw new Error('no list');
    const delivered = list.data.find((order) => order._id === 'order-demo-delivered') as Order;
    // Since the order, the bruschetta has sold out.
    const menu = (w.store.getState().productsDelivery ?? []).map((item) => (item._id === 'it-bruschetta' ? { ...item, quantity: 0 } : item));
    // Stored before the render, because the reorder compares the old order with the menu in the
    // screen's state at the moment of the press.
    w.store.setAppState({ productsDelivery: menu });
    const view = renderScreen(w, <OrderRecap {...recapProps({ order: delivered })} />);
    await waitFor(() => expect(screen.getByTestId('recap-reorder')).toBeTruthy());
    fireEvent.press(screen.getByTestId('recap-reorder'));
    // The reorder sends no request, so its result can be read straight after the press.
    const state = view.state();
    // The order held 2 margherite, 1 bruschetta and 1 acqua, 4 pieces in all. Without the
    // bruschetta two lines and 2 + 1 = 3 pieces remain.
    expect(state.cart.map((line) => [line._id, line.quantity])).toEqual([
      ['it-margherita', 2],
      ['it-acqua', 1],
    ]);
    expect(state.cartCount).toBe(3);
    // Compared with the store's own sum of the cart, so the old order's total cannot slip through.
    expect(state.cartPrice).toBe(view.operations.cartTotal());
    expect(view.toasts).toEqual([t('itemRemovedFromCart')]);
    // (The review redirect of this delivered, unrated order may have gone first.)
    expect(view.dispatched().map((move) => move.name).filter((name) => name !== 'ReviewPage')).toEqual(['MainPage', 'Checkout']);
  });
});

describe('RecentOrders', () => {
  test('lists the orders newest first with their first lines and charged totals; a row opens its recap with its snapshot', async () => {
    const w = await customerWithCart(sandbox, 1);
    const view = renderScreen(w, <RecentOrders />);
    await waitFor(() => expect(screen.getByText(t('recentPurchases'))).toBeTruthy());
    // The closing anchor and the lack of a hyphen in the character class keep out the ids of a
    // row's parts, such as those ending in -price or -logo.
    const rows = screen.getAllByTestId(/^recent-order-order-demo-[a-z]+$/);
    expect(rows.map((row) => row.props.testID)).toEqual(['recent-order-order-demo-delivered', 'recent-order-order-demo-rated', 'recent-order-order-demo-canceled']);
    expect(textOf('recent-order-order-demo-delivered-price')).toBe(priceFormatter(22.5, 'EUR'));
    expect(screen.getAllByTestId(/^recent-order-order-demo-delivered-line-/).map((line) => textOf(line.props.testID))).toEqual(['2x Margherita', '1x Bruschetta al pomodoro', '1x Acqua naturale 50cl']);
    expect(screen.getByTestId('recent-order-order-demo-rated-logo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('recent-order-order-demo-delivered'));
    const [move] = view.dispatched();
    expect(move.name).toBe('OrderRecap');
    // The snapshot lets the recap start with a cart before its own load: 2 + 1 + 1 = 4 pieces for
    // 22.5.
    expect(move.params).toMatchObject({ order: { _id: 'order-demo-delivered', status: 'delivered' }, cartCount: 4, cartPrice: 22.5 });
  });

  test('no orders: the empty view leads home; a failed load keeps the placeholder and shows the message', async () => {
    const w = await customerWithCart(sandbox, 1);
    // Emptied in place, so the array object held by the sandbox's state stays the same.
    sandbox.sandbox.state.orders.length = 0;
    const view = renderScreen(w, <RecentOrders />);
    await waitFor(() => expect(screen.getByTestId('recent-orders-empty')).toBeTruthy());
    fireEvent.press(screen.getByTestId('recent-orders-new'));
    expect(view.dispatched().map((move) => move.name)).toEqual(['MainPage']);
    view.unmount();

    // Added once the first view is gone, so the fault meets the load of the second view.
    sandbox.sandbox.state.faults.push({ path: '/order/list', status: 500, error: 'Generic' });
    const failing = renderScreen(w, <RecentOrders />);
    await waitFor(() => expect(failing.toasts).toEqual([t('generic')]));
    // This heading is what the first test takes as the sign of a loaded list, so its absence means
    // the placeholder is still there.
    expect(screen.queryByText(t('recentPurchases'))).toBeNull();
  });
});

describe('ReviewPage', () => {
  // Here the order is a bare id, unlike the recap's parameter, which is an object.
  const reviewProps = { route: { key: 'review', name: 'ReviewPage', params: { order: 'order-demo-delivered' } } } as unknown as AppScreenProps<'ReviewPage'>;

  test('confirming untouched sends 3 stars and goes back; Ignore and the close icon send nothing', async () => {
    const w = await customerWithCart(sandbox, 1);
    const view = renderScreen(w, <ReviewPage {...reviewProps} />);
    expect(textOf('review-question')).toBe(`${t('reviewText')}Trattoria Demo Navigli?`);
    fireEvent.press(screen.getByTestId('review-ignore'));
    fireEvent.press(screen.getByTestId('review-close'));
    // Because goBack is a mock, the page is still mounted after both exits and the same view can
    // go on to confirm.
    expect(view.navigation.goBack).toHaveBeenCalledTimes(2);
    expect(served('POST /order/review')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('review-confirm'));
    // A second press while the first request is still running must add neither a request nor a
    // step back: goBack ends at 3, not 4, and the log holds one body.
    fireEvent.press(screen.getByTestId('review-confirm'));
    await waitFor(() => expect(view.navigation.goBack).toHaveBeenCalledTimes(3));
    expect(served('POST /order/review').map((entry) => entry.body)).toEqual([{ order: 'order-demo-delivered', review: 3 }]);
  });

  test('the chosen stars are sent; a refusal keeps the page and shows its message', async () => {
    const w = await customerWithCart(sandbox, 1);
    // The fault is limited to one use, so the second confirm gets through.
    sandbox.sandbox.state.faults.push({ path: '/order/review', status: 400, error: 'Invalid', times: 1 });
    const view = renderScreen(w, <ReviewPage {...reviewProps} />);
    fireEvent.press(screen.getByTestId('review-stars-5'));
    fireEvent.press(screen.getByTestId('review-confirm'));
    await waitFor(() => expect(view.toasts).toHaveLength(1));
    expect(view.navigation.goBack).not.toHaveBeenCalled();
    // The stars are not chosen again: the 5 stored at the end shows that the choice outlived the
    // refusal.
    fireEvent.press(screen.getByTestId('review-confirm'));
    await waitFor(() => expect(view.navigation.goBack).toHaveBeenCalledTimes(1));
    expect(sandbox.sandbox.state.orders.find((stored) => stored.order._id === 'order-demo-delivered')?.order.review).toBe(5);
  });
});

describe('OrderRecap of an order delivered by the shop itself', () => {
  test('on its way without a courier reference: no status request, and the poll still follows it to delivered', async () => {
    const w = await placed();
    // This is the sandbox's live record, so the status changes below are what the next load
    // returns.
    const stored = sandbox.sandbox.state.orders.find((entry) => entry.order._id === w.orderId)!;
    stored.order.status = 'onDelivery';
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // No status in the parameter, so the sentence can only come from the loaded order.
    renderScreen(w, <OrderRecap {...recapProps({ order: { _id: w.orderId } })} />);
    const settleHttp = async () => {
      for (let i = 0; i < 40; i += 1) await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    };
    await settleHttp();
    expect(textOf('recap-sentence')).toBe(`Trattoria Demo${t('orderOnDelivery')}`);
    stored.order.status = 'delivered';
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    await settleHttp();
    expect(textOf('recap-sentence')).toBe(t('orderDelivered'));
    // Counted over both rounds, the load at opening and the one after 5 s.
    expect(served('POST /order/delivery-status')).toHaveLength(0);
  });
});
