/*
 * Defines the five demo shops so that together they cover the different ways of delivering,
 * collecting and booking. Helpers supply the common ordering settings and the weekly hours, and
 * each shop overrides what sets it apart. The ids come from the shared list, which ties a shop to
 * its menu, promotions and past orders.
 */
import type { ApplicationConf, ModeConf, Shop } from '../../src/core/api/types';
import type { SeedShop } from '../state';
import { weekHours } from './hours';
import { SHOPS } from './ids';

const PAYMENTS = ['onDelivery', 'stripe', 'paypal'];

/**
 * Days are the same for every mode; payments and times can be narrowed. The dispensa, for
 * instance, passes only "asap", so it offers no scheduled orders.
 */
function modeConf(minPrice: number, availablePayment: string[] = PAYMENTS, availableTime = ['asap', 'scheduled']): ModeConf {
  return { minPrice, availableDays: ['today', 'tomorrow'], availableTime, availablePayment };
}

/**
 * The partial is spread last and only one level deep, so a mode given there replaces the default
 * as a whole. Brera passes a delivery minimum of 15 with two payments, and keeps the default
 * take-away minimum of 5.
 */
function conf(partial: Partial<ApplicationConf>): ApplicationConf {
  return {
    availableModes: ['delivery', 'takeAway'],
    deliveryConf: modeConf(10),
    takeAwayConf: modeConf(5, ['onDelivery', 'stripe']),
    availableBooking: false,
    availableDigitalMenu: false,
    availableTablePayment: PAYMENTS,
    ...partial,
  };
}

/**
 * Fills both forms of the location from one pair of numbers, so they can't disagree.
 */
function at(latitude: number, longitude: number): Pick<Shop, 'latitude' | 'longitude' | 'position'> {
  return { latitude, longitude, position: { type: 'Point', coordinates: [latitude, longitude] } };
}

/**
 * The brand's shops in list order:
 * - Navigli: delivery by distance bands, open every day, bookings and digital menu;
 * - Brera: delivery by postal code, closed on Sundays, bookings;
 * - Centrale: take-away only, open all day;
 * - Isola: delivery by drawn areas, closed today and taking orders for tomorrow;
 * - Dispensa: the e-commerce shop, shipping nationwide.
 */
