// The digital menu's shop choice and menu loading against the sandbox over real HTTP.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createShopApi } from '@/core/api/shopApi';
import { liveSandboxPerFile, SANDBOX_BID } from '@/core/api/testing/liveSandbox';
import type { Shop } from '@/core/api/types';
import { t } from '@/core/i18n/index';
import { createAppRuntime } from '@/core/state/appRuntime';
import { testRuntimeDeps } from '@/core/state/testing/testRuntimeDeps';
import { toastMessage } from '@/core/state/toastMessage';
import { eventually, renderLive } from '@/shop/testing/renderLive';
import { waitUntilGone } from '@/ui/testing/waitUntilGone';
import { DigitalMenuChooseShop } from './DigitalMenuChooseShop';
import { demoBrand as brand } from '../testing/demoBrand';
import { digitalMenuShops } from './digitalMenuShops';
import { loadMenuByFilter } from '../loadMenuByFilter';

const live = liveSandboxPerFile();

/** The requests served since the reset, with their queries. */
const served = () =>
  live.sandbox.state.log
    .filter((entry) => entry.method !== 'OPTIONS')
    .map((entry) => `${entry.method} ${entry.path}${Object.keys(entry.query).length ? `?${new URLSearchParams(entry.query).toString()}` : ''}`);

/**
 * Fetches a real shop record from the sandbox and throws if it is missing, so a test stops here
 * and not later on an undefined shop. The fetch itself adds a shop list request to the log.
 */
async function shopRecord(sid: string): Promise<Shop> {
  const shops = await createShopApi(live.client(), SANDBOX_BID).listShops();
  const shop = shops.ok ? shops.data.find((entry) => entry.sid === sid) : undefined;
  if (!shop) throw new Error(`no shop ${sid}`);
  return shop;
}

describe('loadMenuByFilter', () => {
  // Section building comes from a real app runtime, so the tests check the layout the app produces
  // and not a stand-alone copy. It is a function so that each test builds its own set.
  const deps = () => {
    const runtime = createAppRuntime(testRuntimeDeps({ request: live.client(), bid: SANDBOX_BID, translate: t }));
    return { shopApi: createShopApi(live.client(), SANDBOX_BID), buildMenuSections: runtime.context.operations.buildMenuSections };
  };

  test.each(['digitalMenu', 'table'] as const)('the %s menu: the three lists at once, filtered, laid out without a promotion section', async (filter) => {
    const shop = await shopRecord('tdnavigli');
    const menu = await loadMenuByFilter(shop, filter, deps());
    expect(menu.ok).toBe(true);
    if (!menu.ok) return;
    // The first entry is the shop list request made by `shopRecord`, so it is cut off. The rest
    // are sorted because requests sent together may arrive in any order. The group list carries no
    // filter.
    expect(served().slice(1).sort()).toEqual(
      [`GET /category/tdnavigli/list?filterType=${filter}`, 'GET /group/tdnavigli/list', `GET /item/tdnavigli/list?filterType=${filter}`],
    );
    expect(menu.data.sections.length).toBeGreaterThan(0);
    // Titles equal to the category names, one for one and in order, leave no room for an extra
    // promotion section.
    expect(menu.data.sections.map((section) => section.title)).toEqual(menu.data.categories.map((category) => category.name));
    expect(menu.data.categoriesValue).toHaveLength(menu.data.sections.length);
  });

  test('a failed list fails the load with its code', async () => {
    const shop = await shopRecord('tdnavigli');
    // The fault is set after the shop has been fetched and hits one of the three lists; that alone
    // has to fail the whole load.
    await live.faults({ path: '/item/tdnavigli/list', status: 400, error: 'Invalid' });
    expect(await loadMenuByFilter(shop, 'table', deps())).toMatchObject({ ok: false, kind: 'refused', code: 'Invalid' });
  });
});

