import { routeAction } from '@/core/navigation/routeAction';
import type { Item } from '@/core/api/types';
import { isNoAuthRoute, type Navigate } from '@/core/navigation/routes';

test.each([
  ['Login', true],
  ['ChooseLocation', true],
  ['NoAuth', false],
  ['MainPage', false],
  ['login', false],
])('%s is a route of the sign-in area: %s', (route, expected) => {
  expect(isNoAuthRoute(route)).toBe(expected);
});

test('a sign-in route opens the sign-in area around it; other routes are navigated to by name', () => {
  expect(routeAction('Login', { backTo: 'Checkout' })).toEqual({
    type: 'NAVIGATE',
    payload: { name: 'NoAuth', params: { screen: 'Login', params: { backTo: 'Checkout' } }, pop: true },
  });
  expect(routeAction('GridProducts', { category: 1 })).toEqual({ type: 'NAVIGATE', payload: { name: 'GridProducts', params: { category: 1 }, pop: true } });
});

test('navigations are checked against the route: the type check fails on each marked line if it stops refusing it', () => {
  const navigate = jest.fn() as unknown as Navigate;
  const item = { _id: 'i1', name: 'Pizza', price: 8 } as Item;
  navigate('Search');
  navigate('Login', { backTo: 'GridProducts' });
  navigate('GridProducts', { category: 1 });
  navigate('ProductDetails', { item, recap: true });
  navigate('OrderRecap', { order: { _id: 'o1' }, showReview: true });
  navigate('ReviewPage', { order: 'o1' });
  // @ts-expect-error a products grid needs its section index
  navigate('GridProducts');
  // @ts-expect-error the product page needs its item
  navigate('ProductDetails', { recap: true });
  // @ts-expect-error the review page takes the order's id, not the order
  navigate('ReviewPage', { order: { _id: 'o1' } });
  // @ts-expect-error Search takes no parameters
  navigate('Search', { category: 1 });
  // @ts-expect-error backTo names a route
  navigate('Login', { backTo: 'Nowhere' });
  // @ts-expect-error no such route
  navigate('Nowhere');
  expect(navigate).toHaveBeenCalledTimes(12);
});