export function seedShops(): SeedShop[] {
  // With the bands below, a distance of 3 fits the bands of 6 and 4 but not that of 2; the band of
  // 4 is the smallest, so delivery costs 2.9 with a minimum order of 15.
  const navigli: Shop = {
    ...SHOPS.navigli,
    name: 'Trattoria Demo Navigli',
    description: 'La trattoria sul Naviglio: pizza nel forno a legna e cucina milanese.',
    address: 'Ripa di Porta Ticinese, 20, 20143 Milano MI',
    phone: '+390289400001',
    ...at(45.4521, 9.1745),
    currency: 'EUR',
    shopType: 'shop',
    open: weekHours(
      [
        ['11:30', '15:00'],
        ['18:30', '23:30'],
      ],
      15,
    ),
    openTable: weekHours(
      [
        ['12:00', '14:30'],
        ['19:00', '22:30'],
      ],
      30,
    ),
    applicationConf: conf({ availableBooking: true, availableDigitalMenu: true }),
    deliveryType: 'multipleRange',
    deliveryMethod: 'local',
    // Largest band first: the smallest band that holds the distance is the one that prices it.
    rangeDeliveryPrice: {
      availableRanges: [
        { range: 6, price: 4.5, minPrice: 20, riderTime: 40 },
        { range: 4, price: 2.9, minPrice: 15, riderTime: 30 },
        { range: 2, price: 1.5, minPrice: 10, riderTime: 20 },
      ],
    },
    tablePrice: 2,
    tables: { minCancelTime: 120 },
  };

  // Sunday, day 0, is closed in both schedules; a change of closing day has to be made in open and
  // in openTable. By postal code, Corso Garibaldi 70 in 20121 pays 2 with a minimum of 15, and Via
  // Pietro Borsieri 12 in 20159 pays 3.5 with a minimum of 20.
  const brera: Shop = {
    ...SHOPS.brera,
    name: 'Trattoria Demo Brera',
    description: 'Nel cuore di Brera, a due passi da Corso Garibaldi.',
    address: 'Via Solferino, 12, 20121 Milano MI',
    phone: '+390289400002',
    ...at(45.4755, 9.1862),
    currency: 'EUR',
    shopType: 'shop',
    open: weekHours(
      [
        ['12:00', '14:30'],
        ['19:00', '23:00'],
      ],
      30,
      [0],
    ),
    openTable: weekHours(
      [
        ['12:30', '14:00'],
        ['19:30', '22:00'],
      ],
      30,
      [0],
    ),
    applicationConf: conf({
      availableBooking: true,
      deliveryConf: modeConf(15, ['onDelivery', 'stripe']),
    }),
    deliveryType: 'caps',
    deliveryMethod: 'local',
    capsDeliveryPrice: [
      { cap: '20121', price: 2, minPrice: 15 },
      { cap: '20154', price: 3, minPrice: 18 },
      { cap: '20159', price: 3.5, minPrice: 20 },
    ],
    rangeDeliveryPrice: { availableRanges: [{ range: 4, price: 3, minPrice: 15, riderTime: 30 }] },
    tablePrice: 2.5,
    tables: { minCancelTime: 60 },
  };

  // Only availableModes rules out delivery here. The delivery settings are still filled in, with
  // zeros and no payments, because conf would otherwise put its default delivery mode in their
  // place.
  const centrale: Shop = {
    ...SHOPS.centrale,
    name: 'Trattoria Demo Centrale',
    description: 'Asporto davanti alla Stazione Centrale.',
    address: 'Via Vitruvio, 5, 20124 Milano MI',
    phone: '+390289400003',
    ...at(45.4828, 9.2065),
    currency: 'EUR',
    shopType: 'shop',
    open: weekHours([['07:00', '22:00']], 15),
    applicationConf: conf({
      availableModes: ['takeAway'],
      deliveryConf: modeConf(0, []),
      takeAwayConf: modeConf(6, ['onDelivery', 'paypal']),
      availableTablePayment: [],
    }),
    deliveryType: 'multipleRange',
    deliveryMethod: 'local',
    rangeDeliveryPrice: { availableRanges: [{ range: 3, price: 0, minPrice: 0, riderTime: 0 }] },
  };

  // Corners are written longitude first, and the first corner is not repeated at the end. The two
  // areas meet at latitude 45.495. Via Pietro Borsieri 12, at 45.4878 and 9.1903, lies in the
  // first and pays 2.5 with a minimum of 12, while Piazza Duca d'Aosta, at longitude 9.204, lies
  // east of both.
  const isola: Shop = {
    ...SHOPS.isola,
    name: 'Trattoria Demo Isola',
    description: 'Cucina di quartiere all’Isola. Oggi siamo chiusi: ordina per domani.',
    address: 'Via Pietro Borsieri, 2, 20159 Milano MI',
    phone: '+390289400004',
    ...at(45.4868, 9.1898),
    currency: 'EUR',
    shopType: 'shop',
    // The week is rewritten when served (see SeedShop.closedToday).
    open: weekHours(
      [
        ['12:00', '15:00'],
        ['19:00', '23:00'],
      ],
      15,
    ),
    applicationConf: conf({ availableDigitalMenu: true }),
    deliveryType: 'area',
    deliveryMethod: 'local',
    areaDeliveryPrice: [
      {
        coordinates: [
          [9.18, 45.482],
          [9.2, 45.482],
          [9.2, 45.495],
          [9.18, 45.495],
        ],
        price: 2.5,
        minPrice: 12,
      },
      {
        coordinates: [
          [9.175, 45.495],
          [9.2, 45.495],
          [9.2, 45.505],
          [9.175, 45.505],
        ],
        price: 3.5,
        minPrice: 18,
      },
    ],
    rangeDeliveryPrice: { availableRanges: [{ range: 3, price: 3.5, minPrice: 18, riderTime: 35 }] },
    tablePrice: 1.5,
    tables: { minCancelTime: 120 },
  };

  // The minimum order of 29 stands both in the delivery settings and in the single price range, so
  // change the two together. Take-away is filled with empty settings for the same reason as
  // delivery in Centrale.
  const dispensa: Shop = {
    ...SHOPS.dispensa,
    name: 'Trattoria Demo Dispensa',
    description: 'La dispensa della trattoria: spedizione in 24/48 ore in tutta Italia.',
    address: 'Via Mecenate, 76, 20138 Milano MI',
    phone: '+390289400009',
    ...at(45.449, 9.248),
    currency: 'EUR',
    shopType: 'ecommerce',
    open: weekHours([['00:00', '23:59']], 60),
    applicationConf: conf({
      availableModes: ['delivery'],
      deliveryConf: modeConf(29, ['stripe', 'paypal'], ['asap']),
      takeAwayConf: modeConf(0, []),
      availableTablePayment: [],
    }),
    deliveryType: 'shipping',
    deliveryMethod: 'courier',
    rangeDeliveryPrice: { availableRanges: [{ range: 0, price: 6.9, minPrice: 29, riderTime: 0 }] },
  };

  // The closedToday flag sits beside the shop, not in it, so the copies of a shop stored in past
  // orders don't carry it.
  return [{ shop: navigli }, { shop: brera }, { shop: centrale }, { shop: isola, closedToday: true }, { shop: dispensa }];
}
