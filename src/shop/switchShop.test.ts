// Switching between a physical shop and the e-commerce shop, against the sandbox over real HTTP.
import { liveSandboxPerFile } from '@/core/api/testing/liveSandbox';
import type { SavedAddress, Shop } from '@/core/api/types';
import type { AppState } from '@/core/state/appState';
import type { CartLine } from '@/core/state/cartTypes';
import { pressSwitchShopCard, switchShop, switchShopTargets } from './switchShop';
import { liveStore } from './testing/liveStore';

const live = liveSandboxPerFile();

const VIGEVANO: SavedAddress = { _id: 'addr-demo-vigevano', formatted: 'Via Vigevano, 18, 20144 Milano MI, Italia', latitude: 45.4545, longitude: 9.1717 };
/**
 * The double cast allows a line with just the fields these tests need.
 */
const LINE = { _id: 'line-1', name: 'Margherita', price: 8, quantity: 2 } as unknown as CartLine;
/**
 * Keeps the order of the requests, so at(-1) is the latest and the length tells whether a step
 * asked again. The first entry comes from inPhysicalShop itself.
 */
const nearestBodies = () => live.served().filter((e) => e.route === 'POST /shop/nearest').map((e) => e.body);

/** A store in the Navigli shop with a cart line, a note and the given address, as a customer leaves it. */
async function inPhysicalShop(selectedAddress?: SavedAddress | 'position') {
  const app = liveStore(live);
  // The shop is looked up from VIGEVANO whatever address the caller passes, so the tests start
  // from the same shop and differ only in selectedAddress.
  const found = await app.operations.findNearestShop({ address: VIGEVANO.formatted, checkout: false });
  expect(found).toEqual({ ok: true });
  // The totals are written directly, not computed, so they must agree with LINE: 2 pieces at 8
  // make a count of 2 and a price of 16.
  app.store.setAppState({ selectedAddress, cart: [LINE], cartCount: 2, cartPrice: 16, notes: 'Citofono' });
  return app;
}

/**
 * Relies on the shop lookup having filled notShopList; on a store without that list this throws.
 */
const ecommerce = (state: AppState): Shop => state.notShopList![0];

describe('switchShop from a physical shop to the e-commerce shop', () => {
  test('asks for that shop measured from the selected address, loads it, empties the cart and remembers the shop left', async () => {
    const app = await inPhysicalShop(VIGEVANO);
    // Taken before the switch, because the expectations below need the target's sid whatever the
    // state holds afterwards.
    const target = ecommerce(app.store.getState());
    await expect(switchShop(app.deps, target)).resolves.toEqual({ ok: true });
    // The body carries the address text and no coordinates, although VIGEVANO has both.
    expect(nearestBodies().at(-1)).toEqual({ bid: 'TrattDemo', address: VIGEVANO.formatted, checkout: false, multiple: false, sid: target.sid });
    const state = app.store.getState();
    expect(state.shop?.sid).toBe(target.sid);
    expect(state.oldShop?.name).toBe('Trattoria Demo Navigli');
    // The switch clears what belongs to the old shop, such as the cart and the note, but the
    // delivery address stays.
    expect(state).toMatchObject({ cart: [], cartCount: 0, cartPrice: 0, selectedAddress: VIGEVANO });
    expect(state.notes).toBeUndefined();
    expect(app.getPosition).not.toHaveBeenCalled();
  });

  test.each<[string, 'position' | undefined]>([
    ['no selected address', undefined],
    ['the selector\'s position marker', 'position'],
  ])('with %s, measures from the device position', async (_case, selectedAddress) => {
    const app = await inPhysicalShop(selectedAddress);
    // These coordinates differ from VIGEVANO's 45.4545 and 9.1717, so the body below can only have
    // got them from the device.
    app.getPosition.mockResolvedValue({ latitude: 45.4642, longitude: 9.19 });
    const target = ecommerce(app.store.getState());
    await expect(switchShop(app.deps, target)).resolves.toEqual({ ok: true });
    expect(nearestBodies().at(-1)).toEqual({ bid: 'TrattDemo', latitude: 45.4642, longitude: 9.19, checkout: false, multiple: false, sid: target.sid });
  });

  test('without a position shows the alert and changes nothing', async () => {
    const app = await inPhysicalShop();
    const before = app.store.getState();
    await expect(switchShop(app.deps, ecommerce(before))).resolves.toEqual({ ok: false, kind: 'noPosition' });
    expect(app.showGeoDisabled).toHaveBeenCalledTimes(1);
    // The one request is the lookup made by inPhysicalShop; the switch stopped before sending its
    // own.
    expect(nearestBodies()).toHaveLength(1);
    expect(app.store.getState()).toEqual(before);
  });

  // The two cases fail at different stages: the first before the other shop is known, the second
  // after it was found, while its menu loads. Both must leave the same state behind.
  test.each([
    ['the nearest-shop request', { method: 'POST', path: '/shop/nearest', status: 500, times: 1 }],
    ['the other shop\'s menu', { method: 'GET', path: '/addon/list/tddispensa', status: 500, times: 1 }],
  ])('when %s fails, the shop, its menu, the cart and the shop left stay, and the message shows', async (_case, fault) => {
    const app = await inPhysicalShop(VIGEVANO);
    const before = app.store.getState();
    // Set only after inPhysicalShop, whose own nearest-shop request would otherwise use up the
    // single failure.
    await live.faults(fault);
    const outcome = await switchShop(app.deps, ecommerce(before));
    expect(outcome).toMatchObject({ ok: false, kind: 'refused', status: 500 });
    // Compares the whole state, so a value written for the load and not put back would show here.
    expect(app.store.getState()).toEqual(before);
    expect(app.toasts).toEqual(['An unexpected error occurred. Please wait a moment and try again']);
  });
});

