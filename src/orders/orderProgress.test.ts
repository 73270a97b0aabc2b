/*
 * Checks how an order is turned into what the recap shows: status entry, sentence, bars, detail
 * rows, totals, time window, bottom action and the courier request rule. The cases start from one
 * sample order built by `order()`, patched where a case differs, and call the functions directly
 * without rendering. Expected texts go through the same `t` as the code, so they test which key is
 * chosen, not its wording. The clock times expected here hold where local time is one hour ahead
 * of UTC on the sample date.
 */
import type { Order, Shop } from '@/core/api/types';
import { t } from '@/core/i18n';
import { needsCourierStatus, orderDetails, orderTotals, orderWindowMinutes, progressBars, progressEntry, recapAction, statusSentence } from './orderProgress';

/**
 * The seven days are alike, so the weekday of a test date does not matter. The first two ranges
 * share 14:30 on purpose: the edge case below needs a time that both hold.
 */
const week = Array.from({ length: 7 }, () => ({
  enabled: true,
  hours: [
    { from: '11:30', to: '14:30', interval: 30 },
    { from: '14:30', to: '15:00', interval: 15 },
    { from: '18:30', to: '22:30', interval: 20 },
  ],
}));
const shopOf = (shopType: string): Shop => ({ _id: 's1', sid: 'sid1', name: 'Navigli', address: 'Ripa di Porta Ticinese, 20', shopType, currency: 'EUR', open: { isOpen: true, week } }) as unknown as Shop;

/**
 * `patch` is spread last and shallowly: a patched `deliveryInfo` replaces the whole object,
 * including the one built from `homeDelivery`. The defaults give a 21 subtotal, 22.5 less the 1.5
 * fee.
 */
function order(patch: Partial<Order> = {}, homeDelivery = true, shopType = 'shop'): Order {
  return {
    _id: 'o1',
    code: 'ab12cd',
    status: 'pending',
    isCancellable: false,
    deliveryMethod: 'local',
    shop: shopOf(shopType),
    deliveryInfo: { homeDelivery, date: '2026-03-11T11:30:00.000Z', address: { formatted: 'Via Vigevano, 18', phone: '+393471234567' } },
    paymentType: 'onDelivery',
    price: 22.5,
    deliveryPrice: 1.5,
    cart: [],
    ...patch,
  };
}

/**
 * The theme colour name the status table uses for bars not reached yet, and for all four bars of a
 * canceled order.
 */
const g = 'hairline';
describe('status picture, sentence and bars', () => {
  // Columns: status, home delivery, shop type, picture, sentence, fills, colours. The confirmed
  // take-away e-commerce row proves an order of precedence: the entry's text is the take-away one,
  // yet `statusSentence` replaces it because the shop type is not 'shop'. Delivered and canceled
  // have the same fills and differ in colours, picture and text.
  test.each([
    ['pending', true, 'shop', 'orderRecap1', `Trattoria${t('orderPending')}`, [1, 0, 0, 0], ['progressPending', g, g, g]],
    ['confirmed', true, 'shop', 'orderRecap2', t('orderConfirmedDelivery'), [1, 1, 0, 0], ['progressPending', 'progressConfirmed', g, g]],
    ['confirmed', false, 'shop', 'orderRecap2', t('orderConfirmedTakeAway'), [1, 1, 0, 0], ['progressPending', 'progressConfirmed', g, g]],
    ['confirmed', false, 'ecommerce', 'orderRecap2', t('orderConfirmedNotShop'), [1, 1, 0, 0], ['progressPending', 'progressConfirmed', g, g]],
    ['ready', true, 'shop', 'orderRecap3', t('orderReady'), [1, 1, 1, 0], ['progressPending', 'progressConfirmed', 'progressReady', g]],
    ['ready', false, 'shop', 'orderRecap3', t('takeAwayReady'), [1, 1, 1, 0], ['progressPending', 'progressConfirmed', 'progressReady', g]],
    ['onDelivery', true, 'shop', 'orderRecap4', `Trattoria${t('orderOnDelivery')}`, [1, 1, 1, 1], ['progressPending', 'progressConfirmed', 'progressReady', 'progressOnDelivery']],
    ['delivered', true, 'shop', 'orderRecap3', t('orderDelivered'), [1, 1, 1, 1], ['green', 'green', 'green', 'green']],
    ['canceled', true, 'shop', 'orderRecap1', t('orderCanceled'), [1, 1, 1, 1], [g, g, g, g]],
  ])('%s (home delivery %s, %s)', (status, homeDelivery, shopType, picture, sentence, fills, barColors) => {
    const o = order({ status }, homeDelivery, shopType);
    const entry = progressEntry(o, 'Trattoria', t);
    // `toMatchObject` leaves the entry's `status` and `text` unchecked; the text is covered by the
    // sentence on the next line, except where `statusSentence` overrides it.
    expect(entry).toMatchObject({ picture, fills, colors: barColors });
    expect(entry && statusSentence(o, entry, t)).toBe(sentence);
  });

  test('an unknown status has no entry (the placeholder stays)', () => {
    expect(progressEntry(order({ status: 'lost' }), 'Trattoria', t)).toBeUndefined();
  });

  test('a shop shows four bars, another shop type three wider ones ending with the delivering bar, a canceled order none', () => {
    const shopOrder = order({ status: 'ready' });
    // The brand name can be empty because bars take their labels from their own keys and never
    // read the entry's text.
    const shopBars = progressBars(shopOrder, progressEntry(shopOrder, '', t)!, t);
    expect(shopBars.map((bar) => [bar.label, bar.fill, bar.widthPct])).toEqual([
      [t('pending'), 1, 20],
      [t('confirmed'), 1, 20],
      [t('ready'), 1, 20],
      [t('onDelivery'), 0, 20],
    ]);
    // The third bar reads index 3 of the entry, skipping the ready one at index 2, hence
    // 'progressOnDelivery' as its colour.
    const online = order({ status: 'onDelivery' }, true, 'ecommerce');
    expect(progressBars(online, progressEntry(online, '', t)!, t).map((bar) => [bar.label, bar.color, bar.widthPct])).toEqual([
      [t('pending'), 'progressPending', 28.5],
      [t('confirmed2'), 'progressConfirmed', 28.5],
      [t('onDelivery'), 'progressOnDelivery', 28.5],
    ]);
    // The canceled entry does hold four filled bars; the empty list comes from the status check
    // that `progressBars` makes first.
    const canceled = order({ status: 'canceled' });
    expect(progressBars(canceled, progressEntry(canceled, '', t)!, t)).toEqual([]);
  });
});

