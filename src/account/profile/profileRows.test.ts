/*
 * Checks the profile menu as plain data, without rendering it: which rows come out, and in what
 * order, for the four combinations of the two flags, then where the navigating rows lead and how
 * they look.
 */
import { profileRows } from './profileRows';

/**
 * The poweredBy row carries no text field, so kind has to be tested before text can be read.
 */
const texts = (stripe: boolean, poweredBy: boolean) => profileRows({ stripe, poweredBy }).map((row) => (row.kind === 'poweredBy' ? 'Powered By' : row.text));

test.each<[string, boolean, boolean, string[]]>([
  ['no stripe, no credit', false, false, ['recentOrders', 'myAccount', 'savedAddresses', 'shopLocator', 'brandInfo', 'logOut']],
  ['stripe', true, false, ['recentOrders', 'myAccount', 'paymentMethods', 'savedAddresses', 'shopLocator', 'brandInfo', 'logOut']],
  ['credit', false, true, ['recentOrders', 'myAccount', 'savedAddresses', 'shopLocator', 'brandInfo', 'logOut', 'Powered By']],
  ['both', true, true, ['recentOrders', 'myAccount', 'paymentMethods', 'savedAddresses', 'shopLocator', 'brandInfo', 'logOut', 'Powered By']],
])('%s', (_, stripe, poweredBy, rows) => {
  expect(texts(stripe, poweredBy)).toEqual(rows);
});

test('each row leads to its route, the card row with its small glyph', () => {
  // Returning an empty array makes flatMap drop the logOut row; small is absent on most rows, and
  // comparing with true turns that undefined into false.
  const routes = profileRows({ stripe: true, poweredBy: false }).flatMap((row) => (row.kind === 'route' ? [[row.route, row.icon, row.small === true]] : []));
  expect(routes).toEqual([
    ['RecentOrders', 'clock', false],
    ['Account', 'profile-2', false],
    ['PaymentMethods', 'card', true],
    ['AddressList', 'marker', false],
    ['ShopLocator', 'marker', false],
    ['BrandInfo', 'profile-2', false],
  ]);
});
