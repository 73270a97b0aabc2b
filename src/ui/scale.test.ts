/*
 * Checks rem, wp and hp, and that the first size given is the one kept. That size lives in a
 * module variable, so modules are reset before each test and scale is required inside it; a shared
 * import would carry 400 by 800 into the second test.
 */
import { Dimensions } from 'react-native';

describe('style scale', () => {
  beforeEach(() => jest.resetModules());

  test('rem is 16 points; wp and hp are shares of the size fixed by buildStyleScale', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const scale = require('./scale') as typeof import('./scale');
    scale.buildStyleScale({ width: 400, height: 800 });
    expect(scale.rem(0.95)).toBeCloseTo(15.2);
    expect(scale.wp(6.5)).toBeCloseTo(26);
    expect(scale.hp(14.6)).toBeCloseTo(116.8);
    // Built once: a later call changes nothing.
    scale.buildStyleScale({ width: 1000, height: 1000 });
    // Half of 400; the second size would have given 500.
    expect(scale.wp(50)).toBe(200);
  });

  test('before it is built the window size is used', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const scale = require('./scale') as typeof import('./scale');
    expect(scale.wp(100)).toBe(Dimensions.get('window').width);
    expect(scale.hp(100)).toBe(Dimensions.get('window').height);
  });
});