test('only shops with the digital menu are kept, in the service order', () => {
  // The fixtures hold only a few fields of a shop, hence the double cast. 'b' drops out because
  // its flag is off, 'c' because of its type although its flag is on.
  const shop = (sid: string, availableDigitalMenu: boolean, shopType = 'shop') => ({ sid, shopType, applicationConf: { availableDigitalMenu } }) as unknown as Shop;
  expect(digitalMenuShops([shop('a', true), shop('b', false), shop('c', true, 'ecommerce'), shop('d', true)]).map((s) => s.sid)).toEqual(['a', 'd']);
});

describe('DigitalMenuChooseShop', () => {
  // Reads the navigation actions from the mocked `dispatch`, typed down to the route name and the
  // parameters the tests compare.
  const dispatched = (view: ReturnType<typeof renderLive>) => view.navigation.dispatch.mock.calls.map(([action]) => action as { payload: { name: string; params: { sections: { title: string }[]; categories: { name: string }[] } } });

  test('a guest sees the placeholder, then the shops that offer the digital menu', async () => {
    const view = renderLive(live, <DigitalMenuChooseShop />, { state: { brand: brand('grid') } });
    // The title is absent at first because the list is still undefined and the skeleton is drawn
    // in its place.
    expect(screen.queryByText(t('selectShop'))).toBeNull();
    // The wait runs inside `act` so that state updates caused by the real HTTP answer are applied
    // before the screen is queried.
    await act(() => eventually(() => view.state().digitalMenuShopList !== undefined));
    expect(view.state().digitalMenuShopList?.map((shop) => shop.sid)).toEqual(['tdnavigli', 'tdisola']);
    expect(screen.getByText(t('selectShop'))).toBeTruthy();
    expect(screen.getByTestId('digital-shop-tdnavigli')).toBeTruthy();
    expect(screen.queryByTestId('digital-shop-tdbrera')).toBeNull();
    // The exact match also shows that drawing the list loads no menu; that waits until a shop is
    // pressed.
    expect(served()).toEqual(['GET /shop/list?bid=TrattDemo&shopType=shop']);
  });

  // The undefined row covers a brand without a layout, which has to open the list page just as
  // 'list' does.
  test.each([
    ['grid', 'DigitalMenuGridPage'],
    ['list', 'DigitalMenuListPage'],
    [undefined, 'DigitalMenuListPage'],
  ])('appLayout %s opens %s with the loaded menu', async (layout, route) => {
    const view = renderLive(live, <DigitalMenuChooseShop />, { state: { brand: brand(layout) } });
    await act(() => eventually(() => screen.queryByTestId('digital-shop-tdisola') !== null));
    // The press starts three requests, so the navigation action is waited for instead of being
    // expected at once.
    fireEvent.press(screen.getByTestId('digital-shop-tdisola'));
    await act(() => eventually(() => dispatched(view).length > 0));
    await waitUntilGone('loading-overlay');
    const [action] = dispatched(view);
    expect(action.payload.name).toBe(route);
    expect(action.payload.params.sections.length).toBeGreaterThan(0);
    // The parameters have to carry sections and categories that belong together, since the menu
    // page receives both.
    expect(action.payload.params.sections.map((section) => section.title)).toEqual(action.payload.params.categories.map((category) => category.name));
    expect(served()).toContain('GET /item/tdisola/list?filterType=digitalMenu');
  });

  test('a failed list keeps the list shown and shows the message', async () => {
    // The record is fetched before the fault is set, because `shopRecord` calls the same path and
    // would run into the 400 itself.
    const earlier = await shopRecord('tdnavigli');
    await live.faults({ path: '/shop/list', status: 400, error: 'Invalid' });
    const view = renderLive(live, <DigitalMenuChooseShop />, { state: { brand: brand('grid'), digitalMenuShopList: [earlier] } });
    // With a list already in the state the card is there on the first render. It is checked again
    // after the toast, to show that the failure did not clear it.
    expect(screen.getByTestId('digital-shop-tdnavigli')).toBeTruthy();
    await act(() => eventually(() => view.toasts.length > 0));
    expect(view.toasts).toEqual([toastMessage('Invalid', true)]);
    expect(screen.getByTestId('digital-shop-tdnavigli')).toBeTruthy();
  });
});
