/*
 * Checks the fee, minimum order and matched entry that `deliveryQuote` gives for an address, and
 * the terms `defaultDeliveryTerms` gives before one is known. One table of cases feeds a single
 * assertion: each row builds a shop with `shopWith`, picks an address, the current position or
 * nothing, and states the complete quote. The fixtures at the top are shared by the rows and by
 * the tests after them, so a changed fee or minimum there alters expected results in many places.
 */
import type { AreaPrice, CapPrice, DeliveryRange, SavedAddress, Shop } from '@/core/api/types';
import { defaultDeliveryTerms, deliveryQuote } from './deliveryQuote';
import type { DeliveryQuote } from './deliveryQuoteTypes';

/**
 * Differs from the minimums of the bands, postal codes and areas used below, so an expected 12
 * shows that no rule matched and the `defaultMinPrice` argument came through.
 */
const STORE_MIN = 12;

/**
 * The defaults derive from `range`: `band(10, 5)` gets a minimum order of 10 and a rider time of
 * 10 * 5 = 50.
 */
const band = (range: number, price: number, minPrice = range, riderTime = range * 5): DeliveryRange => ({
  range,
  price,
  minPrice,
  riderTime,
});
/**
 * The last entry supplies the default terms, so a shop with this list falls back to fee 5 and
 * rider time 50.
 */
const smallFirst = [band(3, 2), band(6, 3.5), band(10, 5)];
/**
 * Here the narrowest band is last, so the fallback fee would be 2, the same as the fee matched at
 * distance 2; `hasChangedPrice` and the minimum of 3 tell the two apart.
 */
const largeFirst = [band(10, 5), band(6, 3.5), band(3, 2)];

/**
 * `extra` is spread last and replaces whole top-level fields: passing `rangeDeliveryPrice:
 * undefined` removes the bands, and `applicationConf: {}` drops the take-away minimum of 7.
 */
function shopWith(extra: Partial<Shop>): Shop {
  return {
    _id: 'shop1',
    sid: 's1',
    name: 'Shop',
    currency: 'EUR',
    shopType: 'shop',
    open: { isOpen: true, week: [] },
    applicationConf: { takeAwayConf: { minPrice: 7 } },
    rangeDeliveryPrice: { availableRanges: smallFirst },
    ...extra,
  };
}

/**
 * Matches by text (20121, 2012 and, once lower-cased, MILANO) and by point, since longitude 9.19
 * and latitude 45.47 lie in both squares below.
 */
const home: SavedAddress = { formatted: 'Via Roma 12, 20121 Milano MI', latitude: 45.47, longitude: 9.19 };
/**
 * Latitude 43.77 is south of both squares and the text does not contain 20121, so neither the area
 * rule nor the postal-code rule matches.
 */
const elsewhere: SavedAddress = { formatted: 'Piazza Duomo 1, 50122 Firenze', latitude: 43.77, longitude: 11.25 };

/**
 * The entry priced 99 stands last, and later matches overwrite earlier ones, so a wrong match on
 * it would show in the resulting fee.
 */
const caps: CapPrice[] = [
  { cap: '20121', price: 1.5, minPrice: 10 },
  { cap: '', price: 99, minPrice: 99 },
];
// A square around Milan's centre, as [longitude, latitude] points.
const milan: AreaPrice = {
  coordinates: [
    [9.1, 45.4],
    [9.3, 45.4],
    [9.3, 45.55],
    [9.1, 45.55],
  ],
  price: 2.5,
  minPrice: 15,
};
/**
 * Encloses the Milan square and has the same minimum of 15, so the fee alone (4 against 2.5) shows
 * which area won.
 */
const lombardy: AreaPrice = {
  coordinates: [
    [8.5, 45],
    [10, 45],
    [10, 46],
    [8.5, 46],
  ],
  price: 4,
  minPrice: 15,
};
/**
 * The last band of `smallFirst` cut down to fee and rider time. `toEqual` rejects extra defined
 * properties, so rows expecting this also prove that the full band with `range` and `minPrice` was
 * not returned.
 */
const defaultBand = { price: 5, riderTime: 50 };

