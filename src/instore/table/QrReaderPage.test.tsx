// The QR reader against the sandbox over real HTTP, the camera replaced by a double that reads the codes a test gives.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FaultRule } from '../../../sandbox/state';
import { signInDemo } from '@/account/profile/testing/signedIn';
import { liveSandboxPerFile } from '@/core/api/testing/liveSandbox';
import { t } from '@/core/i18n/index';
import { routeAction } from '@/core/navigation/routeAction';
import { toastMessage } from '@/core/state/toastMessage';
import { showAlert } from '@/platform/alert';
import { renderLive } from '@/shop/testing/renderLive';
import { PEOPLE_PANEL_TITLE } from './PeoplePanel';
import { QrReaderPage } from './QrReaderPage';
import { eventually } from '@/ui/testing/liveWaits';

// The alert is a mock so that the tests can count it, read its title and press its button by
// calling the recorded onPress.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// Jest lifts this call above the imports, so the page under test gets the double. The factory
// therefore builds what it needs inside itself.
jest.mock('@/platform/qrScanner', () => {
  // The holder links page and test: the view writes its callback here and the tests call it as if
  // a code had been seen.
  const camera: { read?: (text: string) => void } = {};
  return {
    camera,
    requestCameraPermission: jest.fn(async () => true),
    // Draws nothing and stores onCode at each render, so a scan reaches the handler of the latest
    // render and not a stale one.
    QrScannerView: ({ onCode }: { onCode: (text: string) => void }) => {
      camera.read = onCode;
      return null;
    },
  };
});

/**
 * Returns the same module object the page imports, hence the same camera holder.
 */
const { camera } = jest.requireMock<{ camera: { read?: (text: string) => void } }>('@/platform/qrScanner');

/**
 * Clearing read makes openReader wait for the scanner of its own test instead of finding the
 * callback left by the previous one. Clearing the alert mock lets each test count calls from zero.
 */
const live = liveSandboxPerFile({
  beforeEachTest: () => {
    camera.read = undefined;
    jest.mocked(showAlert).mockClear();
  },
});


/** The busy overlay has come down and faded out: the screen's last update is done. */
const overlayGone = () => eventually(() => screen.queryByTestId('loading-overlay') === null);

/**
 * Keeps sign-in and other traffic out, so that the tests can compare the exact list of table
 * requests.
 */
const tableRequests = () => live.served().filter((entry) => entry.route.startsWith('POST /table/'));

/**
 * Resolves once the scanner has been drawn, which happens only after the camera permission is
 * granted. A scan before that would find no callback and be lost.
 */
async function openReader() {
  const { token, state } = await signInDemo(live);
  const view = renderLive(live, <QrReaderPage />, { token, state });
  await eventually(() => camera.read !== undefined);
  return view;
}
/**
 * act lets the state updates caused by the code settle before the test goes on.
 */
const scan = (text: string) => act(() => camera.read?.(text));

// The count is traced to both limits. It starts at the minimum of 2, where minus changes nothing;
// six presses on plus would make 8 but stop at the 6 seats; one minus gives the 5 that is sent.
test('a table code opens the people panel at the table minimum, within its seats; confirming opens the order and goes back', async () => {
  const view = await openReader();
  await scan('table-nav-3/shop-navigli');
  await eventually(() => screen.queryByTestId('people-panel') !== null);
  expect(screen.getByText(PEOPLE_PANEL_TITLE)).toBeTruthy();
  expect(screen.getByTestId('people-count')).toHaveTextContent('2');
  fireEvent.press(screen.getByTestId('people-minus'));
  expect(screen.getByTestId('people-count')).toHaveTextContent('2');
  for (let i = 0; i < 6; i += 1) fireEvent.press(screen.getByTestId('people-plus'));
  expect(screen.getByTestId('people-count')).toHaveTextContent('6');
  fireEvent.press(screen.getByTestId('people-minus'));
  // Codes read while the panel shows are ignored.
  await scan('table-nav-1/shop-navigli');
  fireEvent.press(screen.getByTestId('people-confirm'));
  // Checked without waiting: the panel goes away on the press itself, before the order has been
  // opened.
  expect(screen.queryByTestId('people-panel')).toBeNull();
  await eventually(() => view.state().tableOrder !== undefined);
  expect(view.state().userRid).toBe('TDDEMO42');
  expect(view.state().tableOrder).toMatchObject({ deliveryInfo: { table: { _id: 'table-nav-3' }, tablePeople: 5 }, shop: { sid: 'tdnavigli' } });
  // The exact list also proves that the code read while the panel was showing caused no request of
  // its own.
  expect(tableRequests()).toEqual([
    { route: 'POST /table/single', body: { shopId: 'shop-navigli', tableId: 'table-nav-3' } },
    { route: 'POST /table/order/create', body: { people: 5, shop: 'shop-navigli', tableId: 'table-nav-3' } },
  ]);
  expect(view.navigation.dispatch).toHaveBeenCalledWith(routeAction('OrderTableMainPage', undefined));
  await overlayGone();
});