describe('details and totals', () => {
  test('home delivery: the address, the time window, the payment; the fee line', () => {
    // 11:30Z is 12:30 local time, inside the 11:30 to 14:30 range whose interval is 30, so the
    // window ends at 13:00.
    const details = orderDetails(order(), t);
    expect(details.title).toBe(t('deliveryDetails'));
    expect(details.rows.map((row) => [row.icon, row.text])).toEqual([
      ['marker', 'Via Vigevano, 18'],
      ['clock', '11/03/2026 12:30 - 13:00'],
      ['card', t('deliveryPayment')],
    ]);
    expect(orderTotals(order())).toEqual({ subtotal: 21, delivery: 1.5, total: 22.5 });
  });

  test('take-away: the shop, its address, the phone; no fee line whatever the fee', () => {
    const details = orderDetails(order({ paymentType: 'paypal' }, false), t);
    expect(details.title).toBe(t('takeAwayDetails'));
    expect(details.rows.map((row) => [row.icon, row.text])).toEqual([
      ['take-away', 'Navigli'],
      ['marker', 'Ripa di Porta Ticinese, 20'],
      ['phone', '+393471234567'],
      ['clock', '11/03/2026 12:30 - 13:00'],
      ['card', 'Paypal'],
    ]);
    // The fee is still taken off the subtotal, 22.5 - 1.5 = 21; just the `delivery` key is left
    // out.
    expect(orderTotals(order({}, false))).toEqual({ subtotal: 21, total: 22.5 });
  });

  test('an e-commerce order has no time row; an unknown payment an empty row', () => {
    // The clock row is added for shop type 'shop' alone, so here the payment moves up to index 1.
    // The Stripe order below keeps its clock row and has the payment at index 2.
    const rows = orderDetails(order({ paymentType: 'voucher' }, true, 'ecommerce'), t).rows;
    expect(rows.map((row) => row.icon)).toEqual(['marker', 'card']);
    expect(rows[1].text).toBe('');
    expect(orderDetails(order({ paymentType: 'stripe' }), t).rows[2].text).toBe(t('card'));
  });

  // In local time the three dates are 13:00, 14:30 and 17:00. 14:30 ends the first range and
  // starts the second, and the loop keeps overwriting its result, so 15 replaces 30. 17:00 falls
  // between 15:00 and 18:30, so the initial 0 stays.
  test.each([
    ['inside the first range', '2026-03-11T12:00:00.000Z', 30],
    ['on the edge of two ranges: the last wins', '2026-03-11T13:30:00.000Z', 15],
    ['outside every range: both times equal', '2026-03-11T16:00:00.000Z', 0],
  ])('time window %s', (_name, date, minutes) => {
    const o = order({ deliveryInfo: { homeDelivery: true, date, address: { formatted: '', phone: '' } } });
    expect(orderWindowMinutes(o)).toBe(minutes);
  });
});

describe('bottom button and courier requests', () => {
  // The second row fixes the priority: a delivered order that is still cancellable offers cancel,
  // because that flag is tested before the status.
  test.each([
    [true, 'pending', 'cancel'],
    [true, 'delivered', 'cancel'],
    [false, 'delivered', 'reorder'],
    [false, 'confirmed', undefined],
  ])('cancellable %s, %s → %s', (isCancellable, status, action) => {
    expect(recapAction({ isCancellable, status })).toBe(action);
  });

  // The reference is tested first, so its absence gives false even on the way. With one, a ready
  // order asks unless its method is 'local', while an order on its way asks under either method.
  test.each([
    ['ready', 'local', 'DLV-1', false],
    ['ready', 'glovo', 'DLV-1', true],
    ['onDelivery', 'local', 'DLV-1', true],
    ['onDelivery', 'local', undefined, false],
    ['onDelivery', 'glovo', undefined, false],
    ['delivered', 'glovo', 'DLV-1', false],
    ['confirmed', 'glovo', 'DLV-1', false],
  ])('%s by %s (courier reference %s) → %s', (status, deliveryMethod, deliveryCode, asks) => {
    expect(needsCourierStatus({ status, deliveryMethod, deliveryCode })).toBe(asks);
  });
});