describe('the card in the e-commerce shop', () => {
  test('goes back to the shop that was left without asking where it is, and remembers the e-commerce shop', async () => {
    const app = await inPhysicalShop(VIGEVANO);
    const physical = app.store.getState().shop!;
    await switchShop(app.deps, ecommerce(app.store.getState()));
    // Counted after the switch out, so it stands at 2: the set-up's lookup and that switch. The
    // way back must leave it there.
    const asked = nearestBodies().length;
    // The brand is replaced only in the copy passed in, with a shop count above zero, because a
    // brand with none or an unknown count gets no card.
    const [back] = switchShopTargets({ ...app.store.getState(), brand: { name: 'B', shopsNumber: 5 } });
    expect(back.sid).toBe(physical.sid);
    await expect(pressSwitchShopCard(app.deps, back)).resolves.toEqual({ ok: true });
    expect(nearestBodies()).toHaveLength(asked);
    expect(app.store.getState().shop?.sid).toBe(physical.sid);
    // The two shops have changed places: the one just left becomes the remembered one, so the card
    // can lead there again.
    expect(app.store.getState().oldShop?.shopType).toBe('ecommerce');
  });
});

describe('which switch-shop cards the menus show', () => {
  // The sid doubles as id and name, so the expected lists in the table can be read as shop names.
  const shop = (sid: string, shopType: string) => ({ _id: sid, sid, name: sid, shopType }) as Shop;
  const PHYSICAL = shop('navigli', 'shop');
  const ECOMMERCE = shop('dispensa', 'ecommerce');
  const OTHER_ECOMMERCE = shop('outlet', 'ecommerce');
  // Called without a number it leaves shopsNumber undefined, which is the unknown count of the
  // last case.
  const brand = (shopsNumber?: number) => ({ name: 'B', shopsNumber });
  // The last column lists the expected sids in order. In a physical shop the cards come from
  // notShopList, and only without features; in the e-commerce shop they come from oldShop alone,
  // so two listed e-commerce shops still give one card. The last two rows would give dispensa if
  // the brand's count were 5, so they isolate the count check.
  test.each<[string, Parameters<typeof switchShopTargets>[0], string[]]>([
    ['physical shop, no features: every e-commerce shop', { brand: brand(5), hasFeatures: false, shop: PHYSICAL, notShopList: [ECOMMERCE, OTHER_ECOMMERCE] }, ['dispensa', 'outlet']],
    ['physical shop with features: none (the home page offers it)', { brand: brand(5), hasFeatures: true, shop: PHYSICAL, notShopList: [ECOMMERCE] }, []],
    ['physical shop, no e-commerce list', { brand: brand(5), hasFeatures: false, shop: PHYSICAL }, []],
    ['e-commerce shop with a shop left: one card back, however many e-commerce shops', { brand: brand(5), hasFeatures: true, shop: ECOMMERCE, notShopList: [ECOMMERCE, OTHER_ECOMMERCE], oldShop: PHYSICAL }, ['navigli']],
    ['e-commerce shop reached at start-up, no shop left', { brand: brand(5), hasFeatures: false, shop: ECOMMERCE, notShopList: [ECOMMERCE] }, []],
    ['e-commerce shop whose remembered shop is itself', { brand: brand(5), hasFeatures: false, shop: ECOMMERCE, oldShop: ECOMMERCE }, []],
    ['a brand without shops', { brand: brand(0), hasFeatures: false, shop: PHYSICAL, notShopList: [ECOMMERCE] }, []],
    ['a brand whose shop count is unknown', { brand: brand(), hasFeatures: false, shop: PHYSICAL, notShopList: [ECOMMERCE] }, []],
  ])('%s', (_case, state, sids) => {
    expect(switchShopTargets(state).map((s) => s.sid)).toEqual(sids);
  });
});
