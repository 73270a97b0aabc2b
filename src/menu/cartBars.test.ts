/*
 * Checks which bar stands at the bottom of the delivery and table menus, and which route each bar
 * leads to. The cases are tables of plain values run through pure functions, so nothing is
 * rendered and no store is needed.
 */
import type { Item, User } from '@/core/api/types';
import { item } from '@/core/state/testing/menuFixtures';
import { cartBarShown, deliveryBottomShown, minSpendShown, tableBarForm } from './cartBarRules';
import { goToCartRoute, tableRecapRoute } from './cartNavigation';

/**
 * Only its presence counts: the route functions ask whether there is a user and read none of its
 * fields.
 */
const user: User = { _id: 'u1', email: 'a@b.it' };

// The rows sit on the edges: a total of 15 against a minimum of 15 already shows the bar, while no
// units and no minimum show neither.
describe('delivery cart bar and minimum-spend notice', () => {
  // units, total, minimum: bar, notice
  test.each<[number, number, number, boolean, boolean]>([
    [0, 0, 0, false, false],
    [0, 0, 15, false, true],
    [2, 9.5, 15, false, true],
    [2, 15, 15, true, false],
    [1, 4, 0, true, false],
  ])('%d units worth %d with minimum %d: bar %s, notice %s', (count, total, minPrice, bar, notice) => {
    const figures = { count, total, minPrice };
    expect(cartBarShown(figures)).toBe(bar);
    expect(minSpendShown(figures)).toBe(notice);
    // The list menu keeps room at its end whenever one of the two stands at the bottom.
    expect(deliveryBottomShown(figures)).toBe(bar || notice);
  });

  // The user is checked before the upsellings, so a guest lands on the sign-in even when the shop
  // has some. An empty list counts the same as a missing one.
  test.each<[string, User | undefined, Item[] | undefined, string]>([
    ['signed in, the shop has upsellings', user, [item()], 'Upsellings'],
    ['signed in, no upselling list', user, undefined, 'Checkout'],
    ['signed in, an empty upselling list', user, [], 'Checkout'],
    ['a guest, with upsellings', undefined, [item()], 'Landing'],
    ['a guest, without', undefined, undefined, 'Landing'],
  ])('%s: %s', (_, signedIn, upsellings, route) => {
    expect(goToCartRoute({ user: signedIn, upsellings }, 'GridProducts')).toEqual({ name: route, params: { backTo: 'GridProducts' } });
  });
});

describe('table cart bar', () => {
  // Units in the next round win over rounds already sent: 1 unit with one round gives 'cart', 0
  // units with one round gives 'order'.
  test.each<[string, number, unknown[] | undefined, string]>([
    ['units in the next round', 2, [], 'cart'],
    ['units in the next round and rounds sent', 1, [{}], 'cart'],
    ['rounds sent, empty next round', 0, [{}], 'order'],
    ['nothing sent, nothing chosen', 0, [], 'none'],
    ['no table order', 0, undefined, 'none'],
  ])('%s', (_, count, sent, form) => {
    // `undefined` stands for no table order at all, while an empty array makes an order with an
    // empty cart; both give 'none'.
    expect(tableBarForm(count, sent === undefined ? undefined : { cart: sent })).toBe(form);
  });

  test.each<[string, User | undefined, string]>([
    ['signed in', user, 'OrderTableRecap'],
    ['a guest', undefined, 'Landing'],
  ])('%s goes to %s and comes back to the table page', (_, signedIn, route) => {
    expect(tableRecapRoute({ user: signedIn })).toEqual({ name: route, params: { backTo: 'OrderTableMainPage' } });
  });
});