/**
 * Label, shop, address, courier quote, expected result. The order must stay that of the callback
 * parameters in `test.each`, which receives the tuple spread out.
 */
type Case = [string, Shop, SavedAddress | 'position' | undefined, number | undefined, DeliveryQuote];

/**
 * At distance 6 the band of 3 falls short while 6 and 10 both reach, and the narrower wins with
 * fee 3.5. Postal codes and areas work differently: the loop keeps overwriting the quote, so list
 * order decides. With MILANO (fee 3) ahead of 20121 (fee 1.5), both match the home address and 1.5
 * remains. Area rows still expect the default band, because that branch changes the fee and
 * minimum but not `deliveryObject`.
 */
const cases: Case[] = [
  // Distance bands
  [
    'bands listed smallest first: the narrowest band that reaches the distance',
    shopWith({ deliveryType: 'multipleRange', distance: 2 }),
    home,
    undefined,
    { deliveryPrice: 2, minPrice: 3, hasChangedPrice: true, deliveryObject: smallFirst[0] },
  ],
  [
    'bands listed largest first: the same band',
    shopWith({ deliveryType: 'multipleRange', distance: 2, rangeDeliveryPrice: { availableRanges: largeFirst } }),
    home,
    undefined,
    { deliveryPrice: 2, minPrice: 3, hasChangedPrice: true, deliveryObject: largeFirst[2] },
  ],
  [
    'a distance exactly on a band edge is inside that band',
    shopWith({ deliveryType: 'multipleRange', distance: 6 }),
    home,
    undefined,
    { deliveryPrice: 3.5, minPrice: 6, hasChangedPrice: true, deliveryObject: smallFirst[1] },
  ],
  [
    'a distance beyond every band: the last band and the store minimum',
    shopWith({ deliveryType: 'multipleRange', distance: 11 }),
    home,
    undefined,
    { deliveryPrice: 5, minPrice: STORE_MIN, hasChangedPrice: false, deliveryObject: defaultBand },
  ],
  [
    'a shop without a measured distance matches no band',
    shopWith({ deliveryType: 'multipleRange' }),
    home,
    undefined,
    { deliveryPrice: 5, minPrice: STORE_MIN, hasChangedPrice: false, deliveryObject: defaultBand },
  ],
  [
    'a shop without distance bands delivers for free',
    shopWith({ deliveryType: 'multipleRange', distance: 2, rangeDeliveryPrice: undefined }),
    home,
    undefined,
    { deliveryPrice: 0, minPrice: STORE_MIN, hasChangedPrice: false, deliveryObject: { price: 0, riderTime: 0 } },
  ],
  // Postal codes
  [
    'a postal code found anywhere in the address, in any letter case',
    shopWith({ deliveryType: 'caps', capsDeliveryPrice: [{ cap: 'MILANO', price: 3, minPrice: 9 }, ...caps] }),
    home,
    undefined,
    { deliveryPrice: 1.5, minPrice: 10, hasChangedPrice: true, deliveryObject: caps[0] },
  ],
  [
    'a part of the code also matches (the last match wins)',
    shopWith({ deliveryType: 'caps', capsDeliveryPrice: [caps[0], { cap: '2012', price: 4, minPrice: 20 }] }),
    home,
    undefined,
    { deliveryPrice: 4, minPrice: 20, hasChangedPrice: true, deliveryObject: { cap: '2012', price: 4, minPrice: 20 } },
  ],
  [
    'no code in the address, and an entry without a code matches nothing',
    shopWith({ deliveryType: 'caps', capsDeliveryPrice: caps }),
    elsewhere,
    undefined,
    { deliveryPrice: 5, minPrice: STORE_MIN, hasChangedPrice: false, deliveryObject: defaultBand },
  ],
  [
    'the current position has no text to match',
    shopWith({ deliveryType: 'caps', capsDeliveryPrice: caps }),
    'position',
    undefined,
    { deliveryPrice: 5, minPrice: STORE_MIN, hasChangedPrice: false, deliveryObject: defaultBand },
  ],
  // Areas
  [
    'a point inside an area: its fee and minimum, the default band',
    shopWith({ deliveryType: 'area', areaDeliveryPrice: [milan] }),
    home,
    undefined,
    { deliveryPrice: 2.5, minPrice: 15, hasChangedPrice: true, deliveryObject: defaultBand },
  ],
  [
    'a point inside two areas: the last one wins',
    shopWith({ deliveryType: 'area', areaDeliveryPrice: [milan, lombardy] }),
    home,
    undefined,
    { deliveryPrice: 4, minPrice: 15, hasChangedPrice: true, deliveryObject: defaultBand },
  ],
  [
    'a point outside every area',
    shopWith({ deliveryType: 'area', areaDeliveryPrice: [milan] }),
    elsewhere,
    undefined,
    { deliveryPrice: 5, minPrice: STORE_MIN, hasChangedPrice: false, deliveryObject: defaultBand },
  ],
  [
    'an address without coordinates',
    shopWith({ deliveryType: 'area', areaDeliveryPrice: [milan] }),
    { formatted: 'Via Roma 12, 20121 Milano MI' },
    undefined,
    { deliveryPrice: 5, minPrice: STORE_MIN, hasChangedPrice: false, deliveryObject: defaultBand },
  ],
  // Other rules
  [
    'another rule takes the courier quote as fee',
    shopWith({ deliveryType: 'glovo' }),
    home,
    4.5,
    { deliveryPrice: 4.5, minPrice: STORE_MIN, hasChangedPrice: false, deliveryObject: defaultBand },
  ],
  [
    'another rule with a zero courier quote keeps the last band fee',
    shopWith({ deliveryType: 'glovo' }),
    home,
    0,
    { deliveryPrice: 5, minPrice: STORE_MIN, hasChangedPrice: false, deliveryObject: defaultBand },
  ],
  [
    'the courier quote counts only for other rules',
    shopWith({ deliveryType: 'multipleRange', distance: 2 }),
    home,
    9,
    { deliveryPrice: 2, minPrice: 3, hasChangedPrice: true, deliveryObject: smallFirst[0] },
  ],
  [
    'no address: the defaults, whatever the rule',
    shopWith({ deliveryType: 'multipleRange', distance: 2 }),
    undefined,
    4.5,
    { deliveryPrice: 5, minPrice: STORE_MIN, hasChangedPrice: false, deliveryObject: defaultBand },
  ],
];

