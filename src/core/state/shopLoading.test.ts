/*
 * Checks which delivery fee and minimum order end up in the store when a shop is loaded for an
 * address that none of its delivery rules cover. A store is seeded with an address and figures
 * from an earlier shop, the loader runs against an API that answers at once with empty data, and
 * the resulting state is read back.
 */
import type { ApiResult } from '@/core/api/request';
import type { ShopApi } from '@/core/api/shopApi';
import type { SavedAddress, Shop } from '@/core/api/types';
import { initialAppState } from './appState';
import { createShopLoading } from './shopLoading';
import { createAppStore } from './store';

const ok = <T>(data: T): Promise<ApiResult<T>> => Promise.resolve({ ok: true, data });

// A shop's menu requests all answer with an empty menu.
const emptyMenu: ShopApi = {
  listShops: () => ok([]),
  nearestShop: () => ok({ shop: {} as Shop }),
  nearestShops: () => ok({ shop: [] }),
  addons: () => ok([]),
  categories: () => ok([]),
  groups: () => ok({ groups: [] }),
  items: () => ok({ items: [] }),
  activePromos: () => ok([]),
};

/**
 * The last band, with price 3 and minimum 20, is the one the cases expect to be used.
 */
function shop(fields: Partial<Shop>): Shop {
  return {
    _id: 'shopB',
    sid: 'b',
    name: 'B',
    currency: 'EUR',
    shopType: 'shop',
    applicationConf: { availableModes: ['delivery', 'takeAway'] },
    rangeDeliveryPrice: {
      availableRanges: [
        { range: 2, price: 1, minPrice: 10, riderTime: 10 },
        { range: 5, price: 3, minPrice: 20, riderTime: 20 },
      ],
    },
    ...fields,
  } as Shop;
}

// Far from every band, outside every postal code and every area of the shop.
const address: SavedAddress = { formatted: 'Via Roma 1, 10121 Torino TO', latitude: 45.07, longitude: 7.68 } as SavedAddress;

describe('a shop loaded for an address that no delivery rule of it matches', () => {
  // No row matches the address: 40 is beyond the widest band of 5, postal code 10121 is not 20144,
  // and longitude 7.68 lies outside the area from 9 to 9.5.
  test.each<[string, Partial<Shop>]>([
    ['distance bands', { deliveryType: 'multipleRange', distance: 40 }],
    ['postal codes', { deliveryType: 'caps', capsDeliveryPrice: [{ cap: '20144', price: 2, minPrice: 12 }] }],
    [
      'areas',
      {
        deliveryType: 'area',
        areaDeliveryPrice: [{ coordinates: [[9, 45], [9.5, 45], [9.5, 45.5], [9, 45.5]], price: 2, minPrice: 12 }],
      },
    ],
  ])('by %s takes the fee and minimum of its own last band, not the previous shop\'s minimum', async (_rule, fields) => {
    // The seeded 99 and 9 differ from every figure of the new shop, so a leftover value would
    // show.
    const store = createAppStore({ ...initialAppState(), selectedAddress: address, minPrice: 99, defaultMinPrice: 99, deliveryPrice: 9 });
    const { loadShop } = createShopLoading({
      store,
      shopApi: emptyMenu,
      navigateAndHideSplash: jest.fn(),
      toastKey: jest.fn(),
      layoutMenu: () => ({ sections: [], categoriesValue: [], groupsValue: [], promoToDisplay: [] }),
      now: () => new Date(),
    });
    await expect(loadShop(shop(fields))).resolves.toEqual({ ok: true });
    // The postal code and area rows carry a price of 2 and a minimum of 12, yet the unmatched
    // address takes 3 and 20 from the bands.
    expect(store.getState()).toMatchObject({ deliveryPrice: 3, minPrice: 20, defaultMinPrice: 20 });
  });
});
