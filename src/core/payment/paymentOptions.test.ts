import type { SavedCard } from '@/core/api/types';
import { t } from '@/core/i18n';
import { buildPaymentOptions, needsCourierCheck, paymentRows, paymentTypeLabel, type PaymentChoiceContext } from './paymentOptions';

const CARD: SavedCard = { _id: 'card-1', name: 'Visa', fourDigits: '4242' };
const ALL = ['onDelivery', 'paypal', 'stripe'];
const addons = (...names: string[]) => (name: string) => names.includes(name);
const keys = (addonNames: string[], ctx: Partial<PaymentChoiceContext>) =>
  paymentRows(buildPaymentOptions(addons(...addonNames), [CARD]), { allowed: ALL, homeDelivery: true, deliveryMethod: 'local', ...ctx }).map((row) => row.key);

describe('payment options', () => {
  test.each([
    ['every add-on, every type, own riders', ['paypal', 'stripe'], {}, ['onDelivery', 'paypal', 'add', 'card-card-1']],
    ['home delivery by an outside courier: no cash', ['paypal', 'stripe'], { deliveryMethod: 'glovo' }, ['paypal', 'add', 'card-card-1']],
    ['take-away at the same shop: cash is back', ['paypal', 'stripe'], { deliveryMethod: 'glovo', homeDelivery: false }, ['onDelivery', 'paypal', 'add', 'card-card-1']],
    ['no "stripe" add-on: no add entry, no cards', ['paypal'], {}, ['onDelivery', 'paypal']],
    ['"paypal" add-on but the mode does not allow it', ['paypal', 'stripe'], { allowed: ['onDelivery', 'stripe'] }, ['onDelivery', 'add', 'card-card-1']],
    ['"stripe" allowed but no add-on', [], { allowed: ALL }, ['onDelivery']],
    ['the mode allows cash only', ['paypal', 'stripe'], { allowed: ['onDelivery'] }, ['onDelivery']],
    ['the mode allows nothing', ['paypal', 'stripe'], { allowed: [] }, []],
  ])('%s', (_name, addonNames, ctx, expected) => {
    expect(keys(addonNames, ctx)).toEqual(expected);
  });

  test('the card list is not used without the "stripe" add-on', () => {
    expect(buildPaymentOptions(addons('paypal'), [CARD])).toEqual([{ type: 'onDelivery' }, { type: 'paypal' }]);
  });

  test('the chosen row and what a press does', () => {
    const rows = paymentRows(buildPaymentOptions(addons('paypal', 'stripe'), [CARD]), {
      allowed: ALL,
      homeDelivery: true,
      deliveryMethod: 'local',
      paymentType: 'stripe',
      selectedMethod: CARD,
    });
    expect(rows.map((row) => [row.key, row.chosen])).toEqual([
      ['onDelivery', false],
      ['paypal', false],
      ['add', undefined],
      ['card-card-1', true],
    ]);
    expect(rows[2].press).toEqual({ kind: 'addCard' });
    expect(rows[3].press).toEqual({ kind: 'choose', type: 'stripe', card: CARD });
    expect(rows[3].text).toEqual({ fixed: 'Visa ••••••••••••4242' });
  });

  test.each([
    [undefined, undefined, 'Select payment methods'],
    ['onDelivery', undefined, 'Cash on delivery'],
    ['paypal', undefined, 'Paypal'],
    ['stripe', CARD, 'Visa ••••••••••••4242'],
    ['stripe', undefined, ''],
  ] as const)('payment row text for %s', (type, card, text) => {
    expect(paymentTypeLabel(type, card, t)).toBe(text);
  });

  test.each([
    ['glovo', 'paypal', true, true],
    ['glovo', 'stripe', true, true],
    ['glovo', 'onDelivery', true, false],
    ['glovo', 'paypal', false, false],
    ['local', 'paypal', true, false],
    ['courier', 'stripe', true, false],
  ] as const)('courier check at %s for %s with address %s: %s', (method, type, hasAddress, expected) => {
    expect(needsCourierCheck(method, type, hasAddress)).toBe(expected);
  });
});
