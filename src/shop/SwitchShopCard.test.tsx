/*
 * Renders the shop-switching card against a live sandbox and checks its texts and the effect of a
 * press. The table cases lay chosen fields over a sandbox shop record. The press case starts from
 * a prepared state with a shop, a previous shop and a filled cart, then reads the resulting state
 * and the requests the sandbox served.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { liveSandboxPerFile } from '@/core/api/testing/liveSandbox';
import type { Shop } from '@/core/api/types';
import { SwitchShopCard } from './SwitchShopCard';
import { renderLive } from './testing/renderLive';
import { LIVE_WAIT } from '@/ui/testing/liveWaits';

const live = liveSandboxPerFile();

/**
 * The sid must exist in the sandbox state: the non-null assertion is not checked at run time, so
 * an unknown sid throws on `.shop`.
 */
const shopRecord = (sid: string) => live.sandbox.state.shops.find((s) => s.shop.sid === sid)!.shop as Shop;

test.each<[string, Partial<Shop>, string, string]>([
  ['an e-commerce shop with a description', { shopType: 'ecommerce', description: 'Pasta fresca in tutta Italia' }, 'Change to E-Commerce', 'Pasta fresca in tutta Italia'],
  ['an e-commerce shop without one', { shopType: 'ecommerce', description: '' }, 'Change to E-Commerce', 'Shipping 24/48H'],
  ['a physical shop', { shopType: 'shop', description: 'Navigli' }, 'Back to shop', 'Delivery and Take Away'],
  ['a shop of another kind', { shopType: 'kiosk' }, 'Back to shop', 'Delivery and Take Away'],
])('the card for %s reads its title and description', (_case, fields, title, description) => {
  // The case's fields come last and override the record; the kiosk case sets no description, so
  // the record's own one stays.
  renderLive(live, <SwitchShopCard notShop={{ ...shopRecord('tdnavigli'), ...fields }} />);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(description)).toBeTruthy();
});

test('in the e-commerce shop a press loads the shop that was left, with no nearest-shop request, and empties the cart', async () => {
  const navigli = shopRecord('tdnavigli');
  const view = renderLive(live, <SwitchShopCard notShop={navigli} />, {
    state: { shop: shopRecord('tddispensa'), oldShop: navigli, cart: [{ _id: 'x', name: 'Olio', price: 9, quantity: 1 } as never], cartCount: 1, cartPrice: 9 },
  });
  expect(screen.getByText('Back to shop')).toBeTruthy();
  fireEvent.press(screen.getByTestId('switch-shop-tdnavigli'));
  await waitFor(() => expect(view.state().shop?.sid).toBe('tdnavigli'), LIVE_WAIT);
  // Read without waiting, so the swapped `oldShop` and the empty cart must already be there once
  // the new shop is seen.
  expect(view.state()).toMatchObject({ oldShop: { sid: 'tddispensa' }, cart: [], cartCount: 0 });
  expect(live.served().some((e) => e.route === 'POST /shop/nearest')).toBe(false);
  await waitFor(() => expect(screen.queryByTestId('switch-shop-busy')).toBeNull());
});
