/*
 * Checks the sizes that scale computes and the font scaling expected of labels and fields after
 * disableFontScaling. Modules are loaded inside the tests, because scale remembers its first size.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

describe('style scale', () => {
  // Without the reset, the size built in the first test would still be in force when the second
  // expects the window's.
  beforeEach(() => jest.resetModules());

  test('rem is 16 points; wp and hp are shares of the size fixed by buildStyleScale', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const scale = require('./scale') as typeof import('./scale');
    scale.buildStyleScale({ width: 400, height: 800 });
    expect(scale.rem(0.95)).toBeCloseTo(15.2);
    // 6.5 percent of 400 is 26, and 14.6 percent of 800 is 116.8; toBeCloseTo allows for
    // floating-point rounding.
    expect(scale.wp(6.5)).toBeCloseTo(26);
    expect(scale.hp(14.6)).toBeCloseTo(116.8);
    // Built once: a later call changes nothing.
    scale.buildStyleScale({ width: 1000, height: 1000 });
    expect(scale.wp(50)).toBe(200);
  });

  test('before it is built the window size is used', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const scale = require('./scale') as typeof import('./scale');
    expect(scale.wp(100)).toBe(Dimensions.get('window').width);
    expect(scale.hp(100)).toBe(Dimensions.get('window').height);
  });
});

describe('disableFontScaling', () => {
  // Text and TextInput are taken from react-native only after the call, so the test covers
  // components picked up once it has run.
  test('labels imported from react-native ignore the system font size unless they ask; fields keep it', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./scale').disableFontScaling();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Text, TextInput } = require('react-native') as typeof import('react-native');
    render(
      <>
        <Text>label</Text>
        <Text allowFontScaling>scaled</Text>
        <TextInput placeholder="field" />
      </>,
    );
    expect(screen.getByText('label').props.allowFontScaling).toBe(false);
    expect(screen.getByText('scaled').props.allowFontScaling).toBe(true);
    // Passes for an absent prop as well as for true; only an explicit false fails.
    expect(screen.getByPlaceholderText('field').props.allowFontScaling).not.toBe(false);
  });
});
