/*
 * Checks the transition options chosen by route name: rising cards with or without a swipe, the
 * unanimated grid, and the default.
 */
import { CardStyleInterpolators } from '@react-navigation/stack';

import { routeTransition } from './routeOptions';
import type { StackRoute } from './routes';

/**
 * With a height of 800 the swipe area is 800 * 0.3 = 240, the number expected in the table.
 */
const HEIGHT = 800;

// An undefined distance means the option is left unset, as these cards have gestures switched off.
test.each<[StackRoute, boolean | undefined, number | undefined]>([
  ['QrReaderPage', false, undefined],
  ['Search', false, undefined],
  ['Upsellings', false, undefined],
  ['ReviewPage', false, undefined],
  ['NoAuth', false, undefined],
  ['ProductDetails', true, 240],
  ['ProductBaseDetails', true, 240],
])('%s rises from the bottom (gestures %s, swipe area %s)', (route, gestures, distance) => {
  const options = routeTransition(route, HEIGHT);
  expect(options?.cardStyleInterpolator).toBe(CardStyleInterpolators.forVerticalIOS);
  expect(options?.gestureDirection).toBe('vertical');
  expect(options?.gestureEnabled).toBe(gestures);
  expect(options?.gestureResponseDistance).toBe(distance);
});

test('the category products grid appears without animation and cannot be swiped away', () => {
  expect(routeTransition('GridProducts', HEIGHT)).toEqual({ animation: 'none', gestureEnabled: false });
});

test('other routes keep the default card transition', () => {
  // Undefined, not an empty object, is what marks a route without options of its own.
  expect(routeTransition('Checkout', HEIGHT)).toBeUndefined();
});
