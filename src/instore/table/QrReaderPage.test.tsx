// The QR reader against the sandbox over real HTTP, the camera replaced by a double that reads the codes a test gives.
import { act, fireEvent, screen } from '@testing-library/react-native';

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

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/qrScanner', () => {
  const camera: { read?: (text: string) => void } = {};
  return {
    camera,
    requestCameraPermission: jest.fn(async () => true),
    QrScannerView: ({ onCode }: { onCode: (text: string) => void }) => {
      camera.read = onCode;
      return null;
    },
  };
});

const { camera } = jest.requireMock<{ camera: { read?: (text: string) => void } }>('@/platform/qrScanner');

const live = liveSandboxPerFile({
  beforeEachTest: () => {
    camera.read = undefined;
    jest.mocked(showAlert).mockClear();
  },
});


/** The busy overlay has come down and faded out: the screen's last update is done. */
const overlayGone = () => eventually(() => screen.queryByTestId('loading-overlay') === null);

const tableRequests = () => live.served().filter((entry) => entry.route.startsWith('POST /table/'));

async function openReader() {
  const { token, state } = await signInDemo(live);
  const view = renderLive(live, <QrReaderPage />, { token, state });
  await eventually(() => camera.read !== undefined);
  return view;
}
const scan = (text: string) => act(() => camera.read?.(text));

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
  expect(screen.queryByTestId('people-panel')).toBeNull();
  await eventually(() => view.state().tableOrder !== undefined);
  expect(view.state().userRid).toBe('TDDEMO42');
  expect(view.state().tableOrder).toMatchObject({ deliveryInfo: { table: { _id: 'table-nav-3' }, tablePeople: 5 }, shop: { sid: 'tdnavigli' } });
  expect(tableRequests()).toEqual([
    { route: 'POST /table/single', body: { shopId: 'shop-navigli', tableId: 'table-nav-3' } },
    { route: 'POST /table/order/create', body: { people: 5, shop: 'shop-navigli', tableId: 'table-nav-3' } },
  ]);
  expect(view.navigation.dispatch).toHaveBeenCalledWith(routeAction('OrderTableMainPage', undefined));
  await overlayGone();
});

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

test('a code in view whose table cannot be read is sent again only after a pause, counted from its failure', async () => {
  let clock = 1_000_000;
  const now = jest.spyOn(Date, 'now').mockImplementation(() => clock);
  try {
    const view = await openReader();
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
    now.mockRestore();
  }
});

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
