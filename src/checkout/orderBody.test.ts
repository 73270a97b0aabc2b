/*
 * Checks how the checkout's choices become the body of an order request. One base order is
 * compared in full, and a table then changes a few of its fields at a time and reads back only the
 * part of the body concerned. The fixtures are shared constants, and each case spreads the base
 * into a new object instead of altering it. The last test covers the return address and the
 * missing shop.
 */
import type { OrderRequest } from '@/core/api/orderApi';
import type { Item, SavedAddress, Shop } from '@/core/api/types';
import type { CartLine } from '@/core/state/cartTypes';
import { buildOrderRequest, type OrderFields } from './orderBody';

/**
 * Only the sid reaches the body; the cast lets the fixture leave out the other fields of a shop.
 */
const shop = { _id: 'shop-navigli', sid: 'tdnavigli', name: 'Navigli', currency: 'EUR' } as unknown as Shop;
/**
 * This phone differs from the typed one in the base order, so a result shows which of the two was
 * sent.
 */
const withPhone: SavedAddress = { _id: 'a1', formatted: 'Via Vigevano, 18', phone: '+393471234567', notes: 'Citofono Rossi' };
const withoutPhone: SavedAddress = { _id: 'a2', formatted: 'Corso Garibaldi, 1' };
const card = { _id: 'card-demo-visa', name: 'Visa', fourDigits: '4242' };
/**
 * Quantity 2 must become two separate entries in the body, each with the configuration, since an
 * order line has no quantity.
 */
const pizza = { _id: 'it-margherita', name: 'Margherita', price: 7, quantity: 2, itemType: 'custom', configuration: [{ key: 'Impasto', values: ['Integrale'] }] } as unknown as CartLine;
const water = { _id: 'it-acqua', name: 'Acqua', price: 1.5, quantity: 1, itemType: 'base' } as unknown as CartLine & Item;

/**
 * The date carries a +01:00 offset on purpose: 12:30 there must leave as 11:30 UTC. The code is
 * already accepted, so rows about refusal only change the verdict.
 */
const base: OrderFields = {
  checkoutShop: shop,
  paymentType: 'onDelivery',
  homeDelivery: true,
  date: '2026-03-11T12:30:00+01:00',
  deliveryMode: 'asap',
  selectedAddress: withPhone,
  selectedPhone: '+393339998887',
  cart: [pizza, water],
  notes: 'Suonare due volte',
  promo: 'BENVENUTO10',
  validDiscount: true,
};

describe('the order body', () => {
  test('every field of a home delivery paid in cash', () => {
    // toEqual treats an undefined property like an absent one, so this comparison alone does not
    // prove that a key is left out.
    expect(buildOrderRequest(base, 'trattoria', 'it-IT')).toEqual<OrderRequest>({
      sid: 'tdnavigli',
      paymentType: 'onDelivery',
      deliveryInfo: {
        homeDelivery: true,
        date: '2026-03-11T11:30:00.000Z',
        mode: 'asap',
        address: { formatted: 'Via Vigevano, 18', phone: '+393471234567', notes: 'Citofono Rossi' },
      },
      cart: [
        { item: 'it-margherita', configuration: [{ key: 'Impasto', values: ['Integrale'] }] },
        { item: 'it-margherita', configuration: [{ key: 'Impasto', values: ['Integrale'] }] },
        { item: 'it-acqua' },
      ],
      notes: 'Suonare due volte',
      fromReact: 'trattoria',
      promo: 'BENVENUTO10',
      language: 'it-IT',
    });
  });

  // Each row holds a title, the changed fields, a reader for the body and the expected value. Rows
  // about omitted fields use the in operator, because reading the property would give undefined
  // both for a missing key and for one set to undefined.
  test.each<[string, Partial<OrderFields>, (body: OrderRequest) => unknown, unknown]>([
    ['take-away: no address, the typed phone', { homeDelivery: false }, (b) => b.deliveryInfo.address, { formatted: '', phone: '+393339998887', notes: '' }],
    ['home delivery to an address with its own phone sends that phone', {}, (b) => b.deliveryInfo.address.phone, '+393471234567'],
    ['home delivery to an address without a phone sends the typed one', { selectedAddress: withoutPhone }, (b) => b.deliveryInfo.address, { formatted: 'Corso Garibaldi, 1', phone: '+393339998887', notes: '' }],
    ['a card payment sends the card', { paymentType: 'stripe', selectedMethod: card }, (b) => b.method, 'card-demo-visa'],
    ['PayPal sends no card, even one still held', { paymentType: 'paypal', selectedMethod: card }, (b) => 'method' in b, false],
    ['cash sends no card', { selectedMethod: card }, (b) => 'method' in b, false],
    ['a card payment without a card held sends none', { paymentType: 'stripe' }, (b) => 'method' in b, false],
    ['an accepted code is sent (whether or not its requirement is met)', {}, (b) => b.promo, 'BENVENUTO10'],
    ['a refused code is not sent', { validDiscount: false }, (b) => 'promo' in b, false],
    ['an unchecked code is not sent', { validDiscount: undefined }, (b) => 'promo' in b, false],
    ['no date: no date field', { date: undefined }, (b) => 'date' in b.deliveryInfo, false],
    ['a scheduled time in UTC with milliseconds', { deliveryMode: 'scheduled', date: '2026-03-12T20:15:00+01:00' }, (b) => [b.deliveryInfo.mode, b.deliveryInfo.date], ['scheduled', '2026-03-12T19:15:00.000Z']],
    ['notes absent after a shop switch go as empty', { notes: undefined }, (b) => b.notes, ''],
  ])('%s', (_name, patch, read, expected) => {
    // The patch is spread last, so an explicit undefined in a row really clears the base value, as
    // the rows without a date or notes need.
    const body = buildOrderRequest({ ...base, ...patch }, 'trattoria', 'it-IT');
    // The guard satisfies the optional return type. It cannot hide a missing body, because
    // undefined would then be compared and no row expects that.
    expect(body && read(body)).toEqual(expected);
  });

  test('the browser build sends its own return address; nothing without a checkout shop', () => {
    // The return address is passed through unchanged, whether it is a plain name or a full
    // address.
    expect(buildOrderRequest(base, 'http://127.0.0.1:8081/payment-return/', 'en')?.fromReact).toBe('http://127.0.0.1:8081/payment-return/');
    // Without a checkout shop there is no sid to order from, so the result is undefined even
    // though the other fields are filled.
    expect(buildOrderRequest({ ...base, checkoutShop: undefined }, 'trattoria', 'en')).toBeUndefined();
  });
});