describe('deliveryQuote', () => {
  test.each(cases)('%s', (_label, shop, address, fallback, expected) => {
    expect(deliveryQuote(shop, STORE_MIN, address, fallback)).toEqual(expected);
  });

  // Uses a postal-code match because that branch writes to the quote while looping and hands out
  // the shop's own entry as `deliveryObject`; neither may alter the shop.
  test('does not change the shop it prices', () => {
    const shop = shopWith({ deliveryType: 'caps', capsDeliveryPrice: caps });
    // Serialised before the call, since a kept reference would show the same changes as the shop
    // itself.
    const before = JSON.stringify(shop);
    deliveryQuote(shop, STORE_MIN, home);
    expect(JSON.stringify(shop)).toBe(before);
  });
});

describe('defaultDeliveryTerms', () => {
  // Unlike a quote, these terms take the minimum from the last band (10) rather than from the
  // caller. Without bands the take-away minimum of 7 applies, and with neither the result is 0.
  test.each([
    ['the last band', shopWith({}), { deliveryPrice: 5, minPrice: 10, band: defaultBand }],
    [
      'no bands: free delivery and the take-away minimum',
      shopWith({ rangeDeliveryPrice: { availableRanges: [] } }),
      { deliveryPrice: 0, minPrice: 7, band: { price: 0, riderTime: 0 } },
    ],
    [
      'no bands and no take-away minimum',
      shopWith({ rangeDeliveryPrice: undefined, applicationConf: {} }),
      { deliveryPrice: 0, minPrice: 0, band: { price: 0, riderTime: 0 } },
    ],
  ])('%s', (_label, shop, expected) => {
    expect(defaultDeliveryTerms(shop)).toEqual(expected);
  });
});
