/*
 * Checks the home page's rules as plain functions, without rendering. Small builders make the
 * brand and shop inputs, and tables pair each input with the expected content, buttons, entries or
 * route.
 */
import type { Brand, Shop } from '@/core/api/types';
import { ecommerceEntry, featureEntries, featureTarget, mainPageContent, orderTypeButtons } from './homeRules';

const brand = (appLayout?: string): Brand => ({ name: 'B', appLayout });
/**
 * The shop type doubles as id, sid and name, so a test can recognise a shop by its type. The cast
 * lets the other fields of `Shop` stay out.
 */
const shop = (shopType: string, availableModes?: string[], description?: string) =>
  ({ _id: shopType, sid: shopType, name: shopType, shopType, description, applicationConf: { availableModes } }) as Shop;

describe('what the main page shows', () => {
  // An empty `categories` array counts as a loaded menu; only a missing one gives the skeleton.
  // The brand without a layout passes because the rule tests the brand itself, not its
  // `appLayout`.
  test.each<[string, Parameters<typeof mainPageContent>[0], string]>([
    ['no brand yet', { categories: [], hasFeatures: true, shop: shop('shop') }, 'skeleton'],
    ['no menu yet', { brand: brand('grid'), hasFeatures: true, shop: shop('shop') }, 'skeleton'],
    ['features, physical shop', { brand: brand('grid'), categories: [], hasFeatures: true, shop: shop('shop') }, 'homeOptions'],
    ['features, e-commerce shop', { brand: brand('grid'), categories: [], hasFeatures: true, shop: shop('ecommerce') }, 'menu'],
    ['no features, physical shop', { brand: brand('list'), categories: [], hasFeatures: false, shop: shop('shop') }, 'menu'],
    ['a brand without a layout setting: the menu, not an endless placeholder', { brand: brand(), categories: [], hasFeatures: false, shop: shop('shop') }, 'menu'],
  ])('%s', (_case, state, content) => {
    expect(mainPageContent(state)).toBe(content);
  });
});

// The rule filters its own fixed order, so takeAway listed before delivery still comes out second.
// `full` needs exactly one button: two modes or none give false.
test.each<[string[] | undefined, string[], boolean]>([
  [['delivery', 'takeAway'], ['delivery', 'takeAway'], false],
  [['takeAway', 'delivery'], ['delivery', 'takeAway'], false],
  [['takeAway'], ['takeAway'], true],
  [['delivery'], ['delivery'], true],
  [[], [], false],
  [undefined, [], false],
])('order types for the modes %j', (modes, shown, full) => {
  expect(orderTypeButtons(shop('shop', modes))).toEqual({ modes: shown, full });
});

// An empty description is falsy and falls back to the shipping line, just like a missing one. An
// empty list and an undefined list both yield no card.
test('the e-commerce card takes the first e-commerce shop, its description or the shipping line', () => {
  expect(ecommerceEntry([shop('ecommerce', [], 'Spedizioni in Italia'), shop('other')])).toMatchObject({ shop: { sid: 'ecommerce' }, subtitle: 'Spedizioni in Italia' });
  expect(ecommerceEntry([shop('ecommerce', [], '')])?.subtitle).toBe('Shipping 24/48H');
  expect(ecommerceEntry([])).toBeUndefined();
  expect(ecommerceEntry(undefined)).toBeUndefined();
});

describe('the shop features', () => {
  test.each<[string, boolean, boolean, boolean, string[]]>([
    ['all three, in order', true, true, true, ['booking', 'table', 'digitalMenu']],
    ['bookings only', true, false, false, ['booking']],
    ['table and digital menu', false, true, true, ['table', 'digitalMenu']],
    ['none', false, false, false, []],
  ])('%s', (_case, showBooking, showTable, showDigitalMenu, keys) => {
    expect(featureEntries({ showBooking, showTable, showDigitalMenu }).map((entry) => entry.key)).toEqual(keys);
  });

  // A guest is sent to Landing only where the entry needs a sign-in, so the digital menu keeps its
  // route either way. `backTo` is the same in every case.
  test.each<[string, boolean, string]>([
    ['booking', true, 'Bookings'],
    ['booking', false, 'Landing'],
    ['table', true, 'OrderTableMainPage'],
    ['table', false, 'Landing'],
    ['digitalMenu', true, 'DigitalMenuChooseShop'],
    ['digitalMenu', false, 'DigitalMenuChooseShop'],
  ])('%s, signed in %s, leads to %s and back to the main page', (key, signedIn, route) => {
    // All three flags are on so that the lookup by key finds its entry, which the non-null
    // assertion relies on.
    const entry = featureEntries({ showBooking: true, showTable: true, showDigitalMenu: true }).find((e) => e.key === key)!;
    expect(featureTarget(entry, signedIn)).toEqual({ route, params: { backTo: 'MainPage' } });
  });
});