// The texts cover a missing slash, an empty table, an empty shop and two with three parts. Each is
// scanned twice, and the single alert shows that reading is held while the alert is open.
test.each(['table-nav-3', '/shop-navigli', 'table-nav-3/', 'a//c', '../x/shop-navigli'])('%j shows the invalid-code alert and sends nothing', async (text) => {
  await openReader();
  await scan(text);
  await scan(text);
  expect(showAlert).toHaveBeenCalledTimes(1);
  expect(jest.mocked(showAlert).mock.calls[0][0]).toMatchObject({ title: t('invalidQrCode') });
  expect(tableRequests()).toEqual([]);
  // Once the alert is closed the camera reads again.
  act(() => jest.mocked(showAlert).mock.calls[0][0].buttons[0].onPress?.());
  await scan('table-nav-3/shop-navigli');
  await eventually(() => screen.queryByTestId('people-panel') !== null);
  await overlayGone();
});

// The refusal closes nothing and holds nothing back: a different code scanned straight afterwards
// opens its panel.
test('a refused table shows the message and scanning goes on', async () => {
  const view = await openReader();
  await scan('table-nav-9/shop-navigli');
  await eventually(() => view.toasts.length > 0);
  expect(view.toasts).toEqual([toastMessage('Invalid', true)]);
  expect(screen.queryByTestId('people-panel')).toBeNull();
  await scan('table-nav-3/shop-navigli');
  await eventually(() => screen.queryByTestId('people-panel') !== null);
  await overlayGone();
});

// The mocked clock moves only when the test moves it. The first read fails at 1,000,000; 20 frames
// of 100 ms bring it to 1,002,000 with still one request. The other table's code goes out at once,
// and at 1,003,000 the first code is sent again, making three.
test('a code in view whose table cannot be read is sent again only after a pause, counted from its failure', async () => {
  let clock = 1_000_000;
  const now = jest.spyOn(Date, 'now').mockImplementation(() => clock);
  try {
    const view = await openReader();
    // No times value is given, and the fault goes on answering for all three reads of this test.
    await live.faults({ path: '/table/single', status: 500, error: 'Generic' });
    const singles = () => tableRequests().filter((entry) => entry.route === 'POST /table/single').length;
    await scan('table-nav-3/shop-navigli');
    await eventually(() => view.toasts.length === 1);
    // The camera keeps seeing the code while the message shows.
    for (let frame = 0; frame < 20; frame += 1) {
      clock += 100;
      await scan('table-nav-3/shop-navigli');
    }
    expect(singles()).toBe(1);
    expect(view.toasts).toHaveLength(1);
    // Another code is not held back by it.
    await scan('table-nav-1/shop-navigli');
    await eventually(() => view.toasts.length === 2);
    expect(singles()).toBe(2);
    clock += 1000;
    await scan('table-nav-3/shop-navigli');
    await eventually(() => singles() === 3);
    await eventually(() => view.toasts.length === 3);
    await overlayGone();
  } finally {
    // Restored in finally, so that a failed expectation does not leave the stopped clock to the
    // tests after it.
    now.mockRestore();
  }
});

// Here the server answers with a clear refusal, in contrast to the lost or broken answers tested
// below.
test('a refused opening closes the panel, shows the message and stores nothing', async () => {
  const view = await openReader();
  await live.faults({ path: '/table/order/create', status: 400, error: 'Invalid' });
  await scan('table-nav-3/shop-navigli');
  await eventually(() => screen.queryByTestId('people-panel') !== null);
  fireEvent.press(screen.getByTestId('people-confirm'));
  await eventually(() => view.toasts.length > 0);
  expect(screen.queryByTestId('people-panel')).toBeNull();
  expect(view.state().tableOrder).toBeUndefined();
  expect(view.navigation.dispatch).not.toHaveBeenCalled();
  await overlayGone();
});

/**
 * Counts in the sandbox's own state, not in the app's, so a table opened twice would show up even
 * if the app knew of one order.
 */
const opensAt = (tableId: string) => live.sandbox.state.tableOrders.filter((order) => order.tableId === tableId && !order.closed).length;

/**
 * Confirms at the count the panel proposes and returns without waiting for the opening, whose
 * outcome each test awaits itself.
 */
async function confirmPeople() {
  await scan('table-nav-3/shop-navigli');
  await eventually(() => screen.queryByTestId('people-panel') !== null);
  fireEvent.press(screen.getByTestId('people-confirm'));
}

// With afterWork the sandbox opens the table first and fails afterwards, so the order exists
// although the app sees an error. The app must find that order rather than open another, which is
// why one open order is expected at the end.
test.each<[string, Omit<FaultRule, 'path'>]>([
  ['the connection drops after the table is opened', { afterWork: true, drop: true }],
  ['a server error after the table is opened', { afterWork: true, status: 502, raw: 'Bad gateway' }],
])('%s: the open order is found, stored and shown', async (_, rule) => {
  const view = await openReader();
  await live.faults({ path: '/table/order/create', times: 1, ...rule });
  await confirmPeople();
  await eventually(() => view.state().tableOrder !== undefined);
  await overlayGone();
  expect(view.toasts).toEqual([toastMessage('CheckingTable', true), toastMessage('TableReceived', true)]);
  expect(view.state().tableOrder?.deliveryInfo.table._id).toBe('table-nav-3');
  expect(view.navigation.dispatch).toHaveBeenCalledWith(routeAction('OrderTableMainPage', undefined));
  expect(opensAt('table-nav-3')).toBe(1);
});

// In both cases no table was opened. The expected messages differ: a lost answer is first
// announced as being checked, while a 200 without an order goes directly to unconfirmed.
test.each<[string, Omit<FaultRule, 'path'>, string[]]>([
  ['no answer and no table', { drop: true }, ['CheckingTable', 'TableUnconfirmed']],
  ['a 200 that opened nothing', { body: { done: true } }, ['TableUnconfirmed']],
])('%s: the customer reads it is unconfirmed; the next confirmation looks first, then opens it once', async (_, rule, codes) => {
  let clock = 1_000_000;
  const now = jest.spyOn(Date, 'now').mockImplementation(() => clock);
  try {
    const view = await openReader();
    await live.faults({ path: '/table/order/create', times: 1, ...rule });
    await confirmPeople();
    await eventually(() => view.toasts.length === codes.length);
    await overlayGone();
    expect(view.toasts).toEqual(codes.map((code) => toastMessage(code, true)));
    expect(screen.queryByTestId('people-panel')).toBeNull();
    expect(view.state().tableOrder).toBeUndefined();
    expect(view.navigation.dispatch).not.toHaveBeenCalled();
    // The attempt is remembered in the app state, so a later confirmation can tell that this table
    // may already have been opened. The entry is gone once the order is stored.
    expect(view.state().unconfirmedTableOpening).toMatchObject({ shop: 'shop-navigli', tableId: 'table-nav-3' });

    // The same code is read again once its pause after a failure is over.
    clock += 5_000;
    await confirmPeople();
    await eventually(() => view.state().tableOrder !== undefined);
    await overlayGone();
    // One request is the faulted attempt and the other the successful one, so the second
    // confirmation posted just once.
    expect(tableRequests().filter((entry) => entry.route === 'POST /table/order/create')).toHaveLength(2);
    expect(opensAt('table-nav-3')).toBe(1);
    expect(view.state().unconfirmedTableOpening).toBeUndefined();
  } finally {
    now.mockRestore();
  }
});

// One plus raises the minimum of 2 to 3. The 500 opens no table, and after the pause the same code
// must bring the panel back at 3, not at 2.
test('after an unconfirmed opening the panel of the same table comes back at the people chosen', async () => {
  let clock = 1_000_000;
  const now = jest.spyOn(Date, 'now').mockImplementation(() => clock);
  try {
    const view = await openReader();
    await live.faults({ path: '/table/order/create', status: 500, times: 1 });
    await scan('table-nav-3/shop-navigli');
    await eventually(() => screen.queryByTestId('people-panel') !== null);
    fireEvent.press(screen.getByTestId('people-plus'));
    expect(screen.getByTestId('people-count')).toHaveTextContent('3');
    fireEvent.press(screen.getByTestId('people-confirm'));
    await eventually(() => view.toasts.includes(toastMessage('TableUnconfirmed', true)));
    await overlayGone();
    clock += 5_000;
    await scan('table-nav-3/shop-navigli');
    await eventually(() => screen.queryByTestId('people-panel') !== null);
    expect(screen.getByTestId('people-count')).toHaveTextContent('3');
    await overlayGone();
  } finally {
    now.mockRestore();
  }
});
